// The mining counter of one screen: each focus loads the current period and starts a one-second
// ticker, which stops when the screen loses focus or closes; a failed load changes nothing. The
// freeze ends the period, starts the next and tells the day's production task to reload.
// `useMiningCounter` runs a counter without redrawing its caller each second, for a screen that
// shows the figures in a few small parts (`useMiningFigures`); `useMining` does both at once.
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { isFrozenWithoutRecord, useClaimMining } from './actions/claimMining';
import { miningInfoQuery, miningKeys, type MiningInfo } from './data/mining';
import type { MiningFigures } from './miningRules';
import { MiningCounter } from './state/miningCounter';

export type { MiningFigures } from './miningRules';

export type MiningCounterHandle = {
  counter: MiningCounter;
  /** Sends the freeze; a refusal shows its message and keeps the figures. */
  receive(): Promise<void>;
};

export function useMiningCounter(): MiningCounterHandle {
  const { show } = useToast();
  const { t } = useI18n();
  const client = useQueryClient();
  const [counter] = useState(() => new MiningCounter());

  useFocusEffect(
    useCallback(() => {
      // The ticker starts at once; ticks before the answer advance the record before it.
      const timer = setInterval(() => counter.tick(), 1000);
      client.fetchQuery(miningInfoQuery()).then(
        (info) => {
          if (info) counter.take(info);
        },
        () => undefined,
      );
      return () => clearInterval(timer);
    }, [client, counter]),
  );

  const { run: runFreeze } = useClaimMining();
  const receive = useCallback(async () => {
    const outcome = await runFreeze();
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    if (outcome.status === 'sent') {
      const record = outcome.answer.data;
      if (record) {
        counter.take(record);
        client.setQueryData<MiningInfo | null>(miningKeys.all, record);
      }
    } else if (outcome.status === 'refused' && isFrozenWithoutRecord(outcome.answer)) {
      // The period moved on all the same: the counter takes it from a fresh load.
      client.fetchQuery({ ...miningInfoQuery(), staleTime: 0 }).then(
        (info) => {
          if (info) counter.take(info);
        },
        () => undefined,
      );
    } else {
      show(outcome.message || t('公共.请求失败', '请求失败'));
      return;
    }
    emitDeviceEvent('REFRESH_COLLECT_DATA', undefined);
  }, [client, counter, runFreeze, show, t]);

  return useMemo(() => ({ counter, receive }), [counter, receive]);
}

/** The counter's figures, redrawing the caller on each change. */
export function useMiningFigures({ counter }: MiningCounterHandle): MiningFigures & { vnqInfo: Readonly<MiningInfo> } {
  const figures = useSyncExternalStore(counter.subscribe, counter.getSnapshot, counter.getSnapshot);
  return { ...figures, vnqInfo: counter.vnqInfo };
}

export function useMining() {
  const handle = useMiningCounter();
  const figures = useMiningFigures(handle);
  return { ...figures, receive: handle.receive };
}
