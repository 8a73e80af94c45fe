// The coins the user can move on a chain, each with its balance: one list, page 0 only.
import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { MoneySchema } from '@/ui/format/moneySchemas';

// A row chooses the next screen (its coin and chain) and shows a balance.
const VirtualCurrencyRowSchema = v.looseObject({
  cfgVirtualCurrency: v.looseObject({
    id: v.optional(v.union([v.number(), v.string()])),
    name: v.string(),
    chainId: v.string(),
    iconUrl: v.pipe(v.nullish(v.string()), v.transform((url) => url ?? '')),
    symbol: v.string(),
  }),
  value: MoneySchema,
  usdValue: MoneySchema,
});
export type VirtualCurrencyRow = v.InferOutput<typeof VirtualCurrencyRowSchema>;
const VirtualCurrencyListSchema = v.pipe(v.nullish(v.array(VirtualCurrencyRowSchema)), v.transform((rows) => rows ?? []));

export function getVirtualCurrencyList(pageNumber: number): Promise<ApiResponse<VirtualCurrencyRow[] | null>> {
  return mtop.get('/gateway/virtual/virtual-currency-list', { pageNumber, pageSize: 20 });
}

export const virtualCurrencyKeys = {
  all: ['virtualCurrency'] as const,
  page: (pageNumber: number) => [...virtualCurrencyKeys.all, 'page', pageNumber] as const,
};

export const virtualCurrencyQuery = (pageNumber: number) => ({
  queryKey: virtualCurrencyKeys.page(pageNumber),
  queryFn: gatewayLoad(() => getVirtualCurrencyList(pageNumber), VirtualCurrencyListSchema),
});

export function useVirtualCurrencyData() {
  const [page, setPage] = useState(0);
  // The mask on opening; a failure says the server's message. A later page replaces the list
  // once it is in.
  const query = useGatewayQuery({ ...virtualCurrencyQuery(page), placeholderData: keepPreviousData }, { mask: 'first', toast: true });
  const { refetch } = query;

  const onRefresh = useCallback(() => {
    if (page === 0) void refetch();
    else setPage(0);
  }, [page, refetch]);

  const loadMore = useCallback(() => setPage((current) => current + 1), []);

  // The answer carries no paging fields: the list never asks for more.
  return { refreshing: query.isRefetching, hasMore: false, list: query.data ?? [], onRefresh, loadMore };
}
