// The market's locale numbers read the same on an engine whose Intl rounds decimal texts exactly
// and on one that has to take the decimal path (as Hermes may).
import { isIntlExact } from '@/ui/format/intlNumber';

import { formatLocaleNumber } from './localeNumber';

/**
 * Gives a formatLocaleNumber from a second copy of the module, for which isIntlExact answers
 * false. The copy has its own formatter cache, so no Intl formatter made by the first copy can
 * serve it.
 */
function decimalPathFormatter(): typeof formatLocaleNumber {
  let formatter!: typeof formatLocaleNumber;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it has to come before the require that should see
    // it.
    jest.doMock('@/ui/format/intlNumber', () => ({ ...jest.requireActual('@/ui/format/intlNumber'), isIntlExact: () => false }));
    formatter = (require('./localeNumber') as typeof import('./localeNumber')).formatLocaleNumber;
  });
  return formatter;
}

const PATHS: [string, typeof formatLocaleNumber][] = [
  ['the engine', formatLocaleNumber],
  ['the decimal path', decimalPathFormatter()],
];

// Were isIntlExact false here, both entries of PATHS would take the decimal path and the table
// would compare nothing.
it('takes the engine here, so both paths are run', () => {
  expect(isIntlExact()).toBe(true);
});

describe.each(PATHS)('on %s', (_name, format) => {
  // The number 1.005 counts by its shortest text, so it rounds to 1.01.
  it.each<[unknown, number, number, string | null]>([
    [1234.5, 4, 8, '1,234.5000'],
    [0.123456789, 4, 8, '0.12345679'],
    [1.005, 2, 2, '1.01'],
    [-1.005, 2, 2, '-1.01'],
    ['1234567.123456785', 4, 8, '1,234,567.12345679'],
    ['12345678901234567890.5', 0, 0, '12,345,678,901,234,567,891'],
    [-0.00001, 4, 4, '0.0000'],
    [0.0000001, 6, 6, '0.000000'],
    [1e21, 2, 2, '1,000,000,000,000,000,000,000.00'],
    ['1e3', 2, 2, '1,000.00'],
    [' 7 ', 0, 2, '7'],
    ['', 4, 8, null],
    ['abc', 4, 8, null],
    [NaN, 4, 8, null],
    [Infinity, 4, 8, null],
    [null, 4, 8, null],
  ])('writes %p with %p to %p decimals as %p', (value, least, most, text) => {
    expect(format(value, least, most)).toBe(text);
  });
});
