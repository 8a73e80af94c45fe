// The order list under the trading screen: pages of "/gateway/trade/listOrdersV2" for the tab's
// status, the two counts of the tab titles, and on the current-orders tab a fresh first page every
// 10 s. A tab change empties the list and loads its first page; an answer for a load that a later
// one took over (another tab, a tick, a refresh) is dropped. Every answer that counts hides the
// app's loading mask (the loader never shows it); a failure shows the envelope's `msg`.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { PagedList, type LoadOutcome, type PagedListSource } from '@/core/lists/pagedList';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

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

const sourceOf = (status: OrderTabStatus): PagedListSource<SpotOrder> => ({
  fetchPage: (pageNumber) => listSpotOrders(pageNumber, status),
  readPage: (data) => readOrderPage(data),
});

export function useListOrdersData(): ListOrdersData {
  const client = useQueryClient();
  const { hideLoading } = useLoading();
  const { show } = useToast();
  const [pager] = useState(() => new PagedList<SpotOrder>(client));
  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
  const [tabStatus, setTabStatusState] = useState<OrderTabStatus>(OrderTabStatusEnum.CURRENT);
  const [counts, setCounts] = useState({ orderTotalElements: 0, completeOrderCount: 0 });
  // Until the first page of a tab answers, the list may still grow.
  const [isAwaitingFirst, setAwaitingFirst] = useState(true);

  // The feedback of the last draw, so that the loads below keep to the tab alone.
  const feedback = useRef({ hideLoading, show });
  useLayoutEffect(() => {
    feedback.current = { hideLoading, show };
  });

  const apply = useCallback((outcome: LoadOutcome) => {
    if (outcome.kind === 'dropped' || outcome.kind === 'skipped') return;
    feedback.current.hideLoading();
    setAwaitingFirst(false);
    if (outcome.kind === 'applied') setCounts(readOrderCounts(outcome.data));
    else feedback.current.show(outcome.answer.msg);
  }, []);

  const reloadFirst = useCallback(() => void pager.reload(sourceOf(tabStatus)).then(apply), [pager, apply, tabStatus]);

  useEffect(() => {
    pager.clear();
    void pager.reload(sourceOf(tabStatus)).then(apply);
    if (tabStatus !== OrderTabStatusEnum.CURRENT) return undefined;
    const timer = setInterval(reloadFirst, ORDER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [tabStatus, pager, apply, reloadFirst]);

  useEffect(() => () => pager.dispose(), [pager]);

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

  const loadMore = useCallback(() => void pager.loadMore(sourceOf(tabStatus)).then(apply), [pager, apply, tabStatus]);

  return {
    list: state.list,
    hasMore: isAwaitingFirst || state.hasMore,
    refreshing: false,
    onRefresh,
    loadMore,
    tabStatus,
    setTabStatus,
    ...counts,
  };
}
