/*
 * Runs tables of inputs and expected results through the wallet's text functions. They are pure,
 * so the cases need no setup, share no state and can run in any order. The decimals fallback is
 * checked on its own first and then again through the amount cleaner and the parser, which both
 * rely on it. Many rows hold input that must be refused or handed back untouched, because the
 * functions answer bad text with a value instead of throwing.
 */
import {
  DEFAULT_WALLET_TOKEN_DECIMALS,
  formatWalletBalance,
  getSafeDecimals,
  isMnemonicWordCorrect,
  parseWalletAmount,
  sanitizeWalletAmountInput,
  shortWalletAddress,
} from './walletText';

describe('getSafeDecimals', () => {
  // The input is typed unknown so that a text can be passed: '6' is not converted but falls back
  // to 18, like negative and non-finite numbers. 6.9 is cut, not rounded.
  it.each<[unknown, number]>([
    [6.9, 6],
    [0, 0],
    [18, 18],
    [undefined, DEFAULT_WALLET_TOKEN_DECIMALS],
    [-1, 18],
    [Number.NaN, 18],
    [Number.POSITIVE_INFINITY, 18],
    ['6', 18],
  ])('%p gives %p', (decimals, expected) => {
    expect(getSafeDecimals(decimals)).toBe(expected);
  });
});

describe('sanitizeWalletAmountInput', () => {
  // A comma counts as a decimal point, not as a thousands separator. In '1,234.5' the first point
  // splits the text and later ones are dropped, giving '1.2345'. Full-width digits are removed
  // rather than converted, so a text made only of them ends up empty.
  it.each<[string, number | undefined, string]>([
    ['0012.3456', 2, '12.34'],
    ['1，5', 18, '1.5'],
    ['1,234.5', 18, '1.2345'],
    ['1。5', 18, '1.5'],
    ['1．5', 18, '1.5'],
    ['.', 18, '0.'],
    ['00.10', 18, '0.10'],
    ['000', 18, '0'],
    ['0012', 18, '12'],
    ['5.', 18, '5.'],
    ['abc', 18, ''],
    ['１２３', 18, ''],
    ['', 18, ''],
    ['-1 234 BNB', 18, '1234'],
    ['0.5', 0, '0'],
    ['12.9', 0, '12'],
    ['1.123456789', 3, '1.123'],
  ])('%p at %p decimals gives %p', (text, decimals, expected) => {
    expect(sanitizeWalletAmountInput(text, decimals)).toBe(expected);
  });

  it.each([undefined, -2, Number.NaN, Number.POSITIVE_INFINITY])('cleans with decimals %p as with 18', (decimals) => {
    // The fraction has 23 digits, more than the fallback of 18 keeps, so a wrong fallback would
    // show in the length of the result.
    const text = '01.12345678901234567890123';
    expect(sanitizeWalletAmountInput(text, decimals)).toBe(sanitizeWalletAmountInput(text, 18));
    // The comparison above would also hold if both calls were wrong in the same way; this literal
    // pins the actual result.
    expect(sanitizeWalletAmountInput(text, decimals)).toBe('1.123456789012345678');
  });
});

describe('parseWalletAmount', () => {
  // The parser is stricter than the cleaner: a comma, a sign, an exponent or a bare trailing point
  // gives null. Extra fraction digits pass only as zeros, so at one decimal '1.50' gives 10 + 5 =
  // 15 units while '1.51' gives null.
  it.each<[string, number | undefined, bigint | null]>([
    ['0', 18, null],
    ['0.000', 18, null],
    ['1.5', 0, null],
    ['1.50', 1, 15n],
    ['1.500000', 1, 15n],
    ['1.51', 1, null],
    ['1.', 18, null],
    ['.5', 18, null],
    [' 2.5 \n', 18, 2_500_000_000_000_000_000n],
    ['\u30001\u3000', 0, 1n],
    ['1e3', 18, null],
    ['-1', 18, null],
    ['+1', 18, null],
    ['1,5', 18, null],
    ['1 000', 18, null],
    ['', 18, null],
    ['0.000000000000000001', 18, 1n],
    ['0.0000000000000000001', 18, null],
    ['7', 6.9, 7_000_000n],
    ['1', undefined, 10n ** 18n],
    ['1', -3, 10n ** 18n],
    // Beyond a float's precision: the conversion stays exact.
    ['123456789012345678901234567890.123456789012345678', 18, 123456789012345678901234567890123456789012345678n],
  ])('%p at %p decimals gives %p', (text, decimals, expected) => {
    expect(parseWalletAmount(text, decimals)).toBe(expected);
  });

  it('gives nothing rather than failing for decimals no integer can hold', () => {
    // 1e300 is finite and above zero, so getSafeDecimals lets it through. The power of ten then
    // throws, and the parser turns that into null.
    expect(parseWalletAmount('1', 1e300)).toBeNull();
  });
});

describe('formatWalletBalance', () => {
  // '1.2.30' is not a number, and '1.50e10' is one whose fraction is not all digits, so both come
  // back as they were. For '12.000' no fraction digit remains, and the point goes too.
  it.each<[string, string]>([
    ['12.3400', '12.34'],
    ['12.000', '12'],
    ['-1.10', '-1.1'],
    ['7', '7'],
    ['700', '700'],
    ['1000.5000', '1000.5'],
    ['abc', 'abc'],
    ['1.2.30', '1.2.30'],
    ['', ''],
    // Cutting the end of an exponent would change the value.
    ['1.50e10', '1.50e10'],
    ['2.0E20', '2.0E20'],
  ])('%p gives %p', (text, expected) => {
    expect(formatWalletBalance(text)).toBe(expected);
  });
});

describe('shortWalletAddress', () => {
  // The first two rows sit on either side of the limit: 16 characters stay whole, 17 are
  // shortened. The leading '0x' counts among the first eight.
  it.each<[string, string]>([
    ['0123456789abcdef', '0123456789abcdef'],
    ['0123456789abcdefg', '01234567...9abcdefg'],
    ['0x1234567890abcdef1234567890abcdef12345678', '0x123456...12345678'],
    [`0x${'ab'.repeat(32)}`, '0xababab...abababab'],
    ['', ''],
  ])('%p shows as %p', (text, expected) => {
    expect(shortWalletAddress(text)).toBe(expected);
  });
});

describe('isMnemonicWordCorrect', () => {
  // Both sides are trimmed and lowercased, as the third row shows. White space inside a word is
  // kept, so 'aban don' does not match.
  it.each<[string, string, boolean]>([
    ['abandon', 'abandon', true],
    ['  Abandon\t', 'abandon', true],
    ['ABANDON\n', ' abandon ', true],
    ['abandon', 'ability', false],
    ['aban don', 'abandon', false],
    ['', 'abandon', false],
  ])('%p against %p is %p', (entered, expected, result) => {
    expect(isMnemonicWordCorrect(entered, expected)).toBe(result);
  });
});
