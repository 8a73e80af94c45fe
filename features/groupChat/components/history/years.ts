// The years a red-packet history offers: from the device clock's year down to 2026, newest first,
// worked out once per app run. A clock that reads a year before 2026 offers that year alone, so
// the year wheel, the header and the request always have a year.
import { t } from '@/core/i18n/t';

export const FIRST_HISTORY_YEAR = 2026;

export function historyYearsAt(now: Date): number[] {
  const current = now.getFullYear();
  if (current < FIRST_HISTORY_YEAR) return [current];
  return Array.from({ length: current - FIRST_HISTORY_YEAR + 1 }, (_, index) => current - index);
}

let once: readonly number[] | undefined;

/** The year list; its first element is the year chosen when a history opens. */
export function years(): readonly number[] {
  once ??= Object.freeze(historyYearsAt(new Date()));
  return once;
}

/** A year as the year button and the wheel write it: "2026 年". */
export const yearEntry = (year: number) => `${year} ${t('公共.年', '年')}`;

/** The year a wheel entry names: the number of its first four characters. */
export const yearOfEntry = (entry: string) => Number(entry.slice(0, 4));
