// The chain holding's history of all tokens or of one, 20 a page, on the kit's record list. Each
// asset type opens afresh from no rows, and an answer for a type the user has left is never shown
// nor toasted. A failed further page stops the loading at the end of the list for that type until
// a refresh succeeds. Nothing shows the loading mask.
import { useCallback, useEffect, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { useRecordList } from '@/ui/records/useRecordList';

import { requestErrorMessage } from '../chainText';
import { readChainTransactionPage, requestChainTransactionHistory, type ChainTransaction } from './holding';

export const CHAIN_HISTORY_PAGE_SIZE = 20;

const NO_ROWS: ChainTransaction[] = [];

/** The rows of a history answer; another page follows while the one asked for is below `totalPages`. */
export function readChainHistoryPage(data: unknown, request: PageRequest): PageRead<ChainTransaction> | null {
  const page = readChainTransactionPage(data);
  return page ? { rows: page.content, number: request.pageNumber, hasMore: request.pageNumber + 1 < page.totalPages } : null;
}

/** The server's word, unless it is empty or a code; `fallback` for an answer that holds no page. */
export function chainHistoryFailureText(answer: ApiResponse<unknown>, fallback: string): string {
  return answer.success ? fallback : requestErrorMessage(new Error(answer.msg), fallback);
}

export type ChainHistory = {
  rows: ChainTransaction[];
  hasMore: boolean;
  isLoading: boolean;
  /** The type's first page has not answered yet. */
  isFirstLoading: boolean;
  loadMore(): Promise<void>;
  /** Page 0 again in place of the rows; a page under way gives way to it. */
  refresh(): Promise<void>;
};

export function useChainHistory(assetType: string | undefined, failureFallback: string): ChainHistory {
  const pages = useRecordList<ChainTransaction>({
    fetchPage: (pageNumber) => requestChainTransactionHistory({ pageNumber, pageSize: CHAIN_HISTORY_PAGE_SIZE, assetType }),
    readPage: readChainHistoryPage,
    pageSize: CHAIN_HISTORY_PAGE_SIZE,
    loadKey: null,
    failureText: (answer) => chainHistoryFailureText(answer, failureFallback),
  });
  const { reload, clearList, loadMore: loadNextPage, onRefresh } = pages;
  const tab = assetType ?? '';
  // The type whose first page has answered: until then no row of the type left is shown.
  const [answeredTab, setAnsweredTab] = useState<string | null>(null);
  const [stoppedTab, setStoppedTab] = useState<string | null>(null);
  // Another type starts unstopped, decided while drawing so no render shows the old state.
  const [openedTab, setOpenedTab] = useState(tab);
  if (openedTab !== tab) {
    setOpenedTab(tab);
    setStoppedTab(null);
    setAnsweredTab(null);
  }

  useEffect(() => {
    clearList();
    void reload({ mask: false }).then((outcome) => {
      if (outcome.kind !== 'dropped') setAnsweredTab(tab);
    });
  }, [tab, clearList, reload]);

  const isAnswered = answeredTab === tab;
  const hasMore = pages.hasMore && isAnswered && stoppedTab !== tab;
  const loadMore = useCallback(async () => {
    if (!hasMore) return;
    const outcome = await loadNextPage();
    if (outcome.kind === 'failed') setStoppedTab(tab);
  }, [hasMore, loadNextPage, tab]);

  const refresh = useCallback(async () => {
    const outcome = await onRefresh();
    if (outcome.kind === 'applied') setStoppedTab((stopped) => (stopped === tab ? null : stopped));
  }, [onRefresh, tab]);

  return { rows: isAnswered ? pages.list : NO_ROWS, hasMore, isLoading: pages.loading, isFirstLoading: pages.loading && !isAnswered, loadMore, refresh };
}
