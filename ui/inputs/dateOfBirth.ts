// Calendar rules of the date-of-birth picker, in local time. A year or month choice keeps the day
// when it exists and otherwise takes the month's last day, so a choice never spills into the next
// month. Each function returns a new Date and keeps the time of day it was given.

/** Days of a month (1–12) in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

function withParts(date: Date, year: number, month: number, day: number): Date {
  const next = new Date(date.getTime());
  next.setFullYear(year, month - 1, Math.min(day, daysInMonth(year, month)));
  return next;
}

export function withYear(date: Date, year: number): Date {
  return withParts(date, year, date.getMonth() + 1, date.getDate());
}

export function withMonth(date: Date, month: number): Date {
  return withParts(date, date.getFullYear(), month, date.getDate());
}

export function withDay(date: Date, day: number): Date {
  return withParts(date, date.getFullYear(), date.getMonth() + 1, day);
}

/** From `currentYear` down to 100 years before it, newest first. */
export function birthYearOptions(currentYear: number): number[] {
  return Array.from({ length: 101 }, (_, i) => currentYear - i);
}

export const MONTH_OPTIONS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

export function dayOptions(date: Date): number[] {
  return Array.from({ length: daysInMonth(date.getFullYear(), date.getMonth() + 1) }, (_, i) => i + 1);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" with a two-digit month and day, as the forms send `dateOfBirth`. */
export function formatDateOfBirth(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Whether two moments fall on the same calendar day; the time of day plays no part. */
export function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The calendar day a "YYYY-MM-DD" text names, at local midnight; null for any other text and for
 * a day no calendar has ("1990-13-45", "2023-02-29"). With `isStrict`, month and day need their
 * two digits, as the forms send them.
 */
export function readDateOfBirth(text: string, isStrict = false): Date | null {
  const parts = DATE_TEXT.exec(text);
  if (!parts || (isStrict && (parts[2].length !== 2 || parts[3].length !== 2))) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
