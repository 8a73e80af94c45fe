/*
 * Tests the wheel logic without rendering anything. Columns are built either from two boundary
 * days or from year–month–day records, and rows are plain indexes, one per wheel, that mean
 * something only against the column chosen by the wheels above. The cases therefore check both the
 * column lengths at the boundaries and how lower rows are clamped after a turn. Joined labels
 * stand in for rows where a date is easier to read.
 */
import { createDateData } from '@/ui/utils/createDateData';

import {
  cascadeWheels,
  chosenLabels,
  dateWheelColumns,
  dateWheelOpening,
  flatWheels,
  formatPickerPart,
  getPickerNumber,
  recordWheelColumns,
  timeWheelLabels,
  turnWheel,
  wheelLabels,
  wheelRowsOf,
} from './dateWheels';

const SUFFIXES = { year: '年', month: '月', day: '日' };
/**
 * Builds the expected run of labels: a count of 3 from 1 with "月" gives 1月, 2月, 3月.
 */
const labels = (count: number, from: number, suffix: string) => Array.from({ length: count }, (_, i) => `${from + i}${suffix}`);

describe('date wheels between a first and a last day', () => {
  const first = new Date(2000, 0, 1);

  it.each([
    // [case, today, months of this year, days of this month]
    ['this March, on the 17th', new Date(2026, 2, 17, 23, 59), 3, 17],
    ['the first of January', new Date(2026, 0, 1, 0, 0), 1, 1],
    ['the last of December', new Date(2025, 11, 31, 12, 0), 12, 31],
  ])('up to today, %s: the year stops at this month and the month at today', (_case, today, months, days) => {
    // Only the calendar day of each boundary counts, so 23:59, 00:00 and 12:00 make no difference.
    // For 17 March 2026 the last year holds three months and its March 17 days.
    const years = dateWheelColumns(first, today, SUFFIXES);
    expect(years[0].label).toBe('2000年');
    expect(years.at(-1)?.label).toBe(`${today.getFullYear()}年`);
    // Both end years are offered: 2000 to 2026 makes 2026 - 1999 = 27.
    expect(years).toHaveLength(today.getFullYear() - 1999);
    const thisYear = years.at(-1)!;
    expect(thisYear.children.map((month) => month.label)).toEqual(labels(months, 1, '月'));
    expect(thisYear.children.at(-1)?.children.map((day) => day.label)).toEqual(labels(days, 1, '日'));
    // A year before offers all twelve months, each in full.
    expect(years.at(-2)?.children).toHaveLength(12);
    // The year before starts with a full January, which shows that the limits of the last year do
    // not leak into earlier ones.
    expect(years.at(-2)?.children[0].children).toHaveLength(31);
  });

  it.each([
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [2100, 28],
  ])('gives February %p %p days', (year, days) => {
    // The range starts on 1 January, so index 1 is February. 2000 is a leap year as a multiple of
    // 400, while 2100, a multiple of 100 only, is not.
    const february = dateWheelColumns(new Date(year, 0, 1), new Date(year, 11, 31), SUFFIXES)[0].children[1];
    expect(february.label).toBe('2月');
    expect(february.children).toHaveLength(days);
  });

  it('begins on the first day within its month and offers nothing when the last day comes before it', () => {
    const years = dateWheelColumns(new Date(2026, 2, 30), new Date(2026, 3, 2), SUFFIXES);
    // The month wheel starts at March, so row 0 means 3月 here; a row is a position, not a month
    // number.
    expect(wheelLabels(years, [0, 0, 0])).toEqual([['2026年'], ['3月', '4月'], ['30日', '31日']]);
    expect(wheelLabels(years, [0, 1, 0])[2]).toEqual(['1日', '2日']);
    // With the last day one day earlier than the first, March ends up with no days, and empty
    // months and years are dropped.
    expect(dateWheelColumns(new Date(2026, 2, 30), new Date(2026, 2, 29), SUFFIXES)).toEqual([]);
  });

  it('opens on the shown date and, turned to a shorter month, keeps the day within it', () => {
    const today = new Date(2026, 2, 17);
    const { model, rows } = dateWheelOpening(first, today, SUFFIXES, new Date(2024, 0, 31));
    // Year 2024 is 24 rows after 2000, January is row 0 and the 31st is row 30.
    expect(rows).toEqual([24, 0, 30]);
    const leapFebruary = model.turn(rows, 1, 1);
    expect(leapFebruary).toEqual([24, 1, 28]);
    // Turning the year to this one leaves February's 29th for today's month limits.
    const thisYear = model.turn(leapFebruary, 0, 26);
    expect(model.labelsOf(thisYear)[1]).toEqual(['1月', '2月', '3月']);
    // February is still offered in 2026, so its row stays, but that month has 28 days and row 28
    // is cut to 27.
    expect(thisYear).toEqual([26, 1, 27]);
    // March 2026 stops at the 17th, so row 27 falls to 16 even though the year wheel did not move
    // to another row.
    expect(model.turn([26, 2, 27], 0, 26)).toEqual([26, 2, 16]);
  });

  it('flat wheels turn alone and cascading ones turn the wheels below', () => {
    const time = flatWheels(timeWheelLabels('时', '分', '秒'));
    expect(time.labelsOf([0, 0, 0]).map((wheel) => wheel.length)).toEqual([24, 60, 60]);
    // The minute and second rows stay at 59 because a flat turn replaces one index and clamps
    // nothing.
    expect(time.turn([5, 59, 59], 0, 23)).toEqual([23, 59, 59]);
    const cascade = cascadeWheels(dateWheelColumns(new Date(2026, 0, 31), new Date(2026, 1, 3), SUFFIXES));
    // January holds only the 31st, as row 0. Turning to February keeps the row, not the day
    // number, and so lands on the 1st.
    expect(cascade.turn([0, 0, 0], 1, 1)).toEqual([0, 1, 0]);
  });
});

describe('wheel labels', () => {
  it.each([
    [7, '时', '7时'],
    [2026, '年', '2026年'],
    [0, '秒', '0秒'],
  ])('writes %p with %p as %p', (value, suffix, label) => {
    expect(formatPickerPart(value, suffix)).toBe(label);
  });

  it.each([
    ['2026年', 2026],
    ['07分', 7],
    ['', 0],
    ['时', 0],
  ])('reads the label %p as %p', (label, number) => {
    expect(getPickerNumber(label)).toBe(number);
  });
});

describe('wheels of year–month–day records', () => {
  const wheels = recordWheelColumns(createDateData());
  const WHEEL = { year: 0, month: 1, day: 2 } as const;
  const joinDate = (rows: number[]) => chosenLabels(wheelLabels(wheels, rows), rows).join('');

  // Finds the rows by exact label, without the fallbacks of wheelRowsOf, so the starting point
  // does not depend on the code under test. The date must exist in the records: a missing year or
  // month yields -1 and the next lookup throws.
  function rowsOf(date: string): number[] {
    const [year, month, day] = [date.slice(0, 4), date.slice(4, 6), date.slice(6, 8)];
    const y = wheels.findIndex((w) => w.label === year);
    const m = wheels[y].children.findIndex((entry) => entry.label === month);
    return [y, m, wheels[y].children[m].children.findIndex((entry) => entry.label === day)];
  }

  it.each([
    { case: 'March 31st to February of a leap year', from: '20240331', wheel: 'month' as const, to: '02', gives: '20240229' },
    { case: 'March 31st to April', from: '20230331', wheel: 'month' as const, to: '04', gives: '20230430' },
    { case: 'a leap day to a common year', from: '20240229', wheel: 'year' as const, to: '2025', gives: '20250228' },
    { case: 'the 15th to another month', from: '20230115', wheel: 'month' as const, to: '06', gives: '20230615' },
  ])('cuts the day back: $case', ({ from, wheel, to, gives }) => {
    const selection = rowsOf(from);
    // turnWheel takes a row, so the target label is first looked up, a month within the year
    // currently selected.
    const row =
      wheel === 'year'
        ? wheels.findIndex((w) => w.label === to)
        : wheels[selection[WHEEL.year]].children.findIndex((m) => m.label === to);
    expect(joinDate(turnWheel(wheels, selection, WHEEL[wheel], row))).toBe(gives);
  });

  it.each([
    ['20000201', '29'],
    ['20960201', '29'],
    ['20970201', '28'],
    ['19700201', '28'],
    ['20230401', '30'],
    ['20231201', '31'],
  ])('the month of %s ends on the %s', (date, last) => {
    // Any day of the month would do, since the day column depends only on the year and month rows.
    const rows = rowsOf(date);
    expect(wheelLabels(wheels, rows)[WHEEL.day].at(-1)).toBe(last);
  });

  it.each([
    // [case, numbers, rows when a missing number takes the first row, rows when it takes the nearest]
    ['a date the wheels hold', [2024, 2, 29], '20240229', '20240229'],
    ['a year before them', [1960, 5, 20], '19700520', '19700520'],
    ['a year after them', [2150, 5, 20], '19700520', '20980520'],
    ['a day past the month end', [2023, 2, 30], '20230201', '20230228'],
  ])('finds the rows of %s', (_case, numbers, first, nearest) => {
    // Each number is looked up in the column under the row just found. With 'first', 2150 lands on
    // 1970, yet May and the 20th are still matched there; with 'nearest' the year becomes 2098.
    expect(joinDate(wheelRowsOf(wheels, numbers))).toBe(first);
    expect(joinDate(wheelRowsOf(wheels, numbers, 'nearest'))).toBe(nearest);
  });
});
