// The join applications of a consensus group: here only how many wait to be handled, which the
// group chat's header shows as a red dot. Its answer is checked where it enters; a refused or
// unreadable one fails the load and the dot stays off.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { gatewayLoad } from '@/core/query/answer';

export const GROUP_APPLY_PATHS = {
  list: '/gateway/groupApply/queryApplyList',
} as const;

/** Applications not yet accepted or rejected. */
export const GroupApplyStatusEnum = { PENDING: 0 } as const;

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
