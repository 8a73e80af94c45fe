// Room chat carried inside the media room as custom commands: the payload sent, the reading of a
// received command (the media room's sender id wins over what the payload claims) and the chat
// list, capped at its newest 100 and kept free of a room event seen twice. Lengths are UTF-16
// units. Nothing here throws.

export const LIVE_CHAT_CMD_ID = 1;

const NICKNAME_UNITS = 32;
const CONTENT_UNITS = 500;
export const CHAT_LIST_LIMIT = 100;

export type LiveChatMessage = {
  id: string;
  /** "system" for the app's own notices. */
  userId: string;
  nickname: string;
  content: string;
  kind: 'user' | 'system';
  /** The room event that brought it; no two items share one. */
  eventId?: string;
  userAvatar?: string;
  coolNumber?: string;
};

/** A custom command as the media room reports it. */
export type LiveCustomCommand = { userId?: unknown; cmdID?: unknown; message?: unknown };

export type IncomingLiveChat = { userId: string; nickname: string; content: string };

export function encodeLiveChatPayload(nickname: string, content: string, userId: string): string {
  return JSON.stringify({ n: nickname.slice(0, NICKNAME_UNITS), c: content.slice(0, CONTENT_UNITS), u: userId });
}

function messageText(message: unknown): string | null {
  if (typeof message === 'string') return message;
  try {
    const text = typeof message === 'object' ? JSON.stringify(message) : String(message);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

function readObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

const firstPresent = (...values: unknown[]): unknown => values.find(present);

export function parseIncomingLiveChat(command: LiveCustomCommand | null | undefined): IncomingLiveChat | null {
  if (!command || Number(command.cmdID) !== LIVE_CHAT_CMD_ID) return null;
  if (!present(command.message)) return null;
  const text = messageText(command.message);
  if (text === null) return null;
  const payload = readObject(text);
  if (!payload) return null;
  const userId = String(firstPresent(command.userId, payload.u) ?? '');
  const content = String(firstPresent(payload.c, payload.content) ?? '').trim();
  if (!userId || !content) return null;
  const nickname = String(firstPresent(payload.n, payload.nickname) ?? userId).slice(0, NICKNAME_UNITS);
  return { userId, nickname, content: content.slice(0, CONTENT_UNITS) };
}

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function makeMessageId(userId: string): string {
  let suffix = '';
  for (let i = 0; i < 6; i++) suffix += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return `${userId}-${Date.now()}-${suffix}`;
}

/** A new list with the message appended, or the same list when its room event is there already. */
export function pushChatMessage(
  list: readonly LiveChatMessage[],
  message: Omit<LiveChatMessage, 'id'> & { id?: string },
): readonly LiveChatMessage[] {
  const { eventId } = message;
  if (eventId && list.some((item) => item.eventId === eventId)) return list;
  const item: LiveChatMessage = { ...message, id: message.id || makeMessageId(message.userId) };
  const next = [...list, item];
  return next.length > CHAT_LIST_LIMIT ? next.slice(next.length - CHAT_LIST_LIMIT) : next;
}
