// The payable and the coins an order's discounts take, worked out in decimals.
import { Decimal } from 'decimal.js';

import { STANDARD_TERMS, type DiscountTerms } from './orderKinds';
import { orderFigures, type DiscountChoice } from './pricing';

/**
 * The three choices set the switches apart from the holdings, so a row can hold plenty of coins
 * and still expect no discount.
 */
const DIAMONDS_ONLY: DiscountChoice = { useDiamondDiscount: true, useGoodPointDiscount: false };
const BOTH: DiscountChoice = { useDiamondDiscount: true, useGoodPointDiscount: true };
const NONE: DiscountChoice = { useDiamondDiscount: false, useGoodPointDiscount: false };
/**
 * With a share of 1 the cap is the whole amount: on 10 yuan, 400 diamonds are worth 100, so the
 * discount stops at 10 and takes 10 / 0.25 = 40 of them.
 */
const WHOLE_BY_DIAMONDS: DiscountTerms = { ...STANDARD_TERMS, diamondCostRate: '1' };
const NO_GOOD_POINT_SHARE: DiscountTerms = { ...STANDARD_TERMS, goodPointCostRate: '0' };

/**
 * In order: case name, amount, terms, holdings, choice and the expected figures. A row names only
 * the figures it cares about; those it leaves out go unchecked.
 */
type Row = [string, string, DiscountTerms | undefined, { diamonds: string; goodPoints: string }, DiscountChoice, Record<string, string>];

describe('the figures of an order', () => {
  // The group upgrade with both, traced: 40 diamonds are worth 10, under the cap of 34.625 × 0.5.
  // The good points are worth 43.25 but capped at 34.625 × 0.25 = 8.65625, which costs 17.3125 of
  // them. That leaves 15.96875 to pay, and half of it is earned back.
  it.each<Row>([
    ['both discounts, each at its share', '100', STANDARD_TERMS, { diamonds: '40', goodPoints: '200' }, BOTH,
      { diamondDiscount: '10', goodPointDiscount: '25', payable: '65', diamondsSpent: '40', goodPointsSpent: '50', goodPointsEarned: '32.5' }],
    ['a group upgrade with the diamonds alone', '34.625', STANDARD_TERMS, { diamonds: '40', goodPoints: '86.5' }, DIAMONDS_ONLY,
      { diamondDiscount: '10', goodPointDiscount: '0', payable: '24.625', diamondsSpent: '40', goodPointsSpent: '0', goodPointsEarned: '12.3125' }],
    ['a group upgrade with both', '34.625', STANDARD_TERMS, { diamonds: '40', goodPoints: '86.5' }, BOTH,
      { diamondDiscount: '10', goodPointDiscount: '8.65625', payable: '15.96875', diamondsSpent: '40', goodPointsSpent: '17.3125', goodPointsEarned: '7.984375' }],
    ['good points worth less than their share', '100', STANDARD_TERMS, { diamonds: '0', goodPoints: '10' }, BOTH,
      { diamondDiscount: '0', goodPointDiscount: '5', payable: '95', goodPointsSpent: '10' }],
    ['diamonds that take it all, leaving good points nothing', '10', WHOLE_BY_DIAMONDS, { diamonds: '400', goodPoints: '86.5' }, BOTH,
      { diamondDiscount: '10', goodPointDiscount: '0', payable: '0', diamondsSpent: '40', goodPointsSpent: '0', goodPointsEarned: '0' }],
    ['a good-point share of 0, even with the switch on', '100', NO_GOOD_POINT_SHARE, { diamonds: '0', goodPoints: '200' }, BOTH,
      { goodPointDiscount: '0', payable: '100' }],
    ['the switches off', '100', STANDARD_TERMS, { diamonds: '40', goodPoints: '200' }, NONE,
      { diamondDiscount: '0', goodPointDiscount: '0', payable: '100', goodPointsEarned: '50' }],
    ['a kind without discounts', '100', undefined, { diamonds: '40', goodPoints: '200' }, BOTH,
      { diamondDiscount: '0', goodPointDiscount: '0', payable: '100', goodPointsEarned: '0' }],
    // 0.3 − 0.1 is 0.19999999999999998 in binary.
    ['tenths that binary cannot hold', '0.3', STANDARD_TERMS, { diamonds: '0.4', goodPoints: '0' }, BOTH,
      { diamondDiscount: '0.1', payable: '0.2', goodPointsEarned: '0.1' }],
  ])('%s', (_case, amount, terms, holdings, choice, expected) => {
    const figures = orderFigures(new Decimal(amount), terms, holdings, choice);
    // Picks the figures the row names and writes them with toFixed, so the comparison is on exact
    // decimal text, not on Decimal objects or rounded numbers.
    const written = Object.fromEntries(Object.keys(expected).map((name) => [name, (figures[name as keyof typeof figures] as Decimal).toFixed()]));
    expect(written).toEqual(expected);
  });
});
