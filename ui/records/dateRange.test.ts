/*
 * Checks quick ranges, changes to a single bound and month lengths, with the whole suite run
 * through `describeInTimeZones`. Dates are built from local calendar parts and read back the same
 * way, so an expected day holds whatever the zone.
 */
import { describeInTimeZones } from '@/jest/timeZones';

import { daysInMonth, quickRange, withPart, type DatePart, type RangeBound } from './dateRange';

// Half past midnight: east of UTC the UTC day is still the day before, so a rule that mixes UTC
// and local calendar parts moves to another day.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 0, 30, 0);
/**
 * `getMonth` counts from 0, so one is added to match the months `day` takes. The time of day is
 * dropped.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describeInTimeZones('the bill list date range', () => {
  // Today is one of the days, so the start goes back by days - 1: 30 days from 7 March is 29 back,
  // across a 29-day February, to 7 February.
  it.each([
    [1, [2024, 3, 7]],
    [7, [2024, 3, 1]],
    [30, [2024, 2, 7]],
    [180, [2023, 9, 10]],
  ])('a quick range of %p days ends today and starts %p', (days, start) => {
    const range = quickRange(days, day(2024, 3, 7));
    expect([ymd(range.start), ymd(range.end)]).toEqual([start, [2024, 3, 7]]);
  });

  type Case = [string, [number, number, number], [number, number, number], RangeBound, DatePart, number, number[], number[]];
  // `setMonth` keeps the day number, so 31 February runs over by 31 - 29 = 2 days in 2024 and by 3
  // in 2025. The other bound becomes a copy of the changed one only when the two would cross.
  it.each<Case>([
    ['a start after the end pulls the end along', [2024, 3, 5], [2024, 3, 10], 'start', 'day', 20, [2024, 3, 20], [2024, 3, 20]],
    ['an end before the start pulls the start along', [2024, 3, 5], [2024, 3, 10], 'end', 'month', 1, [2024, 1, 10], [2024, 1, 10]],
    ['a start that stays before the end leaves the end', [2024, 3, 5], [2024, 3, 10], 'start', 'day', 8, [2024, 3, 8], [2024, 3, 10]],
    ['31 January 2024 set to February carries into 2 March', [2024, 1, 31], [2024, 1, 31], 'start', 'month', 2, [2024, 3, 2], [2024, 3, 2]],
    ['31 January 2025 set to February carries into 3 March', [2025, 1, 31], [2025, 1, 31], 'start', 'month', 2, [2025, 3, 3], [2025, 3, 3]],
    ['29 February set to a year without it becomes 1 March', [2024, 2, 29], [2024, 3, 1], 'start', 'year', 2025, [2025, 3, 1], [2025, 3, 1]],
  ])('%s', (_case, from, to, bound, part, value, start, end) => {
    const next = withPart({ start: day(...from), end: day(...to) }, bound, part, value);
    expect([ymd(next.start), ymd(next.end)]).toEqual([start, end]);
  });

  // `ymd` would not notice a lost time, so the hours and minutes are read directly.
  it('keeps the time of day of the changed bound', () => {
    const changed = withPart({ start: new Date(2024, 2, 5, 21, 45), end: day(2024, 3, 10) }, 'start', 'day', 7).start;
    expect([changed.getHours(), changed.getMinutes()]).toEqual([21, 45]);
  });

  it.each([
    [[2024, 2, 10], 29],
    [[2025, 2, 10], 28],
    [[2025, 1, 10], 31],
    [[2025, 4, 1], 30],
  ] as const)('the month of %p has %p days', ([y, m, d], days) => expect(daysInMonth(day(y, m, d))).toBe(days));
});
