// The ring chart's figures: the share of the total that the card holds (no upper bound), the dash
// offset that draws it on a ring of radius 52.5, and the text in its middle. Pure.
import { decimalOrZero, toFixedFloor, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

export const RING_RADIUS = 52.5;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export type RingFigures = {
  /** current / total × 100; 0 when total is 0. */
  share: ExactDecimal;
  /** C − share / 100 × C: the whole ring at 0 %, none at 100 %, below 0 past it. */
  dashOffset: number;
  /** The share with two places, cut toward negative infinity, and "%". */
  centreText: string;
};

export function ringFigures(total: DecimalInput, current: DecimalInput): RingFigures {
  const whole = decimalOrZero(total);
  const share = whole.isZero() ? new ExactDecimal(0) : decimalOrZero(current).dividedBy(whole).times(100);
  const dashOffset = RING_CIRCUMFERENCE - (share.toNumber() / 100) * RING_CIRCUMFERENCE;
  return { share, dashOffset, centreText: `${toFixedFloor(share.toFixed(), 2)}%` };
}
