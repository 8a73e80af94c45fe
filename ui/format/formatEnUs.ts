// The en-US form of an exact decimal: "," between groups of three in the whole part, "." before
// the decimals, rounded to the nearest with halves away from zero. A zero result has no sign.
import { ExactDecimal } from '@/ui/format/exactDecimal';

/** "," between groups of three digits of a whole part. */
export function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The en-US text of a decimal already rounded, from its sign, whole digits and decimals: zeros
 * beyond `minDecimals` are dropped, and a zero has no sign.
 */
export function writeEnUs(isNegative: boolean, whole: string, decimals: string, minDecimals = 0): string {
  let kept = decimals;
  while (kept.length > minDecimals && kept.endsWith('0')) kept = kept.slice(0, -1);
  const isZero = !/[1-9]/.test(whole) && !/[1-9]/.test(decimals);
  return `${isNegative && !isZero ? '-' : ''}${groupThousands(whole)}${kept ? `.${kept}` : ''}`;
}

/** Between `minDecimals` and `maxDecimals` decimals; zeros beyond `minDecimals` are dropped. */
export function formatEnUs(value: ExactDecimal, maxDecimals: number, minDecimals = 0): string {
  if (value.isNaN()) return 'NaN';
  if (!value.isFinite()) return value.isNegative() ? '-∞' : '∞';
  const rounded = value.toDecimalPlaces(maxDecimals, ExactDecimal.ROUND_HALF_UP);
  const [whole, decimals = ''] = rounded.abs().toFixed(maxDecimals).split('.');
  return writeEnUs(rounded.isNegative(), whole, decimals, minDecimals);
}
