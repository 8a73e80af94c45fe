// The number rules of in-game purchases and withdrawals: amounts read and written as decimal text
// through the app's one decimal (0.3 × 3 is 0.9, never 0.8999…), quantities as whole numbers,
// and the request ids the gateway recognises a repeated purchase by.
import { ExactDecimal } from '@/ui/format/exactDecimal';

export const MAX_IAP_QUANTITY = 99999;

// What parseFloat reads at the start of a text, so "12.5 coins" is 12.5; the text itself is read
// by the decimal, never through a binary float.
const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function decimalOf(value: unknown): ExactDecimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new ExactDecimal(String(value)) : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_DECIMAL.exec(value.trimStart());
  return match ? new ExactDecimal(match[0]) : null;
}

/** Plain text of a decimal, without "-0" or exponent form. */
function plain(decimal: ExactDecimal): string {
  return decimal.isZero() ? '0' : decimal.toFixed();
}

/** A finite number, or the decimal at the start of a non-blank text, as decimal text; else null. */
export function numFromIap(value: unknown): string | null {
  const decimal = decimalOf(value);
  return decimal ? plain(decimal) : null;
}

function cut8(decimal: ExactDecimal): string {
  // Cut, as every fixed-decimal text of the app, toward negative infinity; toFixed without places drops trailing zeros.
  return plain(decimal.toDecimalPlaces(8, ExactDecimal.ROUND_FLOOR));
}

/** At most 8 decimals, cut; no trailing zeros; "0" for what is not a number. */
export function formatIapAmount8(value: unknown): string {
  const decimal = decimalOf(value);
  return decimal ? cut8(decimal) : '0';
}

/** "—" for nothing or blank text; a number or a numeric text as formatIapAmount8; other text as it stands. */
export function formatTradeAmount8(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (typeof value === 'number') return formatIapAmount8(value);
  if (typeof value !== 'string') return '—';
  const text = value.trim();
  if (text === '') return '—';
  return WHOLE_DECIMAL.test(text) ? cut8(new ExactDecimal(text)) : value;
}

/** Unit price × a whole quantity, exact, as decimal text; null when the price is no number. */
export function multiplyIapAmount(price: unknown, quantity: number): string | null {
  const decimal = decimalOf(price);
  if (!decimal || !Number.isSafeInteger(quantity)) return null;
  return plain(decimal.times(quantity));
}

/**
 * A whole quantity from 1 to 99999: a finite number taken down, a text by the base-10 integer at
 * its start (leading blanks and a sign allowed), `fallback` for anything else.
 */
export function parseQty(value: unknown, fallback = 1): number {
  let quantity = fallback;
  if (typeof value === 'number' && Number.isFinite(value)) quantity = Math.floor(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    const read = parseInt(value, 10);
    if (!Number.isNaN(read)) quantity = read;
  }
  return Math.min(MAX_IAP_QUANTITY, Math.max(1, quantity));
}

/** The picker's and the direct purchase's quantity rule. */
export function parsePositiveIntQty(value: unknown): number {
  return parseQty(value, 1);
}

/**
 * Target units credited for `coins` at `coinsPerUnit`, cut to 8 decimals, as decimal text; "0"
 * unless both are above 0. Exact, so no tolerance for binary error is added.
 */
export function creditedTargetAmountDown8(coins: unknown, coinsPerUnit: unknown): string {
  const amount = decimalOf(coins);
  const rate = decimalOf(coinsPerUnit);
  if (!amount || !rate || !amount.isPositive() || amount.isZero() || !rate.isPositive() || rate.isZero()) return '0';
  return plain(amount.dividedBy(rate).toDecimalPlaces(8, ExactDecimal.ROUND_DOWN));
}

/** A purchase's request id: prefix, the time in milliseconds, "-" and random base-36 characters. */
export function makeClientRequestId(prefix: 'h5iap-' | 'iaptest-' = 'h5iap-'): string {
  const randomLength = prefix === 'iaptest-' ? 8 : 10;
  return `${prefix}${Date.now()}-${Math.random().toString(36).slice(2, 2 + randomLength)}`;
}
