// What the older group screen decides on its own: its title, where its time dividers stand, when a
// scroll asks for earlier messages and when new ones pull the list down. Pure; times are read from
// the messages only.
import type { ChatGroupRecord, ChatMessageRecord } from '@/features/chat/public';
import { readMoment } from '@/ui/format/readMoment';

/** The poll of the newest messages. */
export const POLL_MS = 2000;
/** Scroll events taken at most this often. */
export const SCROLL_TAKE_MS = 200;
/** Earlier messages are asked for within this distance of the top. */
export const EARLIER_WITHIN = 500;
/** New messages pull the list to its end while it is closer than this to the end. */
export const FOLLOW_WITHIN = 100;

const MINUTE_MS = 60_000;
/** Whole minutes after the message before beyond which a divider stands. */
const NEIGHBOUR_GAP_MINUTES = 1;
/** Whole minutes after the last divider's time beyond which a divider stands. */
const REMEMBERED_GAP_MINUTES = 5;

/** The name, then the member count in brackets; nothing while the record is not at hand. */
export function olderChatTitle(group: ChatGroupRecord | undefined): string {
  if (!group) return '';
  return `${group.name ?? ''}(${group.curUserCount ?? 0})`;
}

function timeOf(message: ChatMessageRecord): number | undefined {
  const time = message.gmtCreate;
  if ((typeof time !== 'string' && typeof time !== 'number') || time === '') return undefined;
  const moment = readMoment(time);
  return moment.isValid() ? moment.valueOf() : undefined;
}

const wholeMinutes = (later: number, earlier: number) => Math.floor((later - earlier) / MINUTE_MS);

/**
 * For messages oldest first, whether each one has a divider above it: at least 2 whole minutes
 * after the message before, or at least 6 after the time remembered (the oldest message's, then
 * each divider's). The oldest has none; a message whose time cannot be read has none and leaves
 * the times as they were.
 */
export function timeDividerFlags(oldestFirst: readonly ChatMessageRecord[]): boolean[] {
  let previous: number | undefined;
  let remembered: number | undefined;
  return oldestFirst.map((message, index) => {
    const time = timeOf(message);
    if (time === undefined) return false;
    if (index === 0 || previous === undefined || remembered === undefined) {
      previous = time;
      remembered ??= time;
      return false;
    }
    const hasDivider = wholeMinutes(time, previous) > NEIGHBOUR_GAP_MINUTES || wholeMinutes(time, remembered) > REMEMBERED_GAP_MINUTES;
    previous = time;
    if (hasDivider) remembered = time;
    return hasDivider;
  });
}

/** The list's distance from its newest end (its bottom), never below 0. */
export function offsetFromEnd(scrolledY: number, contentHeight: number, viewHeight: number): number {
  return Math.max(0, contentHeight - viewHeight - scrolledY);
}

/** The view is within `EARLIER_WITHIN` of the top. */
export function isNearTop(offset: number, contentHeight: number, viewHeight: number): boolean {
  return offset >= contentHeight - viewHeight - EARLIER_WITHIN;
}

export function followsNewMessages(offset: number): boolean {
  return offset < FOLLOW_WITHIN;
}
