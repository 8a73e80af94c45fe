// What the date picker adds to the kit's wheels: the rows a "YYYY-MM-DD" default opens on,
// reading today when the default is empty or unreadable.
import { wheelRowsOf, type WheelColumn } from '@/ui/overlay/pickers/dateWheels';

/** Today's local date, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The year, month and day rows for a "YYYY-MM-DD" default. A part outside its wheel takes the
 * nearest end, so 1969 opens on 1970 and the 31st of a short month on its last day.
 */
export function initialDateRows(columns: readonly WheelColumn[], defaultDate: string, now: Date = new Date()): number[] {
  const readable = /^\d{1,4}-\d{1,2}-\d{1,2}$/.test(defaultDate.trim()) ? defaultDate.trim() : todayText(now);
  return wheelRowsOf(columns, readable.split('-').map(Number), 'nearest');
}
