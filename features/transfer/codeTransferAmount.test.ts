import { ExactDecimal } from '@/ui/format/exactDecimal';

import { capText, hasNoBalance, isWholeAmountHeld, presetWholeAmount, takeWholeAmountEdit, unitFigure, wholeCap } from './codeTransferAmount';

const CAP = new ExactDecimal(150);

describe('an edit of the amount', () => {
  it.each([
    ['a whole amount stays', '20', '20', false],
    ['the cap itself passes', '150', '150', false],
    ['above the cap becomes the cap', '200', '150', false],
    ['a fraction above the cap becomes the cap, whole', '150.5', '150', false],
    ['a fraction stays as typed and is not whole', '12.5', '12.5', true],
    ['only the first point survives', '1.2.3', '1.23', true],
    ['letters go: "1e2" is 12', '1e2', '12', false],
    ['blanks go', ' 1 2 ', '12', false],
    ['leading zeros stay', '007', '007', false],
    ['a point at the end is not whole', '12.', '12.', true],
    ['a lone point is not whole', '.', '.', true],
    ['the empty text is no error', '', '', false],
  ])('%s: %j gives %j', (_case, typed, text, isNotWhole) => {
    expect(takeWholeAmountEdit(typed, CAP)).toEqual({ text, isNotWhole });
  });

  it('with no balance, any amount above 0 becomes 0', () => {
    expect(takeWholeAmountEdit('5', wholeCap(undefined))).toEqual({ text: '0', isNotWhole: false });
  });
});

describe('an amount brought along', () => {
  it.each([
    ['0 shows as 0', '0', { text: '0', isNotWhole: false }],
    ['above the cap is lowered to it', '500', { text: '150', isNotWhole: false }],
    ['a fraction below the cap is kept, not whole', '12.5', { text: '12.5', isNotWhole: true }],
    ['a fraction above the cap becomes the cap, whole', '150.5', { text: '150', isNotWhole: false }],
    ['is written as a number', '007', { text: '7', isNotWhole: false }],
    ['an exponent is taken as nothing', '1e2', null],
    ['a sign is taken as nothing', '-5', null],
    ['a word is taken as nothing', 'abc', null],
  ])('%s: %j', (_case, preset, expected) => {
    expect(presetWholeAmount(preset, CAP)).toEqual(expected);
  });
});

describe('the balance', () => {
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
    expect(capText(new ExactDecimal('12345678901234567890'))).toBe('12,345,678,901,234,567,890');
  });

  it("groups the digits of a cap in the device locale's way, losing none", () => {
    const grouped = capText(new ExactDecimal(1234567));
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
