// Amount texts computed exactly on the decimal text of the value (never through binary floats),
// the unread badge and the absent-value test. Nothing here throws: an absent amount or one that
// is not a finite decimal number gives "0".
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatDecimalText, formatterTable, isPlainDecimalText } from '@/ui/format/intlNumber';

export type AmountValue = number | string | null | undefined;

function readAmount(value: AmountValue): ExactDecimal | null {
  if (value === undefined || value === null || value === '') return null;
  try {
    const amount = toExactDecimal(value);
    return amount.isFinite() ? amount : null;
  } catch {
    // Decimal arithmetic rejects a text that is not a number; the placeholder stands for it.
    return null;
  }
}

function plainText(amount: ExactDecimal): string {
  return amount.isZero() ? '0' : amount.toFixed();
}

/** The decimal path of `formatTrimmedDecimals`, for engines whose Intl cannot cut exactly. */
export function formatTrimmedDecimalsByDecimal(value: AmountValue, places = 4): string {
  const amount = readAmount(value);
  return amount ? plainText(amount.toDecimalPlaces(places, ExactDecimal.ROUND_DOWN)) : '0';
}

const trimmedFormatters = formatterTable('trunc', false, false);

/** At most `places` decimals, cut toward zero, plain notation, no trailing zeros. */
export function formatTrimmedDecimals(value: AmountValue, places = 4): string {
  const formatter = trimmedFormatters(places);
  if (formatter) {
    if (typeof value === 'number') return Number.isFinite(value) ? formatter.format(value) : '0';
    if (typeof value === 'string' && isPlainDecimalText(value)) return formatDecimalText(formatter, value);
  }
  return formatTrimmedDecimalsByDecimal(value, places);
}

export function formatAvailableBalance(value: AmountValue): string {
  return formatTrimmedDecimals(value, 8);
}

/** Every decimal digit of the value, plain notation, no trailing zeros. */
export function toSafeString(value: AmountValue): string {
  const amount = readAmount(value);
  return amount ? plainText(amount) : '0';
}

/** "" for no unread items, "99+" above 99, else the count. */
export function formatBadge(count: number | string | null | undefined): string {
  if (count === undefined || count === null || count === '') return '';
  const n = Number(count);
  if (!(n > 0)) return '';
  return n > 99 ? '99+' : String(n);
}

export function isNone(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}
