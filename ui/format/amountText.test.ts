/*
 * Pins down how exact decimals are written as plain text and how raw input is read back as an
 * amount. A successful reading carries the decimal, its text and a JavaScript number for the
 * request, and the three must agree. A refused one carries only a reason. Digits beyond the
 * allowed places are cut, never rounded, in both directions.
 */
import { amountText, readAmount } from './amountText';
import { ExactDecimal } from './exactDecimal';

describe('the amount writer', () => {
  // An undefined `places` keeps all significant digits, and the text never turns to exponent form.
  // With 2 places, -1.239 loses its 9 and reads -1.23.
  it.each([
    ['tiny', '0.0000001', undefined, '0.0000001'],
    ['tiny, one more digit', '0.00000015', undefined, '0.00000015'],
    ['huge', '1e30', undefined, '1000000000000000000000000000000'],
    ['negative zero', '-0', undefined, '0'],
    ['negative, cut toward zero', '-1.239', 2, '-1.23'],
    ['many places, cut and never rounded up', '0.123456789', 8, '0.12345678'],
    ['cut to nothing', '0.000000009', 8, '0'],
    ['trailing zeros', '12.50000', undefined, '12.5'],
  ])('%s: %s with %p places reads %s', (_case, value, places, text) => {
    expect(amountText(new ExactDecimal(value), places)).toBe(text);
  });
});

describe('the amount reader', () => {
  it.each([
    ['a plain amount', '12.5', 8, '12.5', 12.5],
    ['blanks around it', ' \t12\n', 8, '12', 12],
    ['leading zeros', '007.50', 8, '7.5', 7.5],
    ['a point at the end', '5.', 8, '5', 5],
    ['a point at the start', '.5', 8, '0.5', 0.5],
    ['more places than the coin has, cut', '1.123456789', 8, '1.12345678', 1.12345678],
    ['whole places only', '12.9', 0, '12', 12],
    ['the smallest a request writes plainly', '0.000001', 8, '0.000001', 0.000001],
    ['a decimal value', new ExactDecimal('3.25'), 8, '3.25', 3.25],
  ])('takes %s: %p', (_case, raw, places, text, wire) => {
    // The expected decimal is built from the cut text, so the amount itself must be cut and not
    // just its display: 1.123456789 at 8 places is 1.12345678 throughout.
    expect(readAmount(raw, places)).toEqual({ ok: true, amount: new ExactDecimal(text), text, wire });
  });

  // Order matters among the reasons. '-0' fails on its sign before its value counts, and
  // 0.000000009 is cut to zero first, so it is `notPositive` and not `tooSmall`.
  it.each([
    ['nothing', '', 'empty'],
    ['blanks only', '   ', 'empty'],
    ['undefined', undefined, 'empty'],
    ['a radix prefix', '0x10', 'format'],
    ['exponent form', '1e3', 'format'],
    ['a minus sign', '-5', 'format'],
    ['negative zero', '-0', 'format'],
    ['a plus sign', '+5', 'format'],
    ['full-width digits', '１２', 'format'],
    ['full-width digits with a point', '１２.５', 'format'],
    ['a point alone', '.', 'format'],
    ['letters', 'abc', 'format'],
    ['Infinity', 'Infinity', 'format'],
    ['NaN', 'NaN', 'format'],
    ['a blank inside', '1 2', 'format'],
    ['two points', '1.2.3', 'format'],
    ['grouping commas', '1,000', 'format'],
    ['a number, not a text', 12, 'format'],
    ['a negative decimal', new ExactDecimal(-5), 'format'],
    ['an infinite decimal', new ExactDecimal(Infinity), 'format'],
    ['zero', '0', 'notPositive'],
    ['zeros after a point', '0.000', 'notPositive'],
    ['below the coin’s places', '0.000000009', 'notPositive'],
    // A request writes 1e-7 for these and rounds those past 2^53.
    ['tiny', '0.0000001', 'tooSmall'],
    ['tiny, with the next key', '0.00000015', 'tooSmall'],
    ['huge with many places', '12345678901234567.123456789', 'tooLarge'],
    ['beyond 2^53', '9007199254740993', 'tooLarge'],
    ['huge', '1000000000000000000000', 'tooLarge'],
  ])('refuses %s: %p', (_case, raw, reason) => {
    // Called without places, so these rows also fix the default: 0.00000015 keeps its eight places
    // and is refused for its size.
    expect(readAmount(raw)).toEqual({ ok: false, reason });
  });

  it('sends what it read as a number whose request text is the amount', () => {
    // Sixteen significant digits, close to the limit of a double, still print unchanged. A refused
    // reading would make the expression `false` and fail the comparison.
    const reading = readAmount('12345678.12345678');
    expect(reading.ok && JSON.stringify({ amount: reading.wire })).toBe('{"amount":12345678.12345678}');
  });
});
