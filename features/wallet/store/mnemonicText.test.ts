/*
 * Pins the text rules that phrases and wallet names pass through. Phrases are normalised first and
 * counted afterwards, so the word-count cases also depend on trimming and on white-space runs
 * shrinking to one space. Names are only trimmed, then measured in UTF-16 code units.
 */
import { getWalletMnemonicWordCount, isSupportedWalletMnemonicWordCount, isValidWalletName, normalizeWalletMnemonic } from './mnemonicText';

describe('normalizeWalletMnemonic', () => {
  it.each([
    ['capitals and edge blanks', '  Abandon ABOUT  ', 'abandon about'],
    ['every white-space character of the set as one separator', 'a\t\n\u000b\f\r \u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeffb', 'a b'],
    ['compatibility forms (NFKD)', 'ｔｅｓｔ\u3000ﬁ', 'test fi'],
    ['NEL, which is not white space here', 'a\u0085b', 'a\u0085b'],
  ])('handles %s', (_case, text, normal) => {
    expect(normalizeWalletMnemonic(text)).toBe(normal);
  });
});

describe('word counts', () => {
  it.each([
    ['blanks only', ' \u3000\n ', 0],
    ['two words split by an ideographic space and a line break', 'one\u3000\ntwo', 2],
  ])('counts %s', (_case, text, count) => {
    expect(getWalletMnemonicWordCount(text)).toBe(count);
  });

  it.each([
    [11, false],
    [12, true],
    [15, true],
    [18, true],
    [21, true],
    [24, true],
    [13, false],
    [25, false],
  ])('takes %i words as supported: %s', (count, supported) => {
    // The double space matters: split without collapsing runs, 12 words would give 23 parts and be
    // refused.
    expect(isSupportedWalletMnemonicWordCount(Array(count).fill('word').join('  '))).toBe(supported);
  });
});

describe('isValidWalletName', () => {
  // Trimming comes before measuring, so the 35-unit text with 32 letters inside passes.
  it.each([
    ['', false],
    ['   ', false],
    [' x ', true],
    [`  ${'x'.repeat(32)}\u3000`, true],
    ['x'.repeat(33), false],
    // 16 characters outside the basic plane are 32 UTF-16 code units.
    ['😀'.repeat(16), true],
    ['😀'.repeat(16) + 'x', false],
  ])('%j is valid: %s', (name, valid) => {
    expect(isValidWalletName(name)).toBe(valid);
  });
});
