// The market categories, read from the client configuration when enabled (again only when
// `enabled` changes). An absent entry or a failed load gives none; an error empties the list and
// is handed to `onError`; an answer after the caller has gone is dropped.
import { useEffect, useRef, useState } from 'react';

import { getConfig } from '@/core/config/clientConfig';

import { readTradeCategories, type TradeCategory } from '../tradeCategories';

export function useTradeCategories(enabled: boolean, onError?: (message: string) => void): { categories: TradeCategory[]; loading: boolean } {
  const [categories, setCategories] = useState<TradeCategory[]>([]);
  const [loading, setLoading] = useState(enabled);
  const errorHandler = useRef(onError);
  useEffect(() => {
    errorHandler.current = onError;
  });

  useEffect(() => {
    if (!enabled) return;
    let isCurrent = true;
    void (async () => {
      try {
        const config = await getConfig();
        if (isCurrent) setCategories(readTradeCategories(config?.['trade-category']));
      } catch (error) {
        if (!isCurrent) return;
        setCategories([]);
        errorHandler.current?.(error instanceof Error ? error.message : String(error ?? ''));
      } finally {
        if (isCurrent) setLoading(false);
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, [enabled]);

  return { categories, loading };
}
