// The number rules of purchases and withdrawals as case tables: amounts in decimal (no binary
// error ever shows), quantities clamped to 1 … 99999, and the request ids.
import {
  creditedTargetAmountDown8,
  formatIapAmount8,
  formatTradeAmount8,
  makeClientRequestId,
  multiplyIapAmount,
  numFromIap,
  parsePositiveIntQty,
  parseQty,
} from './gameNumbers';

// Texts are read digit by digit through the decimal, so the row with 34 significant digits returns
// unchanged where a binary float would keep about 17. 1e21 prints in exponent form under String,
// and toFixed writes it out in full.
describe('numFromIap', () => {
  it.each<[unknown, string | null]>([
    [1.75, '1.75'],
    [0, '0'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['12.5', '12.5'],
    ['  12.5 coins', '12.5'],
    ['.5', '0.5'],
    ['-3', '-3'],
    ['1e3', '1000'],
    ['0.1000000000000000055511151231257827', '0.1000000000000000055511151231257827'],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p reads as %p', (value, expected) => {
    expect(numFromIap(value)).toBe(expected);
  });
});

describe('formatIapAmount8 and formatTradeAmount8', () => {
  it.each<[unknown, string]>([
    [1.75, '1.75'],
    ['3.50000000', '3.5'],
    ['1.123456789', '1.12345678'],
    ['0.999999999', '0.99999999'],
    ['0.000000001', '0'],
    ['-0.000000001', '-0.00000001'],
    ['100.', '100'],
    [1e21, '1000000000000000000000'],
    ['abc', '0'],
    [null, '0'],
  ])('formatIapAmount8(%p) is %p', (value, expected) => {
    expect(formatIapAmount8(value)).toBe(expected);
  });

  // Unlike formatIapAmount8, a text must be numeric from end to end to be rewritten: "12abc" stays
  // as it is here, while the leading-number reading would make it 12.
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['   ', '—'],
    [3.5, '3.5'],
    [' 3.500000009 ', '3.5'],
    ['12abc', '12abc'],
    ['处理中', '处理中'],
    [{}, '—'],
  ])('formatTradeAmount8(%p) is %p', (value, expected) => {
    expect(formatTradeAmount8(value)).toBe(expected);
  });
});

// In binary floats 0.3 × 3 is 0.8999999999999999 and 0.1 × 3 is 0.30000000000000004. A quantity
// that is not a safe integer gives null, not a rounded product.
describe('multiplyIapAmount', () => {
  it.each<[unknown, number, string | null]>([
    [0.3, 3, '0.9'],
    [0.1, 3, '0.3'],
    ['1.75', 2, '3.5'],
    ['0.00000001', 99999, '0.00099999'],
    [0, 5, '0'],
    ['abc', 2, null],
    [1, 1.5, null],
    [1, Number.NaN, null],
  ])('%p × %p is %p', (price, quantity, expected) => {
    expect(multiplyIapAmount(price, quantity)).toBe(expected);
  });
});

describe('parseQty and parsePositiveIntQty', () => {
  // Infinity is not finite, so it takes the fallback 1 and not the upper bound. "1e5" gives 1
  // because parseInt stops at the "e", and [3] is neither number nor string, so it is never
  // converted.
  it.each<[unknown, number]>([
    [5, 5],
    [2.9, 2],
    [0, 1],
    [-2, 1],
    [0.5, 1],
    [123456, 99999],
    [99999, 99999],
    [100000, 99999],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    ['3x', 3],
    ['  7', 7],
    ['+4', 4],
    ['-2', 1],
    ['', 1],
    ['   ', 1],
    ['abc', 1],
    ['1e5', 1],
    ['12.9', 12],
    ['99999999999999999999', 99999],
    [null, 1],
    [undefined, 1],
    [true, 1],
    [[3], 1],
  ])('%p gives %p', (value, expected) => {
    expect(parseQty(value)).toBe(expected);
    expect(parsePositiveIntQty(value)).toBe(expected);
  });

  it('uses the fallback where no integer is there, still held between 1 and 99999', () => {
    expect(parseQty('abc', 5)).toBe(5);
    // The fallback passes through the same clamp, so 0 is raised to 1.
    expect(parseQty(undefined, 0)).toBe(1);
    expect(parseQty('8', 5)).toBe(8);
  });
});

// Division is cut, never rounded up: 2 / 3 credits 0.66666666, and 1 / 100000001 falls below the
// eighth decimal and credits "0".
describe('creditedTargetAmountDown8', () => {
  it.each<[unknown, unknown, string]>([
    ['1000', 300, '3.33333333'],
    [1000, '300', '3.33333333'],
    ['2', '3', '0.66666666'],
    ['0.3', '0.1', '3'],
    ['100', '0.7', '142.85714285'],
    ['1', '100000000', '0.00000001'],
    ['1', '100000001', '0'],
    ['0', 300, '0'],
    ['-5', 300, '0'],
    ['1000', 0, '0'],
    ['1000', '-3', '0'],
    ['abc', 300, '0'],
    ['1000', null, '0'],
  ])('%p coins at %p per unit credit %p', (coins, rate, expected) => {
    expect(creditedTargetAmountDown8(coins, rate)).toBe(expected);
  });
});

describe('makeClientRequestId', () => {
  // The random part may be shorter than its limit, since base-36 text of a random fraction has no
  // fixed length; hence {1,10} and {1,8}.
  it.each<['h5iap-' | 'iaptest-' | undefined, RegExp]>([
    [undefined, /^h5iap-1700000000123-[0-9a-z]{1,10}$/],
    ['h5iap-', /^h5iap-1700000000123-[0-9a-z]{1,10}$/],
    ['iaptest-', /^iaptest-1700000000123-[0-9a-z]{1,8}$/],
  ])('with %p has the time and random base-36 characters', (prefix, pattern) => {
    // With the clock held still, ids can differ only in their random part.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const ids = Array.from({ length: 20 }, () => makeClientRequestId(prefix));
      for (const id of ids) expect(id).toMatch(pattern);
      expect(new Set(ids).size).toBeGreaterThan(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave Date.now mocked for later
      // tests.
      jest.restoreAllMocks();
    }
  });
});
