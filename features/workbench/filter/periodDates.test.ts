/*
 * Checks the period filter's date wheel, from the rows it offers to the text of a pick and the
 * reasons for refusing one. Today is handed in as a fixed local date, so no result depends on the
 * clock. Date counts months from 0: new Date(2026, 2, 5) is 5 March. The month-wheel test runs the
 * whole chain, from the columns through cascadeWheels and its labels to the date text.
 */
import { cascadeWheels } from '@/ui/overlay/pickers/dateWheels';

import { periodWheelColumns, periodWheelRows, pickedDateText, refusalOfPick, type RangeEnd } from './periodDates';

const SUFFIXES = { year: '年', month: '月', day: '日' };

/**
 * Reading column 0 is enough because the wheel holds a single year; the result is one day count
 * per offered month.
 */
const dayCounts = (today: Date) => periodWheelColumns(today, SUFFIXES)[0].children.map((month) => month.children.length);

describe('periodWheelColumns', () => {
  it('offers this year only, its months up to this one, without leading zeros', () => {
    const columns = periodWheelColumns(new Date(2026, 2, 5), SUFFIXES);
    expect(columns.map((year) => year.label)).toEqual(['2026年']);
    expect(columns[0].children.map((month) => month.label)).toEqual(['1月', '2月', '3月']);
    expect(columns[0].children[2].children.map((day) => day.label)).toEqual(['1日', '2日', '3日', '4日', '5日']);
  });

  // Each count is the smaller of today's day and the month's length: on 31 March 2026 February
  // gives min(31, 28) = 28, on 30 May 2024 it gives min(30, 29) = 29.
  it.each([
    ['the 5th: days 1 to 5 in every month', new Date(2026, 2, 5), [5, 5, 5]],
    ['the 31st: each month to its own end', new Date(2026, 2, 31), [31, 28, 31]],
    ['the 30th of a leap year', new Date(2024, 4, 30), [30, 29, 30, 30, 30]],
    ['the 1st of January', new Date(2026, 0, 1), [1]],
  ])('on %s', (_name, today, counts) => {
    expect(dayCounts(today)).toEqual(counts);
  });
});

describe('periodWheelRows', () => {
  const today = new Date(2026, 2, 17);
  const columns = periodWheelColumns(today, SUFFIXES);
  // Rows count from 0 as year, month, day, so 2026-02-09 is [0, 1, 8]. In the last case 2025 is
  // not offered and falls to the only year, and day 28 falls to row 16, the 17th, where February's
  // days stop.
  it.each([
    ['the date held', '2026-02-09', [0, 1, 8]],
    ['today without one', undefined, [0, 2, 16]],
    ['today for an empty one', '', [0, 2, 16]],
    ['the nearest rows for a day the month lacks now', '2025-02-28', [0, 1, 16]],
  ])('opens on %s', (_name, held, rows) => {
    expect(periodWheelRows(columns, held, today)).toEqual(rows);
  });
});

describe('turning the month wheel', () => {
  it('cuts the day back when the month turns to a shorter one, so 2024-02-31 cannot be picked', () => {
    const today = new Date(2024, 2, 31);
    const columns = periodWheelColumns(today, SUFFIXES);
    const model = cascadeWheels(columns);
    // The wheel starts at [0, 2, 30]. February has only 29 day rows, so the day must come back to
    // row 28, and the labels are read after the turn for that reason.
    const rows = model.turn(periodWheelRows(columns, '2024-03-31', today), 1, 1);
    const labels = model.labelsOf(rows);
    expect(pickedDateText([labels[0][rows[0]], labels[1][rows[1]], labels[2][rows[2]]])).toBe('2024-02-29');
  });
});

describe('pickedDateText', () => {
  // The third case puts the number last, so the text must come from the number found in each
  // label, whatever surrounds it.
  it.each([
    [['2026年', '3月', '5日'], '2026-03-05'],
    [['2026年', '12月', '31日'], '2026-12-31'],
    [['2026 year', 'month 1', 'day 9'], '2026-01-09'],
  ])('writes %p as %p', (labels, text) => {
    expect(pickedDateText(labels)).toBe(text);
  });
});

describe('refusalOfPick', () => {
  // The time of day plays no part: dayText reduces this to 2026-03-05, so a pick of that same day
  // passes.
  const today = new Date(2026, 2, 5, 18, 30);
  it.each<[RangeEnd, string, { startDate?: string; endDate?: string }, ReturnType<typeof refusalOfPick>]>([
    ['start', '2026-03-05', {}, null],
    ['start', '2026-03-06', {}, 'afterToday'],
    // the day after today is refused as such before it is compared with the other end
    ['start', '2026-03-06', { endDate: '2026-03-02' }, 'afterToday'],
    ['end', '2026-03-06', { startDate: '2026-03-07' }, 'afterToday'],
    ['start', '2026-03-03', { endDate: '2026-03-02' }, 'startAfterEnd'],
    ['start', '2026-03-02', { endDate: '2026-03-02' }, null],
    ['start', '2026-03-01', { endDate: '2026-03-02' }, null],
    ['end', '2026-03-01', { startDate: '2026-03-02' }, 'endBeforeStart'],
    ['end', '2026-03-02', { startDate: '2026-03-02' }, null],
    // an empty other end (after a reset) holds nothing to compare with
    ['end', '2026-01-01', { startDate: '', endDate: '' }, null],
    ['start', '2026-03-04', { startDate: '2026-03-05', endDate: '2026-03-05' }, null],
  ])('%s %s against %p: %p', (end, picked, range, refusal) => {
    expect(refusalOfPick(end, picked, range, today)).toBe(refusal);
  });
});
