// A paged list of {number, totalPages, totalElements, content} pages on the kit's record list.
// `loadData` empties the list at once and asks for page 0 (a page still running is dropped);
// `loadMore` appends the next page, and does nothing while a load runs or when no page is left.
// `refresh` is the pull: its failure keeps the rows shown. Failures toast the envelope's `msg`.
// Nothing loads until the caller asks.
import { useCallback, useMemo, useRef, useState } from 'react';
import type * as v from 'valibot';

import type { ApiResponse } from '@/core/gateway/types';
import { readFlatPage } from '@/core/lists/pageShapes';
import { withRows } from '@/ui/records/recordListTable';
import { useRecordList } from '@/ui/records/useRecordList';

export type PageLoader = (pageNumber: number) => Promise<ApiResponse<unknown>>;

export type PageHookOptions<Row> = {
  /** One row as the caller reads it; a row it refuses is left out of its page. */
  row: v.GenericSchema<unknown, Row>;
  pageSize: number;
};

type PageFigures = { page: number; pageCount: number; totalElements: number };

const NO_PAGE: PageFigures = { page: 0, pageCount: 0, totalElements: 0 };

export type PageHookResult<Row> = PageFigures & {
  data: Row[];
  /** A load runs: the first page, a pull or the next page. */
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  loadData(): Promise<void>;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
};

// Figures may come as numbers or numeric texts; anything else counts as 0.
function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function figuresOf(data: unknown): PageFigures {
  const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { page: figure(fields.number), pageCount: figure(fields.totalPages), totalElements: figure(fields.totalElements) };
}

export function usePageHook<Row>(loadPage: PageLoader, { row, pageSize }: PageHookOptions<Row>): PageHookResult<Row> {
  const [figures, setFigures] = useState<PageFigures>(NO_PAGE);
  // A press in the same frame as an answer reads the figures of that answer.
  const held = useRef(figures);
  const readPage = useMemo(() => withRows(readFlatPage, row), [row]);

  const records = useRecordList<Row>({
    fetchPage: (pageNumber) => loadPage(pageNumber),
    readPage,
    pageSize,
    loadKey: null,
    onLoaded: (data) => {
      held.current = figuresOf(data);
      setFigures(held.current);
    },
  });
  const { clearList, reload, onRefresh, loadMore: loadNext } = records;

  const loadData = useCallback(async () => {
    held.current = NO_PAGE;
    setFigures(NO_PAGE);
    clearList();
    await reload({ mask: false });
  }, [clearList, reload]);

  const loadMore = useCallback(async () => {
    const { page, pageCount } = held.current;
    if (page >= pageCount - 1) return;
    await loadNext();
  }, [loadNext]);

  const refresh = useCallback(async () => {
    await onRefresh();
  }, [onRefresh]);

  return {
    ...figures,
    data: records.list,
    loading: records.loading,
    refreshing: records.refreshing,
    hasMore: records.hasMore,
    loadData,
    loadMore,
    refresh,
  };
}
