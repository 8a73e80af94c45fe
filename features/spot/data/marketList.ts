// The market list: the panel of "/gateway/trade/home" (the request the selector sends too) for
// one category and one signed-in user, with the live rows of its topic merged in. Loads run when
// the list gains focus and again when the category or the user changes while it has focus; the
// last started load wins, and an answer for a category or user no longer shown lands under its
// own key, out of sight. A failed load keeps the rows and tells its `msg` once.
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import * as v from 'valibot';

import { useTopic } from '@/core/mqtt/mqtt';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { mergePanelList, normalizePanelList, type MarketPanelItem } from '../marketList';
import { marketListTopic } from '../topics';
import { createTradeCategoryParams } from '../tradeCategories';
import { getTradeHomePanel } from './symbols';

export const marketListKeys = {
  all: ['spot', 'marketList'] as const,
  /** `categoryType` is absent for the first brand's one list. */
  list: (categoryType: string | undefined, userId: number) => [...marketListKeys.all, categoryType ?? '', userId] as const,
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Only `data.panel` is read; a success without one is an empty list.
const PanelAnswerSchema = v.pipe(
  v.unknown(),
  v.transform((data) => normalizePanelList(isRecord(data) ? data.panel : undefined)),
);

export const marketListQuery = (categoryType: string | undefined, userId: number) => ({
  queryKey: marketListKeys.list(categoryType, userId),
  queryFn: gatewayLoad(() => getTradeHomePanel(categoryType === undefined ? {} : { categoryType }), PanelAnswerSchema),
});

const NO_ROWS: MarketPanelItem[] = [];

/** The rows of the chosen category and whether a load is under way (also before the first one). */
export function useMarketList({ isQvnb, type, userId }: { isQvnb: boolean; type: string; userId: number }) {
  const client = useQueryClient();
  const { categoryType } = createTradeCategoryParams({ isQvnb, type });
  const isSignedIn = userId > 0;
  const { queryKey, queryFn } = marketListQuery(categoryType, userId);
  // Loads start from the focus routine only, never by themselves.
  const query = useGatewayQuery({ queryKey, queryFn, enabled: false }, { mask: false });

  const { refetch } = query;
  const keyText = JSON.stringify(queryKey);
  useFocusEffect(
    useCallback(() => {
      if (isSignedIn) void refetch();
      // A new key (category or user) while focused loads it too.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isSignedIn, refetch, keyText]),
  );

  const onRows = useCallback(
    (payload: MarketPanelItem[]) => {
      client.setQueryData<MarketPanelItem[]>(JSON.parse(keyText) as typeof queryKey, (rows) => mergePanelList(rows ?? NO_ROWS, payload));
    },
    [client, keyText],
  );
  // Listened to whether or not anyone is signed in, as long as the list is on screen.
  useTopic(marketListTopic, { isQvnb, type }, onRows);

  return {
    rows: query.data ?? NO_ROWS,
    loading: query.isFetching || (isSignedIn && query.status === 'pending'),
  };
}
