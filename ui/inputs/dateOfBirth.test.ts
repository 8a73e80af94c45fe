/*
 * Checks that a changed year, month or day lands on a day that exists, and that text is read as a
 * date only when it names one. Most expectations compare text made by `formatDateOfBirth`, so a
 * change to that formatter shows up in nearly all of these tables. The choice functions receive
 * dates from the `day` helper, while the reading table starts from raw text and formats the result
 * back.
 */
import { birthYearOptions, dayOptions, daysInMonth, formatDateOfBirth, readDateOfBirth, withDay, withMonth, withYear } from './dateOfBirth';

/**
 * Takes the month as 1–12, so `day(2024, 1, 31)` is 31 January. The fixed 15:30 gives the
 * time-of-day test something other than midnight to find again.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 15, 30);

describe('date-of-birth choices', () => {
  // These calls run while the table is built, before any case starts. 31 March 2024 with month 2
  // takes min(31, 29) = 29; without that limit the date would roll over to 2 March.
  it.each([
    ['31 January, month 2 in a leap year', withMonth(day(2024, 1, 31), 2), '2024-02-29'],
    ['31 January, month 2 in a common year', withMonth(day(2023, 1, 31), 2), '2023-02-28'],
    ['31 January, month 4', withMonth(day(2023, 1, 31), 4), '2023-04-30'],
    ['31 March, month 2 in a leap year', withMonth(day(2024, 3, 31), 2), '2024-02-29'],
    ['15 May, month 12', withMonth(day(2001, 5, 15), 12), '2001-12-15'],
    ['29 February 2024, year 2023', withYear(day(2024, 2, 29), 2023), '2023-02-28'],
    ['29 February 2024, year 1900 (no leap year)', withYear(day(2024, 2, 29), 1900), '1900-02-28'],
    ['29 February 2024, year 2000', withYear(day(2024, 2, 29), 2000), '2000-02-29'],
    ['1 June, day 30', withDay(day(1990, 6, 1), 30), '1990-06-30'],
  ])('%s gives %s', (_name, result, expected) => {
    expect(formatDateOfBirth(result)).toBe(expected);
  });

  it('keeps the time of day and leaves the given date alone', () => {
    const start = day(2024, 1, 31);
    const next = withMonth(start, 2);

    expect([next.getHours(), next.getMinutes()]).toEqual([15, 30]);
    expect(formatDateOfBirth(start)).toBe('2024-01-31');
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    // The options count up from 1, so the last one must equal the month's length.
    expect(dayOptions(day(year, month, 1)).at(-1)).toBe(days);
  });

  // Both ends count: 2025 down to 1925 is 100 steps and 101 years.
  it('offers 101 years, newest first, from the current year back 100 years', () => {
    const years = birthYearOptions(2025);

    expect([years.length, years[0], years.at(-1)]).toEqual([101, 2025, 1925]);
  });
});

describe('readDateOfBirth', () => {
  // "1990-13-45" fits the loose pattern and fails only because `Date` rolls it over into another
  // month. "1990-00-10" rolls back to December, which the month comparison catches. "0099-01-01"
  // guards against `Date` taking 99 as 1999.
  it.each<[string, boolean, string | null]>([
    ['1990-05-18', true, '1990-05-18'],
    ['2024-02-29', true, '2024-02-29'],
    ['0099-01-01', true, '0099-01-01'],
    ['1990-1-5', false, '1990-01-05'],
    ['1990-1-5', true, null],
    ['1990-13-45', false, null],
    ['2023-02-29', true, null],
    ['1990-00-10', true, null],
    ['1990/05/18', false, null],
    ['', false, null],
  ])('reads %p (strict: %p) as %p', (text, isStrict, day) => {
    const date = readDateOfBirth(text, isStrict);
    // The formatter leaves the year unpadded, so year 99 comes out as "99-01-01"; padding to ten
    // characters makes it comparable with "0099-01-01".
    expect(date === null ? null : formatDateOfBirth(date).padStart(10, '0')).toBe(day);
  });
});
