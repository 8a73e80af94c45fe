/*
 * Follows the whole-dollar amount of a USD transfer from typed or brought-along text to the state
 * of the button. Typed text is kept and only marked when not whole, and a separate comparison
 * tells whether it is above the cap. The cap and the no-balance check both start from the same raw
 * holding but answer differently for a holding below 1.
 */
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { capText, hasNoBalance, isAboveCap, isWholeAmountHeld, presetWholeAmount, unitFigure, wholeAmountOf, wholeCap } from './codeTransferAmount';

/**
 * Shared by the edit rows, whose amounts sit below, at and above it.
 */
const CAP = new ExactDecimal(150);

describe('an edit of the amount', () => {
  // The mark goes by the characters, not the value: "12." would read as 12, yet its point makes it
  // not whole. The empty text is exempt by its own check.
  it.each([
    ['a whole amount is whole', '20', false],
    ['leading zeros stay whole', '007', false],
    ['a fraction is not whole', '12.5', true],
    ['a point at the end is not whole', '12.', true],
    ['a lone point is not whole', '.', true],
    ['the empty text is no error', '', false],
  ])('%s: %j', (_case, text, isNotWhole) => {
    expect(wholeAmountOf(text)).toEqual({ text, isNotWhole });
  });

  // "." and "" hold no number, so they are not above any cap. The comparison is strict, which lets
  // 150 itself through.
  it.each([
    // An amount above the cap is kept as typed, whole or not: the cap refuses it, never lowers it.
    ['above the cap', '200', true],
    ['a fraction above the cap', '150.5', true],
    ['the cap itself', '150', false],
    ['a digit more than the cap, one key at a time', '1500', true],
    ['below the cap', '20', false],
    ['a lone point', '.', false],
    ['the empty text', '', false],
  ])('%s: %j is above the cap %p', (_case, text, isAbove) => {
    const amount = wholeAmountOf(text);
    expect([amount.text, isAboveCap(amount, CAP)]).toEqual([text, isAbove]);
  });

  it('with no balance the cap is 0, so any amount above 0 is above it', () => {
    expect([isAboveCap(wholeAmountOf('5'), wholeCap(undefined)), isAboveCap(wholeAmountOf('0'), wholeCap(undefined))]).toEqual([true, false]);
  });
});

describe('an amount brought along', () => {
  // Unlike typed text, a brought-along amount is rewritten, so "007" becomes "7". "1e2" fails the
  // digits-and-point pattern and gives null instead of 100.
  it.each([
    ['0 shows as 0', '0', { text: '0', isNotWhole: false }],
    ['above the cap is kept, for the cap to refuse', '500', { text: '500', isNotWhole: false }],
    ['a fraction is kept, not whole', '12.5', { text: '12.5', isNotWhole: true }],
    ['is written as a number', '007', { text: '7', isNotWhole: false }],
    ['an exponent is taken as nothing', '1e2', null],
    ['a sign is taken as nothing', '-5', null],
    ['a word is taken as nothing', 'abc', null],
  ])('%s: %j', (_case, preset, expected) => {
    expect(presetWholeAmount(preset)).toEqual(expected);
  });
});

describe('the balance', () => {
  // For 0.5 the cap is floored to 0, but the no-balance check looks at the total before flooring
  // and still finds something held. -3.5 gives 0 and not its floor of -4.
  it.each<[string, unknown, string, boolean]>([
    ['a fraction is cut to the whole part', 150.7, '150', false],
    ['a decimal text reads as its number', '600', '600', false],
    ['a total below 1 caps at 0 but is a balance', 0.5, '0', false],
    ['absent', undefined, '0', true],
    ['0', 0, '0', true],
    ['below 0', -3.5, '0', true],
    ['not a number', { value: 5 }, '0', true],
  ])('%s', (_case, totalAssets, cap, noBalance) => {
    expect([wholeCap(totalAssets).toFixed(), hasNoBalance(totalAssets)]).toEqual([cap, noBalance]);
  });

  it('keeps every digit of a cap beyond the exact range of a number, grouped', () => {
    // This value is past the safe integer range, where a number would lose digits, so its decimal
    // text is grouped instead.
    expect(capText(new ExactDecimal('12345678901234567890'))).toBe('12,345,678,901,234,567,890');
  });

  it("groups the digits of a cap in the device locale's way, losing none", () => {
    const grouped = capText(new ExactDecimal(1234567));
    // The separator depends on the device, so the test strips non-digits and compares the rest; a
    // length above 7 shows that some separator was added.
    expect([grouped.replace(/\D/g, ''), grouped.length > 7]).toEqual(['1234567', true]);
  });
});

describe('the unit line and the button', () => {
  it.each([
    ['', '0'],
    ['.', '0'],
    ['007', '7'],
    ['12.50', '12.5'],
    ['12.', '12'],
  ])('%j reads %j USD', (text, figure) => {
    expect(unitFigure(text)).toBe(figure);
  });

  // Each held row fails for its own reason: no amount above 0, a fraction, or no balance. The cap
  // plays no part here, so an amount above it does not hold the button by itself.
  it.each<[string, string, boolean, unknown, boolean]>([
    ['a whole amount with a balance goes', '20', false, 600, false],
    ['an amount of 0 waits', '0', false, 600, true],
    ['the empty text waits', '', false, 600, true],
    ['a lone point waits', '.', true, 600, true],
    ['a fraction waits', '12.5', true, 600, true],
    ['no balance waits whatever the amount', '20', false, undefined, true],
  ])('%s', (_case, text, isNotWhole, totalAssets, isHeld) => {
    expect(isWholeAmountHeld({ text, isNotWhole }, totalAssets)).toBe(isHeld);
  });
});
