// The en-US form of an exact decimal: "," between groups of three in the whole part, "." before
// the decimals, rounded to the nearest with halves away from zero. A zero result has no sign.
import { ExactDecimal } from '@/ui/format/exactDecimal';

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Between `minDecimals` and `maxDecimals` decimals; zeros beyond `minDecimals` are dropped. */
export function formatEnUs(value: ExactDecimal, maxDecimals: number, minDecimals = 0): string {
  if (value.isNaN()) return 'NaN';
  if (!value.isFinite()) return value.isNegative() ? '-∞' : '∞';
  const rounded = value.toDecimalPlaces(maxDecimals, ExactDecimal.ROUND_HALF_UP);
  const text = rounded.abs().toFixed(maxDecimals);
  const [whole, decimals = ''] = text.split('.');
  let kept = decimals;
  while (kept.length > minDecimals && kept.endsWith('0')) kept = kept.slice(0, -1);
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  return `${sign}${groupThousands(whole)}${kept ? `.${kept}` : ''}`;
}
