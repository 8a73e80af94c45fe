// The join applications of a consensus group: how many wait to be handled (the group chat's red
// dot), the pages of every application for the owner's list, and accepting or rejecting one.
// Answers are checked where they enter: a refused or unreadable count fails its load and the dot
// stays off; a page row without an applicant id is left out (the id is what a handling sends).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';

export const GROUP_APPLY_PATHS = {
  list: '/gateway/groupApply/queryApplyList',
  handle: '/gateway/groupApply/handleApply',
} as const;

/** An application's state: waiting, accepted or rejected. */
export const GroupApplyStatusEnum = { PENDING: 0, ACCEPTED: 1, REJECTED: 2 } as const;

export const APPLY_PAGE_SIZE = 20;

const PendingCountSchema = v.pipe(
  v.looseObject({ page: v.looseObject({ totalElements: v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 0) }) }),
  v.transform(({ page }) => page.totalElements),
);

export const groupApplyKeys = {
  all: ['groupApply'] as const,
  // Keyed by the viewer: one account's count is never shown to the next.
  pendingCount: (viewerId: unknown, groupId: number) => [...groupApplyKeys.all, 'pendingCount', String(viewerId), groupId] as const,
};

/** How many applications to the group wait; one row is asked for, the page's total is read. */
export const pendingApplyCountQuery = (viewerId: unknown, groupId: number) => ({
  queryKey: groupApplyKeys.pendingCount(viewerId, groupId),
  queryFn: gatewayLoad(
    () => mtop.post(GROUP_APPLY_PATHS.list, { groupId, pageSize: 1, pageNumber: 0, status: GroupApplyStatusEnum.PENDING }),
    PendingCountSchema,
  ),
});

const text = v.fallback(v.nullish(v.string(), ''), '');
const whole = v.fallback(v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0)), 0), 0);

const GroupApplyRecordSchema = v.pipe(
  v.looseObject({
    userId: v.pipe(v.number(), v.safeInteger()),
    userNick: text,
    avatarUrl: text,
    remark: text,
    // A state the list does not know reads as handled-and-rejected, never as waiting.
    status: v.fallback(v.nullish(v.pipe(v.number(), v.integer()), GroupApplyStatusEnum.REJECTED), GroupApplyStatusEnum.REJECTED),
  }),
  v.transform(({ userId, userNick, avatarUrl, remark, status }) => ({ userId, userNick, avatarUrl, remark, status })),
);

/** One user's application to one group. */
export type GroupApplyRecord = v.InferOutput<typeof GroupApplyRecordSchema>;

export type GroupApplyPage = { rows: GroupApplyRecord[]; totalPages: number };

const GroupApplyPageSchema = v.pipe(
  v.looseObject({
    content: v.fallback(v.nullish(v.array(v.unknown()), []), []),
    page: v.fallback(v.nullish(v.looseObject({ totalPages: whole }), { totalPages: 0 }), { totalPages: 0 }),
  }),
  v.transform(({ content, page }): GroupApplyPage => ({
    // Rows are read one by one: a bad row costs itself, never the page.
    rows: content.flatMap((row) => {
      const read = v.safeParse(GroupApplyRecordSchema, row);
      return read.success ? [read.output] : [];
    }),
    totalPages: page.totalPages,
  })),
);

/** A page of the group's applications in every state; a refused or unreadable answer comes back refused. */
export async function getGroupApplyPage({ groupId, pageNumber }: { groupId: number; pageNumber: number }): Promise<ApiResponse<GroupApplyPage>> {
  return checkedAnswer(await mtop.post(GROUP_APPLY_PATHS.list, { groupId, pageSize: APPLY_PAGE_SIZE, pageNumber }), GroupApplyPageSchema);
}

/** The answer carries no page number: its rows are the page asked for, and more follow below the page count. */
export function readGroupApplyPage(data: unknown, request: PageRequest): PageRead<GroupApplyRecord> | null {
  const page = data as GroupApplyPage | null | undefined;
  if (!page || !Array.isArray(page.rows)) return null;
  return { rows: page.rows, number: request.pageNumber, hasMore: request.pageNumber + 1 < page.totalPages };
}

/** Accepts (1) or rejects (2) the user's application. */
export function handleApply(params: { groupId: number; applyUserId: number; status: typeof GroupApplyStatusEnum.ACCEPTED | typeof GroupApplyStatusEnum.REJECTED }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_APPLY_PATHS.handle, params);
}
