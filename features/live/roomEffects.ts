// The rules of a room screen's overlays: hearts from like events, the choice of a gift lane, the
// reading of a gift's data, room chat entries from the room connection and the history, the
// merged list the chat panel shows, its unread count and the role badge of a chat row. Pure;
// malformed input is ignored, never thrown.
import type { UserInfo } from '@/core/user/userInfo';

import type { LiveChatSend } from './data/liveRoomChat';
import { CHAT_LIST_LIMIT, type LiveChatMessage } from './liveChat';
import { liveRemotePicture } from './livePicture';
import type { LiveRoomEvent } from './topics';

export const HEART_LIFE_MS = 1400;
export const HEART_RISE_MS = 1200;
export const GIFT_LANE_MS = 3000;
/** A lane whose gift has been shown this long is the one a new gift may replace. */
export const GIFT_SHOWN_MS = 1000;
export const GIFT_SLIDE_MS = 400;
export const GIFT_FADE_DELAY_MS = 2400;
export const GIFT_FADE_MS = 600;
export const CHAT_AT_BOTTOM_SLACK = 40;
export const CHAT_SCROLL_DELAY_MS = 100;
export const CHAT_EXPAND_SCROLL_DELAY_MS = 50;

/** The broadcast screen and the watch screen differ in a few points of these overlays. */
export type LiveRoomSide = 'broadcast' | 'watch';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The heart id of a like payload, or null for anything that is not a "LIKE" event. */
export function likeHeartId(payload: string): string | null {
  const event = readJson(payload);
  return isRecord(event) && event.type === 'LIKE' ? `heart-live-${String(event.eventId)}` : null;
}

export const isGiftEvent = (payload: unknown): payload is LiveRoomEvent => isRecord(payload) && payload.type === 'GIFT';

export type GiftLaneName = 'top' | 'bottom';

export type PlacedGift = { event: LiveRoomEvent; placedAt: number };

export type GiftLanes = Readonly<Record<GiftLaneName, PlacedGift | null>>;

export const EMPTY_GIFT_LANES: GiftLanes = Object.freeze({ top: null, bottom: null });

/**
 * The lane for the next gift. An empty lane first (the bottom one before the top); else a lane
 * shown for 1000 ms or more; when both or neither have been, the newer one (equal ages: top).
 */
export function pickSlot(lanes: GiftLanes, now: number): GiftLaneName {
  if (!lanes.bottom) return 'bottom';
  if (!lanes.top) return 'top';
  const ageTop = now - lanes.top.placedAt;
  const ageBottom = now - lanes.bottom.placedAt;
  const topShown = ageTop >= GIFT_SHOWN_MS;
  const bottomShown = ageBottom >= GIFT_SHOWN_MS;
  if (topShown !== bottomShown) return bottomShown ? 'bottom' : 'top';
  return ageBottom >= ageTop ? 'top' : 'bottom';
}

export type GiftData = { giftValue?: unknown; giftCode?: unknown };

/** A gift's `data`: a record as it is, a text that parses to one, otherwise none. */
export function readGiftData(data: unknown): GiftData | null {
  const value = typeof data === 'string' ? readJson(data) : data;
  return isRecord(value) ? value : null;
}

export function giftValueText(data: GiftData | null): string {
  const value = data?.giftValue;
  return value === undefined || value === null ? '' : String(value);
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * A chat entry of the room-chat service or the room connection; null without an event id, which
 * is the entry's identity. History entries show a `data` that is no text as empty.
 */
export function roomChatEntry(event: LiveRoomEvent, source: 'live' | 'history'): LiveChatMessage | null {
  const id = asText(event.eventId);
  if (!id) return null;
  const userId = asText(event.userId);
  const content = typeof event.data === 'string' ? event.data : source === 'history' ? '' : jsonText(event.data);
  return {
    id,
    eventId: id,
    userId,
    nickname: event.userNick ? String(event.userNick) : userId,
    userAvatar: liveRemotePicture(event.userAvatar),
    content,
    kind: 'user',
    coolNumber: event.coolNumber === undefined || event.coolNumber === null ? undefined : String(event.coolNumber),
  };
}

/** The entries whose ids the list lacks appended in order, the list then cut to its newest 100. */
export function appendRoomChat(list: readonly LiveChatMessage[], entries: readonly LiveChatMessage[]): readonly LiveChatMessage[] {
  const ids = new Set(list.map((entry) => entry.id));
  const added = entries.filter((entry) => {
    if (ids.has(entry.id)) return false;
    ids.add(entry.id);
    return true;
  });
  if (added.length === 0) return list;
  const next = [...list, ...added];
  return next.length > CHAT_LIST_LIMIT ? next.slice(next.length - CHAT_LIST_LIMIT) : next;
}

/** The history's events as entries, oldest first. */
export function historyEntries(events: readonly LiveRoomEvent[]): LiveChatMessage[] {
  const stamp = (event: LiveRoomEvent) => (typeof event.timestamp === 'number' && Number.isFinite(event.timestamp) ? event.timestamp : 0);
  return [...events]
    .sort((a, b) => stamp(a) - stamp(b))
    .map((event) => roomChatEntry(event, 'history'))
    .filter((entry): entry is LiveChatMessage => entry !== null);
}

/**
 * The engine's entries, then the screen's own, each id once at its first place; the broadcast
 * screen shows the last record of a repeated id there, the watch screen the first. Not re-sorted.
 */
export function mergeChatLists(engine: readonly LiveChatMessage[], own: readonly LiveChatMessage[], side: LiveRoomSide): LiveChatMessage[] {
  const byId = new Map<string, LiveChatMessage>();
  for (const entry of [...engine, ...own]) {
    if (!byId.has(entry.id) || side === 'broadcast') byId.set(entry.id, entry);
  }
  return [...byId.values()];
}

/** Growth of the merged list counts while the panel is collapsed; expanded, the count is 0. */
export function nextUnread(unread: number, previousLength: number, length: number, collapsed: boolean): number {
  if (!collapsed) return 0;
  return length > previousLength ? unread + (length - previousLength) : unread;
}

export const unreadBadgeText = (unread: number): string => (unread > 99 ? '99+' : unread > 0 ? String(unread) : '');

export type ScrollMetrics = { contentHeight: number; offset: number; visibleHeight: number };

export const isChatAtBottom = ({ contentHeight, offset, visibleHeight }: ScrollMetrics): boolean =>
  contentHeight - offset - visibleHeight < CHAT_AT_BOTTOM_SLACK;

export type ChatRoleBadge = 'anchor' | 'coHost' | 'seat' | null;

type SeatIds = readonly { userId: number | string; role?: string }[];

const sameNumber = (a: unknown, b: unknown) => asText(a) !== '' && asText(b) !== '' && Number(a) === Number(b);

export function chatRoleBadge(userId: string, anchorUserId: number | string | undefined, seats: SeatIds): ChatRoleBadge {
  if (sameNumber(userId, anchorUserId)) return 'anchor';
  const seat = seats.find((candidate) => asText(candidate.userId) === userId);
  if (!seat) return null;
  return seat.role === 'coHost' ? 'coHost' : 'seat';
}

export type ChatAvatarTapInputs = {
  side: LiveRoomSide;
  isVoiceMode: boolean;
  entryUserId: string;
  anchorUserId: number | string | undefined;
  ownUserId: number | undefined;
  /** Watch screen: the viewer holds a seat of role "coHost". */
  isViewerCoHost: boolean;
};

/** Whether a user entry's avatar opens the screen's avatar action. */
export function isChatAvatarTappable({ side, isVoiceMode, entryUserId, anchorUserId, ownUserId, isViewerCoHost }: ChatAvatarTapInputs): boolean {
  if (!isVoiceMode) return false;
  if (side === 'broadcast') return !sameNumber(entryUserId, anchorUserId);
  return isViewerCoHost && !sameNumber(entryUserId, ownUserId);
}

/** The current user as the chat panel reads it. */
export type LiveChatUser = { id?: number; nickname?: string; avatarUrl?: string | null; inviteCode?: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The chat and like sender, from the user record (older records spell the nickname `nickName`). */
export function liveChatUserOf(user: UserInfo): LiveChatUser {
  return {
    id: user.id || undefined,
    nickname: textOf(user.nickname) || textOf(user.nickName),
    avatarUrl: user.avatarUrl ?? '',
    inviteCode: textOf(user.inviteCode),
  };
}

/**
 * What the input row sends, or null when nothing goes: blank text, nobody signed in, no room.
 * `fallbackNickname` stands in for an empty nickname; only the broadcast screen sends `coolNumber`.
 */
export function chatSendFields(
  typed: string,
  user: LiveChatUser,
  roomId: number | string | null | undefined,
  side: LiveRoomSide,
  fallbackNickname: string,
): LiveChatSend | null {
  const message = typed.trim();
  if (!message || !user.id || roomId === undefined || roomId === null || roomId === '') return null;
  const fields: LiveChatSend = {
    userId: Number(user.id),
    roomId: Number(roomId),
    aviatorUrl: user.avatarUrl || '',
    nickName: user.nickname || fallbackNickname,
    message,
  };
  return side === 'broadcast' ? { ...fields, coolNumber: user.inviteCode } : fields;
}
