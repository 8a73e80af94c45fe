// The market categories, read from the client configuration when enabled (again only when
// `enabled` changes). An absent entry or a failed load gives none; an error empties the list and
// is handed to `onError`.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { getConfig } from '@/core/config/clientConfig';

import { normalizeTradeCategories, TRADE_CATEGORY_CONFIG_KEY, type TradeCategory } from '../tradeCategories';

export const tradeCategoryKeys = {
  all: ['tradeCategories'] as const,
};

/** The configured categories; none when the configuration or its entry is missing. */
export async function fetchTradeCategories(): Promise<TradeCategory[]> {
  return normalizeTradeCategories((await getConfig())?.[TRADE_CATEGORY_CONFIG_KEY]);
}

export const tradeCategoriesQuery = () => ({
  queryKey: tradeCategoryKeys.all,
  queryFn: fetchTradeCategories,
});

export function useTradeCategories(enabled = true, onError?: (message: string) => void): { categories: TradeCategory[]; loading: boolean } {
  const query = useQuery({ ...tradeCategoriesQuery(), enabled });
  const errorHandler = useRef(onError);
  useEffect(() => {
    errorHandler.current = onError;
  });

  const { status, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (status !== 'error') return;
    errorHandler.current?.(error instanceof Error ? error.message : String(error ?? ''));
  }, [status, error, errorUpdatedAt]);

  return { categories: status === 'success' ? query.data : [], loading: enabled && query.isPending };
}
