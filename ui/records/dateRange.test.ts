import { daysInMonth, quickRange, withPart } from './dateRange';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the bill list date range', () => {
  it.each([
    [1, [2024, 3, 7]],
    [7, [2024, 3, 1]],
    [30, [2024, 2, 7]],
  ])('a quick range of %p days ends today and starts %p', (days, start) => {
    const range = quickRange(days, day(2024, 3, 7));
    expect([ymd(range.start), ymd(range.end)]).toEqual([start, [2024, 3, 7]]);
  });

  it.each<[string, 'start' | 'end', 'year' | 'month' | 'day', number, number[], number[]]>([
    ['a start after the end pulls the end along', 'start', 'day', 20, [2024, 3, 20], [2024, 3, 20]],
    ['an end before the start pulls the start along', 'end', 'month', 1, [2024, 1, 10], [2024, 1, 10]],
    ['31 January set to February carries into March', 'start', 'month', 2, [2024, 3, 2], [2024, 3, 2]],
  ])('%s', (_case, bound, part, value, start, end) => {
    const range = bound === 'start' && part === 'month' ? { start: day(2024, 1, 31), end: day(2024, 1, 31) } : { start: day(2024, 3, 5), end: day(2024, 3, 10) };
    const next = withPart(range, bound, part, value);
    expect([ymd(next.start), ymd(next.end)]).toEqual([start, end]);
  });

  it('turns 29 February into 1 March in a year without it', () => {
    expect(ymd(withPart({ start: day(2024, 2, 29), end: day(2024, 3, 1) }, 'start', 'year', 2025).start)).toEqual([2025, 3, 1]);
  });

  it.each([
    [day(2024, 2, 10), 29],
    [day(2025, 2, 10), 28],
    [day(2025, 4, 1), 30],
  ])('the month of %p has %p days', (date, days) => expect(daysInMonth(date)).toBe(days));
});
