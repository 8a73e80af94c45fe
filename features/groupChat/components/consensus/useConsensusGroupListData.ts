// The consensus groups, a paged list each holder keeps for itself. Nothing loads until the holder
// refreshes; the sort and category of the last refresh stay for its later pages. Every answer
// takes the app's loading mask away (the consensus screens put it up before their first load), a
// failure also shows its message, and a row's `applyStatus` (the field the browser reads) can be
// set in place until the next refresh.
import { useCallback, useMemo, useRef, useState } from 'react';

import { readNestedPage } from '@/core/lists/pageShapes';
import { useRecordList } from '@/ui/records/useRecordList';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { getConsensusGroups, GroupCategoryEnum, SortTypeEnum, type ConsensusGroupRow, type GroupCategory, type SortType } from '../../data/consensus';

export type ConsensusGroupListData = {
  refreshing: boolean;
  hasMore: boolean;
  list: ConsensusGroupRow[];
  /** Page 0 again, adopting the sort and the category that are given. */
  onRefresh(sort?: SortType, category?: GroupCategory): void;
  loadMore(): void;
  /** Sets `applyStatus` of the rows with that id. */
  updateStatus(id: number | string, status: unknown): void;
};

const firstPageOf = (data: unknown) => readNestedPage(data).number === 0;

export function useConsensusGroupListData(): ConsensusGroupListData {
  const { hideLoading } = useLoading();
  const filters = useRef<{ sort: SortType; groupCategory: GroupCategory }>({ sort: SortTypeEnum.USER_COUNT_DESC, groupCategory: GroupCategoryEnum.TEACHER });
  // Statuses set in place, by row id as text (ids compared as values); a new first page brings the server's own.
  const [statuses, setStatuses] = useState<ReadonlyMap<string, unknown>>(new Map());

  const pages = useRecordList<ConsensusGroupRow>({
    fetchPage: (pageNumber) => getConsensusGroups({ pageNumber, ...filters.current }),
    readPage: readNestedPage,
    loadKey: null,
    onLoaded: (data) => {
      hideLoading();
      if (firstPageOf(data)) setStatuses(new Map());
    },
    failureText: (answer) => {
      hideLoading();
      return answer.msg;
    },
  });
  const { onRefresh: refresh, loadMore: loadNextPage, refreshing, hasMore, list } = pages;
  const loadMore = useCallback(() => void loadNextPage(), [loadNextPage]);

  const onRefresh = useCallback(
    (sort?: SortType, category?: GroupCategory) => {
      if (sort !== undefined) filters.current = { ...filters.current, sort };
      if (category !== undefined) filters.current = { ...filters.current, groupCategory: category };
      void refresh();
    },
    [refresh],
  );

  const updateStatus = useCallback((id: number | string, status: unknown) => {
    setStatuses((current) => new Map(current).set(String(id), status));
  }, []);

  const shown = useMemo(
    () =>
      statuses.size === 0
        ? list
        : list.map((row) => (row.id !== undefined && statuses.has(String(row.id)) ? { ...row, applyStatus: statuses.get(String(row.id)) } : row)),
    [list, statuses],
  );

  return { refreshing, hasMore, list: shown, onRefresh, loadMore, updateStatus };
}
