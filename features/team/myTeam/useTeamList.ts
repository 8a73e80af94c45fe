// The team screen's list: first the gift probe (whether gifts are open, for the rows' buttons),
// then page 0 in the default order. A sort change reloads from page 0 at once and the load it
// supersedes is dropped. A load-more asked while a load runs waits and is sent once that load
// ends, when more pages exist or the load failed. Row 0, once the first page is in, stands for
// the sort bar, so the list can pin it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readNestedPage } from '@/core/lists/pageShapes';
import type { LoadOutcome } from '@/core/lists/pagedList';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useRecordList } from '@/ui/records/useRecordList';

import { getTeamList, supportOpenQuery, type TeamListSort, type TeamMember } from '../data/team';
import { DEFAULT_TEAM_SORT } from './teamRules';

export const TEAM_PAGE_SIZE = 20;

/** The sort bar's place in the list. */
export const TEAM_MENU_ROW = { kind: 'menu' } as const;
export type TeamListRow = typeof TEAM_MENU_ROW | { kind: 'member'; member: TeamMember };

export type TeamList = {
  teamList: TeamListRow[];
  hasMore: boolean;
  loading: boolean;
  isEmpowermentOpen: boolean;
  loadMore(): Promise<void>;
  /** Page 0 in `sort`. */
  loadTeamList(sort?: TeamListSort): Promise<void>;
};

const keyOf = (member: TeamMember) => String(member.id);

export function useTeamList(): TeamList {
  const sort = useRef<TeamListSort>(DEFAULT_TEAM_SORT);
  const isLoadMorePending = useRef(false);
  const [hasFirstPage, setHasFirstPage] = useState(false);

  const records = useRecordList<TeamMember, TeamListSort>({
    fetchPage: (pageNumber, asked) => getTeamList({ pageNumber, pageSize: TEAM_PAGE_SIZE, sort: asked }),
    readPage: (data) => readNestedPage<TeamMember>(data),
    ask: () => sort.current,
    pageSize: TEAM_PAGE_SIZE,
    loadKey: null,
    keyOf,
    isFirstPageAhead: true,
  });
  const { now } = records;
  const loadMoreOfList = records.loadMore;
  const reload = records.reload;

  // Whether the load that gave `outcome` leaves a waiting load-more to send now: once, when more
  // pages exist or the load failed. A dropped load leaves the wait to the load that took over.
  const takesPendingLoadMore = useCallback(
    (outcome: LoadOutcome): boolean => {
      if (outcome.kind === 'dropped' || !isLoadMorePending.current) return false;
      isLoadMorePending.current = false;
      return outcome.kind === 'failed' || now().hasMore;
    },
    [now],
  );

  const loadMore = useCallback(async (): Promise<void> => {
    for (;;) {
      const state = now();
      if (state.loading) {
        isLoadMorePending.current = true;
        return;
      }
      if (!state.hasMore) return;
      if (!takesPendingLoadMore(await loadMoreOfList())) return;
    }
  }, [loadMoreOfList, now, takesPendingLoadMore]);

  const loadTeamList = useCallback(
    async (next: TeamListSort = DEFAULT_TEAM_SORT): Promise<void> => {
      sort.current = next;
      const outcome = await reload({ mask: false });
      if (outcome.kind === 'applied') setHasFirstPage(true);
      if (takesPendingLoadMore(outcome)) await loadMore();
    },
    [loadMore, reload, takesPendingLoadMore],
  );

  const probe = useGatewayQuery(supportOpenQuery(), { mask: false, toast: false });
  const isProbed = !probe.isPending;
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!isProbed || hasStarted.current) return;
    hasStarted.current = true;
    void loadTeamList();
  }, [isProbed, loadTeamList]);

  const teamList = useMemo<TeamListRow[]>(
    () => (hasFirstPage ? [TEAM_MENU_ROW, ...records.list.map((member) => ({ kind: 'member' as const, member }))] : []),
    [hasFirstPage, records.list],
  );

  return {
    teamList,
    hasMore: records.hasMore,
    loading: records.loading,
    isEmpowermentOpen: probe.data === true,
    loadMore,
    loadTeamList,
  };
}
