// One group's record as its members see it (GET "/gateway/chat-group/<id>"): what the invitation
// page reads of it, checked where it enters, the rest of the record kept as it came. The id goes
// into the request's path, so only a whole number is sent; anything else is refused here, before
// any request, with a refused envelope of its own. Nothing here throws but the query function,
// which fails the load with the envelope as the query layer expects.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { checkedAnswer, successData } from '@/core/query/answer';
import type { ChatGroupRecord } from '@/features/chat/public';

export const GROUP_DETAIL_PATH_PREFIX = '/gateway/chat-group/';

export const BAD_GROUP_ID = 'BAD_GROUP_ID';

const WHOLE_ID = /^[0-9]{1,15}$/;

/** The request path for a group id given as a route text or a number; null for anything but a whole number. */
export function groupDetailPath(chatGroupId: number | string): string | null {
  const text = typeof chatGroupId === 'number' ? (Number.isSafeInteger(chatGroupId) && chatGroupId >= 0 ? String(chatGroupId) : '') : chatGroupId;
  return WHOLE_ID.test(text) ? `${GROUP_DETAIL_PATH_PREFIX}${text}` : null;
}

const text = v.fallback(v.nullish(v.string(), ''), '');

const GroupDetailSchema = v.pipe(
  v.looseObject({
    // The share code is the key of every invitation: a record without one is no group detail.
    shareId: v.pipe(v.string(), v.trim(), v.nonEmpty()),
    name: text,
    type: text,
    maxJoinConsensusCount: v.fallback(v.nullish(v.pipe(v.number(), v.safeInteger(), v.minValue(0)), 0), 0),
  }),
  v.transform((record) => record as ChatGroupRecord & { shareId: string; name: string; type: string; maxJoinConsensusCount: number }),
);

/** A group's record with the share code and the consensus join limit (0 when the answer leaves it out). */
export type GroupDetailRecord = v.InferOutput<typeof GroupDetailSchema>;

/** The group's record; a malformed id comes back refused without a request. */
export async function getGroupDetail(chatGroupId: number | string): Promise<ApiResponse<GroupDetailRecord>> {
  const path = groupDetailPath(chatGroupId);
  if (path === null) return { success: false, code: BAD_GROUP_ID, msg: t('页面.邀请入群.群组编号无效', '群组编号无效') };
  return checkedAnswer(await mtop.get(path, {}), GroupDetailSchema);
}

export const groupDetailKeys = {
  all: ['chatGroupDetail'] as const,
  // Keyed by the signed-in user: one account's view of a group is never shown to the next.
  detail: (viewerId: unknown, chatGroupId: number | string) => [...groupDetailKeys.all, String(viewerId), String(chatGroupId)] as const,
};

/** The group's record for a screen; a refused answer (a malformed id included) fails the load with its `msg`. */
export const groupDetailQuery = (viewerId: unknown, chatGroupId: number | string) => ({
  queryKey: groupDetailKeys.detail(viewerId, chatGroupId),
  queryFn: async (): Promise<GroupDetailRecord> => {
    // A success has passed the schema, so it carries the record.
    return successData(await getGroupDetail(chatGroupId)) as GroupDetailRecord;
  },
});
