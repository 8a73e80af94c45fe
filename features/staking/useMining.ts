// The mining counter: the current production period, loaded each time the screen gains focus and
// advanced by a one-second ticker while it has focus. A claim ends the period and starts the next.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { useToast } from '@/ui/toast/ToastProvider';

import { claimMining, miningInfoQuery, miningKeys, type MiningInfo } from './data/mining';

export type MiningFigures = { mining: boolean; vnq: number; restTime: number };

/** The period's figures `ticks` seconds after the loaded `now`. */
export function miningFigures(info: MiningInfo | null, ticks: number): MiningFigures {
  if (!info) return { mining: false, vnq: 0, restTime: 0 };
  const value = Number(info.freezeCurrentValue) || 0;
  const start = Number(info.freezeTime) || 0;
  const total = (Number(info.endTime) || 0) - start;
  const elapsed = (Number(info.now) || 0) - start + ticks;
  if (total > 0 && elapsed < total) return { mining: true, vnq: (value * Math.max(elapsed, 0)) / total, restTime: total - elapsed };
  return { mining: false, vnq: value, restTime: 0 };
}

export function useMining() {
  const { show } = useToast();
  const client = useQueryClient();
  // A failed load keeps what is shown.
  const period = useQuery(miningInfoQuery());
  const vnqInfo = period.data ?? null;
  const [ticks, setTicks] = useState(0);
  // Each new period (loaded or claimed) counts from its own `now`.
  const [countedFrom, setCountedFrom] = useState(period.dataUpdatedAt);
  if (countedFrom !== period.dataUpdatedAt) {
    setCountedFrom(period.dataUpdatedAt);
    setTicks(0);
  }

  const { refetch } = period;
  useFocusEffect(
    useCallback(() => {
      // The first focus joins the opening's own load.
      void refetch({ cancelRefetch: false });
      const timer = setInterval(() => setTicks((count) => count + 1), 1000);
      return () => clearInterval(timer);
    }, [refetch]),
  );

  const receive = useCallback(async () => {
    const answer = await claimMining();
    if (!answer.success) {
      show(answer.msg);
      return;
    }
    if (answer.data) client.setQueryData<MiningInfo | null>(miningKeys.all, answer.data);
    emitDeviceEvent('REFRESH_COLLECT_DATA', undefined);
  }, [client, show]);

  return { ...miningFigures(vnqInfo, ticks), vnqInfo, receive };
}
