// The order list under the trading screen: pages of "/gateway/trade/listOrdersV2" for the tab's
// status, the two counts of the tab titles, and on the current-orders tab a fresh first page every
// 10 s. A tab change empties the list and loads its first page; an answer for a load that a later
// one took over (another tab, a tick, a refresh) is dropped. Every answer that counts hides the
// app's loading mask (the list never shows it); a failure shows the envelope's `msg`.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LoadOutcome } from '@/core/lists/pagedList';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useRecordList } from '@/ui/records/useRecordList';

import { listSpotOrders, OrderTabStatusEnum, readOrderCounts, readOrderPage, type OrderTabStatus } from './data/orders';
import type { SpotOrder } from './spotOrders';

export const ORDER_REFRESH_MS = 10_000;

export type ListOrdersData = {
  list: SpotOrder[];
  hasMore: boolean;
  /** Always false: a reload keeps the rows until its answer instead of spinning. */
  refreshing: boolean;
  /** Page 0 of the tab again; nothing on the holdings tab. */
  onRefresh(): void;
  loadMore(): void;
  tabStatus: OrderTabStatus;
  setTabStatus(status: OrderTabStatus): void;
  orderTotalElements: number;
  completeOrderCount: number;
};

export function useListOrdersData(): ListOrdersData {
  const { hideLoading } = useLoading();
  const [tabStatus, setTabStatusState] = useState<OrderTabStatus>(OrderTabStatusEnum.CURRENT);
  const pages = useRecordList<SpotOrder>({
    fetchPage: (pageNumber) => listSpotOrders(pageNumber, tabStatus),
    readPage: (data) => readOrderPage(data),
    loadKey: null,
  });
  const { reload, clearList, loadMore: loadNextPage } = pages;
  const [counts, setCounts] = useState({ orderTotalElements: 0, completeOrderCount: 0 });
  // Until the first page of a tab answers, the list may still grow.
  const [isAwaitingFirst, setAwaitingFirst] = useState(true);

  // The mask of the last draw, so that the loads below keep to the tab alone.
  const unmask = useRef(hideLoading);
  useLayoutEffect(() => {
    unmask.current = hideLoading;
  });

  const apply = useCallback((outcome: LoadOutcome) => {
    if (outcome.kind === 'dropped' || outcome.kind === 'skipped') return;
    unmask.current();
    setAwaitingFirst(false);
    if (outcome.kind === 'applied') setCounts(readOrderCounts(outcome.data));
  }, []);

  const reloadFirst = useCallback(() => void reload({ mask: false }).then(apply), [reload, apply]);

  useEffect(() => {
    clearList();
    reloadFirst();
    if (tabStatus !== OrderTabStatusEnum.CURRENT) return undefined;
    const timer = setInterval(reloadFirst, ORDER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [tabStatus, clearList, reloadFirst]);

  const setTabStatus = useCallback(
    (status: OrderTabStatus) => {
      if (status === tabStatus) return;
      setAwaitingFirst(true);
      setTabStatusState(status);
    },
    [tabStatus],
  );

  const onRefresh = useCallback(() => {
    if (tabStatus !== OrderTabStatusEnum.ALL_ASSET) reloadFirst();
  }, [reloadFirst, tabStatus]);

  const loadMore = useCallback(() => void loadNextPage().then(apply), [loadNextPage, apply]);

  return {
    list: pages.list,
    hasMore: isAwaitingFirst || pages.hasMore,
    refreshing: false,
    onRefresh,
    loadMore,
    tabStatus,
    setTabStatus,
    ...counts,
  };
}
