// The message stores: one per conversation kind (groups, friends), each holding one message list
// per conversation, in memory only, outside React. A store belongs to the signed-in user it was
// filled for: another user finds it empty, a sign-out empties it, and a reply that comes back
// after either is dropped. Every operation reads the state current when it runs, also after a
// reply, so a newest load, an earlier load and the echoes added meanwhile never undo each other.
import type { ApiResponse } from '@/core/gateway/types';
import { defineStore, type FeatureStore, type StoreKind } from '@/core/state/featureStore';

import { ChatMessageTypeEnum, type ChatMessageEcho, type ChatMessageId, type ChatMessageRecord, type ChatRedPacket, type MessageListState } from './chatMessage';
import {
  appendEcho,
  earlierPageBefore,
  EMPTY_MESSAGE_LIST,
  findFailed,
  findImages,
  localLatestId,
  markSendFailed,
  mergeEarlier,
  mergeLatest,
  moveToFrontSending,
  removeLocal,
  replaceWithSystemLine,
  trimOnClose,
  updateLocal,
  updateRedPacket,
} from './messageRules';
import { withFields } from './knownIds';

export type MessageStoreState = {
  /** The user the lists were filled for, as text. */
  owner: string;
  /** Made anew whenever the lists are emptied: a reply sent before is dropped. */
  epoch: object;
  conversations: Readonly<Record<string, MessageListState>>;
};

const emptyMessageStore = (owner = ''): MessageStoreState => ({ owner, epoch: {}, conversations: {} });

export const groupMessagesStore: StoreKind<MessageStoreState> = defineStore('groupMessages', emptyMessageStore);
export const privateMessagesStore: StoreKind<MessageStoreState> = defineStore('privateMessages', emptyMessageStore);

/** The gateway side of one conversation kind. */
export type ConversationApi = {
  latest(conversationId: number, localLatestId: number, markRead: boolean): Promise<ApiResponse<ChatMessageRecord[]>>;
  early(conversationId: number, beforeId: number): Promise<ApiResponse<ChatMessageRecord[]>>;
  /** Sends a text echo again. */
  resend(echo: ChatMessageRecord, conversationId: number): Promise<ApiResponse<unknown>>;
  /**
   * The resend of a failed picture or video from its local file, or none when the echo holds no
   * file; without it such an echo stays failed. `toast` shows the upload's failures.
   */
  prepareMediaResend?(echo: ChatMessageRecord, toast: (text: string) => void): (() => Promise<MediaResendOutcome>) | undefined;
  /** Private conversations keep `chatGroupId` on a system line. */
  keepChatGroupId: boolean;
};

export type Conversation = {
  store: FeatureStore<MessageStoreState>;
  api: ConversationApi;
  conversationId: number;
  /** The signed-in user's id. */
  userId: unknown;
};

/** What a media resend ends in: the fields its echo takes (undefined clears one), or the failure's text. */
export type MediaResendOutcome = { sent: Partial<ChatMessageRecord> } | { failed: string };

/** The one who asked for a load: its own browsing flag decides what a newest reply does. */
export type MessageHolder = {
  isBrowsing(): boolean;
  setHasNewMessage(flag: boolean): void;
  /** Shows a failure's text (nothing for an empty one). */
  toast(text: string): void;
};

const ownerOf = (userId: unknown) => String(userId ?? '');

/** The conversation's state as `userId` may see it. */
export function selectConversation(snapshot: MessageStoreState, userId: unknown, conversationId: number): MessageListState {
  if (snapshot.owner !== ownerOf(userId)) return EMPTY_MESSAGE_LIST;
  return snapshot.conversations[String(conversationId)] ?? EMPTY_MESSAGE_LIST;
}

export function readConversation(conversation: Conversation): MessageListState {
  return selectConversation(conversation.store.getSnapshot(), conversation.userId, conversation.conversationId);
}

function writeConversation(conversation: Conversation, change: (state: MessageListState) => MessageListState): void {
  const owner = ownerOf(conversation.userId);
  const key = String(conversation.conversationId);
  conversation.store.set((snapshot) => {
    // Another user's lists are never built on: they are dropped first.
    const base = snapshot.owner === owner ? snapshot : emptyMessageStore(owner);
    const current = base.conversations[key] ?? EMPTY_MESSAGE_LIST;
    const next = change(current);
    if (next === current && base === snapshot) return snapshot;
    return { ...base, conversations: { ...base.conversations, [key]: next } };
  });
}

/** Whether the lists are still those a load was sent for. */
function epochOf(conversation: Conversation): object | null {
  const snapshot = conversation.store.getSnapshot();
  return snapshot.owner === ownerOf(conversation.userId) ? snapshot.epoch : null;
}

export async function loadLatestMessages(conversation: Conversation, holder: MessageHolder, markRead: boolean, reset = false): Promise<void> {
  const start = readConversation(conversation);
  if (start.loading) {
    // Remembered once; the running load runs it after itself, without a reset.
    if (!start.pending) writeConversation(conversation, (state) => withFields(state, { pending: true }));
    return;
  }
  writeConversation(conversation, (state) => withFields(state, { loading: true, pending: false }));
  const epoch = epochOf(conversation);
  const idsAtSend = new Set<ChatMessageId>(start.messages.map((message) => message.id));
  const answer = await conversation.api.latest(conversation.conversationId, localLatestId(start.messages), markRead);
  if (epochOf(conversation) !== epoch) return;

  const reply = answer.data ?? [];
  if (!answer.success) {
    holder.toast(answer.msg);
    writeConversation(conversation, (state) => withFields(state, { loading: false }));
  } else if (reply.length === 0) {
    writeConversation(conversation, (state) => withFields(state, { loading: false }));
  } else if (holder.isBrowsing() && reply.length > 1) {
    // The user reads older messages: the list stays put and the view offers the new ones.
    holder.setHasNewMessage(true);
    writeConversation(conversation, (state) => withFields(state, { loading: false }));
    return;
  } else {
    writeConversation(conversation, (state) =>
      mergeLatest(state, reply, { reset, userId: conversation.userId, keepChatGroupId: conversation.api.keepChatGroupId, idsAtSend }),
    );
  }

  if (readConversation(conversation).pending) await loadLatestMessages(conversation, holder, markRead);
}

export async function loadEarlierMessages(conversation: Conversation, holder: MessageHolder): Promise<void> {
  const start = readConversation(conversation);
  if (start.earlyLoading || start.messages.length === 0 || !start.hasEarly) return;
  // Only the echoes are listed: nothing of the server's is older than them.
  const beforeId = earlierPageBefore(start.messages);
  if (beforeId === undefined) return;
  writeConversation(conversation, (state) => withFields(state, { earlyLoading: true }));
  const epoch = epochOf(conversation);
  const answer = await conversation.api.early(conversation.conversationId, beforeId);
  if (epochOf(conversation) !== epoch) return;

  const reply = answer.data ?? [];
  if (!answer.success) {
    holder.toast(answer.msg);
    writeConversation(conversation, (state) => withFields(state, { earlyLoading: false }));
  } else if (reply.length === 0) {
    writeConversation(conversation, (state) => withFields(state, { earlyLoading: false, hasEarly: false }));
  } else {
    writeConversation(conversation, (state) => mergeEarlier(state, reply));
  }
}

export function clearOldMessages(conversation: Conversation): void {
  writeConversation(conversation, trimOnClose);
}

export function appendSendMessage(conversation: Conversation, echo: ChatMessageEcho): void {
  writeConversation(conversation, (state) => appendEcho(state, echo));
}

export function setMessageSendFailed(conversation: Conversation, clientMessageId: string | bigint): void {
  writeConversation(conversation, (state) => markSendFailed(state, clientMessageId, conversation.userId));
}

export function updateLocalMessage(conversation: Conversation, clientMessageId: string, changes: Partial<ChatMessageRecord>): void {
  writeConversation(conversation, (state) => updateLocal(state, clientMessageId, changes));
}

export function removeLocalMessage(conversation: Conversation, clientMessageId: string): void {
  writeConversation(conversation, (state) => removeLocal(state, clientMessageId));
}

export function replaceMessage(conversation: Conversation, id: ChatMessageId, line: string): void {
  writeConversation(conversation, (state) => replaceWithSystemLine(state, id, line, conversation.api.keepChatGroupId));
}

export function updateRedpackMessage(conversation: Conversation, id: ChatMessageId, redPacket: ChatRedPacket): void {
  writeConversation(conversation, (state) => updateRedPacket(state, id, redPacket));
}

export function findConversationImages(conversation: Conversation, id: ChatMessageId) {
  return findImages(readConversation(conversation).messages, id);
}

/**
 * A failed echo goes to the front as "sending" and is sent again under its own
 * `clientMessageId`: a text by the resend call, a picture or video from its local file (its
 * echo then takes the sent addresses, or turns failed again). An echo that cannot be sent again
 * (no local file, another kind) stays failed rather than "sending" for ever.
 */
export async function resendFailedMessage(conversation: Conversation, holder: MessageHolder, clientMessageId: string | bigint): Promise<void> {
  const echo = findFailed(readConversation(conversation), clientMessageId);
  if (!echo) return;
  if (echo.type === ChatMessageTypeEnum.TEXT) {
    writeConversation(conversation, (state) => moveToFrontSending(state, echo));
    const epoch = epochOf(conversation);
    const answer = await conversation.api.resend(echo, conversation.conversationId);
    if (epochOf(conversation) !== epoch || answer.success) return;
    setMessageSendFailed(conversation, clientMessageId);
    holder.toast(answer.msg);
    return;
  }
  const deliver = conversation.api.prepareMediaResend?.(echo, (text) => holder.toast(text));
  if (!deliver) return;
  writeConversation(conversation, (state) => moveToFrontSending(state, echo));
  const epoch = epochOf(conversation);
  const outcome = await deliver();
  if (epochOf(conversation) !== epoch) return;
  if ('sent' in outcome) {
    updateLocalMessage(conversation, String(echo.clientMessageId), outcome.sent);
    await loadLatestMessages(conversation, holder, true);
    return;
  }
  setMessageSendFailed(conversation, clientMessageId);
  holder.toast(outcome.failed);
}
