// The broker's chat topics: the signed-in user's private notices and one topic per chat group.
// Both carry a `ChatNotice`, a JSON record; the device events hand it on whole.
import * as v from 'valibot';

import { defineTopicFamily, looseRecord } from '@/core/mqtt/topicRouter';
import type { ChatNotice } from '@/platform/events/types';

export type { ChatNotice };

const IdSchema = v.nullish(v.union([v.number(), v.string()]));

// The notice type lives with the device events, which carry it; this is its one reader.
export const ChatNoticeSchema: v.GenericSchema<unknown, ChatNotice> = looseRecord({
  eventType: v.nullish(v.string()),
  friendUserId: IdSchema,
  chatGroupId: IdSchema,
});

export const privateChatTopic = defineTopicFamily({
  name: 'private chat notice',
  topic: (userId: number) => `chat/private/user/${userId}`,
  payload: ChatNoticeSchema,
});

export const groupChatTopic = defineTopicFamily({
  name: 'group chat notice',
  topic: (groupId: number) => `chat/group/${groupId}`,
  payload: ChatNoticeSchema,
});
