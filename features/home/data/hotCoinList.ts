// The hot-coin list of the second brand's home: the pairs of the selected category, loaded by the
// home's focus routine, its timer and its pull. The category is in the query's key, so an answer
// for an earlier category never lands; a failed answer keeps the pairs in view, and a new
// category shows none until its answer comes.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { FRESHNESS } from '@/core/query/freshness';

import { ALL_TRADE_CATEGORY_TYPE } from '@/features/spot/public';

import type { HotCoinItem, HotTab } from '../hotCoins';
import { hotCoinsQuery } from './secondBrandHome';

export const HOT_LIST_POLL_MS = FRESHNESS.hotCoins.pollMs;

const NO_ROWS: HotCoinItem[] = [];

/** `isPolling`: the home is in front, so the list is asked for again every 10 s. */
export function useHotCoinList(isPolling: boolean) {
  const [category, setCategory] = useState<string>(ALL_TRADE_CATEGORY_TYPE);
  const [hotTab, setHotTab] = useState<HotTab>('hot');
  const query = useQuery({
    ...hotCoinsQuery(category),
    refetchInterval: isPolling ? HOT_LIST_POLL_MS : false,
    // The timer runs while the home is in front, whatever the window's visibility.
    refetchIntervalInBackground: true,
  });

  const { refetch } = query;
  const reload = useCallback((isFresh = true) => refetch({ cancelRefetch: isFresh }), [refetch]);

  return {
    category,
    hotTab,
    setHotTab,
    rows: query.data ?? NO_ROWS,
    loading: query.isFetching,
    /** Asks again; `isFresh` false joins a load already on its way instead. */
    reload,
    selectCategory: setCategory,
  };
}

export type HotCoinList = ReturnType<typeof useHotCoinList>;
