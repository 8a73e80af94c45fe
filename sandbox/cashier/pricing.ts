// The payable of an order after its point discounts, in decimals: the diamonds first, up to their
// worth and the diamond share of the amount; then the good points, up to their worth, the
// good-point share of the amount and what the diamonds left. The app shows the same figures but
// sends none of them: this is what the order costs.
import { Decimal } from 'decimal.js';

import type { DiscountTerms } from './orderKinds';

export type DiscountChoice = { useDiamondDiscount: boolean; useGoodPointDiscount: boolean };

/** What the payer holds of each discount coin, as decimal text. */
export type DiscountHoldings = { diamonds: string; goodPoints: string };

export type OrderFigures = {
  /** The amount before discounts. */
  amount: Decimal;
  diamondDiscount: Decimal;
  goodPointDiscount: Decimal;
  /** What is left to pay, in yuan. */
  payable: Decimal;
  /** The coins the discounts take, and the good points the payable earns. */
  diamondsSpent: Decimal;
  goodPointsSpent: Decimal;
  goodPointsEarned: Decimal;
};

export function orderFigures(amount: Decimal, terms: DiscountTerms | undefined, holdings: DiscountHoldings, choice: DiscountChoice): OrderFigures {
  const zero = new Decimal(0);
  if (!terms) return { amount, diamondDiscount: zero, goodPointDiscount: zero, payable: amount, diamondsSpent: zero, goodPointsSpent: zero, goodPointsEarned: zero };
  const diamondRate = new Decimal(terms.diamondCostRate);
  const goodPointRate = new Decimal(terms.goodPointCostRate);
  const diamondDiscount =
    choice.useDiamondDiscount && diamondRate.gt(0) ? Decimal.min(new Decimal(holdings.diamonds).times(terms.diamondToRmb), amount.times(diamondRate)) : zero;
  const left = amount.minus(diamondDiscount);
  const goodPointDiscount =
    choice.useGoodPointDiscount && goodPointRate.gt(0)
      ? Decimal.min(new Decimal(holdings.goodPoints).times(terms.goodPointToRmb), amount.times(goodPointRate), left)
      : zero;
  // Holdings below zero never make a discount a surcharge.
  const diamondPart = Decimal.max(diamondDiscount, zero);
  const goodPointPart = Decimal.max(goodPointDiscount, zero);
  const payable = amount.minus(diamondPart).minus(goodPointPart);
  return {
    amount,
    diamondDiscount: diamondPart,
    goodPointDiscount: goodPointPart,
    payable,
    diamondsSpent: diamondPart.isZero() ? zero : diamondPart.div(terms.diamondToRmb),
    goodPointsSpent: goodPointPart.isZero() ? zero : goodPointPart.div(terms.goodPointToRmb),
    goodPointsEarned: payable.times(terms.goodPointRatio),
  };
}
