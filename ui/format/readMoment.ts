// Reads a moment as the app passes it: milliseconds since 1970 (a number or a text of digits)
// or an ISO-8601 date text, local time unless the text carries an offset. Never throws; an
// unreadable value gives an invalid date.
import type { Dayjs } from 'dayjs';

import { dayjs } from '@/ui/format/dateLocale';

export type MomentValue = number | string;

const MILLISECONDS_TEXT = /^-?\d+$/;

export function readMoment(value: MomentValue): Dayjs {
  // dayjs would read a text of digits as a year and month.
  if (typeof value === 'string' && MILLISECONDS_TEXT.test(value)) return dayjs(Number(value));
  return dayjs(value);
}
