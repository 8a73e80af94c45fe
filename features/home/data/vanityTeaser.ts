// The vanity-market teaser: the first two orders on sale and the count. `drop()` calls off a load
// on its way (the home lost focus), so its answer never lands; a failed load shows no orders.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { AnswerError, successData } from '@/core/query/answer';
import { getRandomVanityOrders, type VanityOrder } from '@/features/nft/public';

export const TEASER_ORDERS = 2;

export const vanityTeaserKeys = { all: ['vanityTeaser'] as const };

export type VanityTeaser = { orders: VanityOrder[]; total: number };

export const vanityTeaserQuery = () => ({
  queryKey: vanityTeaserKeys.all,
  queryFn: async (): Promise<VanityTeaser> => {
    const answer = await getRandomVanityOrders();
    const data = successData(answer);
    // A success without its page holds no teaser.
    if (!data) throw new AnswerError(answer);
    return { orders: data.content.slice(0, TEASER_ORDERS), total: data.totalElements };
  },
});

const NO_ORDERS: VanityOrder[] = [];

export function useVanityTeaser() {
  const client = useQueryClient();
  const query = useQuery(vanityTeaserQuery());
  const shown = query.isError ? undefined : query.data;
  const { refetch } = query;
  const reload = useCallback((isFresh = true) => refetch({ cancelRefetch: isFresh }), [refetch]);
  const drop = useCallback(() => void client.cancelQueries({ queryKey: vanityTeaserKeys.all }), [client]);
  return { orders: shown?.orders ?? NO_ORDERS, total: shown?.total ?? null, loading: query.isFetching || query.isPending, reload, drop };
}
