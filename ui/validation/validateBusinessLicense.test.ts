import { validateBusinessLicense } from './validateBusinessLicense';

describe('validateBusinessLicense', () => {
  it.each([
    ['an 18-character code', '91350100M000100Y43', true],
    ['the code in groups with spaces', '9135 0100 M000 100Y 43', true],
    ['the code in groups with "-"', '913501-00M000-100Y43', true],
    ['the code with a tab and a line break', '91350100\tM000100\nY43', true],
    ['a 15-digit number', '110108000000016', true],
    ['the code in lower case', '91350100m000100y43', false],
    ['16 characters', '91350100M000100Y', false],
    ['17 characters', '91350100M000100Y4', false],
    ['a character other than a letter or digit', '91350100M000100Y4_', false],
    ['only separators', ' - ', false],
    ['no value', null, false],
  ])('given %s (%p), it answers %p', (_case, text, expected) => {
    expect(validateBusinessLicense(text)).toBe(expected);
  });
});
