// The purchase schedule's clock: the stored "now" (the time the price was loaded, then a tick
// every second while the start is ahead) and the one silent reload per start time once it is
// reached while the server still says buying is closed.
import { useEffect, useRef, useState } from 'react';

import type { QvNftPurchasePrice } from '../qvNft/types';
import { getPurchaseScheduleStatus, getPurchaseStartTimestamp } from './purchaseRules';

export const COUNTDOWN_TICK_MS = 1000;

export function usePurchaseSchedule(price: QvNftPurchasePrice | null, priceLoadedAt: number, reload: (mode: 'silent') => Promise<void>): number {
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  // The ticker belongs to one price record: a new record decides again whether it runs, and its
  // ticks count only for the record they were made for.
  const [tick, setTick] = useState<{ price: QvNftPurchasePrice; at: number } | null>(null);
  useEffect(() => {
    if (!price || !getPurchaseScheduleStatus(price, Date.now()).waitingForStart) return undefined;
    const ticker = setInterval(() => setTick({ price, at: Date.now() }), COUNTDOWN_TICK_MS);
    return () => clearInterval(ticker);
  }, [price]);
  const now = tick && tick.price === price ? Math.max(tick.at, priceLoadedAt) : priceLoadedAt;

  const reloadedFor = useRef<string | null>(null);
  const startTime = price?.purchaseStartTime;
  const isAvailable = price?.purchaseAvailable;
  useEffect(() => {
    if (!price || isAvailable !== false) return;
    const startAt = getPurchaseStartTimestamp(startTime);
    if (startAt === undefined || now < startAt) return;
    // Each start time reloads once, even when the server still answers that buying is closed.
    const key = String(startTime);
    if (reloadedFor.current === key) return;
    reloadedFor.current = key;
    reloadRef.current('silent').catch(() => undefined);
  }, [now, price, startTime, isAvailable]);

  return now;
}
