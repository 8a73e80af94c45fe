// The good-point gift's sums, in decimal: the fee at the server's rate, the flat SMS fee, and the
// total that leaves the giver's balance.
import type { ExactDecimal } from '@/ui/format/exactDecimal';

import { toDecimal } from './amountRules';

export type GiftTotals = { amount: ExactDecimal; fee: ExactDecimal; extra: ExactDecimal; total: ExactDecimal };

export function giftTotals(amountText: string, feeRate: unknown, extraFeeAmount: unknown): GiftTotals {
  const amount = toDecimal(amountText);
  const fee = amount.times(toDecimal(feeRate));
  const extra = toDecimal(extraFeeAmount);
  return { amount, fee, extra, total: amount.plus(fee).plus(extra) };
}

/** The places of a gift: whole points. */
export const GIFT_PLACES = 0;

/** A whole number of points without a leading zero, or nothing; "0" empties the field; anything else keeps the former text. */
export function takeGiftAmount(typed: string, former: string): string {
  if (typed === '0') return '';
  return typed === '' || /^[1-9][0-9]*$/.test(typed) ? typed : former;
}

/** The transfer id of one visit: the time in milliseconds, then a random whole number up to 999999. */
export function makeTransferId(now = Date.now(), random = Math.random()): string {
  // not an amount: whole numbers far below exponent form
  return `${now}${Math.floor(random * 1_000_000)}`;
}
