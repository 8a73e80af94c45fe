// What the purchase and withdrawal flows share with the game session they run in: the game, the
// session's value they draw into, the replies into its page and the result dialog, and the paying
// stage. A flow takes the session's run when it starts; once that run has ended, nothing reaches
// the page any more.
import type { QueryClient } from '@tanstack/react-query';

import { COMMERCE_TEXT, type GameResultNotice } from './commerceRules';
import type { GameSessionValue } from '../session/gameSessionValue';

/** The bridge call a flow answers: its id and action. */
export type CommerceCall = { msgId: number; action: string };

export type CommerceChannel = {
  /** The game id as the gateway takes it; 0 when the game's id is no whole number above 0. */
  readonly gameId: number;
  readonly hasValidGameId: boolean;
  readonly withdrawEnabled: boolean;
  readonly queries: QueryClient;
  /** The session's value now. */
  current(): GameSessionValue;
  /** Changes the session's value; with `run`, only while that run goes on (a late answer's change reaches no newer run). */
  patch(update: (value: GameSessionValue) => Partial<GameSessionValue>, run?: AbortSignal): void;
  /** The session's run now: aborted once it ends. */
  run(): AbortSignal;
  /** Replies while `run` goes on; nothing once it ended. */
  reply(call: CommerceCall, result: unknown, run: AbortSignal): void;
  /**
   * A money outcome: the reply (when a page call asked) and the result dialog. Once `run` has
   * ended, its page is gone, so the user still hears the outcome through a toast.
   */
  settle(call: CommerceCall | null, result: unknown, notice: GameResultNotice, run: AbortSignal): void;
  toast(text: string): void;
  /** One money call goes out: false (nothing may go) unless the game runs with none out. */
  beginPaying(): boolean;
  /** The money call sent in `run` has its outcome. */
  endPaying(run: AbortSignal): void;
};

/**
 * Whether a press with this trade password may send, telling the user why not: none typed, or
 * another money call still out (the sheet stays until that one has its answer).
 */
export function mayPayWith(channel: CommerceChannel, tradePassword: string): boolean {
  if (tradePassword === '') {
    channel.toast(COMMERCE_TEXT.emptyPassword);
    return false;
  }
  if (channel.current().stage === 'paying') {
    channel.toast(COMMERCE_TEXT.wait);
    return false;
  }
  return true;
}
