// Fixed-decimal text that cuts toward negative infinity. The value is read by its shortest
// decimal text (8.2 is exactly 8.2), so binary error never shows. `installTruncatingToFixed`
// makes it the app's Number.prototype.toFixed; `standardToFixed` stays the engine's own method.
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatterTable } from '@/ui/format/intlNumber';

type ToFixed = (this: unknown, fractionDigits?: number) => string;

// Shared by every copy of this module, so a reloaded copy still finds the engine's method.
const STANDARD = Symbol.for('varnoq.standardToFixed');

type MarkedToFixed = ToFixed & { [STANDARD]?: ToFixed };

const current = Number.prototype.toFixed as MarkedToFixed;

export const standardToFixed: ToFixed = current[STANDARD] ?? current;

// Beyond this the standard writes exponent form, which stays as it is.
const EXPONENT_FORM_FROM = 1e21;

function toIntegerOrInfinity(places: number): number {
  const n = Number(places);
  if (Number.isNaN(n)) return 0;
  return Number.isFinite(n) ? Math.trunc(n) + 0 : n;
}

const floorFormatters = formatterTable('floor', false, true);

/**
 * The cut done on the shortest decimal text itself, where it only drops digits: a value at or
 * above zero, or one below that loses none. Null otherwise (the cut moves away from zero, or the
 * text is in exponent form), for the formatter or the decimal path. A shortest text never ends in
 * a zero after its point, so any digit dropped is a dropped part above zero.
 */
function cutText(value: number, digits: number): string | null {
  const text = String(value);
  if (text.indexOf('e') !== -1) return null;
  const point = text.indexOf('.');
  const places = point === -1 ? 0 : text.length - point - 1;
  if (places <= digits) return `${text}${point === -1 && digits > 0 ? '.' : ''}${'0'.repeat(digits - places)}`;
  if (value < 0) return null;
  return text.slice(0, digits > 0 ? point + 1 + digits : point);
}

function cut(value: number, places: number | undefined, isFast: boolean): string {
  const digits = places === undefined ? 2 : toIntegerOrInfinity(places);
  // The standard answers these itself: the RangeError for bad places, "NaN", infinities, exponent form.
  if (!(digits >= 0 && digits <= 100) || !Number.isFinite(value) || Math.abs(value) >= EXPONENT_FORM_FROM) {
    return standardToFixed.call(value, digits);
  }
  // Most cuts only drop digits; those need no formatter, whose first making costs milliseconds.
  const byText = isFast ? cutText(value, digits) : null;
  if (byText !== null) return byText;
  const formatter = isFast ? floorFormatters(digits) : null;
  return formatter ? formatter.format(value) : new ExactDecimal(String(value)).toFixed(digits, ExactDecimal.ROUND_FLOOR);
}

/** `value` with exactly `places` decimals (2 when none are given), cut toward negative infinity. */
export function truncatingToFixed(value: number, places?: number): string {
  return cut(value, places, true);
}

/** The decimal path of `truncatingToFixed`, for engines whose Intl cannot cut exactly. */
export function truncatingToFixedByDecimal(value: number, places?: number): string {
  return cut(value, places, false);
}

const truncatingMethod: MarkedToFixed = function toFixed(this: unknown, fractionDigits?: number) {
  // valueOf throws the standard TypeError for a receiver that is not a number.
  return truncatingToFixed(Number.prototype.valueOf.call(this), fractionDigits);
};
truncatingMethod[STANDARD] = standardToFixed;

/** Replaces Number.prototype.toFixed with the truncating conversion; later calls change nothing. */
export function installTruncatingToFixed(): void {
  if ((Number.prototype.toFixed as MarkedToFixed)[STANDARD]) return;
  // eslint-disable-next-line no-extend-native -- the app-wide fixed-decimal rule is this replacement
  Number.prototype.toFixed = truncatingMethod;
}
