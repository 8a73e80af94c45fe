// The consumption-point ledger's figures as its screens write them: a payment's points signed by
// the score read as a number (what is no number counts as 0), the status of its payouts, and the
// totals card, where absent figures show 0. Everything goes through the ledgers' one number
// format; nothing here throws.
import { formatDecimal } from '@/features/workbench/public';
import { decimalOrZero, toDecimalString, type DecimalInput } from '@/ui/format/decimalTexts';

import type { ConsumptionPointTotals } from '../data/consumptionPoints';

export type PointTone = 'gain' | 'loss';

export type SignedPoints = { text: string; tone: PointTone };

/** "+" and gain from 0 up, "-" and loss below it, then the magnitude with `places` decimals. */
export function signedPoints(score: DecimalInput, places: number): SignedPoints {
  const decimal = decimalOrZero(score);
  const isLoss = decimal.isNegative() && !decimal.isZero();
  return { text: `${isLoss ? '-' : '+'}${formatDecimal(decimal.abs().toFixed(), places)}`, tone: isLoss ? 'loss' : 'gain' };
}

/** "complete": every payout made; anything else is still paying out. */
export function isPayoutComplete(status: string | undefined): boolean {
  return status === 'complete';
}

export type TotalsFigures = { consumed: string; thisMonth: string; paying: string; vouchers: string };

/**
 * The totals card. The accumulated vouchers come from `totalConsumeCoupon` too, with four places:
 * the totals carry no voucher figure of their own.
 */
export function totalsFigures(totals: ConsumptionPointTotals | null): TotalsFigures {
  const consumed = totals?.totalConsumeCoupon ?? 0;
  return {
    consumed: formatDecimal(consumed, 2),
    thisMonth: formatDecimal(totals?.addValue ?? 0, 2),
    paying: toDecimalString(totals?.dividendCount ?? 0),
    vouchers: formatDecimal(consumed, 4),
  };
}

/** A figure as it came, or the empty text. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
