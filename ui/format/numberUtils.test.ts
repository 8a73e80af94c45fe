import {
  formatAvailableBalance,
  formatBadge,
  formatTrimmedDecimals,
  isNone,
  toSafeString,
  type AmountValue,
} from '@/ui/format/numberUtils';

describe('formatTrimmedDecimals', () => {
  // Cut toward zero on the exact decimal, then trailing zeros and a bare point dropped.
  it.each<[AmountValue, number | undefined, string]>([
    [1.23456789, undefined, '1.2345'],
    [-1.23456, undefined, '-1.2345'],
    ['1.50', undefined, '1.5'],
    [2, 8, '2'],
    [-0.00001, undefined, '0'],
    [0.0000001, 8, '0.0000001'],
    ['0.123456789', undefined, '0.1234'],
    ['0.123456789', 8, '0.12345678'],
    [-0.99999, undefined, '-0.9999'],
    [0.29, 2, '0.29'],
    [8.2, 2, '8.2'],
    [1.005, 2, '1'],
    ['12345678901234567890.123456789', 8, '12345678901234567890.12345678'],
    ['1e21', 2, '1000000000000000000000'],
    [1e-9, undefined, '0'],
    ['-0', undefined, '0'],
    [0, undefined, '0'],
    [undefined, undefined, '0'],
    [null, undefined, '0'],
    ['', 8, '0'],
    ['abc', undefined, '0'],
    [NaN, undefined, '0'],
    [Infinity, undefined, '0'],
  ])('given %p with %p places, writes %p', (value, places, text) => {
    expect(formatTrimmedDecimals(value, places)).toBe(text);
  });
});

describe('formatAvailableBalance', () => {
  it.each<[AmountValue, string]>([
    ['0.123456789', '0.12345678'],
    [-1.999999999, '-1.99999999'],
    [100, '100'],
    [undefined, '0'],
  ])('given %p, writes %p with at most 8 decimals cut toward zero', (value, text) => {
    expect(formatAvailableBalance(value)).toBe(text);
  });
});

describe('toSafeString', () => {
  it.each<[AmountValue, string]>([
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    ['1.50', '1.5'],
    ['12345678901234567890.123456789012', '12345678901234567890.123456789012'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2.5, '-2.5'],
    ['-0', '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('given %p, writes %p', (value, text) => {
    expect(toSafeString(value)).toBe(text);
  });
});

describe('formatBadge', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [-3, ''],
    [NaN, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['7', '7'],
    ['150', '99+'],
    ['0', ''],
  ])('given %p, shows %p', (count, text) => {
    expect(formatBadge(count)).toBe(text);
  });
});

describe('isNone', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['', false],
    [NaN, false],
    ['x', false],
  ])('given %p, answers %p', (value, answer) => {
    expect(isNone(value)).toBe(answer);
  });
});
