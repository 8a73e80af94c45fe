// The figures of the withdrawal that the e-mail code step sends: a fee rate with a minimum fee,
// both from the user record (the minimum fee is also the smallest withdrawal), the fee and the
// amount to arrive cut to cents toward negative infinity. Decimal arithmetic throughout; a text
// counts by its leading number and a text without one counts as 0. Nothing here throws.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { leadingDecimal, toFixedFloor } from '@/ui/format/decimalTexts';

/** The fee terms as the user record holds them. */
export type WithdrawFeeTerms = {
  rate: ExactDecimal;
  minimumFee: ExactDecimal;
  /** The record's minimum as text, the empty text when it holds none: the placeholder's and the fee line's. */
  minimumText: string;
};

export type WithdrawAmountError = { kind: 'belowMinimum'; minimumText: string } | { kind: 'aboveAvailable' } | null;

export type CodeStepWithdrawFigures = {
  /** The fee cut to cents. */
  feeText: string;
  /** The amount less the cut fee, cut to cents; "0.00" unless above 0. */
  arrivalText: string;
  /** The rate as a percentage cut to two places. */
  ratePercentText: string;
};

const ZERO = new ExactDecimal(0);

/** A figure as the record or a text holds it: its leading number, 0 for none. */
export function figureOf(value: unknown): ExactDecimal {
  if (typeof value === 'number') return Number.isFinite(value) ? toExactDecimal(value) : ZERO;
  if (typeof value === 'string') return leadingDecimal(value) ?? ZERO;
  return ZERO;
}

/** A record figure written back as text: plain digits for a number, a text as it is, "" for anything else. */
function recordText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? toExactDecimal(value).toFixed() : '';
  return typeof value === 'string' ? value : '';
}

/** The terms of a user record, whose `withdrawFee` and `withdrawFeeMin` may be absent. */
export function withdrawFeeTermsOf(record: { readonly [field: string]: unknown }): WithdrawFeeTerms {
  return { rate: figureOf(record.withdrawFee), minimumFee: figureOf(record.withdrawFeeMin), minimumText: recordText(record.withdrawFeeMin) };
}

/** The fee of an amount: the rate's share, at least the minimum fee; the minimum fee alone without an amount or a rate. */
export function withdrawFeeOf(amountText: string, terms: WithdrawFeeTerms): ExactDecimal {
  const amount = figureOf(amountText);
  if (amount.gt(0) && terms.rate.gt(0)) return ExactDecimal.max(amount.times(terms.rate), terms.minimumFee);
  return terms.minimumFee;
}

export function codeStepWithdrawFigures(amountText: string, terms: WithdrawFeeTerms): CodeStepWithdrawFigures {
  const feeText = toFixedFloor(withdrawFeeOf(amountText, terms).toFixed(), 2);
  const arrival = figureOf(amountText).minus(feeText);
  return {
    feeText,
    arrivalText: arrival.gt(0) ? toFixedFloor(arrival.toFixed(), 2) : '0.00',
    ratePercentText: toFixedFloor(terms.rate.times(100).toFixed(), 2),
  };
}

/**
 * What an amount breaks, first match wins: below the minimum, then above the available text (an
 * available text not yet loaded counts as 0). Either bound itself passes; the fee is not added.
 */
export function withdrawAmountError(amountText: string, terms: WithdrawFeeTerms, availableText: string): WithdrawAmountError {
  const amount = figureOf(amountText);
  if (amount.lt(figureOf(terms.minimumText))) return { kind: 'belowMinimum', minimumText: terms.minimumText };
  if (amount.gt(figureOf(availableText))) return { kind: 'aboveAvailable' };
  return null;
}
