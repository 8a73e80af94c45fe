// The coins the user can move on a chain, each with its balance: one list, page 0 only.
import { useCallback, useEffect, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

export type VirtualCurrencyRow = {
  cfgVirtualCurrency: { id?: number | string; name: string; chainId: string; iconUrl: string; symbol: string };
  value: string;
  usdValue: string;
};

export function getVirtualCurrencyList(pageNumber: number): Promise<ApiResponse<VirtualCurrencyRow[] | null>> {
  return mtop.get('/gateway/virtual/virtual-currency-list', { pageNumber, pageSize: 20 });
}

export function useVirtualCurrencyData() {
  const { showLoading, hideLoading } = useLoading();
  const { show } = useToast();
  const [list, setList] = useState<VirtualCurrencyRow[]>([]);
  const [page, setPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const getList = useCallback(
    async (pageNumber: number) => {
      const answer = await getVirtualCurrencyList(pageNumber);
      hideLoading();
      setRefreshing(false);
      if (answer.success) setList(answer.data ?? []);
      else show(answer.msg);
    },
    [hideLoading, show],
  );

  useEffect(() => {
    showLoading();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is set when the answer arrives
    void getList(0);
    // Loads once when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setPage(0);
    void getList(0);
  }, [getList]);

  const loadMore = useCallback(() => {
    const next = page + 1;
    setPage(next);
    void getList(next);
  }, [getList, page]);

  // The answer carries no paging fields: the list never asks for more.
  return { refreshing, hasMore: false, list, onRefresh, loadMore };
}
