// What the friends store derives from one friend list: the index pinyin of each friend, the
// contact sections "A" to "Z" then "#", the private conversations newest first, the unread total
// and the search over the sections. Pure: the server's list order is kept wherever the rules tie.
import type { FriendId, FriendRecord, FriendRow } from '@/features/chat/data/friends';
import { readMoment } from '@/ui/format/readMoment';

import { nicknamePinyin } from './pinyin';

/** One section of the contact list: its index letter ("A" to "Z", or "#") and its friends. */
export type FriendSection = { title: string; data: FriendRecord[] };

const OTHERS = '#';
const LATIN_CAPITAL = /^[A-Z]/;

/** The index pinyin: a reading that does not open with "A" to "Z" is filed under "#". */
export function indexPinyin(nickname: string): string {
  const reading = nicknamePinyin(nickname);
  if (reading === '') return OTHERS;
  return LATIN_CAPITAL.test(reading) ? reading : `${OTHERS} ${reading}`;
}

export function withPinyin(row: FriendRow): FriendRecord {
  return { ...row, pinyin: indexPinyin(row.nickname) };
}

// Character code by character code, as the index letters are ordered.
function compareCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function compareIndex(a: FriendRecord, b: FriendRecord): number {
  const isOtherA = a.pinyin.startsWith(OTHERS);
  const isOtherB = b.pinyin.startsWith(OTHERS);
  if (isOtherA !== isOtherB) return isOtherA ? 1 : -1;
  return compareCodes(a.pinyin, b.pinyin);
}

/** The contact sections, in letter order with "#" last; the sort is stable. */
export function contactSections(friends: readonly FriendRecord[]): FriendSection[] {
  const sections: FriendSection[] = [];
  for (const friend of [...friends].sort(compareIndex)) {
    const title = friend.pinyin.charAt(0);
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(friend);
    else sections.push({ title, data: [friend] });
  }
  return sections;
}

/**
 * The sections' friends whose nickname or pinyin holds the text, in any case; a section without
 * one is left out. An empty text is no filter (null: the whole list shows).
 */
export function searchFriendSections(sections: readonly FriendSection[], text: string): FriendSection[] | null {
  if (text === '') return null;
  const wanted = text.toLowerCase();
  const found: FriendSection[] = [];
  for (const section of sections) {
    const data = section.data.filter((friend) => friend.nickname.toLowerCase().includes(wanted) || friend.pinyin.toLowerCase().includes(wanted));
    if (data.length > 0) found.push({ title: section.title, data });
  }
  return found;
}

const hasLatestMessage = (friend: FriendRecord) =>
  friend.latestMessageId !== undefined && friend.latestMessageId !== null && friend.latestMessageId !== '';

// An unreadable time sorts as the oldest.
function timeOf(friend: FriendRecord): number {
  const time = friend.latestMessageTime;
  if (time === undefined || time === null || time === '') return -Infinity;
  const ms = readMoment(time).valueOf();
  return Number.isFinite(ms) ? ms : -Infinity;
}

/** The friends the user has written with, the latest message first; equal times keep the list's order. */
export function privateConversations(friends: readonly FriendRecord[]): FriendRecord[] {
  return friends
    .filter(hasLatestMessage)
    .map((friend) => ({ friend, at: timeOf(friend) }))
    .sort((a, b) => (a.at === b.at ? 0 : a.at > b.at ? -1 : 1))
    .map(({ friend }) => friend);
}

export function totalUnread(friends: readonly FriendRecord[]): number {
  return friends.reduce((sum, friend) => sum + friend.unreadCount, 0);
}

/** The same id whether it comes as a number or as its text. */
export function isSameId(a: FriendId | null | undefined, b: FriendId | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The friend list with one row replaced by a fresh copy; a row of someone not listed changes nothing. */
export function replaceFriendRow(friends: readonly FriendRecord[], row: FriendRow): FriendRecord[] {
  const index = friends.findIndex((friend) => friend.userId === row.userId);
  if (index < 0) return [...friends];
  const next = [...friends];
  next[index] = withPinyin(row);
  return next;
}
