// The gift to a fan, held by the team screen: a quote opens the dialog, the amount and the asset
// are re-quoted 500 ms after their last change, "确定赋能" goes on only with a quote of the amount
// and asset on screen (waiting for one still out), then the trade-password sheet and the gift
// through the face check. Quotes are queries keyed by what they ask: an answer to an ask that was
// left behind never reaches the dialog. The gift is one run at a time; the password goes from the
// sheet into the one request and is kept nowhere.
import { hashKey, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { showDialog } from '@/platform/dialog';
import type { VerifyValues } from '@/features/verify/public';
import { useOwedLoadingMask } from '@/ui/overlay/useOwedLoadingMask';
import { amountRefusalText, readAmount } from '@/ui/format/amountText';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDebouncedCallback } from '@/ui/utils/useDebouncedCallback';

import { useSupportFans } from '../actions/supportFans';
import { supportQuoteQuery, type GiftAsset, type QuoteAsk, type SupportQuote, type TeamMember } from '../data/team';
import { DEFAULT_GIFT_AMOUNT, giftAmountText, giftWireAmount, isQuotable, quoteFits, steppedAmount, type StepperMove } from './giftRules';

export const REQUOTE_DELAY_MS = 500;

/** Where the flow stands: the dialog shows in "dialog" and "confirming", the sheet in "sheet". */
export type GiftStage = 'idle' | 'quoting' | 'dialog' | 'confirming' | 'sheet';

export type GiftFlow = {
  stage: GiftStage;
  member: TeamMember | null;
  amountText: string;
  asset: GiftAsset;
  /** The last open quote received, and what it was asked for. */
  quote: SupportQuote | null;
  errorText: string;
  isSending: boolean;
  onPressEmpowermentBtn(member: TeamMember): void;
  onSelAsset(asset: GiftAsset): void;
  step(move: StepperMove): void;
  /** The ZOR / RUV field's text, as the amount keys kept it. */
  typeAmount(kept: string): void;
  supportFans(): void;
  closeSheet(): void;
  submitSupportFans(values: VerifyValues): Promise<void>;
  onCloseEmpowermebt(): void;
};

const sameAsk = (a: QuoteAsk | null, b: QuoteAsk) => a !== null && a.opening === b.opening && a.assetType === b.assetType && a.amount === b.amount;

export function useGiftFlow(): GiftFlow {
  const { t } = useI18n();
  const { show } = useToast();
  const [stage, setStage] = useState<GiftStage>('idle');
  const [member, setMember] = useState<TeamMember | null>(null);
  const [amountText, setAmountText] = useState(DEFAULT_GIFT_AMOUNT);
  const [asset, setAsset] = useState<GiftAsset>('VNQ');
  const [quote, setQuote] = useState<{ values: SupportQuote; ask: QuoteAsk } | null>(null);
  const [errorText, setErrorText] = useState('');
  // Each opening of the dialog asks afresh, also for the amount and asset of the last one.
  const [opening, setOpening] = useState(0);
  const [ask, setAskState] = useState<QuoteAsk | null>(null);
  const setAsk = useCallback((next: QuoteAsk) => setAskState((current) => (sameAsk(current, next) ? current : next)), []);

  const quoteQuery = useQuery(supportQuoteQuery(ask));

  // The mask of a first quote or of a confirmation that waits for one; any hide ends it.
  const { mask, unmask } = useOwedLoadingMask();

  // Each answer of the ask in force, once.
  const settled = useRef('');
  const answer: ApiResponse<SupportQuote> | undefined = quoteQuery.isFetching ? undefined : quoteQuery.data;
  useEffect(() => {
    if (ask === null || answer === undefined) return;
    const mark = `${hashKey(supportQuoteQuery(ask).queryKey)}@${quoteQuery.dataUpdatedAt}`;
    if (settled.current === mark) return;
    settled.current = mark;
    unmask();
    const isOpen = answer.success && answer.data?.open === true;
    if (!answer.success) show(answer.msg);
    else if (!isOpen) show(t('页面.团队.粉丝赋能功能暂未开放', '粉丝赋能功能暂未开放'));
    // The answer is the query layer's; the flow's stage follows it here, once per answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isOpen && answer.data) setQuote({ values: answer.data, ask });
    setStage((current) => {
      if (current === 'quoting') return isOpen ? 'dialog' : 'idle';
      if (current === 'confirming') return isOpen ? 'sheet' : 'dialog';
      return current;
    });
    if (isOpen) setErrorText('');
  }, [answer, ask, quoteQuery.dataUpdatedAt, show, t, unmask]);

  // Re-quotes ask with the last amount given and the asset in force when the wait ends.
  const requote = useDebouncedCallback((amount: string) => {
    if (stage !== 'dialog') return;
    setAsk({ amount, assetType: asset, opening });
  }, REQUOTE_DELAY_MS);

  const onPressEmpowermentBtn = (chosen: TeamMember) => {
    if (stage !== 'idle') return;
    mask();
    setMember(chosen);
    const next = opening + 1;
    setOpening(next);
    setStage('quoting');
    setAsk({ amount: giftAmountText(amountText), assetType: asset, opening: next });
  };

  const onSelAsset = (next: GiftAsset) => {
    setAsset(next);
    if (isQuotable(amountText)) requote(amountText);
  };

  const step = (move: StepperMove) => {
    const next = steppedAmount(amountText, move);
    setAmountText(next);
    requote(next);
  };

  const typeAmount = (kept: string) => {
    setAmountText(kept);
    if (isQuotable(kept)) requote(kept);
  };

  const alert = (message: string) =>
    showDialog({ title: t('公共.温馨提示', '温馨提示'), message, buttons: [{ text: t('公共.好的', '好的') }] });

  const supportFans = () => {
    if (stage !== 'dialog') return;
    const reading = readAmount(amountText);
    if (!reading.ok) {
      alert(reading.reason === 'empty' || reading.reason === 'notPositive' ? t('页面.团队.请输入数量', '请输入数量') : amountRefusalText(reading.reason, t));
      return;
    }
    if (member?.id === undefined || member.id === null || member.id === '') {
      alert(t('页面.团队.请选择赋能对象', '请选择赋能对象'));
      return;
    }
    const onScreen: QuoteAsk = { amount: amountText, assetType: asset, opening };
    const isQuoted = quote !== null && quoteFits(quote.ask, amountText, asset) && quote.ask.opening === opening;
    if (isQuoted && !quoteQuery.isFetching) {
      setErrorText('');
      setStage('sheet');
      return;
    }
    // The charge the sheet confirms must be the one quoted for what is on screen.
    mask();
    setStage('confirming');
    if (sameAsk(ask, onScreen) && !quoteQuery.isFetching) void quoteQuery.refetch();
    else setAsk(onScreen);
  };

  const closeSheet = () => {
    setErrorText('');
    setStage('dialog');
  };

  const onCloseEmpowermebt = () => {
    setStage('idle');
    setAmountText(DEFAULT_GIFT_AMOUNT);
    setQuote(null);
    setAskState(null);
    setErrorText('');
  };

  const gift = useSupportFans();

  const submitSupportFans = async (values: VerifyValues) => {
    const tradePwd = (values.tradePassword ?? '').trim();
    if (tradePwd === '') {
      setErrorText(t('公共.请输入交易密码', '请输入交易密码'));
      return;
    }
    const amount = giftWireAmount(amountText);
    if (member?.id === undefined || amount === null) return;
    setErrorText('');
    const outcome = await gift.run({ amount, fansUserId: member.id, assetType: asset, tradePwd });
    switch (outcome.status) {
      case 'sent':
        onCloseEmpowermebt();
        show(t('公共.操作成功', '操作成功'));
        return;
      case 'refused':
        if (!outcome.told) setErrorText(outcome.message || t('公共.操作失败', '操作失败'));
        return;
      case 'failed':
        // After a lost gift the next press reads and says it may have gone.
        setErrorText(outcome.message || t('公共.操作请求失败', '操作请求失败'));
        return;
      default:
        // Closed face check, or a second press while one runs: the sheet stays as it is.
        return;
    }
  };

  return {
    stage,
    member,
    amountText,
    asset,
    quote: quote?.values ?? null,
    errorText,
    isSending: gift.busy,
    onPressEmpowermentBtn,
    onSelAsset,
    step,
    typeAmount,
    supportFans,
    closeSheet,
    submitSupportFans,
    onCloseEmpowermebt,
  };
}
