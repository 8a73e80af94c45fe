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
 * Places an entry takes: a dollar amount's, so a typed point never drops out and lets the digits
 * after it grow the limit ("5.123" stays 5.12, never 5123). The kit's field takes the keys, leading
 * zeros kept as typed (`ZEROS_AS_TYPED`).
 */
export const LIMIT_ENTRY_PLACES = 2;

/** The entry a limit of the answer gives: its whole dollars, digits only, at most fifteen of them. */
export function limitEntryOf(text: string): string {
  const whole = text.split('.')[0] ?? '';
  return whole.replace(/[^0-9]/g, '').slice(0, LIMIT_ENTRY_MAX_LENGTH);
}

// The texts an entry holds: digits with at most one point.
const ENTRY_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;
const valueOf = (entry: string): ExactDecimal | null => (ENTRY_TEXT.test(entry) ? new ExactDecimal(entry.replace(/\.$/, '')) : null);

/** Whether an entry is a whole number of dollars, the only limit the card service takes ("12." and "12.00" are 12). */
export function isWholeEntry(entry: string): boolean {
  return valueOf(entry)?.isInteger() ?? false;
}

/** Whether a non-empty entry asks for less than the advised minimum of 10. */
export function isBelowMinimum(entry: string): boolean {
  return valueOf(entry)?.lessThan(LIMIT_MINIMUM) ?? false;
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

/** The note of an entry with cents, which is not saved. */
const notWholeText = () => t('公共.限额.限额须为整数', '限额须为整数');

export const CURRENT_LIMIT_NOTES: LimitNoteTexts = {
  onceWarning: (limit) => t('优卡.限额.单次限额错误', '单次限额{0}元', limit),
  dayWarning: (limit) => t('公共.限额.日限额错误', '天限额{0}元', limit),
  hint: (limit) => t('优卡.限额.单次限额', '设置限额为 $10 到 {0}', limit),
};

/** The note under a sheet's entry; {0} is the sheet's shown limit with two decimals. */
export function limitNote(kind: LimitKind, entry: string, shownLimit: string | undefined, notes: LimitNoteTexts = CURRENT_LIMIT_NOTES): LimitNote {
  const limit = limitFigure(shownLimit, true);
  if (entry !== '' && !isWholeEntry(entry)) return { tone: 'warning', text: notWholeText() };
  if (entry !== '' && isBelowMinimum(entry)) {
    return { tone: 'warning', text: kind === 'once' ? notes.onceWarning(limit) : notes.dayWarning(limit) };
  }
  return { tone: 'hint', text: notes.hint(limit) };
}

export type LimitBody =
  | { cardId: string; singlePayLimit: number }
  // The card service reads the daily limit under this name.
  | { cardId: string; dailyPaytodayPayLimitLimit: number };

/** The change-limit body of a save: the entry as a whole number of USD ("010" sends 10); none for an entry that is not whole. */
export function limitBody(kind: LimitKind, cardId: string, entry: string): LimitBody | null {
  if (entry !== '' && !isWholeEntry(entry)) return null;
  const amount = Number(limitEntryOf(entry) || '0');
  return kind === 'once' ? { cardId, singlePayLimit: amount } : { cardId, dailyPaytodayPayLimitLimit: amount };
}
