// What the purchase and withdrawal flows share: the game they run in, the replies into its page
// and the result dialog. A flow takes the game's mark when it starts; once the game has ended
// (a newer mark), nothing reaches the page any more.
import type { GameResultNotice } from './commerceRules';

/** The bridge call a flow answers: its id and action. */
export type CommerceCall = { msgId: number; action: string };

export type CommerceChannel = {
  /** The game id as the gateway takes it; 0 when the game's id is no whole number above 0. */
  gameId: number;
  hasValidGameId: boolean;
  withdrawEnabled: boolean;
  /** The running game's mark. */
  mark(): number;
  /** Replies while the game of `mark` runs; nothing once it ended. */
  reply(call: CommerceCall, result: unknown, mark: number): void;
  /**
   * A money outcome: the reply (when a page call asked) and the result dialog. Once the game of
   * `mark` has ended, the page is gone, so the user still hears the outcome through a toast.
   */
  settle(call: CommerceCall | null, result: unknown, notice: GameResultNotice, mark: number): void;
  toast(text: string): void;
};
