/*
 * Checks the three row formatters against tables of input and expected text, so a change of
 * decimals, rounding or cut-off shows as one failing row.
 */
import { formatChangeText, formatPriceText, formatVolumeText } from './pairFormats';

describe('formatPriceText', () => {
  // The decimals are chosen before rounding: 99.99999 is below 100, keeps 4 and prints 100.0000,
  // while 100 itself prints 100.00.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [1.5, '1.5000'],
    [0.001234, '0.001234'],
    [0.0012345, '0.001235'],
    [0, '0.0000'],
    [-150, '-150.00'],
    [-0.001, '-0.0010'],
    [100, '100.00'],
    [99.99999, '100.0000'],
    [0.01, '0.0100'],
    ['1.5', '--'],
    [NaN, '--'],
    [undefined, '--'],
  ])('writes %p as %p', (value, text) => {
    expect(formatPriceText(value)).toBe(text);
  });
});

describe('formatChangeText', () => {
  it.each<[unknown, string]>([
    [1.234, '+1.23%'],
    [0, '+0.00%'],
    [-1.234, '-1.24%'],
    [-0.001, '-0.01%'],
    [12.5, '+12.50%'],
    ['1.2', '--'],
    [null, '--'],
  ])('writes %p as %p', (value, text) => {
    expect(formatChangeText(value)).toBe(text);
  });
});

describe('formatVolumeText', () => {
  // 1000 stays unshortened because K starts at 10 000.
  it.each<[unknown, string]>([
    [9999.999, '9999.99'],
    [12345, '12.34K'],
    [1500000, '1.50M'],
    [2500000000, '2.50B'],
    [1000, '1000.00'],
    [0, '0.00'],
    [Infinity, '--'],
    ['12345', '--'],
  ])('writes %p as %p', (value, text) => {
    expect(formatVolumeText(value)).toBe(text);
  });
});
