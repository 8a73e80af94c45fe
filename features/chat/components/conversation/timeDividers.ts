// Where a conversation shows the time and what it says. A divider stands above the oldest
// message, and above a message that came more than one whole minute (120 s or more) after the
// one before it; it shows that message's time: "HH:mm" on the same day, "ddd HH:mm" in the same
// week (weeks from Monday, Chinese weekday names), else "MM-DD HH:mm", in the app's date locale
// "zh-cn" whatever language the app shows. Times that cannot be read get no divider.
import type { Dayjs } from 'dayjs';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { dayjs } from '@/ui/format/dateLocale';
import { readMoment, type MomentValue } from '@/ui/format/readMoment';
import { messageTimeAgainst } from '@/ui/format/timeUtils';

const MINUTE_MS = 60_000;
/** Whole minutes between neighbours beyond which a divider stands between them. */
export const DIVIDER_GAP_MINUTES = 1;

function readTime(time: unknown): Dayjs | null {
  if (typeof time !== 'string' && typeof time !== 'number') return null;
  if (time === '') return null;
  const moment = readMoment(time);
  return moment.isValid() ? moment : null;
}

/**
 * The time the divider above entry `index` shows, or nothing. `messages` is newest first, so the
 * entry's older neighbour is the next one; the last entry is the oldest.
 */
export function dividerTimeAbove(messages: readonly ChatMessageRecord[], index: number): string | undefined {
  const message = messages[index];
  return message ? dividerTimeBetween(message, messages[index + 1]) : undefined;
}

/** The divider above `message` whose older neighbour is `older` (none above the oldest). */
export function dividerTimeBetween(message: ChatMessageRecord, older: ChatMessageRecord | undefined): string | undefined {
  const time = readTime(message.gmtCreate);
  if (!time) return undefined;
  if (!older) return message.gmtCreate;
  const olderTime = readTime(older.gmtCreate);
  if (!olderTime) return undefined;
  const minutes = Math.floor((time.valueOf() - olderTime.valueOf()) / MINUTE_MS);
  return minutes > DIVIDER_GAP_MINUTES ? message.gmtCreate : undefined;
}

/** The label of a message time against the device's clock; the empty text when unreadable. */
export function messageTimeLabel(time: MomentValue | undefined, now: Dayjs = dayjs()): string {
  const moment = readTime(time);
  return moment ? messageTimeAgainst(moment, now) : '';
}
