// The date wheel of the period filter apart from React: this year only, its months up to this one,
// and in each month the days up to today's day of the month but never past that month's length
// (on the 31st, February still ends on the 28th or 29th). Also the "YYYY-MM-DD" text of a pick and
// the checks a pick must pass before it is stored. Nothing here throws.
import { formatPickerPart, getPickerNumber, wheelRowsOf, type DateWheelSuffixes, type WheelColumn } from '@/ui/overlay/pickers/dateWheels';

import type { DateRange } from '../workbenchFigures';

export type RangeEnd = 'start' | 'end';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The year, month and day columns offered on `today`. */
export function periodWheelColumns(today: Date, suffixes: DateWheelSuffixes): WheelColumn[] {
  const year = today.getFullYear();
  const lastDay = today.getDate();
  const months: WheelColumn[] = [];
  for (let month = 1; month <= today.getMonth() + 1; month++) {
    const days = Math.min(lastDay, daysInMonth(year, month));
    months.push({
      label: formatPickerPart(month, suffixes.month),
      children: Array.from({ length: days }, (_, index) => ({ label: formatPickerPart(index + 1, suffixes.day), children: [] })),
    });
  }
  return [{ label: formatPickerPart(year, suffixes.year), children: months }];
}

/** The rows a wheel opens on: the date held ("YYYY-MM-DD"), else today; a part it lacks takes the nearest row. */
export function periodWheelRows(columns: readonly WheelColumn[], held: string | undefined, today: Date): number[] {
  const shown = held && /^\d{4}-\d{2}-\d{2}$/.test(held) ? held : dayText(today);
  return wheelRowsOf(columns, shown.split('-').map(Number), 'nearest');
}

/** The labels under the chosen rows ("2026年", "3月", "5日") as "2026-03-05". */
export function pickedDateText(labels: readonly string[]): string {
  const [year = '', month = '', day = ''] = labels.map((label) => String(getPickerNumber(label)));
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

export type PickRefusal = 'afterToday' | 'startAfterEnd' | 'endBeforeStart';

/** Why a pick for one end cannot be stored, checked in this order; null when it can. */
export function refusalOfPick(end: RangeEnd, picked: string, range: DateRange, today: Date): PickRefusal | null {
  // Both "YYYY-MM-DD", so the text order is the calendar order.
  if (picked > dayText(today)) return 'afterToday';
  if (end === 'start' && range.endDate && picked > range.endDate) return 'startAfterEnd';
  if (end === 'end' && range.startDate && picked < range.startDate) return 'endBeforeStart';
  return null;
}
