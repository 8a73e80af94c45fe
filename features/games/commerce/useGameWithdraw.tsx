// Game-coin withdrawal: the quote asked by the page ("h5WithdrawQuote") or by the banknote button,
// the withdrawal dialog and its checks, the page's own withdrawal ("h5WithdrawExecute"), the
// withdrawal sheet and the withdrawal call. One page withdrawal is pending at a time: a newer one
// answers the older {cancelled: true}. Every quote call of the page is answered once it loads; the
// dialog shows only the latest quote asked for, and none once it was closed.
import { useRef, useState } from 'react';

import { SecurityVerifyModal, type VerifyValues } from '@/features/verify/public';
import type { GameBridgeCall } from '@/modules/gameBridge';

import { getWithdrawQuote, useExecuteWithdraw, type GameWithdrawQuote } from '../data/commerce';
import type { CommerceCall, CommerceChannel } from './commerceChannel';
import {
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
import { CLOSED_WITHDRAW_DIALOG, WithdrawDialog, type WithdrawDialogState } from './WithdrawDialog';

export type PendingGameWithdraw = CommerceCall & { gameCoinAmount: string };

const callOf = (call: GameBridgeCall): CommerceCall => ({ msgId: call.id, action: call.action });

export function useGameWithdraw(channel: CommerceChannel) {
  const pending = useRef<PendingGameWithdraw | null>(null);
  // Each opening of the dialog and each closing takes a new ticket: a quote lands only on its own.
  const quoteTicket = useRef(0);
  const isWithdrawing = useRef(false);
  const [dialog, setDialog] = useState<WithdrawDialogState>(CLOSED_WITHDRAW_DIALOG);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const withdraw = useExecuteWithdraw();

  const closeDialog = () => {
    quoteTicket.current += 1;
    setDialog(CLOSED_WITHDRAW_DIALOG);
  };

  const loadQuote = async () => {
    quoteTicket.current += 1;
    const ticket = quoteTicket.current;
    setDialog((current) => ({ ...current, isOpen: true, isLoading: true, quote: null }));
    const answer = await getWithdrawQuote(channel.gameId);
    const quote: GameWithdrawQuote | null = answer.success && answer.data ? answer.data : null;
    const isCurrent = quoteTicket.current === ticket;
    if (isCurrent) setDialog(quote ? { isOpen: true, isLoading: false, quote, amount: '' } : CLOSED_WITHDRAW_DIALOG);
    return { answer, quote, isCurrent };
  };

  const quoteForPage = async (call: GameBridgeCall) => {
    const mark = channel.mark();
    if (!channel.withdrawEnabled) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.withdrawDisabled), mark);
      return;
    }
    const { answer, quote } = await loadQuote();
    channel.reply(callOf(call), quote ? withdrawQuoteGamePayload(quote, channel.gameId) : refusalOf(answer, COMMERCE_TEXT.quoteFailed), mark);
  };

  const openFromButton = async () => {
    if (!channel.hasValidGameId) {
      channel.toast(COMMERCE_TEXT.invalidGameId);
      return;
    }
    if (!channel.withdrawEnabled) {
      channel.toast(COMMERCE_TEXT.withdrawDisabled);
      return;
    }
    const { answer, quote, isCurrent } = await loadQuote();
    if (isCurrent && !quote) channel.toast(refusalOf(answer, COMMERCE_TEXT.quoteFailed).msg);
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
    setSheetOpen(true);
  };

  const next = () => {
    const message = withdrawCheckMessage(dialog.quote, dialog.amount);
    if (message !== null) {
      channel.toast(message);
      return;
    }
    // The quote and the amount stay held for the sheet, and for the dialog if it comes back.
    setDialog((current) => ({ ...current, isOpen: false }));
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
    else setDialog((current) => ({ ...current, isOpen: true }));
  };

  const runWithdraw = async (page: PendingGameWithdraw | null, gameCoinAmount: string, tradePassword: string) => {
    isWithdrawing.current = true;
    const mark = channel.mark();
    try {
      const outcome = await withdraw.run({ gameId: channel.gameId, gameCoinAmount, tradePassword });
      const isLive = mark === channel.mark();
      if (outcome.status === 'sent') {
        const data = outcome.answer.data ?? null;
        if (!page && isLive) closeDialog();
        channel.settle(page, withdrawDoneAnswer(data), withdrawSuccessNotice(data), mark);
        return;
      }
      const failure = 'answer' in outcome ? refusalOf(outcome.answer, COMMERCE_TEXT.withdrawFailed) : failureAnswer(COMMERCE_TEXT.withdrawFailed);
      channel.settle(page, failure, withdrawFailureNotice(failure), mark);
      // The button road: the dialog comes back under the result, with its quote and amount.
      if (!page && isLive) setDialog((current) => ({ ...current, isOpen: true }));
    } finally {
      isWithdrawing.current = false;
    }
  };

  const submit = (values: VerifyValues) => {
    const tradePassword = (values.tradePassword ?? '').trim();
    if (tradePassword === '') {
      channel.toast(COMMERCE_TEXT.emptyPassword);
      return;
    }
    if (isWithdrawing.current) {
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
        <WithdrawDialog dialog={dialog} onAmount={(amount) => setDialog((current) => ({ ...current, amount }))} onNext={next} onClose={closeDialog} />
        <SecurityVerifyModal
          visible={isSheetOpen}
          methods={TRADE_PASSWORD_ONLY}
          title="游戏币提现"
          description="确认将游戏币兑换为平台钱包资产"
          submitText="确认提现"
          onClose={closeSheet}
          onSubmit={submit}
        />
      </>
    ),
  };
}
