/*
 * Pins down the arithmetic that the purchase tabs share, as tables of inputs and expected results
 * against pure functions, with nothing rendered or mocked. The step cases run their text through
 * validateQuantity first, because steppedQuantity takes a checked number or null, not text. The
 * other blocks call their function directly.
 */
import { validateQuantity } from '../drimCardTexts';

import { cardLineStatus, maxPurchaseQuantity, purchaseCost, steppedQuantity } from './purchaseQuantity';

describe('the purchase limit', () => {
  it.each([
    ['no card line', null, 0],
    ['the batch limit below the supply', { maxPurchasable: 10, remainingSupply: 880 }, 10],
    ['the supply below the batch limit', { maxPurchasable: 10, remainingSupply: 3 }, 3],
    ['a negative supply', { maxPurchasable: 10, remainingSupply: -2 }, 0],
  ])('%s', (_, info, expected) => {
    expect(maxPurchaseQuantity(info)).toBe(expected);
  });
});

// The long price has 17 digits before the point and 18 after it, more than a JavaScript number can
// hold, so a cost worked out in floating point would fail that row.
describe('the total cost, exact decimal text from a price as text or a number', () => {
  it.each<[string | number, number | null, string | null]>([
    ['0.1', 3, '0.3'],
    ['100', 2, '200'],
    [100, 3, '300'],
    ['12345678901234567.000000000000000001', 2, '24691357802469134.000000000000000002'],
    ['100', null, null],
    ['not a number', 1, null],
    ['', 1, null],
  ])('%p × %p = %p', (price, quantity, cost) => {
    expect(purchaseCost(price, quantity)).toBe(cost);
  });
});

describe('a step of the quantity', () => {
  // The field's text goes through the quantity check first, as in the tabs.
  it.each([
    ['down from a text above the maximum starts at 1', '25', -1, 10, 1],
    ['up from a text above the maximum starts at 1', '25', 1, 10, 2],
    ['up from an empty field', '', 1, 10, 2],
    ['up at the maximum keeps it', '10', 1, 10, 10],
    ['down at 1 keeps 1', '1', -1, 10, 1],
    ['down from 7', '7', -1, 10, 6],
    ['up with a maximum of 0 stays at 1', '4', 1, 0, 1],
  ] as const)('%s', (_, text, step, maximum, expected) => {
    // With a maximum of 10, '25' has no valid value and counts as 1: up gives 2, down gives 0,
    // which is raised to 1. With a maximum of 0 the upper bound is still 1, so up from 1 stays at
    // 1.
    expect(steppedQuantity(validateQuantity(text, maximum).value, step, maximum)).toBe(expected);
  });
});

it.each([
  ['paused, even with supply left', { paused: true, remainingSupply: 5 }, 'paused'],
  ['nothing left', { paused: false, remainingSupply: 0 }, 'soldOut'],
  ['supply left', { paused: false, remainingSupply: 1 }, 'open'],
] as const)('the card line is %s', (_, info, status) => {
  expect(cardLineStatus(info)).toBe(status);
});
