// The reward records of one kind ("TYPE_PLEDGE_COMMUNITY", "FREEZE", or what the address names),
// ten to a page, on the kit's record list. One load at a time: a pull while a page loads joins
// that load; a page that failed is not asked again by scrolling until a pull-to-refresh has
// started over. Nothing shows the loading mask.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import type { LoadOutcome } from '@/core/lists/pagedList';
import type { PageRequest } from '@/core/lists/pageShapes';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { isNone } from '@/ui/format/numberUtils';
import { useRecordList } from '@/ui/records/useRecordList';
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

/** The toast of a failed load: the envelope's `msg`, else the app's text (also for an unreadable answer). */
export function teamRewardsFailureText(answer: ApiResponse<unknown>, fallback: string): string {
  return !answer.success && answer.msg ? answer.msg : fallback;
}

/** A first page of fewer than ten is the only one, whatever its `totalPages` says. */
function readRewardPage(data: unknown, request: PageRequest): TeamRewardPage | null {
  const page = readTeamRewardPage(data);
  if (page && request.pageNumber === 0 && page.rows.length < TEAM_REWARD_PAGE_SIZE) return { ...page, hasMore: false };
  return page;
}

/** The records of one kind for one opening of the screen; `failureFallback` is the toast of a failure without `msg`. */
export function useTeamRewards(type: string, failureFallback: string) {
  const pages = useRecordList<TeamRewardRecord>({
    fetchPage: (pageNumber) => getListByType(type, pageNumber),
    readPage: readRewardPage,
    pageSize: TEAM_REWARD_PAGE_SIZE,
    loadKey: null,
    failureText: (answer) => teamRewardsFailureText(answer, failureFallback),
  });
  const { reload, clearList, loadMore: loadNextPage, onRefresh } = pages;
  // The load in flight, which a pull joins instead of starting one of its own.
  const running = useRef<Promise<LoadOutcome> | null>(null);
  const track = useCallback((load: Promise<LoadOutcome>) => {
    running.current = load;
    void load.then(() => {
      if (running.current === load) running.current = null;
    });
    return load;
  }, []);

  useEffect(() => {
    clearList();
    void track(reload({ mask: false }));
  }, [type, clearList, reload, track]);

  // After a failed page, scrolling asks nothing until a pull has started over from page 0.
  const [isMoreStopped, setMoreStopped] = useState(false);
  const loadMore = useCallback(async () => {
    if (isMoreStopped || running.current) return;
    const outcome = await track(loadNextPage());
    if (outcome.kind === 'failed') setMoreStopped(true);
  }, [isMoreStopped, loadNextPage, track]);

  const refresh = useCallback(async () => {
    if (running.current) {
      await running.current;
      return;
    }
    const refreshing = track(onRefresh());
    setMoreStopped(false);
    await refreshing;
  }, [onRefresh, track]);

  return { rows: pages.list, hasMore: pages.hasMore, isLoading: pages.loading, loadMore, refresh };
}
