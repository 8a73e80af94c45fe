/*
 * Pins down a chat's time dividers in two halves: where dividerTimeAbove puts one in a
 * newest-first list, and which label messageTimeAgainst writes for a message time and a clock. The
 * first half passes server texts through and expects the newer message's own text back, or
 * nothing. The second half builds both moments in one chosen offset, so its day and week borders
 * come from the table, not from the machine that runs it.
 */
import utc from 'dayjs/plugin/utc';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { dayjs } from '@/ui/format/dateLocale';
import { messageTimeAgainst } from '@/ui/format/timeUtils';

import { dividerTimeAbove } from './timeDividers';

dayjs.extend(utc);

const message = (id: number, gmtCreate?: string): ChatMessageRecord => ({ id, type: 'text', gmtCreate });

describe('where a divider stands', () => {
  // Newest first: entry 0 is the newer neighbour, entry 1 the older.
  it.each([
    ['1 min 59 s apart', '2024-05-15 10:01:59', '2024-05-15 10:00:00', undefined],
    ['2 min apart', '2024-05-15 10:02:00', '2024-05-15 10:00:00', '2024-05-15 10:02:00'],
    ['2 min apart across midnight', '2024-05-16 00:01:00', '2024-05-15 23:59:00', '2024-05-16 00:01:00'],
    ['the same second', '2024-05-15 10:00:00', '2024-05-15 10:00:00', undefined],
    ['out of order (the newer entry written earlier)', '2024-05-15 09:00:00', '2024-05-15 10:00:00', undefined],
    ['an older time that cannot be read', '2024-05-15 10:05:00', 'gestern', undefined],
  ])('between two messages %s: %s', (_case, newer, older, expected) => {
    // Index 0 compares the pair. 119 s floors to 1 whole minute, which is not above
    // DIVIDER_GAP_MINUTES, while 120 s gives 2 and a divider. The out-of-order pair gives -60,
    // which is also too small.
    expect(dividerTimeAbove([message(2, newer), message(1, older)], 0)).toBe(expected);
  });

  it('always above the oldest message, with its own time; not above one without a time', () => {
    const messages = [message(3, '2024-05-15 10:00:30'), message(2, '2024-05-15 10:00:10'), message(1, '2024-05-15 10:00:00')];
    // The gaps of 20 s and 10 s are too short; the last entry has no older neighbour, so its time
    // comes back without a gap check.
    expect(messages.map((_, index) => dividerTimeAbove(messages, index))).toEqual([undefined, undefined, '2024-05-15 10:00:00']);
    expect(dividerTimeAbove([message(1)], 0)).toBeUndefined();
    expect(dividerTimeAbove([], 0)).toBeUndefined();
  });
});

describe('what a divider says, in the zone of the clock', () => {
  // A message's time is the server's wall-clock text; the clock is one moment seen from a zone.
  const inZone = (offsetHours: number) => ({
    // The second argument keeps the wall-clock digits: "09:30" stays 09:30 at +8, which is 01:30
    // UTC.
    message: (text: string) => dayjs.utc(text).utcOffset(offsetHours * 60, true),
    // Without that argument the instant is kept and the digits move: 12:00Z reads 20:00 at +8.
    now: (isoInstant: string) => dayjs.utc(isoInstant).utcOffset(offsetHours * 60),
  });

  it.each([
    // Wednesday 15 May 2024, 12:00 UTC = 20:00 in UTC+8.
    ['UTC', 0, '2024-05-15T12:00:00Z', '2024-05-15 09:30:00', '09:30'],
    ['UTC+8', 8, '2024-05-15T12:00:00Z', '2024-05-15 09:30:00', '09:30'],
    ['UTC, yesterday in the same week', 0, '2024-05-15T12:00:00Z', '2024-05-14 21:05:00', '周二 21:05'],
    ['UTC+8, yesterday in the same week', 8, '2024-05-15T12:00:00Z', '2024-05-14 21:05:00', '周二 21:05'],
    ['UTC, Monday of the same week', 0, '2024-05-15T12:00:00Z', '2024-05-13 08:00:00', '周一 08:00'],
    ['UTC, the Sunday before (last week)', 0, '2024-05-15T12:00:00Z', '2024-05-12 23:00:00', '05-12 23:00'],
    // Sunday 19 May 2024, 18:00 UTC is already Monday 20 May, 02:00 in UTC+8.
    ['UTC, on a Sunday: Saturday is the same week', 0, '2024-05-19T18:00:00Z', '2024-05-18 10:00:00', '周六 10:00'],
    ['UTC+8, today a Monday: yesterday (Sunday) is last week', 8, '2024-05-19T18:00:00Z', '2024-05-19 10:00:00', '05-19 10:00'],
    ['UTC+8, today a Monday: today', 8, '2024-05-19T18:00:00Z', '2024-05-20 01:00:00', '01:00'],
    ['UTC, a year back on the same weekday', 0, '2024-05-15T12:00:00Z', '2023-05-17 12:00:00', '05-17 12:00'],
  ])('%s', (_case, offset, nowInstant, messageTime, expected) => {
    const zone = inZone(offset);
    expect(messageTimeAgainst(zone.message(messageTime), zone.now(nowInstant))).toBe(expected);
  });
});
