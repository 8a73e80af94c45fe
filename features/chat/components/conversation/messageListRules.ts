// What a conversation's upside-down list decides as it scrolls and fills: whether the user is
// browsing (more than 600 points away from the newest end), when the older end is near enough to
// ask for the page before it (within half the visible height), and when the hint that newer
// messages wait below shows. Offsets are measured from the newest end, as an upside-down list
// reports them.
import type { ChatMessageId, ChatMessageRecord } from '@/features/chat/messages/chatMessage';

/** Farther than this from the newest end, the user is browsing. */
export const BROWSING_DISTANCE = 600;
/** The estimated height of one row, from which the list sizes its first drawing. */
export const ROW_ESTIMATE = 247;

/**
 * "drag": browsing is judged when the user starts a drag (the group-message list); "scroll": on
 * every scroll event (the friend chat).
 */
export type BrowseTrigger = 'drag' | 'scroll';

/** Browsing at this distance from the newest end; a list that is not browsing drops the hint. */
export function browsingAt(offsetFromNewest: number): { browsing: boolean; clearsHint: boolean } {
  const browsing = offsetFromNewest > BROWSING_DISTANCE;
  return { browsing, clearsHint: !browsing };
}

export type ListMetrics = {
  /** Distance scrolled from the newest end. */
  offset: number;
  contentHeight: number;
  visibleHeight: number;
};

/** The older end lies within half the visible height: time to ask for the page before it. */
export function isNearOlderEnd({ offset, contentHeight, visibleHeight }: ListMetrics): boolean {
  if (visibleHeight <= 0) return false;
  const toOlderEnd = contentHeight - visibleHeight - offset;
  return toOlderEnd < visibleHeight / 2;
}

/** A message's id as the list keys its row. */
export const rowKey = (id: ChatMessageId) => String(id);

/** The newest entry's key, or none for an empty list. */
export const newestKey = (messages: readonly ChatMessageRecord[]): string | undefined =>
  messages.length > 0 ? rowKey(messages[0].id) : undefined;

/**
 * When the number of messages changes: the newest id the user has seen at the bottom, and
 * whether the hint is raised. The first id is remembered as soon as the list holds one; while
 * browsing a different newest id raises the hint, otherwise the newest id is remembered.
 */
export function afterCountChange(remembered: string | undefined, newest: string | undefined, browsing: boolean): { remembered: string | undefined; raisesHint: boolean } {
  const known = remembered ?? newest;
  if (browsing) return { remembered: known, raisesHint: newest !== undefined && newest !== known };
  return { remembered: newest ?? known, raisesHint: false };
}

/** The "跳到最新消息" button shows while the user browses and newer messages wait. */
export const isJumpShown = (browsing: boolean, hasNewMessage: boolean) => browsing && hasNewMessage;
