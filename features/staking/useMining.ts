// The mining counter: the current production period, loaded each time the screen gains focus and
// advanced by a one-second ticker while it has focus. A claim ends the period and starts the next.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { useToast } from '@/ui/toast/ToastProvider';

import { claimMining, getMiningInfo, type MiningInfo } from './data/mining';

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
  const [vnqInfo, setVnqInfo] = useState<MiningInfo | null>(null);
  const [ticks, setTicks] = useState(0);

  useFocusEffect(
    useCallback(() => {
      void getMiningInfo().then((answer) => {
        // A failed load keeps what is shown.
        if (!answer.success || !answer.data) return;
        setVnqInfo(answer.data);
        setTicks(0);
      });
      const timer = setInterval(() => setTicks((count) => count + 1), 1000);
      return () => clearInterval(timer);
    }, []),
  );

  const receive = useCallback(async () => {
    const answer = await claimMining();
    if (!answer.success) {
      show(answer.msg);
      return;
    }
    if (answer.data) {
      setVnqInfo(answer.data);
      setTicks(0);
    }
    emitDeviceEvent('REFRESH_COLLECT_DATA', undefined);
  }, [show]);

  return { ...miningFigures(vnqInfo, ticks), vnqInfo, receive };
}
