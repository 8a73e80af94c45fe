// A live room's topics, "live/room/<roomId>/<suffix>", on both connections: the app's main MQTT
// channel carries gift, count, giftCount, notify and end; the room's own connection carries chat,
// like, likeCount, giftCount and end. One family per suffix reads its payload for both.
import * as v from 'valibot';

import { defineTopicFamily, type TopicFamily } from '@/core/mqtt/topicRouter';

import { parseLiveGiftCountPayload, readLiveNumber } from './giftCount';

export type LiveRoomId = number | string;

export type LiveRoomEventType = 'CHAT' | 'LIKE' | 'GIFT' | 'GIFT_COUNT' | 'INVITE_SEAT' | 'END';

/** The JSON payload of a room topic message, and an item of the chat history. */
export type LiveRoomEvent = {
  type?: string;
  eventId?: string;
  userId?: number | string;
  userNick?: string;
  /** Used only when it begins with "http". */
  userAvatar?: string;
  coolNumber?: string;
  /** Chat: the text; gift: {giftCode, giftValue} or its JSON text; counts: the number; invitation: {targetUserId, message}. */
  data?: unknown;
  timestamp?: number;
  roomId?: number;
  [field: string]: unknown;
};

export const liveRoomTopic = (roomId: LiveRoomId, suffix: string): string => `live/room/${roomId}/${suffix}`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const isLiveRoomEvent = (value: unknown): value is LiveRoomEvent => isRecord(value);

const eventOfType = (type: LiveRoomEventType) => v.custom<LiveRoomEvent>((value) => isRecord(value) && value.type === type, `a ${type} event`);

/** A record's `data` as a number. */
const countOf = (fallback: number | undefined) =>
  v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'a record'),
    v.transform((record) => readLiveNumber(record.data) ?? fallback),
    v.number(),
  );

function roomFamily<T>(suffix: string, payload: v.GenericSchema<unknown, T>, body?: 'text'): TopicFamily<LiveRoomId, T> {
  return defineTopicFamily({ name: `live room ${suffix}`, topic: (roomId: LiveRoomId) => liveRoomTopic(roomId, suffix), payload, body });
}

/** The end of the room: any payload but a record whose `type` is present, not empty and not "END". */
export function isLiveRoomEnd(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return true;
  }
  if (!isRecord(value)) return true;
  const { type } = value;
  return type === undefined || type === null || type === '' || type === 'END';
}

export const liveTopics = {
  chat: roomFamily('chat', eventOfType('CHAT')),
  like: roomFamily('like', eventOfType('LIKE')),
  /** The like count; 0 when `data` is no number. */
  likeCount: roomFamily('likeCount', countOf(0)),
  gift: roomFamily('gift', eventOfType('GIFT')),
  /** The online count; a record whose `data` is no number is dropped. */
  count: roomFamily('count', countOf(undefined)),
  giftCount: roomFamily(
    'giftCount',
    v.pipe(
      v.unknown(),
      v.transform((payload) => parseLiveGiftCountPayload(payload)),
      v.number(),
    ),
  ),
  notify: roomFamily('notify', eventOfType('INVITE_SEAT')),
  /** The payload text of an end; read as text, since a payload that is no JSON ends the room too. */
  end: roomFamily(
    'end',
    v.pipe(
      v.string(),
      v.check(isLiveRoomEnd, 'another type of event'),
    ),
    'text',
  ),
} as const;

/** The families each connection carries. */
export const MAIN_CONNECTION_TOPICS = [liveTopics.gift, liveTopics.count, liveTopics.giftCount, liveTopics.notify, liveTopics.end] as const;

export const ROOM_CONNECTION_TOPICS = [liveTopics.chat, liveTopics.like, liveTopics.likeCount, liveTopics.giftCount, liveTopics.end] as const;
