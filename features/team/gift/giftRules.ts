// The rules of the gift dialog: the amount text as the stepper changes it, what is quoted, and
// the quote's lines. All arithmetic runs on decimal text, so a rate of 0.07 reads "7%" and
// 10 + 0.5 reads "10.5", never a binary float's tail. Pure; nothing here throws.
import { amountText, readAmount } from '@/ui/format/amountText';
import { decimalOrZero, toDecimalString } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { SupportQuote } from '../data/team';

export const DEFAULT_GIFT_AMOUNT = '10';

/** The amount text as the gift and its quote send it: the amount reader's wire number, or null. */
export function giftWireAmount(text: string): number | null {
  const reading = readAmount(text);
  return reading.ok ? reading.wire : null;
}

/** The amount text as the dialog's lines name it: a decimal, 0 when empty or not a number. */
function amountDecimalOf(text: string): ExactDecimal {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) || value === 0 ? new ExactDecimal(0) : decimalOrZero(text.trim());
}

/** The amount as it is quoted and named: plain decimal text, 0 when empty or not a number. */
export function giftAmountText(text: string): string {
  return amountText(amountDecimalOf(text));
}

export type StepperMove = -5 | -1 | 1 | 5;

/**
 * The stepper's result: a move down counts from 1 when the amount is 0, empty or not a number and
 * never goes below 1; a move up counts from 0 then.
 */
export function steppedAmount(text: string, move: StepperMove): string {
  const current = amountDecimalOf(text);
  if (move > 0) return current.plus(move).toFixed();
  const from = current.isZero() ? new ExactDecimal(1) : current;
  return ExactDecimal.max(from.plus(move), 1).toFixed();
}

/** Whether the amount text is worth a quote: one the reader takes. */
export function isQuotable(text: string): boolean {
  return giftWireAmount(text) !== null;
}

/** `feeRate` × 100 as a plain number. */
export function feeRatePercent(quote: Pick<SupportQuote, 'feeRate'>): string {
  return decimalOrZero(quote.feeRate).times(100).toFixed();
}

/** "10 x 5% = 0.5 VNQ". */
export function feeLine(quote: SupportQuote, asset: string): string {
  return `${toDecimalString(quote.amount)} x ${feeRatePercent(quote)}% = ${toDecimalString(quote.fee)} ${asset}`;
}

/** "10 + 0.5 = 10.5 VNQ". */
export function totalLine(quote: SupportQuote, asset: string): string {
  const total = decimalOrZero(quote.amount).plus(decimalOrZero(quote.fee)).toFixed();
  return `${toDecimalString(quote.amount)} + ${toDecimalString(quote.fee)} = ${total} ${asset}`;
}

/** The activity reward lines, or null when either reward is not above 0. */
export function hnvLines(quote: SupportQuote): { mine: string; fans: string } | null {
  const mine = decimalOrZero(quote.hnvMy);
  const fans = decimalOrZero(quote.hnvFans);
  if (!(mine.greaterThan(0) && fans.greaterThan(0))) return null;
  const amount = toDecimalString(quote.amount);
  return {
    mine: `${amount} x ${toDecimalString(quote.hnvMyRate)} = ${mine.toFixed()} HNV`,
    fans: `${amount} x ${toDecimalString(quote.hnvFansRate)} = ${fans.toFixed()} HNV`,
  };
}

/** Whether a quote was made for this amount text and asset. */
export function quoteFits(quoted: { amount: string; assetType: string } | null, text: string, asset: string): boolean {
  return quoted !== null && quoted.assetType === asset && decimalOrZero(quoted.amount).equals(amountDecimalOf(text));
}
