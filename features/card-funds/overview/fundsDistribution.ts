// How the user's total is spread over the cards: the unallocated remainder, each part's weight and
// the bar's segment widths. Exact decimals throughout; a missing or unreadable limit or total counts
// as 0. Pure; nothing throws.
import type { CardInfo } from '@/features/card/public';
import { decimalOrZero, toDecimalString, toFixedFloor, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/;

/** To cents, halves upward (towards positive infinity), as the overview rounds everywhere. */
export function toCents(value: ExactDecimal): ExactDecimal {
  const cents = value.toDecimalPlaces(2, ExactDecimal.ROUND_HALF_CEIL);
  return cents.isZero() ? new ExactDecimal(0) : cents;
}

/** The card's limit as a decimal; 0 when it has none. */
export function cardLimitOf(card: CardInfo | undefined): ExactDecimal {
  return decimalOrZero(card?.availableTransactionLimit as DecimalInput);
}

function sumOfLimits(cards: readonly CardInfo[]): ExactDecimal {
  return cards.reduce((sum, card) => sum.plus(cardLimitOf(card)), new ExactDecimal(0));
}

/** T minus the cards' limits, to cents. It may be negative: the limits can add up to more than T. */
export function calculatePendingAmount(total: DecimalInput, cards: readonly CardInfo[]): ExactDecimal {
  return toCents(decimalOrZero(total).minus(sumOfLimits(cards)));
}

/** The unallocated weight: (T − S) / T while T − S is above 0, else 0; 0 when T is not above 0. */
export function calculatePendingRatio(total: DecimalInput, cards: readonly CardInfo[]): ExactDecimal {
  const whole = decimalOrZero(total);
  const rest = whole.minus(sumOfLimits(cards));
  if (!whole.greaterThan(0) || !rest.greaterThan(0)) return new ExactDecimal(0);
  return rest.dividedBy(whole);
}

/** A card's weight: its limit / T; 0 when T is not above 0. */
export function calculateCardRatio(total: DecimalInput, card: CardInfo): ExactDecimal {
  const whole = decimalOrZero(total);
  if (!whole.greaterThan(0)) return new ExactDecimal(0);
  return cardLimitOf(card).dividedBy(whole);
}

export type SegmentWidths = {
  /** Percent of the bar's width, from 0 to 100. */
  unallocated: number;
  /** One per card, in list order. */
  cards: number[];
};

/**
 * Each segment's weight over the sum of all weights, as a percent of the bar. All 0 when nothing
 * weighs (T not above 0, or nothing to split): the bar shows its track alone. A negative limit
 * takes no width.
 */
export function segmentWidths(total: DecimalInput, cards: readonly CardInfo[]): SegmentWidths {
  const atLeastZero = (weight: ExactDecimal) => (weight.greaterThan(0) ? weight : new ExactDecimal(0));
  const pending = calculatePendingRatio(total, cards);
  const weights = cards.map((card) => atLeastZero(calculateCardRatio(total, card)));
  const sum = weights.reduce((all, weight) => all.plus(weight), pending);
  const percentOf = (weight: ExactDecimal) => (sum.isZero() ? 0 : weight.dividedBy(sum).times(100).toNumber());
  return { unallocated: percentOf(pending), cards: weights.map(percentOf) };
}

/** An amount of the legend: two places, cut toward negative infinity (the app's fixed-decimal rule). */
export function legendAmountText(amount: ExactDecimal): string {
  return toFixedFloor(amount.toFixed(), 2);
}

/** A card's amount in the legend; the empty text for a card without a readable limit. */
export function cardLegendAmount(card: CardInfo): string {
  const limit = card.availableTransactionLimit as DecimalInput;
  if (limit === null || limit === undefined || String(limit).trim() === '') return '';
  const text = toDecimalString(limit);
  // A limit that does not read as a number shows no amount rather than a made-up 0.00.
  return PLAIN_NUMBER.test(text) ? toFixedFloor(text, 2) : '';
}
