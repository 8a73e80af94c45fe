// Grouped en-US numbers, rounded on their exact decimal text, halves away from zero. Never throws:
// what is not a number reads "NaN".
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs, writeEnUs } from '@/ui/format/formatEnUs';
import { formatterTable, isPlainDecimalText } from '@/ui/format/intlNumber';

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

const ZERO = 48;
const FIVE = 53;

/** One added to the last digit of a digit text, carried left. */
function incremented(digits: string): string {
  let at = digits.length - 1;
  while (at >= 0 && digits.charCodeAt(at) === ZERO + 9) at--;
  const kept = at < 0 ? '1' : digits.slice(0, at) + String.fromCharCode(digits.charCodeAt(at) + 1);
  return kept + '0'.repeat(digits.length - 1 - at);
}

/**
 * A plain decimal text rounded at `places`, halves away from zero, and written as the decimal
 * path writes it: what the rounding formatter writes, done on the text itself. The engine's first
 * number formatter costs milliseconds, and the signed-in home's first figure comes here before its
 * first frame.
 */
function roundedGroupedText(text: string, places: number, isFixed: boolean): string {
  const isNegative = text.charCodeAt(0) === 45;
  const body = isNegative ? text.slice(1) : text;
  const point = body.indexOf('.');
  let whole = point === -1 ? body : body.slice(0, point);
  let fraction = point === -1 ? '' : body.slice(point + 1);
  if (fraction.length > places) {
    const isUp = fraction.charCodeAt(places) >= FIVE;
    fraction = fraction.slice(0, places);
    if (isUp) {
      const digits = incremented(whole + fraction);
      whole = digits.slice(0, digits.length - places);
      fraction = digits.slice(digits.length - places);
    }
  }
  let first = 0;
  while (first < whole.length - 1 && whole.charCodeAt(first) === ZERO) first++;
  return writeEnUs(isNegative, whole.slice(first), fraction.padEnd(places, '0'), isFixed ? places : 0);
}

/** en-US grouping; two decimals exactly, or at most three without trailing zeros. */
export function formatNumber(value: number | string | null | undefined, twoDecimals = false): string {
  const places = twoDecimals ? 2 : 3;
  const text = value === null || value === '' ? '0' : typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Numbers are read by their shortest text, as the formatter and the decimal path read them.
  if (isPlainDecimalText(text)) return roundedGroupedText(text, places, twoDecimals);
  // Exponent forms are left to the formatter, or to the decimal path where it cannot round exactly.
  const formatter = typeof value === 'number' ? (twoDecimals ? twoPlaceFormatters : threePlaceFormatters)(places) : null;
  return formatter ? formatter.format(value as number) : formatNumberByDecimal(value, twoDecimals);
}
