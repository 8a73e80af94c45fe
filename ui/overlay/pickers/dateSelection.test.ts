import { createDateData } from '@/ui/utils/createDateData';

import { daysOf, initialDateSelection, joinDate, readDateWheels, todayText, turnDateWheel, type DateSelection } from './dateSelection';

const wheels = readDateWheels(createDateData());
const now = new Date(2025, 6, 9, 23, 30);

function rowsOf(date: string): DateSelection {
  const [year, month, day] = [date.slice(0, 4), date.slice(4, 6), date.slice(6, 8)];
  const y = wheels.findIndex((w) => w.label === year);
  const m = wheels[y].months.findIndex((entry) => entry.label === month);
  return { year: y, month: m, day: wheels[y].months[m].days.indexOf(day) };
}

describe('initialDateSelection', () => {
  it.each([
    { case: 'a leap day', given: '2024-02-29', opens: '20240229' },
    { case: 'an ordinary date', given: '2031-11-05', opens: '20311105' },
    { case: 'unpadded parts', given: '2031-1-5', opens: '20310105' },
    { case: 'the empty text (today)', given: '', opens: '20250709' },
    { case: 'an unreadable text (today)', given: '2024/02/29', opens: '20250709' },
    { case: 'a year before the wheel', given: '1960-05-20', opens: '19700520' },
    { case: 'a year after the wheel', given: '2150-05-20', opens: '20980520' },
    { case: 'a day past the month end', given: '2023-02-30', opens: '20230228' },
    { case: 'a month past December', given: '2023-13-01', opens: '20231201' },
  ])('opens on $case', ({ given, opens }) => {
    expect(joinDate(wheels, initialDateSelection(wheels, given, now))).toBe(opens);
  });
});

describe('turnDateWheel', () => {
  it.each([
    { case: 'March 31st to February of a leap year', from: '20240331', wheel: 'month' as const, to: '02', gives: '20240229' },
    { case: 'March 31st to April', from: '20230331', wheel: 'month' as const, to: '04', gives: '20230430' },
    { case: 'a leap day to a common year', from: '20240229', wheel: 'year' as const, to: '2025', gives: '20250228' },
    { case: 'the 15th to another month', from: '20230115', wheel: 'month' as const, to: '06', gives: '20230615' },
  ])('cuts the day back: $case', ({ from, wheel, to, gives }) => {
    const selection = rowsOf(from);
    const row =
      wheel === 'year'
        ? wheels.findIndex((w) => w.label === to)
        : wheels[selection.year].months.findIndex((m) => m.label === to);
    expect(joinDate(wheels, turnDateWheel(wheels, selection, wheel, row))).toBe(gives);
  });
});

describe('daysOf', () => {
  it.each([
    ['20000201', '29'],
    ['20960201', '29'],
    ['20970201', '28'],
    ['19700201', '28'],
    ['20230401', '30'],
    ['20231201', '31'],
  ])('the month of %s ends on the %s', (date, last) => {
    expect(daysOf(wheels, rowsOf(date)).at(-1)).toBe(last);
  });
});

it('writes today in local time', () => {
  expect(todayText(now)).toBe('2025-07-09');
});
