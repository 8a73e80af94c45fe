// The date picker's rules apart from React: the wheels read from the year–month–day data, the
// row each wheel starts on, and the pick written "YYYYMMDD".
import type { DateWheelYear } from '@/ui/utils/createDateData';

export type DateWheelColumn = { label: string; months: { label: string; days: string[] }[] };

/** Year, month and day as row numbers of the three wheels. */
export type DateSelection = { year: number; month: number; day: number };

export function readDateWheels(data: readonly DateWheelYear[]): DateWheelColumn[] {
  return data.flatMap((yearRecord) =>
    Object.entries(yearRecord).map(([label, months]) => ({
      label,
      months: months.flatMap((monthRecord) => Object.entries(monthRecord).map(([month, days]) => ({ label: month, days }))),
    })),
  );
}

/** Today's local date, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The row of `wanted` in a wheel of ascending number texts; a value outside the wheel takes the
 * nearest end, so 1969 opens on 1970 and the 31st of a short month on its last day.
 */
function nearestRow(labels: readonly string[], wanted: number): number {
  const row = labels.findIndex((label) => Number(label) >= wanted);
  return row === -1 ? labels.length - 1 : row;
}

/** The rows for a "YYYY-MM-DD" default; an empty or unreadable default opens on today. */
export function initialDateSelection(wheels: readonly DateWheelColumn[], defaultDate: string, now: Date = new Date()): DateSelection {
  const readable = /^\d{1,4}-\d{1,2}-\d{1,2}$/.test(defaultDate.trim()) ? defaultDate.trim() : todayText(now);
  const [year, month, day] = readable.split('-').map(Number);
  const yearRow = nearestRow(
    wheels.map((w) => w.label),
    year,
  );
  const months = wheels[yearRow].months;
  const monthRow = nearestRow(
    months.map((m) => m.label),
    month,
  );
  return { year: yearRow, month: monthRow, day: nearestRow(months[monthRow].days, day) };
}

/** The selection after one wheel turns; the day is cut back to the new month's last day. */
export function turnDateWheel(
  wheels: readonly DateWheelColumn[],
  selection: DateSelection,
  wheel: keyof DateSelection,
  row: number,
): DateSelection {
  const next = { ...selection, [wheel]: row };
  const days = wheels[next.year].months[next.month].days;
  return { ...next, day: Math.min(next.day, days.length - 1) };
}

export function daysOf(wheels: readonly DateWheelColumn[], selection: DateSelection): string[] {
  return wheels[selection.year].months[selection.month].days;
}

/** The pick as the screens get it: the three wheel texts joined, "YYYYMMDD". */
export function joinDate(wheels: readonly DateWheelColumn[], selection: DateSelection): string {
  const year = wheels[selection.year];
  const month = year.months[selection.month];
  return `${year.label}${month.label}${month.days[selection.day]}`;
}
