// Grouped en-US numbers, rounded on their exact decimal text, halves away from zero. Never throws:
// what is not a number reads "NaN".
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { formatDecimalText, formatterTable, isPlainDecimalText } from '@/ui/format/intlNumber';

function readNumber(value: number | string | null | undefined): ExactDecimal {
  if (value === null || value === '') return new ExactDecimal(0);
  if (value === undefined) return new ExactDecimal(NaN);
  try {
    return toExactDecimal(typeof value === 'string' ? value.trim() : value);
  } catch {
    return new ExactDecimal(NaN);
  }
}

/** The decimal path of `formatNumber`, for engines whose Intl cannot round exactly. */
export function formatNumberByDecimal(value: number | string | null | undefined, twoDecimals = false): string {
  const n = readNumber(value);
  return twoDecimals ? formatEnUs(n, 2, 2) : formatEnUs(n, 3);
}

const twoPlaceFormatters = formatterTable('halfExpand', true, true);
const threePlaceFormatters = formatterTable('halfExpand', true, false);

/** en-US grouping; two decimals exactly, or at most three without trailing zeros. */
export function formatNumber(value: number | string | null | undefined, twoDecimals = false): string {
  const formatter = twoDecimals ? twoPlaceFormatters(2) : threePlaceFormatters(3);
  if (formatter) {
    if (typeof value === 'number') return formatter.format(value);
    if (value === null || value === '') return formatter.format(0);
    if (typeof value === 'string') {
      const text = value.trim();
      if (isPlainDecimalText(text)) return formatDecimalText(formatter, text);
    }
  }
  return formatNumberByDecimal(value, twoDecimals);
}
