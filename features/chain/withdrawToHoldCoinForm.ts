// The rules of the form that moves a custodial coin to the chain holding: the amount field's places,
// the amount's check against the balance, the text that is sent, and the keyboard-avoiding setting
// of a form (the wallet withdrawal's form shares it). Pure and synchronous; amounts are texts
// compared exactly. Only `getHoldCoinSubmitAmount` throws, and only for a text that is no number.
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';

export type HoldCoinAmountError = 'invalid' | 'exceedsBalance';

export type HoldCoinKeyboardAvoidance = { behavior: 'padding'; enabled: true } | { enabled: false };

/** The places of the amount field and of the balance shown. */
export const HOLD_COIN_AMOUNT_PLACES = 8;

// Decimal notation only (the route's balance may be a number's exponent text): the decimal
// library alone would also read "0x10", "Infinity" or "NaN".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function readDecimal(text: string): ExactDecimal | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = new ExactDecimal(text);
  return value.isFinite() ? value : null;
}

/** Null when the amount is a number above zero and not above the balance (an empty balance is 0). */
export function getHoldCoinAmountError(amount: string, balance: string): HoldCoinAmountError | null {
  const value = readDecimal(amount);
  if (value === null || !value.gt(0)) return 'invalid';
  const limit = balance === '' ? new ExactDecimal(0) : readDecimal(balance);
  if (limit === null) return 'invalid';
  return value.gt(limit) ? 'exceedsBalance' : null;
}

/** The amount in plain notation without redundant zeros or point; throws for a text that is no number. */
export function getHoldCoinSubmitAmount(amount: string): string {
  const value = readDecimal(amount);
  if (value === null) throw new Error(`not an amount: "${amount}"`);
  return value.isZero() ? '0' : value.toFixed();
}

/** The setting of the keyboard-avoiding area around a form on the named platform. */
export function getHoldCoinKeyboardAvoidance(platform: string): HoldCoinKeyboardAvoidance {
  return platform === 'ios' ? { behavior: 'padding', enabled: true } : { enabled: false };
}

/** The balance row's figure: cut to 8 decimals; "0" for a balance that is no decimal number. */
export function formatHoldCoinBalance(balance: string): string {
  return readDecimal(balance) === null ? '0' : formatTrimmedDecimals(balance, HOLD_COIN_AMOUNT_PLACES);
}
