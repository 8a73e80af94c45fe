// The messages of a chat group and of a friend: the newest page, the page before an id, and the
// text send that a failed echo is resent with. Message lists are read row by row as they come in:
// a row without a numeric id or a type is left out (its id feeds the duplicate test and the next
// request), a field of the wrong kind is dropped, and no row from the server carries a local
// status or a local file.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { rowsOf } from '@/core/mqtt/topicRouter';
import { checkedAnswer } from '@/core/query/answer';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';

export const GROUP_MESSAGE_PATHS = {
  latest: '/gateway/chat-group/messages/latest',
  early: '/gateway/chat-group/messages/early',
  send: '/gateway/chat-group/send',
} as const;

export const PRIVATE_MESSAGE_PATHS = {
  latest: '/gateway/friend/getPrivateLatestMessages',
  early: '/gateway/friend/getPrivateEarlyMessages',
  sendText: '/gateway/friend/sendPrivateTextMessage',
} as const;

// A field of the wrong kind reads as absent rather than costing the whole message.
const field = <T,>(schema: v.GenericSchema<unknown, T>) => v.fallback(v.nullish(schema), undefined);
const text = field(v.string());
const whole = field(v.pipe(v.number(), v.finite()));
const flag = field(v.boolean());

const RedPacketSchema = v.looseObject({
  redPacketPublicId: text,
  assetSymbol: text,
  status: text,
  grabbedByMe: flag,
});

const LOCAL_ONLY = ['status', 'localThumbUri'];

const MessageSchema = v.pipe(
  v.looseObject({
    id: v.pipe(v.number(), v.safeInteger()),
    type: v.string(),
    gmtCreate: text,
    message: text,
    url: text,
    tinyUrl: text,
    width: whole,
    height: whole,
    duration: whole,
    fileHash: text,
    name: text,
    senderId: field(v.union([v.number(), v.string()])),
    senderName: text,
    senderAvatar: text,
    senderVip: whole,
    senderStar: whole,
    isOwner: flag,
    isAdmin: flag,
    isMyFans: flag,
    userTagToOwner: text,
    clientMessageId: field(v.union([v.string(), v.pipe(v.number(), v.transform(String))])),
    withdrawId: whole,
    redPacket: field(RedPacketSchema),
    groupId: whole,
    chatGroupId: whole,
    targetUserId: whole,
  }),
  v.transform((row): ChatMessageRecord => {
    const record: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(row)) {
      if (value !== undefined && value !== null && !LOCAL_ONLY.includes(name)) record[name] = value;
    }
    return record as ChatMessageRecord;
  }),
);

// A success without a list is an empty page.
const MessageListSchema = v.pipe(
  v.nullish(rowsOf(MessageSchema)),
  v.transform((rows): ChatMessageRecord[] => rows ?? []),
);

async function messagePage(path: string, params: Record<string, number | boolean>): Promise<ApiResponse<ChatMessageRecord[]>> {
  return checkedAnswer(await mtop.get(path, params), MessageListSchema);
}

/** Newest first; `localLatestId` is the newest server id the list holds, 0 for none. */
export function getGroupLatestMessages(params: { chatGroupId: number; localLatestId: number; markRead: boolean }) {
  return messagePage(GROUP_MESSAGE_PATHS.latest, params);
}

export function getGroupEarlyMessages(params: { chatGroupId: number; beforeId: number }) {
  return messagePage(GROUP_MESSAGE_PATHS.early, params);
}

export function getPrivateLatestMessages(params: { friendUserId: number; localLatestId: number; markRead: boolean }) {
  return messagePage(PRIVATE_MESSAGE_PATHS.latest, params);
}

export function getPrivateEarlyMessages(params: { friendUserId: number; beforeId: number }) {
  return messagePage(PRIVATE_MESSAGE_PATHS.early, params);
}

/** A text to a chat group; `clientMessageId` ties the server's copy to the echo. */
export function sendGroupText(body: { chatGroupId: number; content: string; clientMessageId: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_MESSAGE_PATHS.send, body);
}

export function sendPrivateText(body: { targetUserId: number; content: string; clientMessageId: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(PRIVATE_MESSAGE_PATHS.sendText, body);
}
