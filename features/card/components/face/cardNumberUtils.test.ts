/*
 * Pins down the card number texts and the printed expiry with tables of input and expected text.
 * The rows cover typed separators, plain numbers, lengths right at a limit, and absent or empty
 * input. Input that cannot be used is expected to give the empty text, not an error.
 */
import { CardNumberUtils } from '@/features/card/components/face/cardNumberUtils';
import { formatYearMonthToMonthYear } from '@/features/card/components/face/expiry';

describe('CardNumberUtils.format', () => {
  // Separators are dropped before grouping, so the blanks in the result are the function's own.
  // Nineteen digits give four full groups and a rest of three.
  it.each([
    ['typed with blanks and hyphens', '5321 1234-5678 4321', '5321 1234 5678 4321'],
    ['nineteen digits', '1234567890123456789', '1234 5678 9012 3456 789'],
    ['three digits', '123', '123'],
    ['exactly four digits get no trailing blank', '1234', '1234'],
    ['no digits', 'abcd', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['a number', 53211234, '5321 1234'],
  ])('%s', (_case, input, expected) => {
    expect(CardNumberUtils.format(input)).toBe(expected);
  });
});

describe('CardNumberUtils.getLastDigits', () => {
  // An undefined count falls back to the default of four. The zero row matters because `slice(-0)`
  // would return the whole number instead of nothing.
  it.each([
    ['last four by default', '5321 1234 5678 4321', undefined, '4321'],
    ['separators dropped before counting', '5321-1234-56-78-4-321', undefined, '4321'],
    ['a count of six', '5321123456784321', 6, '784321'],
    ['fewer digits than the count', '12', 4, '12'],
    ['a masked list number keeps its digits', '532112******4321', undefined, '4321'],
    ['no digits', '****', undefined, ''],
    ['empty', '', undefined, ''],
    ['absent', null, undefined, ''],
    ['a count of zero', '5321123456784321', 0, ''],
  ])('%s', (_case, input, count, expected) => {
    expect(CardNumberUtils.getLastDigits(input, count)).toBe(expected);
  });
});

describe('CardNumberUtils.maskCardNumber', () => {
  // Six characters at the front and four at the end stay, so eleven characters give one star. The
  // hyphenated number has 19 characters and therefore nine stars, against six for the same number
  // with blanks, which are removed first.
  it.each([
    ['sixteen digits in groups with blanks', '5321 1234 5678 4321', '532112******4321'],
    ['hyphens stay and count as characters', '5321-1234-5678-4321', '5321-1*********4321'],
    ['exactly ten characters hide nothing', '1234567890', '1234567890'],
    ['eleven characters hide one', '12345678901', '123456*8901'],
    ['five characters come back unchanged', '12345', '12345'],
    ['white space alone is dropped from a short text', '12 34', '1234'],
    ['a number', 5321123456784321, '532112******4321'],
    ['absent', undefined, ''],
    ['empty', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(CardNumberUtils.maskCardNumber(input)).toBe(expected);
  });
});

describe('formatYearMonthToMonthYear', () => {
  // In 202708 the month is the last two digits and the year the two before them, giving 08/27. The
  // slashed form comes back unchanged, but its month must still lie between 01 and 12.
  it.each([
    ['month and year with a slash come back unchanged', '08/27', '08/27'],
    ['month 12 with a slash', '12/30', '12/30'],
    ['six digits of year and month as text', '202708', '08/27'],
    ['six digits of year and month as a number', 202708, '08/27'],
    ['month 13 with a slash', '13/27', ''],
    ['month 00 with a slash', '00/27', ''],
    ['month 13 in six digits', '202713', ''],
    ['month 00 in six digits', '202700', ''],
    ['year and month joined by a hyphen', '2027-08', ''],
    ['a one-digit month before the slash', '8/27', ''],
    ['letters in the slashed form', 'ab/27', ''],
    ['five digits', '20278', ''],
    ['six characters that are not all digits', '2027.8', ''],
    ['absent', undefined, ''],
    ['empty', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(formatYearMonthToMonthYear(input)).toBe(expected);
  });
});
