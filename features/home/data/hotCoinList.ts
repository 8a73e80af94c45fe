// The hot-coin list of the second brand's home: the pairs of the selected category, loaded by the
// home's focus routine, its timer and its pull. The newest load wins; a failed answer keeps the
// pairs in view, and a new category empties them until its answer comes.
import { useCallback, useRef, useState } from 'react';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { LatestRequest } from '@/core/lists/latestRequest';
import { ALL_TRADE_CATEGORY_TYPE, createTradeCategoryParams } from '@/features/spot/public';

import { normalizeHotCoinList, type HotCoinItem, type HotTab } from '../hotCoins';
import { getTradeHome } from './secondBrandHome';

export const HOT_LIST_POLL_MS = 10_000;

export function useHotCoinList() {
  const [category, setCategory] = useState<string>(ALL_TRADE_CATEGORY_TYPE);
  const [hotTab, setHotTab] = useState<HotTab>('hot');
  const [rows, setRows] = useState<HotCoinItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [requests] = useState(() => new LatestRequest());
  // The timer's loads ask for the category chosen last.
  const chosen = useRef<string>(ALL_TRADE_CATEGORY_TYPE);

  const loadHotCoins = useCallback(async () => {
    setLoading(true);
    const outcome = await requests.run(() => getTradeHome(createTradeCategoryParams({ isQvnb: IS_QVNB_APP, type: chosen.current })));
    if (!outcome.current) return;
    if (outcome.value.success) setRows(normalizeHotCoinList(outcome.value.data));
    setLoading(false);
  }, [requests]);

  const selectCategory = useCallback((type: string) => {
    chosen.current = type;
    setCategory(type);
    setRows([]);
    setLoading(true);
  }, []);

  return { category, hotTab, setHotTab, rows, loading, loadHotCoins, selectCategory };
}

export type HotCoinList = ReturnType<typeof useHotCoinList>;
