// The figures of the withdrawal that the e-mail code step sends. They are the withdrawal quota's
// terms, the ones the withdrawal is charged by: the rate's share plus the fixed fee, on top of the
// amount, so the whole amount arrives; no less than the least amount; and the amount with its fee
// no more than the quota's available amount, which already leaves what the cards hold. Shown
// exactly, never cut to cents, so what the screen says is what leaves the holding.
import { amountText } from '@/ui/format/amountText';

import {
  calculateFeeFromAmount,
  calculateMaxWithdrawable,
  isQvCoin,
  toAmountDecimal,
  validateAmount,
  WITHDRAW_PLACES,
  withdrawFigures,
  type WithdrawQuotaInputs,
} from './withdrawAmount';

export type WithdrawAmountError = { kind: 'belowMinimum'; minimumText: string } | { kind: 'aboveAvailable' } | null;

export type CodeStepWithdrawFigures = {
  /** The fee of the amount, charged on top of it. */
  feeText: string;
  /** What leaves the holding: the amount and its fee. */
  totalText: string;
  /** What arrives: the amount itself, less the QV contract's share for QV. */
  arrivalText: string;
};

export function codeStepWithdrawFigures(amount: string, quota: WithdrawQuotaInputs, symbol: string): CodeStepWithdrawFigures {
  const typed = toAmountDecimal(amount);
  const fee = calculateFeeFromAmount(typed, quota);
  return {
    feeText: amountText(fee, WITHDRAW_PLACES),
    totalText: amountText(typed.plus(fee), WITHDRAW_PLACES),
    arrivalText: isQvCoin(symbol) ? withdrawFigures(amount, quota).arrival : amountText(typed, WITHDRAW_PLACES),
  };
}

/**
 * What an amount breaks, first match wins: below the least amount, then its cost above the
 * available amount (an available amount not yet loaded counts as 0). An emptied amount counts
 * as 0; either bound itself passes.
 */
export function withdrawAmountError(amount: string, quota: WithdrawQuotaInputs): WithdrawAmountError {
  const broken = validateAmount(amount === '' ? '0' : amount, quota);
  if (broken === 'belowMinimum') return { kind: 'belowMinimum', minimumText: quota.minimum };
  return broken === 'aboveAvailable' ? { kind: 'aboveAvailable' } : null;
}

/** "最大": the most whose cost the available amount pays, cut to the places the step sends. */
export function largestWithdrawal(quota: WithdrawQuotaInputs, places: number): string {
  return amountText(toAmountDecimal(calculateMaxWithdrawable(quota)), places);
}
