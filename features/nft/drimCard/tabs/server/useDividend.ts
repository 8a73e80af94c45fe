// The owned tab's dividend read. Each load takes a new number and only the newest one counts: an
// overtaken load sets nothing, not even its flags, and nothing is set once the tab has closed or
// the first load's signal fired. A failed load keeps the figures on screen; `load` never rejects.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';

import { getServerRequestErrorMessage } from '../../drimCardTexts';
import { getDrimDividend } from '../../server/drimCardServer';
import { readDividend, type DividendView } from './ownedRules';

export type DividendLoadMode = 'initial' | 'refresh';

export type DividendState = {
  record: DividendView | null;
  isInitialLoading: boolean;
  isRefreshing: boolean;
  error: string | null;
  load(mode: DividendLoadMode, signal?: AbortSignal): Promise<void>;
};

export function useDividend(): DividendState {
  const { t } = useI18n();
  const counter = useRef(0);
  const isOpen = useRef(true);
  const [record, setRecord] = useState<DividendView | null>(null);
  const [isInitialLoading, setInitialLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(
    async (mode: DividendLoadMode, signal?: AbortSignal) => {
      counter.current += 1;
      const own = counter.current;
      if (isOpen.current) {
        if (mode === 'initial') setInitialLoading(true);
        else setRefreshing(true);
        setError(null);
      }
      const counts = () => isOpen.current && !signal?.aborted && own === counter.current;
      try {
        const data = await getDrimDividend();
        if (counts()) setRecord(readDividend(data));
      } catch (failure) {
        if (counts()) setError(getServerRequestErrorMessage(failure) ?? t('页面.DRIM卡牌.分红信息加载失败', '分红信息读取失败，请稍后重试'));
      } finally {
        if (counts()) {
          setInitialLoading(false);
          setRefreshing(false);
        }
      }
    },
    [t],
  );

  useEffect(() => {
    isOpen.current = true;
    const controller = new AbortController();
    // The first read of the open tab: its flags start as a load's start would set them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('initial', controller.signal);
    return () => {
      isOpen.current = false;
      controller.abort();
    };
  }, [load]);

  return { record, isInitialLoading, isRefreshing, error, load };
}
