// The dashboard's two timers: while `isRunning`, a quiet reload every 6000 ms that puts the
// countdown back to 5, and a tick every 1000 ms that lowers it to 0 at the least. Both stop and
// start again at 5 whenever `restartKey` changes, and stop with the screen. The countdown lives in
// a store of its own, so its ticks draw only what shows it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { FRESHNESS } from '@/core/query/freshness';
import { FeatureStore } from '@/core/state/featureStore';

export const RELOAD_MS = FRESHNESS.partnerDashboard.pollMs;
export const COUNTDOWN_MS = 1000;
export const COUNTDOWN_FROM = 5;

export type ReloadTimers = { isRunning: boolean; restartKey: string; onReload(): void };

export function useReloadTimers({ isRunning, restartKey, onReload }: ReloadTimers): FeatureStore<number> {
  const [countdown] = useState(() => new FeatureStore<number>('partnerCountdown', () => COUNTDOWN_FROM));
  const reload = useRef(onReload);
  useLayoutEffect(() => {
    reload.current = onReload;
  });
  useEffect(() => {
    if (!isRunning) return;
    countdown.set(COUNTDOWN_FROM);
    // The tick first: at a reload's moment it runs before the reload, so a reload reads 5.
    const ticks = setInterval(() => countdown.set((left) => (left <= 1 ? 0 : left - 1)), COUNTDOWN_MS);
    const reloads = setInterval(() => {
      reload.current();
      countdown.set(COUNTDOWN_FROM);
    }, RELOAD_MS);
    return () => {
      clearInterval(reloads);
      clearInterval(ticks);
    };
  }, [isRunning, restartKey, countdown]);
  return countdown;
}
