// The rules of a conversation's message list, as plain functions of one state: what a newest or
// earlier reply does to the list, the trim on close, echoes, recall lines and the picture list.
// Every function returns a new state (or the same one when nothing changes) and never throws.
import {
  ChatMessageStatusEnum,
  ChatMessageTypeEnum,
  type ChatImage,
  type ChatMessageEcho,
  type ChatMessageId,
  type ChatMessageRecord,
  type ChatRedPacket,
  type MessageListState,
} from './chatMessage';
import { KnownIds, knownIdsOf, withFields } from './knownIds';

export const TRIM_KEEP = 30;

export const EMPTY_MESSAGE_LIST: MessageListState = Object.freeze({
  ids: new Set<ChatMessageId>(),
  messages: [],
  loading: false,
  earlyLoading: false,
  pending: false,
  hasEarly: true,
});

const MEDIA_TYPES: readonly string[] = [ChatMessageTypeEnum.IMAGE, ChatMessageTypeEnum.VOICE, ChatMessageTypeEnum.VIDEO];

/** Ids, user ids and client ids "as values": a number, a bigint and their decimal text are equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Made on the device and not yet replaced by a server copy. */
export function isClientMade(message: ChatMessageRecord): boolean {
  return typeof message.id === 'bigint';
}

export function isOwnMessage(message: ChatMessageRecord, userId: unknown): boolean {
  return sameValue(message.senderId, userId);
}

/** The newest entry the server gave us: no status and a server id (0 when there is none). */
export function localLatestId(messages: readonly ChatMessageRecord[]): number {
  // A delivered media echo has no status, but its id is the device's: sent as the newest id it
  // would have the server hold back everything after it.
  const entry = messages.find((message) => !message.status && !isClientMade(message));
  return entry ? (entry.id as number) : 0;
}

/** The oldest entry with a server id, the one an earlier page starts before; none without one. */
export function earlierPageBefore(messages: readonly ChatMessageRecord[]): number | undefined {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (!isClientMade(messages[index])) return messages[index].id as number;
  }
  return undefined;
}

const SYSTEM_LINE_FIELDS = ['gmtCreate', 'senderId', 'senderName', 'senderAvatar', 'senderVip', 'senderStar'] as const;

/** What a recalled message, or one replaced by hand, becomes: its id, time and sender, and the line. */
export function toSystemLine(message: ChatMessageRecord, line: string | undefined, keepChatGroupId: boolean): ChatMessageRecord {
  const kept: Record<string, unknown> = { id: message.id, type: ChatMessageTypeEnum.SYSTEM };
  for (const field of SYSTEM_LINE_FIELDS) if (message[field] !== undefined) kept[field] = message[field];
  if (line !== undefined) kept.message = line;
  if (keepChatGroupId && message.chatGroupId !== undefined) kept.chatGroupId = message.chatGroupId;
  return kept as ChatMessageRecord;
}

/** Each notice's target, where the list holds it, becomes the notice's line. */
function applyRecalls(messages: ChatMessageRecord[], notices: readonly ChatMessageRecord[], keepChatGroupId: boolean): ChatMessageRecord[] {
  const lines = new Map<unknown, string | undefined>();
  for (const notice of notices) {
    if (notice.type === ChatMessageTypeEnum.WITHDRAW && notice.withdrawId !== undefined) lines.set(notice.withdrawId, notice.message);
  }
  if (lines.size === 0) return messages;
  return messages.map((message) => (lines.has(message.id) ? toSystemLine(message, lines.get(message.id), keepChatGroupId) : message));
}

/** Each message once, the first time its id comes. */
function uniqueById(messages: readonly ChatMessageRecord[]): ChatMessageRecord[] {
  const seen = new Set<ChatMessageId>();
  return messages.filter((message) => (seen.has(message.id) ? false : (seen.add(message.id), true)));
}

const isMediaEcho = (entry: ChatMessageRecord, userId: unknown) =>
  isClientMade(entry) && !entry.status && MEDIA_TYPES.includes(entry.type) && !!entry.url && isOwnMessage(entry, userId);

/** `entries` with its first `count` in place of `head`, the tail copied once where the engine can. */
function replaceHead(entries: readonly ChatMessageRecord[], count: number, head: ChatMessageRecord[]): ChatMessageRecord[] {
  return typeof entries.toSpliced === 'function' ? entries.toSpliced(0, count, ...head) : head.concat(entries.slice(count));
}

/**
 * The reply above `entries` less those it answers: an entry of a reply id; an own text echo by its
 * `clientMessageId` from the same sender; a delivered media echo (no status, its upload's address
 * set) by type and address, one copy for one echo, since media carry no client id. The walk stops
 * once every listed reply id, client id and media copy is found (one entry per client id), and
 * the rest of the list goes over in one piece.
 */
function replyOverEntries(entries: readonly ChatMessageRecord[], reply: readonly ChatMessageRecord[], known: KnownIds, userId: unknown): ChatMessageRecord[] {
  const replyIds = new Set(reply.map((message) => message.id));
  const listedReplyIds = new Set(reply.filter((message) => known.has(message.id)).map((message) => message.id));
  const own = reply.filter((message) => isOwnMessage(message, userId));
  const clientIds = new Set(own.filter((message) => message.clientMessageId != null).map((message) => String(message.clientMessageId)));
  const clientIdsUnfound = new Set(clientIds);
  const copies = own.filter((message) => MEDIA_TYPES.includes(message.type) && message.url);
  const kept: ChatMessageRecord[] = [];
  for (let index = 0; index < entries.length; index += 1) {
    if (listedReplyIds.size === 0 && clientIdsUnfound.size === 0 && copies.length === 0) {
      return kept.length === index ? reply.concat(entries) : replaceHead(entries, index, reply.concat(kept));
    }
    const entry = entries[index];
    if (replyIds.has(entry.id)) {
      listedReplyIds.delete(entry.id);
      continue;
    }
    if (isOwnMessage(entry, userId) && entry.clientMessageId != null && clientIds.has(String(entry.clientMessageId))) {
      clientIdsUnfound.delete(String(entry.clientMessageId));
      continue;
    }
    if (isMediaEcho(entry, userId)) {
      const copy = copies.findIndex((message) => message.type === entry.type && message.url === entry.url);
      if (copy >= 0) {
        copies.splice(copy, 1);
        continue;
      }
    }
    kept.push(entry);
  }
  return reply.concat(kept);
}

/** The own echoes of `entries` whose server copy is in the reply, by the rules above. */
function echoesAnswered(entries: readonly ChatMessageRecord[], reply: readonly ChatMessageRecord[], userId: unknown): Set<ChatMessageRecord> {
  const kept = new Set(replyOverEntries(entries, reply, new KnownIds(new Set()), userId));
  return new Set(entries.filter((entry) => !kept.has(entry)));
}

export type LatestMergeOptions = {
  reset: boolean;
  userId: unknown;
  keepChatGroupId: boolean;
  /** The ids of the entries listed when the load was sent: an echo added since survives a reset. */
  idsAtSend: ReadonlySet<ChatMessageId>;
};

/** A non-empty newest reply merged into the state current when it arrived; `loading` cleared. */
export function mergeLatest(state: MessageListState, rawReply: readonly ChatMessageRecord[], options: LatestMergeOptions): MessageListState {
  const reply = uniqueById(rawReply);
  if (reply.length === 0) return withFields(state, { loading: false });
  const { reset, userId, keepChatGroupId } = options;
  const known = knownIdsOf(state);
  const replyIds = reply.map((message) => message.id);

  if (known.has(reply[0].id)) {
    // Overlap: what the list lacks is older than its oldest entry, so it goes at the end.
    const fresh = reply.filter((message) => !known.has(message.id));
    const messages = applyRecalls(state.messages.concat(fresh), fresh, keepChatGroupId);
    return withFields(state, { messages, loading: false }, known.with(replyIds));
  }

  if (reset) {
    // A message sent offline, or one sent while this load waited, stays until it is resent or
    // removed: dropping it here would lose it without a word.
    const answered = echoesAnswered(state.messages, reply, userId);
    const kept = state.messages.filter(
      (message) =>
        isClientMade(message) &&
        !answered.has(message) &&
        (message.status === ChatMessageStatusEnum.FAILED || !options.idsAtSend.has(message.id)),
    );
    const messages = applyRecalls([...kept, ...reply], reply, keepChatGroupId);
    const { earlyLoading, pending, hasEarly } = state;
    return { ids: new Set(messages.map((message) => message.id)), messages, loading: false, earlyLoading, pending, hasEarly };
  }

  const messages = applyRecalls(replyOverEntries(state.messages, reply, known, userId), reply, keepChatGroupId);
  return withFields(state, { messages, loading: false }, known.with(replyIds));
}

/** A non-empty earlier page: what the list lacks goes at its end; `earlyLoading` cleared. */
export function mergeEarlier(state: MessageListState, rawReply: readonly ChatMessageRecord[]): MessageListState {
  const known = knownIdsOf(state);
  const fresh = uniqueById(rawReply).filter((message) => !known.has(message.id));
  return withFields(state, { messages: state.messages.concat(fresh), earlyLoading: false }, known.with(fresh.map((message) => message.id)));
}

/**
 * On close: the 30 oldest entries stay (the newest are loaded again on the next opening), and so
 * does every failed echo, which has no other copy anywhere.
 */
export function trimOnClose(state: MessageListState): MessageListState {
  const from = state.messages.length - TRIM_KEEP;
  const messages = state.messages.filter((message, index) => index >= from || message.status === ChatMessageStatusEnum.FAILED);
  return {
    ids: new Set(messages.map((message) => message.id)),
    messages,
    hasEarly: true,
    loading: false,
    pending: false,
    earlyLoading: false,
  };
}

function mapMessages(state: MessageListState, change: (message: ChatMessageRecord) => ChatMessageRecord): MessageListState {
  let changed = false;
  const messages = state.messages.map((message) => {
    const next = change(message);
    if (next !== message) changed = true;
    return next;
  });
  return changed ? withFields(state, { messages }) : state;
}

export function appendEcho(state: MessageListState, echo: ChatMessageEcho): MessageListState {
  return withFields(state, { messages: [echo, ...state.messages] });
}

export function markSendFailed(state: MessageListState, clientMessageId: unknown, userId: unknown): MessageListState {
  return mapMessages(state, (message) =>
    isOwnMessage(message, userId) && sameValue(message.clientMessageId, clientMessageId) ? { ...message, status: ChatMessageStatusEnum.FAILED } : message,
  );
}

/** Fields merged into the entries of exactly this client id; a field given as undefined is cleared. */
export function updateLocal(state: MessageListState, clientMessageId: string, changes: Partial<ChatMessageRecord>): MessageListState {
  return mapMessages(state, (message) => {
    if (message.clientMessageId !== clientMessageId) return message;
    const next: ChatMessageRecord = { ...message, ...changes };
    for (const [field, value] of Object.entries(changes)) if (value === undefined) delete next[field];
    return next;
  });
}

/** The entries of exactly this client id leave the list; the id set stays. */
export function removeLocal(state: MessageListState, clientMessageId: string): MessageListState {
  const messages = state.messages.filter((message) => message.clientMessageId !== clientMessageId);
  return messages.length === state.messages.length ? state : withFields(state, { messages });
}

export function replaceWithSystemLine(state: MessageListState, id: ChatMessageId, line: string, keepChatGroupId: boolean): MessageListState {
  return mapMessages(state, (message) => (message.id === id ? toSystemLine(message, line, keepChatGroupId) : message));
}

export function updateRedPacket(state: MessageListState, id: ChatMessageId, redPacket: ChatRedPacket): MessageListState {
  return mapMessages(state, (message) => (message.id === id ? { ...message, redPacket } : message));
}

/** The failed echo of this client id, or none. */
export function findFailed(state: MessageListState, clientMessageId: unknown): ChatMessageRecord | undefined {
  return state.messages.find((message) => message.status === ChatMessageStatusEnum.FAILED && sameValue(message.clientMessageId, clientMessageId));
}

/** The echo moved to the front and set "sending" again. */
export function moveToFrontSending(state: MessageListState, echo: ChatMessageRecord): MessageListState {
  const rest = state.messages.filter((message) => message !== echo);
  if (rest.length === state.messages.length) return state;
  return withFields(state, { messages: [{ ...echo, status: ChatMessageStatusEnum.SENDING }, ...rest] });
}

/** The conversation's pictures oldest first, and where the picture `id` stands among them. */
export function findImages(messages: readonly ChatMessageRecord[], id: unknown): { images: ChatImage[]; index?: number } {
  const images: ChatImage[] = [];
  let found: number | undefined;
  for (const message of messages) {
    if (message.type !== ChatMessageTypeEnum.IMAGE) continue;
    if (found === undefined && sameValue(message.id, id)) found = images.length;
    // A picture still uploading has only its local file to show.
    const full = message.url || message.localThumbUri;
    images.push({ url: message.tinyUrl || full || '', originUrl: full });
  }
  images.reverse();
  return found === undefined ? { images } : { images, index: images.length - 1 - found };
}
