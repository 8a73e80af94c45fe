// The reward records of one kind ("TYPE_PLEDGE_COMMUNITY", "FREEZE", or what the address names),
// ten to a page. One load at a time: a pull while a page loads joins that load; a page that
// failed is not asked again by scrolling until a pull-to-refresh has started over.
import { infiniteQueryOptions, useInfiniteQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { AnswerError } from '@/core/query/answer';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { isNone } from '@/ui/format/numberUtils';
import { palettes } from '@/ui/theme/tokens';

export const TEAM_REWARD_PAGE_SIZE = 10;

export const TEAM_REWARD_TYPE = { community: 'TYPE_PLEDGE_COMMUNITY', released: 'FREEZE' } as const;

type Figure = number | string | null | undefined;
type Moment = number | string | null | undefined;

export type TeamRewardRecord = {
  id?: number | string;
  description?: string | null;
  gmtCreate?: Moment;
  canStartTime?: Moment;
  status?: string | null;
  reward?: Figure;
  rewardReal?: Figure;
};

type Label = { labelKey: string; labelDefault: string };

const LOOK = palettes.stakingRecords;

const STATUSES: Readonly<Record<string, { label: Label; color: string }>> = {
  not_start: { label: { labelKey: '页面.质押.团队奖励记录.待领取', labelDefault: '待领取' }, color: LOOK.rewardWaiting },
  start: { label: { labelKey: '页面.质押.团队奖励记录.产出中', labelDefault: '产出中' }, color: LOOK.rewardProducing },
  collect: { label: { labelKey: '公共.已领取', labelDefault: '已领取' }, color: LOOK.rewardCollected },
  lost: { label: { labelKey: '页面.质押.团队奖励记录.已过期', labelDefault: '已过期' }, color: LOOK.rewardLost },
};

/** The status's label (a key to translate where it is drawn, or none: the status's own text) and colour. */
export function getStatusInfo(status: string | null | undefined): { label: Label | null; text: string; color: string } {
  const known = typeof status === 'string' && Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
  return known ? { label: known.label, text: known.label.labelDefault, color: known.color } : { label: null, text: status ?? '', color: LOOK.rewardOther };
}

/** "+" and exactly four decimals, rounded half away from zero: `rewardReal` once collected, else `reward`. */
export function rewardAmountText(record: Pick<TeamRewardRecord, 'status' | 'reward' | 'rewardReal'>): string {
  const figure = record.status === 'collect' ? record.rewardReal : record.reward;
  return `+${decimalOrZero(figure).toFixed(4, ExactDecimal.ROUND_HALF_UP)}`;
}

/** Absent and empty moments are not shown. */
export const hasMoment = (value: Moment): value is number | string => !isNone(value) && value !== '';

export type TeamRewardPage = { rows: TeamRewardRecord[]; number: number; hasMore: boolean };

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function countOf(value: unknown, fallback: number): number {
  const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return value === '' || !Number.isFinite(count) ? fallback : count;
}

/**
 * The page in a successful answer's data, null for a success without data. The current page is
 * the answer's `number` (0 when missing); a missing `totalPages` counts as 1, so no more.
 */
export function readTeamRewardPage(data: unknown): TeamRewardPage | null {
  if (isNone(data)) return null;
  const fields = fieldsOf(data);
  const page = fieldsOf(fields.page);
  const number = countOf(page.number, 0);
  const rows = (Array.isArray(fields.content) ? fields.content : []).filter(
    (row): row is TeamRewardRecord => typeof row === 'object' && row !== null,
  );
  return { rows, number, hasMore: number < countOf(page.totalPages, 1) - 1 };
}

export function getListByType(type: string, pageNumber: number): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/countdown/getListByType', { pageNumber, pageSize: TEAM_REWARD_PAGE_SIZE, type });
}

export const teamRewardKeys = {
  all: ['teamRewards'] as const,
  list: (type: string) => [...teamRewardKeys.all, type] as const,
};

export const teamRewardsQuery = (type: string) =>
  infiniteQueryOptions({
    queryKey: teamRewardKeys.list(type),
    queryFn: async ({ pageParam }): Promise<TeamRewardPage> => {
      const answer = await getListByType(type, pageParam);
      const page = answer.success ? readTeamRewardPage(answer.data) : null;
      if (!page) throw new AnswerError(answer);
      return page;
    },
    initialPageParam: 0,
    getNextPageParam: (last: TeamRewardPage) => (last.hasMore ? last.number + 1 : undefined),
  });

/**
 * Page 0 in place of every page shown. While a load runs nothing new starts: the call waits for
 * that load and resolves false. True when it started a refresh of its own, whatever its outcome.
 */
export async function refreshTeamRewards(client: QueryClient, type: string): Promise<boolean> {
  const query = teamRewardsQuery(type);
  const wasLoading = client.isFetching({ queryKey: query.queryKey, exact: true }) > 0;
  // A load under way is joined rather than called off (the query layer hands back its promise).
  await client.fetchInfiniteQuery({ ...query, pages: 1 }).catch(() => undefined);
  return !wasLoading;
}

/** The toast of a failed load: the envelope's `msg`, else the app's text (also for an unreadable answer). */
export function teamRewardsFailureText(error: unknown, fallback: string): string {
  return error instanceof AnswerError && !error.answer.success && error.answer.msg ? error.answer.msg : fallback;
}

/** The records of one kind for one opening of the screen. */
export function useTeamRewards(type: string) {
  const client = useQueryClient();
  const pages = useInfiniteQuery(teamRewardsQuery(type));
  const { data, hasNextPage, isFetching, fetchNextPage } = pages;
  const rows = useMemo(() => data?.pages.flatMap((page) => page.rows) ?? [], [data]);
  // After a failed page, scrolling asks nothing until a pull has started over from page 0.
  const [isMoreStopped, setMoreStopped] = useState(false);

  const loadMore = useCallback(async () => {
    if (isFetching || isMoreStopped || !hasNextPage || rows.length < TEAM_REWARD_PAGE_SIZE) return;
    const result = await fetchNextPage({ cancelRefetch: false });
    if (result.isFetchNextPageError) setMoreStopped(true);
  }, [fetchNextPage, hasNextPage, isFetching, isMoreStopped, rows.length]);

  const refresh = useCallback(async () => {
    if (await refreshTeamRewards(client, type)) setMoreStopped(false);
  }, [client, type]);

  return { pages, rows, isLoading: isFetching, loadMore, refresh };
}
