/*
 * Checks the wheel data by reading it back through its nesting: a list of one-key year records,
 * each holding one-key month records, which hold the day texts. One result is built while the
 * suite is being defined and shared by the tests that only read; the test that changes data builds
 * its own.
 */
import { createDateData, type DateWheelYear } from './createDateData';

function daysOf(data: DateWheelYear[], year: string, month: string): string[] | undefined {
  const yearRecord = data.find((record) => year in record);
  return yearRecord?.[year].find((record) => month in record)?.[month];
}

describe('createDateData', () => {
  const data = createDateData();

  it.each([
    ['1970', '02', 28],
    ['2000', '02', 29],
    ['2096', '02', 29],
    ['2097', '02', 28],
    ['2098', '01', 31],
    ['1999', '04', 30],
    ['1999', '09', 30],
    ['1999', '11', 30],
    ['1999', '06', 30],
    ['1999', '07', 31],
    ['1999', '08', 31],
    ['1999', '12', 31],
  ])('gives %s-%s days "01" to its length %p', (year, month, length) => {
    const expected = Array.from({ length }, (_, i) => String(i + 1).padStart(2, '0'));
    expect(daysOf(data, year, month)).toEqual(expected);
  });

  it('runs from 1970 to 2098 in order, each year with the months "01" to "12"', () => {
    const years = data.map((record) => Object.keys(record));
    expect(years[0]).toEqual(['1970']);
    expect(years[years.length - 1]).toEqual(['2098']);
    // Both end years count, which makes 2098 - 1970 + 1 = 129 records.
    expect(years.flat()).toEqual(Array.from({ length: 2098 - 1970 + 1 }, (_, i) => String(1970 + i)));
    for (const record of data) {
      const months = Object.values(record)[0].map((month) => Object.keys(month)[0]);
      expect(months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    }
  });

  it('builds new data on each call', () => {
    const first = createDateData();
    // Were the arrays shared between calls, the next result would have 32 days in this month.
    first[0]['1970'][0]['01'].push('32');
    expect(daysOf(createDateData(), '1970', '01')).toHaveLength(31);
  });
});
