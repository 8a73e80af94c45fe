// Game-coin withdrawal of one game session: the quote asked by the page ("h5WithdrawQuote") or by
// the banknote button, the withdrawal dialog and its checks, the page's own withdrawal
// ("h5WithdrawExecute"), the withdrawal sheet and the withdrawal call. One page withdrawal is
// pending at a time: a newer one answers the older {cancelled: true}. Every quote call of the page
// is answered once it loads; the dialog shows only the latest quote asked for, and none once it was
// closed. The quote is the one query of `withdrawQuoteQuery`, which the dialog draws as well.
import type { ApiResponse } from '@/core/gateway/types';
import { AnswerError } from '@/core/query/answer';
import type { GameBridgeCall } from '@/modules/gameBridge';

import { withdrawGameCoinsWrite } from '../actions/withdrawGameCoins';
import { quoteOf, withdrawQuoteQuery, type GameWithdrawQuote } from '../data/commerce';
import type { WithdrawView } from '../session/gameSessionValue';
import { mayPayWith, type CommerceCall, type CommerceChannel } from './commerceChannel';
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
import type { WithdrawDialogState } from './WithdrawDialog';

export type PendingGameWithdraw = CommerceCall & { gameCoinAmount: string };

const callOf = (call: GameBridgeCall): CommerceCall => ({ msgId: call.id, action: call.action });

/** The dialog as it shows, from the session's withdrawal and the quote's answer as it stands. */
export function withdrawDialogOf(view: WithdrawView, answer: ApiResponse<GameWithdrawQuote> | undefined): WithdrawDialogState {
  const shownAnswer = view.from === null ? undefined : answer;
  const quote = quoteOf(shownAnswer);
  const isLoading = view.from !== null && shownAnswer === undefined;
  return { isOpen: view.from !== null && !view.isAside && (isLoading || quote !== null), isLoading, quote, amount: view.amount };
}

export class GameWithdrawFlow {
  private pending: PendingGameWithdraw | null = null;
  // After a lost withdrawal the quote is read again, into the dialog when one is open.
  private readonly write = withdrawGameCoinsWrite(async () => {
    const again = await this.channel.queries.fetchQuery({ ...this.query(), staleTime: 0 });
    if (!quoteOf(again)) throw new AnswerError(again);
  });

  constructor(private readonly channel: CommerceChannel) {}

  get gameId(): number {
    return this.channel.gameId;
  }

  private query() {
    return withdrawQuoteQuery(this.channel.gameId);
  }

  private withdraw(update: (current: WithdrawView) => Partial<WithdrawView>, run?: AbortSignal): void {
    this.channel.patch(({ withdraw }) => ({ withdraw: { ...withdraw, ...update(withdraw) } }), run);
  }

  /** The dialog as it shows now. */
  get dialog(): WithdrawDialogState {
    return withdrawDialogOf(this.channel.current().withdraw, this.channel.queries.getQueryData(this.query().queryKey));
  }

  closeDialog = (run?: AbortSignal): void => this.withdraw(() => ({ from: null, isAside: false, amount: '' }), run);

  private open(from: 'button' | 'page'): void {
    this.channel.queries.removeQueries({ queryKey: this.query().queryKey, exact: true });
    this.withdraw(() => ({ from, isAside: false, amount: '' }));
  }

  typeAmount = (amount: string): void => this.withdraw(() => ({ amount }));

  quoteForPage = async (call: GameBridgeCall): Promise<void> => {
    const { channel } = this;
    const run = channel.run();
    if (!channel.withdrawEnabled) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.withdrawDisabled), run);
      return;
    }
    this.open('page');
    const pageAnswer = await channel.queries.fetchQuery(this.query());
    const pageQuote = quoteOf(pageAnswer);
    channel.reply(callOf(call), pageQuote ? withdrawQuoteGamePayload(pageQuote, channel.gameId) : refusalOf(pageAnswer, COMMERCE_TEXT.quoteFailed), run);
  };

  openFromButton = (): void => {
    const { channel } = this;
    if (!channel.hasValidGameId) {
      channel.toast(COMMERCE_TEXT.invalidGameId);
      return;
    }
    if (!channel.withdrawEnabled) {
      channel.toast(COMMERCE_TEXT.withdrawDisabled);
      return;
    }
    this.open('button');
  };

  withdrawForPage = (call: GameBridgeCall): void => {
    const { channel } = this;
    const run = channel.run();
    if (!channel.withdrawEnabled) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.withdrawDisabled), run);
      return;
    }
    const gameCoinAmount = pageWithdrawAmountOf(call.params?.gameCoinAmount);
    if (gameCoinAmount === null) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.invalidAmount), run);
      return;
    }
    const older = this.pending;
    this.pending = { ...callOf(call), gameCoinAmount };
    if (older) channel.reply(older, CANCELLED, run);
    this.withdraw(() => ({ sheetMove: { amount: gameCoinAmount, quote: null }, isSheetOpen: true }));
  };

  next = (): void => {
    const { dialog } = this;
    const message = withdrawCheckMessage(dialog.quote, dialog.amount);
    if (message !== null) {
      this.channel.toast(message);
      return;
    }
    // The quote and the amount stay held for the sheet, and for the dialog if it comes back.
    this.withdraw(() => ({ isAside: true, sheetMove: { amount: dialog.amount.trim(), quote: dialog.quote }, isSheetOpen: true }));
  };

  cancelPending = (): void => {
    const page = this.pending;
    this.pending = null;
    if (page) this.channel.reply(page, CANCELLED, this.channel.run());
  };

  closeSheet = (): void => {
    this.withdraw(() => ({ isSheetOpen: false }));
    if (this.pending) this.cancelPending();
    else this.withdraw(() => ({ isAside: false }));
  };

  /** The system back while the dialog shows: closes it and drops its quote. */
  backInDialog(): boolean {
    if (!this.dialog.isOpen) return false;
    this.closeDialog();
    return true;
  }

  submit = (tradePassword: string): void => {
    const { channel } = this;
    if (!mayPayWith(channel, tradePassword)) return;
    const amount = this.channel.current().withdraw.amount.trim();
    this.withdraw(() => ({ isSheetOpen: false }));
    if (!channel.beginPaying()) return;
    const page = this.pending;
    this.pending = null;
    void this.run(page, page ? page.gameCoinAmount : amount, tradePassword);
  };

  private async run(page: PendingGameWithdraw | null, gameCoinAmount: string, tradePassword: string): Promise<void> {
    const { channel } = this;
    const run = channel.run();
    const outcome = await this.write.run({ gameId: channel.gameId, gameCoinAmount, tradePassword });
    channel.endPaying(run);
    if (outcome.status === 'sent') {
      const data = outcome.answer.data ?? null;
      if (!page) this.closeDialog(run);
      channel.settle(page, withdrawDoneAnswer(data), withdrawSuccessNotice(data), run);
      return;
    }
    const failure =
      outcome.status === 'refused' || outcome.status === 'failed' ? refusalOf({ ...outcome.answer, msg: outcome.message }, COMMERCE_TEXT.withdrawFailed) : failureAnswer(COMMERCE_TEXT.withdrawFailed);
    channel.settle(page, failure, withdrawFailureNotice(failure), run);
    // The button road: the dialog comes back under the result, with its quote and amount.
    if (!page) this.withdraw(() => ({ isAside: false }), run);
  }

  /** The game ended: the pending withdrawal goes without a reply. */
  drop(): void {
    this.pending = null;
  }
}

