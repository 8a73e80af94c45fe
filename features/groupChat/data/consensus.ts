// Consensus groups: a page of the list by sort and category, how many there are of each category,
// applying to one, whether the user may create one, creating it and raising its level. Reads are checked where they
// enter (a count of the wrong kind reads as 0, a permission that is not `true` as false); the
// writes hand back the envelope as it came. None of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

export const CONSENSUS_PATHS = {
  list: '/gateway/chat-group/consensus-list',
  counts: '/gateway/chat-group/consensusGroupsCount',
  createApply: '/gateway/groupApply/createApply',
  canCreate: '/gateway/chat-group/check-can-create-consensus',
  create: '/gateway/chat-group/create-consensus',
  upgradeLevel: '/gateway/chat-group/updateConsensusGroupLevel',
} as const;

export const CONSENSUS_PAGE_SIZE = 20;

/** Order codes of the consensus list, each equal to its name. */
export const SortTypeEnum = {
  USER_COUNT_ASC: 'USER_COUNT_ASC',
  USER_COUNT_DESC: 'USER_COUNT_DESC',
  GMT_CREATE_ASC: 'GMT_CREATE_ASC',
  GMT_CREATE_DESC: 'GMT_CREATE_DESC',
  PLEDGE_VALUE_ASC: 'PLEDGE_VALUE_ASC',
  PLEDGE_VALUE_DESC: 'PLEDGE_VALUE_DESC',
} as const;

export type SortType = (typeof SortTypeEnum)[keyof typeof SortTypeEnum];

export const GroupCategoryEnum = {
  TEACHER: 'teacher',
  OTHER: 'other',
} as const;

export type GroupCategory = (typeof GroupCategoryEnum)[keyof typeof GroupCategoryEnum];

/** A row of the consensus list: the list reads its id and sets its `applyStatus`; screens read the rest. */
export type ConsensusGroupRow = { id?: number | string; applyStatus?: unknown; [field: string]: unknown };

export function getConsensusGroups(params: { pageNumber: number; sort: SortType; groupCategory: GroupCategory }): Promise<ApiResponse<unknown>> {
  return mtop.get(CONSENSUS_PATHS.list, { pageNumber: params.pageNumber, pageSize: CONSENSUS_PAGE_SIZE, sort: params.sort, groupCategory: params.groupCategory });
}

const count = v.fallback(v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0)), 0), 0);

const CountsSchema = v.pipe(
  v.looseObject({ teacherConsensusGroupsCount: count, otherConsensusGroupsCount: count }),
  v.transform(({ teacherConsensusGroupsCount, otherConsensusGroupsCount }) => ({ teacherConsensusGroupsCount, otherConsensusGroupsCount })),
);

export type ConsensusGroupCounts = v.InferOutput<typeof CountsSchema>;

// Only a plain `true` lets the user create one.
const PermissionSchema = v.pipe(
  v.unknown(),
  v.transform((data) => data === true),
);

export const consensusKeys = {
  all: ['consensus'] as const,
  // Keyed by the signed-in user: one account's answer is never shown to the next.
  counts: (viewerId: unknown) => [...consensusKeys.all, 'counts', String(viewerId)] as const,
  canCreate: (viewerId: unknown) => [...consensusKeys.all, 'canCreate', String(viewerId)] as const,
};

/** The number of teacher and of other consensus groups; a refused answer fails the load. */
export const consensusCountsQuery = (viewerId: unknown) => ({
  queryKey: consensusKeys.counts(viewerId),
  queryFn: gatewayLoad(() => mtop.get(CONSENSUS_PATHS.counts, {}), CountsSchema),
});

/** Whether the server lets the user create a consensus group; a refused answer fails the load. */
export const canCreateConsensusQuery = (viewerId: unknown) => ({
  queryKey: consensusKeys.canCreate(viewerId),
  queryFn: gatewayLoad(() => mtop.get(CONSENSUS_PATHS.canCreate, {}), PermissionSchema),
});

/** Asks to join the group with the remark as typed, an empty one included. */
export function createApply({ groupId, remark }: { groupId: number; remark: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(CONSENSUS_PATHS.createApply, { groupId, remark });
}

/** Creates a consensus group under the name exactly as typed, outer spaces included. */
export function createConsensusGroup(name: string): Promise<ApiResponse<unknown>> {
  return mtop.post(CONSENSUS_PATHS.create, { name });
}

/** Raises the group to the level of that size; what the level requires is the server's to check. */
export function updateConsensusGroupLevel({ chatGroupId, levelId }: { chatGroupId: number; levelId: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(CONSENSUS_PATHS.upgradeLevel, { chatGroupId, levelId });
}
