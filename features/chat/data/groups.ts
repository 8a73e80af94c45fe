// The user's chat groups: the whole list and one group again.
// Group rows are read one by one as they come in: a row without a numeric id is left out (the id
// names the group's topic, store and routes), and a field of the wrong kind reads as absent.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import type { ChatGroupRecord } from '@/features/chat/groups/chatGroup';

export const CHAT_GROUP_PATHS = {
  list: '/gateway/chat-group',
  one: '/gateway/chat-group/myGroupByChatGroupId',
} as const;

const field = <T,>(schema: v.GenericSchema<unknown, T>) => v.fallback(v.nullish(schema), undefined);
const text = field(v.string());
const count = field(v.pipe(v.number(), v.finite()));
const flag = field(v.boolean());

const ChatGroupSchema = v.pipe(
  v.looseObject({
    id: v.pipe(v.number(), v.safeInteger()),
    name: text,
    type: text,
    avatarUrls: field(v.array(v.string())),
    unreadCount: count,
    lastMessage: text,
    lastSendMessageTime: text,
    priority: flag,
    userSetTop: flag,
    noDisturbing: flag,
    isMyFansGroup: flag,
    isMyTeacherGroup: flag,
    isMerchantGroup: flag,
    canChangeFans: flag,
    ownerUserId: count,
    ownerNickname: text,
    ownerVipLevel: count,
    curUserCount: count,
    maxUserCount: count,
    consensusLevel: count,
    announcement: text,
    living: flag,
    liveUrl: text,
    openMute: text,
    muteStartTime: text,
    muteEndTime: text,
    muteTime: text,
    muteDesc: text,
  }),
  v.transform((row): ChatGroupRecord => {
    const record: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(row)) if (value !== undefined && value !== null) record[name] = value;
    return record as ChatGroupRecord;
  }),
);

// A success without a list holds no groups.
const ChatGroupListSchema = v.pipe(
  v.nullish(rowsOf(ChatGroupSchema)),
  v.transform((rows): ChatGroupRecord[] => rows ?? []),
);

export function getChatGroups(): Promise<ApiResponse<unknown>> {
  return mtop.get(CHAT_GROUP_PATHS.list, {});
}

export function getChatGroup(chatGroupId: number): Promise<ApiResponse<unknown>> {
  return mtop.get(CHAT_GROUP_PATHS.one, { chatGroupId });
}

// Keyed by the signed-in user too: a load still under way for the last account is never shared
// with the next one.
export const chatGroupKeys = {
  all: ['chatGroups'] as const,
  list: (userId: unknown) => [...chatGroupKeys.all, 'list', String(userId)] as const,
  one: (userId: unknown, chatGroupId: number) => [...chatGroupKeys.all, 'one', String(userId), chatGroupId] as const,
};

/** The user's groups, private rows included; a refused or unreadable answer fails the load. */
export const chatGroupListQuery = (userId: unknown) => ({
  queryKey: chatGroupKeys.list(userId),
  queryFn: gatewayLoad(getChatGroups, ChatGroupListSchema),
});

/** One group as the list shows it. */
export const chatGroupQuery = (userId: unknown, chatGroupId: number) => ({
  queryKey: chatGroupKeys.one(userId, chatGroupId),
  queryFn: gatewayLoad(() => getChatGroup(chatGroupId), ChatGroupSchema),
});
