/*
 * Checks how a default text becomes three wheel rows, by turning the rows back into joined labels
 * and comparing dates instead of indexes.
 */
import { createDateData } from '@/ui/utils/createDateData';

import { initialDateRows, todayText } from './dateSelection';
import { chosenLabels, recordWheelColumns, wheelLabels } from './dateWheels';

const columns = recordWheelColumns(createDateData());
/**
 * Half an hour before local midnight: in zones behind UTC the UTC date is already the 10th, so
 * only local date parts give the 9th.
 */
const now = new Date(2025, 6, 9, 23, 30);

const joinDate = (rows: number[]) => chosenLabels(wheelLabels(columns, rows), rows).join('');

describe('initialDateRows', () => {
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
    // Parts are clamped from year to day: 2023-02-30 finds no row at or above 30 in February and
    // takes its last, the 28th.
    expect(joinDate(initialDateRows(columns, given, now))).toBe(opens);
  });
});

it('writes today in local time', () => {
  expect(todayText(now)).toBe('2025-07-09');
});
