// The rules of a card's two spending limits: what a limit entry holds, the note under it, how a
// figure reads and what a save sends. Pure, translated at the moment of the call; nothing throws.
import { t } from '@/core/i18n/t';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatNumber } from '@/ui/format/groupedNumber';
import { toDecimalString } from '@/ui/format/decimalTexts';

/** The per-transaction limit ("once") or the daily one ("day"). */
export type LimitKind = 'once' | 'day';

export const LIMIT_MINIMUM = 10;

// Fifteen digits stay exact as the number the save sends (beyond them a JSON number drifts).
export const LIMIT_ENTRY_MAX_LENGTH = 15;

/** What a figure reads while it has no value, in place of the not-a-number text. */
export const MISSING_FIGURE = '--';

/**
 * The entry after a change: the text up to its first point, digits only, at most fifteen of them.
 * A limit is whole dollars, so "1,000.50" is 1000, never 100050.
 */
export function limitEntryOf(text: string): string {
  const whole = text.split('.')[0] ?? '';
  return whole.replace(/[^0-9]/g, '').slice(0, LIMIT_ENTRY_MAX_LENGTH);
}

/** Whether a non-empty entry asks for less than the advised minimum of 10. */
export function isBelowMinimum(entry: string): boolean {
  if (!/^[0-9]+$/.test(entry)) return false;
  return new ExactDecimal(entry).lessThan(LIMIT_MINIMUM);
}

/** A figure of the answer as text (plain decimal, never exponent form); undefined when it has none. */
export function limitTextOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? toDecimalString(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** A figure through `formatNumber`, or "--" for one that is missing or does not read as a number. */
export function limitFigure(value: unknown, twoDecimals: boolean): string {
  const text = limitTextOf(value);
  if (text === undefined) return MISSING_FIGURE;
  const figure = formatNumber(text, twoDecimals);
  return figure === 'NaN' ? MISSING_FIGURE : figure;
}

/** A figure as its plain text, or "--" for one that is missing. */
export function limitPlainFigure(value: unknown): string {
  return limitTextOf(value) ?? MISSING_FIGURE;
}

export type LimitNote = { tone: 'warning' | 'hint'; text: string };

/** The note texts of a card family; each takes the shown limit already written. */
export type LimitNoteTexts = {
  onceWarning(limit: string): string;
  dayWarning(limit: string): string;
  hint(limit: string): string;
};

export const CURRENT_LIMIT_NOTES: LimitNoteTexts = {
  onceWarning: (limit) => t('优卡.限额.单次限额错误', '单次限额{0}元', limit),
  dayWarning: (limit) => t('公共.限额.日限额错误', '天限额{0}元', limit),
  hint: (limit) => t('优卡.限额.单次限额', '设置限额为 $10 到 {0}', limit),
};

/** The note under a sheet's entry; {0} is the sheet's shown limit with two decimals. */
export function limitNote(kind: LimitKind, entry: string, shownLimit: string | undefined, notes: LimitNoteTexts = CURRENT_LIMIT_NOTES): LimitNote {
  const limit = limitFigure(shownLimit, true);
  if (entry !== '' && isBelowMinimum(entry)) {
    return { tone: 'warning', text: kind === 'once' ? notes.onceWarning(limit) : notes.dayWarning(limit) };
  }
  return { tone: 'hint', text: notes.hint(limit) };
}

export type LimitBody =
  | { cardId: string; singlePayLimit: number }
  // The card service reads the daily limit under this name.
  | { cardId: string; dailyPaytodayPayLimitLimit: number };

/** The change-limit body of a save: the entry as a whole number of USD ("010" sends 10). */
export function limitBody(kind: LimitKind, cardId: string, entry: string): LimitBody {
  const amount = Number(limitEntryOf(entry) || '0');
  return kind === 'once' ? { cardId, singlePayLimit: amount } : { cardId, dailyPaytodayPayLimitLimit: amount };
}
