import {
  formatAmountWithSign,
  formatDecimalInLocale,
  formatDecimalThousands,
  formatSignedPercentOfFraction,
  formatSignedValueMaxDp,
  maskText,
  toDecimalString,
  toFixedFloor,
} from './decimalTexts';

describe('decimal texts of balances', () => {
  it.each([
    [undefined, '0'],
    ['  ', '0'],
    ['-5.50', '-5.5'],
    ['1e-7', '0.0000001'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [2n ** 70n, '1180591620717411303424'],
    ['-0.000', '0'],
    [' abc ', 'abc'],
  ])('toDecimalString(%p) is %p', (value, text) => expect(toDecimalString(value)).toBe(text));

  it.each([
    ['1234567.8900', '1,234,567.89'],
    ['-1234.56789', '-1,234.56789'],
    ['999', '999'],
    ['0.00012345', '0.00012345'],
    ['12abc', '12abc'],
  ])('formatDecimalThousands(%p) is %p', (value, text) => expect(formatDecimalThousands(value)).toBe(text));

  it.each([
    // Past the exact range of a number: every digit stays.
    ['123456789012345678901.25', 'de-DE', '123.456.789.012.345.678.901,25'],
    ['1234567.8900', 'zh-CN', '1,234,567.89'],
    ['12345678.125', 'en-IN', '1,23,45,678.125'],
    ['999', 'de-DE', '999'],
    ['12abc', 'de-DE', '12abc'],
    ['1234.5', 'not a locale', '1,234.5'],
  ])('formatDecimalInLocale(%p, %p) is %p', (value, locale, text) => expect(formatDecimalInLocale(value, locale)).toBe(text));

  it.each([
    [-1234.56789, '-1,234.5678'],
    ['0.00009', '0'],
    ['-0.00009', '0'],
    [undefined, '0'],
    ['30.41', '+30.41'],
    ['1000000.99999', '+1,000,000.9999'],
  ])('formatSignedValueMaxDp(%p, 4) is %p', (value, text) => expect(formatSignedValueMaxDp(value, 4)).toBe(text));

  it.each([
    [0.0123456, '+1.23456%'],
    ['-0.0055', '-0.55%'],
    [0, '0%'],
    [undefined, '0%'],
    // In binary floats 0.57 × 100 is 56.99999999999999.
    ['0.57', '+57%'],
  ])('formatSignedPercentOfFraction(%p) is %p', (value, text) => expect(formatSignedPercentOfFraction(value)).toBe(text));

  it('masks only while asked', () => {
    expect([maskText(true, '1,000'), maskText(false, '1,000')]).toEqual(['***', '1,000']);
  });

  it.each([
    [1.123456789, 8, '1.12345678'],
    ['-0.255', 2, '-0.26'],
    ['12.999', 2, '12.99'],
    [undefined, 2, '0.00'],
  ])('toFixedFloor(%p, %p) cuts toward negative infinity to %p', (value, places, text) => expect(toFixedFloor(value, places)).toBe(text));
});

describe('formatAmountWithSign', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    ['12.50', '+12.5'],
    ['12.5USD', '+12.5'],
    [0, '+0'],
    [-0, '+0'],
    ['-25.30', '-25.3'],
    [-10.76, '-10.76'],
    ['  7 ', '+7'],
  ])('formatAmountWithSign(%p) is %p', (value, text) => expect(formatAmountWithSign(value)).toBe(text));
});
