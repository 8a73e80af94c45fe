// The en-US form of an exact decimal: "," between groups of three in the whole part, "." before
// the decimals, rounded to the nearest with halves away from zero. A zero result has no sign.
import { ExactDecimal } from '@/ui/format/exactDecimal';

/** "," between groups of three digits of a whole part. */
export function groupThousands(whole: string): string {
  if (whole.length <= 3) return whole;
  let grouped = whole.slice(0, whole.length % 3 || 3);
  for (let at = grouped.length; at < whole.length; at += 3) grouped += `,${whole.slice(at, at + 3)}`;
  return grouped;
}

function hasNonZeroDigit(digits: string): boolean {
  for (let at = 0; at < digits.length; at++) {
    const code = digits.charCodeAt(at);
    if (code > 48 && code <= 57) return true;
  }
  return false;
}

/**
 * The en-US text of a decimal already rounded, from its sign, whole digits and decimals: zeros
 * beyond `minDecimals` are dropped, and a zero has no sign.
 */
export function writeEnUs(isNegative: boolean, whole: string, decimals: string, minDecimals = 0): string {
  // Every figure of a list comes through here: no pattern and no copy per dropped zero.
  let end = decimals.length;
  while (end > minDecimals && decimals.charCodeAt(end - 1) === 48) end--;
  const sign = isNegative && (hasNonZeroDigit(whole) || hasNonZeroDigit(decimals)) ? '-' : '';
  const grouped = groupThousands(whole);
  return end === 0 ? `${sign}${grouped}` : `${sign}${grouped}.${end === decimals.length ? decimals : decimals.slice(0, end)}`;
}

/** Between `minDecimals` and `maxDecimals` decimals; zeros beyond `minDecimals` are dropped. */
export function formatEnUs(value: ExactDecimal, maxDecimals: number, minDecimals = 0): string {
  if (value.isNaN()) return 'NaN';
  if (!value.isFinite()) return value.isNegative() ? '-∞' : '∞';
  const rounded = value.toDecimalPlaces(maxDecimals, ExactDecimal.ROUND_HALF_UP);
  const [whole, decimals = ''] = rounded.abs().toFixed(maxDecimals).split('.');
  return writeEnUs(rounded.isNegative(), whole, decimals, minDecimals);
}
