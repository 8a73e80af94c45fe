// Decimal texts of balances and signed changes, computed on the decimal text of the value and
// never through binary floats. None of these throws: what does not read as a number is shown as
// the text received, or as the stated placeholder.
import { device } from '@/platform/device';

import { ExactDecimal } from '@/ui/format/exactDecimal';
import { groupThousands } from '@/ui/format/formatEnUs';
import { formatDecimalText, isIntlExact, isPlainDecimalText } from '@/ui/format/intlNumber';

export type DecimalInput = number | string | null | undefined;

/** The value as a finite decimal, or null for what does not read as one. */
export function readDecimal(value: DecimalInput): ExactDecimal | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  try {
    const decimal = new ExactDecimal(text);
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

/** Plain text of a decimal, without "-0". */
function plain(decimal: ExactDecimal): string {
  return decimal.isZero() ? '0' : decimal.toFixed();
}

/**
 * The shortest plain decimal text; "0" for nothing; a text that is not a number comes back trimmed.
 * A bigint is a whole number of a token's smallest units.
 */
export function toDecimalString(value: DecimalInput | bigint): string {
  if (value === null || value === undefined) return '0';
  const text = String(value).trim();
  if (text === '') return '0';
  const decimal = readDecimal(text);
  return decimal ? plain(decimal) : text;
}

const GROUPABLE = /^([+-]?)(\d+)(\.\d+)?$/;

/** `toDecimalString` with "," between groups of three integer digits; every fraction digit stays. */
export function formatDecimalThousands(value: DecimalInput): string {
  const text = toDecimalString(value);
  const match = GROUPABLE.exec(text);
  if (!match) return text;
  const [, sign, integer, fraction = ''] = match;
  return `${sign}${groupThousands(integer)}${fraction}`;
}

/** The group and decimal signs `locale` writes, or null for a tag the engine refuses. */
function signsOf(locale: string | undefined): { group: string; decimal: string } | null {
  try {
    const parts = new Intl.NumberFormat(locale, { useGrouping: true }).formatToParts(1234567.5);
    return { group: parts.find((part) => part.type === 'group')?.value ?? '', decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.' };
  } catch {
    return null;
  }
}

/**
 * `toDecimalString` with every digit, grouped as the device's locale writes numbers (or `locale`).
 * Where the engine formats a decimal text exactly it writes the whole number (its group sizes and
 * digits too); elsewhere the locale's group and decimal signs go between groups of three.
 */
export function formatDecimalInLocale(value: DecimalInput, locale: string | undefined = device.getPreferredLocales()[0]): string {
  const text = toDecimalString(value);
  const match = GROUPABLE.exec(text);
  if (!match) return text;
  const [, sign, integer, fraction = ''] = match;
  const places = Math.max(fraction.length - 1, 0);
  if (isIntlExact() && isPlainDecimalText(text) && places <= 100) {
    try {
      const formatter = new Intl.NumberFormat(locale, { useGrouping: true, minimumFractionDigits: places, maximumFractionDigits: places });
      return formatDecimalText(formatter, text);
    } catch {
      // A tag the engine refuses: the signs below fall back as well.
    }
  }
  const signs = signsOf(locale) ?? { group: ',', decimal: '.' };
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, signs.group);
  return `${sign}${grouped}${fraction === '' ? '' : signs.decimal + fraction.slice(1)}`;
}

function signOf(decimal: ExactDecimal): string {
  if (decimal.isZero()) return '';
  return decimal.isNegative() ? '-' : '+';
}

/** Sign ("+", "-" or none at zero), then the magnitude cut toward zero to `places` and grouped. */
export function formatSignedValueMaxDp(value: DecimalInput, places: number): string {
  const decimal = readDecimal(value) ?? new ExactDecimal(0);
  const magnitude = decimal.abs().toDecimalPlaces(places, ExactDecimal.ROUND_DOWN);
  return `${magnitude.isZero() ? '' : signOf(decimal)}${formatDecimalThousands(plain(magnitude))}`;
}

/** A fraction (0.0123 is 1.23 %) as a signed percentage keeping every digit. */
export function formatSignedPercentOfFraction(fraction: DecimalInput): string {
  const percent = (readDecimal(fraction) ?? new ExactDecimal(0)).times(100);
  return `${signOf(percent)}${plain(percent.abs())}%`;
}

/** "***" while masked, else the text. */
export function maskText(masked: boolean, text: string): string {
  return masked ? '***' : text;
}

/** Whether the value reads as a decimal above zero. */
export function isAboveZero(value: DecimalInput): boolean {
  const decimal = readDecimal(value);
  return decimal !== null && decimal.isPositive() && !decimal.isZero();
}

/** The value as a decimal, 0 for what does not read as one. */
export function decimalOrZero(value: DecimalInput): ExactDecimal {
  return readDecimal(value) ?? new ExactDecimal(0);
}

// The leading numeric part of a text, as a number reader takes it ("12.5abc" reads 12.5).
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The decimal a number reader takes from the start of the text ("12.5abc" is 12.5), or null. */
export function leadingDecimal(text: string): ExactDecimal | null {
  const match = LEADING_NUMBER.exec(text.trim());
  return match ? readDecimal(match[0]) : null;
}

/**
 * "+" before zero and positive amounts, "-" on negative ones, shortest decimal text; the empty
 * text for nothing or what has no leading number.
 */
export function formatAmountWithSign(value: DecimalInput): string {
  if (value === null || value === undefined || value === '') return '';
  const decimal = typeof value === 'number' ? readDecimal(value) : leadingDecimal(value);
  if (!decimal) return '';
  return decimal.isNegative() && !decimal.isZero() ? plain(decimal) : `+${plain(decimal)}`;
}

/** `places` decimals cut toward negative infinity (the app's fixed-decimal rule); 0 for non-numbers. */
export function toFixedFloor(value: DecimalInput, places: number): string {
  return decimalOrZero(value).toFixed(places, ExactDecimal.ROUND_FLOOR);
}
