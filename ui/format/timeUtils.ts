// The times of chat and red-packet lists, a countdown clock and the daily mute-window test.
// All in local time and the app's date locale (weeks from Monday). Never throws.
import type { Dayjs } from 'dayjs';

import { t } from '@/core/i18n/t';
import { dayjs } from '@/ui/format/dateLocale';
import { readMoment, type MomentValue } from '@/ui/format/readMoment';

/** "HH:mm" on now's day, "ddd HH:mm" in its week, else "MM-DD HH:mm"; both read in the zone they carry. */
export function messageTimeAgainst(moment: Dayjs, now: Dayjs): string {
  if (moment.isSame(now, 'day')) return moment.format('HH:mm');
  if (moment.isSame(now, 'week')) return moment.format('ddd HH:mm');
  return moment.format('MM-DD HH:mm');
}

/** A message's time against the device's clock; a missing time is now. */
export function formatMessageTime(time?: MomentValue | null): string {
  const moment = time === undefined || time === null ? dayjs() : readMoment(time);
  return messageTimeAgainst(moment, dayjs());
}

/**
 * The clock time within 24 hours, then "昨天" and "{0}天前" by whole 24-hour periods. A time ahead
 * of the phone's clock (a server's clock ahead of it) is a clock time too, never a negative count.
 */
export function formatTime(time?: MomentValue | null): string {
  if (time === undefined || time === null || time === '' || time === 0) return '';
  const moment = readMoment(time);
  // dayjs counts whole days with the change of UTC offset between the two moments taken out.
  const days = dayjs().diff(moment, 'day');
  if (days <= 0) return moment.format('HH:mm');
  if (days === 1) return t('公共.昨天', '昨天');
  return t('公共.N天前', '{0}天前', days);
}

function clockPart(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/** Seconds left as hours:minutes:seconds, hours unbounded; nothing left is "00:00:00". */
export function formateRestTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '00:00:00';
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  return [hours, Math.floor(rest / 60), rest % 60].map(clockPart).join(':');
}

function minuteOfDay(bound: string): number {
  const parts = String(bound ?? '').split(':');
  if (parts.length < 2) return 0;
  return parseInt(parts[0], 10) * 60 + parseInt(parts[1], 10);
}

/** Whether now (to the minute) lies in the window start–end, both included; it may run over midnight. */
export function between(start: string, end: string): boolean {
  const from = minuteOfDay(start);
  const to = minuteOfDay(end);
  const date = new Date();
  const now = date.getHours() * 60 + date.getMinutes();
  return to >= from ? from <= now && now <= to : now >= from || now <= to;
}
