// Game-coin withdrawal: the quote asked by the page ("h5WithdrawQuote") or by the banknote button,
// the withdrawal dialog and its checks, the page's own withdrawal ("h5WithdrawExecute"), the
// withdrawal sheet and the withdrawal call. One page withdrawal is pending at a time: a newer one
// answers the older {cancelled: true}. Every quote call of the page is answered once it loads; the
// dialog shows only the latest quote asked for, and none once it was closed.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { AnswerError } from '@/core/query/answer';

import { SecurityVerifyModal, type VerifyValues } from '@/features/verify/public';
import { ConfirmLines } from '@/ui/components/ConfirmRow';
import type { GameBridgeCall } from '@/modules/gameBridge';

import { useWithdrawGameCoins } from '../actions/withdrawGameCoins';
import { getWithdrawQuote, type GameWithdrawQuote } from '../data/commerce';
import type { CommerceCall, CommerceChannel } from './commerceChannel';
import {
  withdrawSheetLines,
  CANCELLED,
  COMMERCE_TEXT,
  failureAnswer,
  pageWithdrawAmountOf,
  refusalOf,
  withdrawCheckMessage,
  withdrawDoneAnswer,
  withdrawFailureNotice,
  withdrawQuoteGamePayload,
  withdrawSuccessNotice,
} from './commerceRules';
import { TRADE_PASSWORD_ONLY } from './IapPaySheet';
import { WithdrawDialog, type WithdrawDialogState } from './WithdrawDialog';

export type PendingGameWithdraw = CommerceCall & { gameCoinAmount: string };

const callOf = (call: GameBridgeCall): CommerceCall => ({ msgId: call.id, action: call.action });

const QUOTE_KEY = ['games', 'withdrawQuote'] as const;

type Opening = { from: 'button' | 'page' };

const quoteOf = (answer: ApiResponse<GameWithdrawQuote> | undefined): GameWithdrawQuote | null => (answer?.success && answer.data ? answer.data : null);

export function useGameWithdraw(channel: CommerceChannel) {
  const client = useQueryClient();
  const pending = useRef<PendingGameWithdraw | null>(null);
  // Each opening of the dialog asks for a quote of its own: the query of the one before is dropped
  // from the cache first, so an answer that comes after its dialog closed or another opened lands
  // in a query no one shows (a page's call still hears its own answer).
  const [opening, setOpening] = useState<Opening | null>(null);
  const [amount, setAmount] = useState('');
  // The dialog steps aside while the withdrawal sheet shows, keeping its quote and amount.
  const [isAside, setAside] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // What the sheet sends, as it opened: the page's amount, or the dialog's with its quote.
  const [sheetMove, setSheetMove] = useState<{ amount: string; quote: GameWithdrawQuote | null } | null>(null);
  const quoteKey = [...QUOTE_KEY, channel.gameId];
  const quoteQuery = () => ({ queryKey: quoteKey, queryFn: () => getWithdrawQuote(channel.gameId), staleTime: Infinity, gcTime: 0, retry: false });
  // After a lost withdrawal the quote is read again, into the dialog when one is open.
  const withdraw = useWithdrawGameCoins(async () => {
    const again = await client.fetchQuery({ ...quoteQuery(), staleTime: 0 });
    if (!quoteOf(again)) throw new AnswerError(again);
  });
  const read = useQuery({ ...quoteQuery(), enabled: opening !== null });
  const answer = opening === null ? undefined : read.data;
  const quote = quoteOf(answer);
  const isLoading = opening !== null && read.isPending;
  const dialog: WithdrawDialogState = { isOpen: opening !== null && !isAside && (isLoading || quote !== null), isLoading, quote, amount };

  // The banknote button's quote that fails says why; a page's call hears it in its answer.
  const { toast } = channel;
  useEffect(() => {
    if (opening?.from === 'button' && answer && !quoteOf(answer)) toast(refusalOf(answer, COMMERCE_TEXT.quoteFailed).msg);
  }, [answer, opening, toast]);

  const closeDialog = () => {
    setOpening(null);
    setAside(false);
    setAmount('');
  };

  const open = (from: Opening['from']) => {
    client.removeQueries({ queryKey: quoteKey, exact: true });
    setOpening({ from });
    setAside(false);
    setAmount('');
  };

  const quoteForPage = async (call: GameBridgeCall) => {
    const mark = channel.mark();
    if (!channel.withdrawEnabled) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.withdrawDisabled), mark);
      return;
    }
    open('page');
    const pageAnswer = await client.fetchQuery(quoteQuery());
    const pageQuote = quoteOf(pageAnswer);
    channel.reply(callOf(call), pageQuote ? withdrawQuoteGamePayload(pageQuote, channel.gameId) : refusalOf(pageAnswer, COMMERCE_TEXT.quoteFailed), mark);
  };

  const openFromButton = () => {
    if (!channel.hasValidGameId) {
      channel.toast(COMMERCE_TEXT.invalidGameId);
      return;
    }
    if (!channel.withdrawEnabled) {
      channel.toast(COMMERCE_TEXT.withdrawDisabled);
      return;
    }
    open('button');
  };

  const withdrawForPage = (call: GameBridgeCall) => {
    const mark = channel.mark();
    if (!channel.withdrawEnabled) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.withdrawDisabled), mark);
      return;
    }
    const gameCoinAmount = pageWithdrawAmountOf(call.params?.gameCoinAmount);
    if (gameCoinAmount === null) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.invalidAmount), mark);
      return;
    }
    const older = pending.current;
    pending.current = { ...callOf(call), gameCoinAmount };
    if (older) channel.reply(older, CANCELLED, mark);
    setSheetMove({ amount: gameCoinAmount, quote: null });
    setSheetOpen(true);
  };

  const next = () => {
    const message = withdrawCheckMessage(dialog.quote, dialog.amount);
    if (message !== null) {
      channel.toast(message);
      return;
    }
    // The quote and the amount stay held for the sheet, and for the dialog if it comes back.
    setAside(true);
    setSheetMove({ amount: dialog.amount.trim(), quote: dialog.quote });
    setSheetOpen(true);
  };

  const cancelPending = () => {
    const page = pending.current;
    pending.current = null;
    if (page) channel.reply(page, CANCELLED, channel.mark());
  };

  const closeSheet = () => {
    setSheetOpen(false);
    if (pending.current) cancelPending();
    else setAside(false);
  };

  const runWithdraw = async (page: PendingGameWithdraw | null, gameCoinAmount: string, tradePassword: string) => {
    const mark = channel.mark();
    const outcome = await withdraw.run({ gameId: channel.gameId, gameCoinAmount, tradePassword });
    const isLive = mark === channel.mark();
    if (outcome.status === 'sent') {
      const data = outcome.answer.data ?? null;
      if (!page && isLive) closeDialog();
      channel.settle(page, withdrawDoneAnswer(data), withdrawSuccessNotice(data), mark);
      return;
    }
    const failure =
      outcome.status === 'refused' || outcome.status === 'failed' ? refusalOf({ ...outcome.answer, msg: outcome.message }, COMMERCE_TEXT.withdrawFailed) : failureAnswer(COMMERCE_TEXT.withdrawFailed);
    channel.settle(page, failure, withdrawFailureNotice(failure), mark);
    // The button road: the dialog comes back under the result, with its quote and amount.
    if (!page && isLive) setAside(false);
  };

  const submit = (values: VerifyValues) => {
    const tradePassword = (values.tradePassword ?? '').trim();
    if (tradePassword === '') {
      channel.toast(COMMERCE_TEXT.emptyPassword);
      return;
    }
    // One withdrawal call at a time: the sheet stays until the one out has its answer.
    if (withdraw.busy) {
      channel.toast(COMMERCE_TEXT.wait);
      return;
    }
    setSheetOpen(false);
    const page = pending.current;
    pending.current = null;
    void runWithdraw(page, page ? page.gameCoinAmount : dialog.amount.trim(), tradePassword);
  };

  return {
    quoteForPage,
    openFromButton,
    withdrawForPage,
    /** The system back while the dialog shows: closes it and drops its quote. */
    backInDialog(): boolean {
      if (!dialog.isOpen) return false;
      closeDialog();
      return true;
    },
    cancelPending,
    /** The game ended: the pending withdrawal goes without a reply. */
    drop() {
      pending.current = null;
      closeDialog();
      setSheetOpen(false);
    },
    isBlocking: dialog.isOpen || isSheetOpen,
    overlays: (
      <>
        <WithdrawDialog dialog={dialog} onAmount={setAmount} onNext={next} onClose={closeDialog} />
        <SecurityVerifyModal
          visible={isSheetOpen}
          methods={TRADE_PASSWORD_ONLY}
          title="游戏币提现"
          subtitleContent={isSheetOpen && sheetMove ? <ConfirmLines look="card" boxTestID="game-withdraw-password-move" lines={withdrawSheetLines(sheetMove.amount, sheetMove.quote)} /> : null}
          description="确认将游戏币兑换为平台钱包资产"
          submitText="确认提现"
          onClose={closeSheet}
          onSubmit={submit}
        />
      </>
    ),
  };
}
