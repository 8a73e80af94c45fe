// The fund screen's state: the family's cards and the selected one, the direction, the one amount
// both fields show (as typed: a cost above the source is refused when the field is left and when
// the move is asked for, never lowered), and the move. A move runs one at a time, from the press through the reload of
// the cards and the total after a success; that reload selects the card the move was for, then both fields
// empty. A refusal or failure keeps the amount, the direction and the card. Nothing is stored.
import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { amountRefusalText } from '@/ui/format/amountText';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { cardIdText, type CardInfo } from '@/features/card/public';

import { useCardLimitMove } from '../actions/cardLimitMove';
import { familyCardsQuery } from '../data/cardFamilies';
import type { FundFamily } from './fundFamilies';
import {
  allAmount,
  checkSubmit,
  feeRateOf,
  fundSummary,
  pickCard,
  poolBoundBalance,
  sourceAmount,
  usdBalance,
  type FundDirection,
  type FundSummary,
} from './fundRules';

export type FundTransferState = {
  cards: CardInfo[];
  /** None while the list is empty. */
  selected: CardInfo | null;
  direction: FundDirection;
  /** The USD balance, shortest decimal text. */
  balance: string;
  amount: string;
  summary: FundSummary;
  isPickerOpen: boolean;
  isMoving: boolean;
  /** An amount is typed and a card is selected. */
  canSubmit: boolean;
  handleTopInputChange(kept: string): void;
  /** Leaving the field: a cost above the source says so. */
  handleTopInputLeave(): void;
  handleAllClick(): void;
  handleSwap(): void;
  /** Selects the card; `keepsPickerOpen` for the row's check mark. */
  selectCard(card: CardInfo, keepsPickerOpen?: boolean): void;
  setPickerOpen(isOpen: boolean): void;
  nextHandle(): void;
};

/** The selected card's id, bound to the list answer it was settled on. */
type Choice = { listStamp: number; cardId: string };

// A stamp no answer has, so the next draw settles the choice on the list as it stands.
const UNSETTLED = -1;

/** `preselectedCardId`: the card to select once the first list arrives ('' for the first card). */
export function useFundTransfer(family: FundFamily, preselectedCardId: string): FundTransferState {
  const { t } = useI18n();
  const { show } = useToast();
  const { total, feeRate, reread, poolTotal } = family.useFundSource();
  const list = useGatewayQuery(familyCardsQuery(family.cards), {
    mask: false,
    toast: (answer) => answer.msg || t('公共.失败提示', '获取卡片信息失败, 请下拉刷新重新获取'),
  });
  // The other family's cards hold part of the same total, or of the pool that bounds it; until they
  // are read they count as none. Without a pool's total nothing asks for them.
  const other = family.sharesTotalWith ?? (poolTotal !== undefined && poolTotal !== null ? family.sharesPoolWith : undefined);
  const sharing = useGatewayQuery({ ...familyCardsQuery(other ?? family.cards), enabled: other !== undefined }, { mask: false, toast: false });
  const otherCards = other !== undefined ? (sharing.data ?? []) : [];
  const sharedCards = family.sharesTotalWith !== undefined ? otherCards : [];
  const { refetch, dataUpdatedAt } = list;
  const cards = list.data ?? [];

  // Each new list settles the choice: the chosen card when it is still there, else the first.
  const [choice, setChoice] = useState<Choice>({ listStamp: UNSETTLED, cardId: preselectedCardId });
  if (cards.length > 0 && choice.listStamp !== dataUpdatedAt) {
    setChoice({ listStamp: dataUpdatedAt, cardId: cardIdText(pickCard(cards, choice.cardId)) });
  }
  const selected = pickCard(cards, choice.cardId);

  const [direction, setDirection] = useState<FundDirection>('toCard');
  const [amount, setAmount] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);

  const rate = feeRateOf(feeRate);
  const balance = poolBoundBalance(usdBalance(total, [...cards, ...sharedCards]), poolTotal, [...cards, ...otherCards]);
  const source = sourceAmount(direction, balance, selected);

  // Set once a lost move's reread went through: the move's answer then says it may have gone.
  const hasRechecked = useRef(false);
  const recheck = useCallback(async () => {
    const reread = await refetch();
    if (reread.isError) throw reread.error;
    hasRechecked.current = true;
  }, [refetch]);
  const limitMove = useCardLimitMove(family.cards, recheck);
  const flight = useSingleFlight();

  const changeLimit = (card: CardInfo, towards: FundDirection, transactionLimit: string) =>
    flight.run(async () => {
      hasRechecked.current = false;
      const failed = t('公共.转账失败', '转账失败');
      const outcome = await limitMove.move({ cardId: card.cardId, amount: transactionLimit, direction: towards === 'toCard' ? 'increase' : 'decrease' });
      switch (outcome.status) {
        case 'sent':
          show(t('公共.转账成功', '转账成功'));
          await Promise.all([refetch(), reread()]);
          // The card the move was for, whichever was picked meanwhile.
          setChoice({ listStamp: UNSETTLED, cardId: cardIdText(card) });
          setAmount('');
          return;
        case 'refused':
          show(outcome.message || failed);
          return;
        case 'failed':
          show(hasRechecked.current && outcome.message ? outcome.message : failed);
          return;
        case 'cancelled':
          show(failed);
          return;
        case 'busy':
          return;
      }
    });

  const nextHandle = () => {
    const check = checkSubmit(amount, source, rate);
    if (check.kind === 'noAmount') show(t('页面.资金转账.提现页面.请输入划转金额', '请输入划转金额'));
    else if (check.kind === 'overSource') show(t('公共.金额超出余额', '金额超出余额'));
    else if (check.kind === 'unsendable') show(amountRefusalText(check.reason, t));
    // Without a card the button is disabled: no move goes out without one.
    else if (selected) void changeLimit(selected, direction, check.amount);
  };

  return {
    cards,
    selected,
    direction,
    balance,
    amount,
    summary: fundSummary(amount, rate),
    isPickerOpen,
    isMoving: flight.isBusy,
    canSubmit: amount !== '' && selected !== null,
    handleTopInputChange: setAmount,
    handleTopInputLeave: () => {
      if (checkSubmit(amount, source, rate).kind === 'overSource') show(t('公共.金额超出余额', '金额超出余额'));
    },
    handleAllClick: () => setAmount(allAmount(source, rate)),
    // Both fields hold the same text, so the amount stays; it meets the new source at submission.
    handleSwap: () => setDirection((now) => (now === 'toCard' ? 'toBalance' : 'toCard')),
    selectCard: (card, keepsPickerOpen = false) => {
      setChoice({ listStamp: dataUpdatedAt, cardId: cardIdText(card) });
      if (!keepsPickerOpen) setPickerOpen(false);
    },
    setPickerOpen,
    nextHandle,
  };
}
