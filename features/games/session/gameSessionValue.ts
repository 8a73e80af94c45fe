// What a game session shows, one snapshot the game view and its dialogs draw.
import type { GameWithdrawQuote } from '../data/commerce';
import type { GameResultNotice, IapPayPreview } from '../commerce/commerceRules';
import type { IapPickerState } from '../commerce/IapPicker';

/**
 * launching → running (the launch's nonce drawn and its script held by the server) ⇄ paying (one
 * purchase or withdrawal call out) → ended (the view left; the session takes nothing more).
 */
export type GameStage = 'launching' | 'running' | 'paying' | 'ended';

export type WithdrawView = {
  /** Who opened the dialog; null while it is closed. */
  from: 'button' | 'page' | null;
  /** The typed amount of game coins. */
  amount: string;
  /** The dialog steps aside while the withdrawal sheet shows, keeping its quote and amount. */
  isAside: boolean;
  isSheetOpen: boolean;
  /** What the sheet sends, as it opened: the page's amount, or the dialog's with its quote. */
  sheetMove: { amount: string; quote: GameWithdrawQuote | null } | null;
};

export type GameSessionValue = {
  stage: GameStage;
  /** The script pages of this launch start with; null until the server holds it. */
  pageScript: string | null;
  /** Counts the page's restarts: each one draws the page anew. */
  pageStarts: number;
  statusBarColor: string;
  picker: IapPickerState | null;
  preview: IapPayPreview | null;
  withdraw: WithdrawView;
  notice: GameResultNotice | null;
};

export const CLOSED_WITHDRAW: WithdrawView = Object.freeze({ from: null, amount: '', isAside: false, isSheetOpen: false, sheetMove: null });

export function sessionValue(stage: GameStage): GameSessionValue {
  return { stage, pageScript: null, pageStarts: 0, statusBarColor: '', picker: null, preview: null, withdraw: CLOSED_WITHDRAW, notice: null };
}
