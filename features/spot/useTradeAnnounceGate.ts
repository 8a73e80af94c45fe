// The trading screen's gate before a buy: with a declaration configured, the first buy of the UTC
// day opens it and is not sent; the next buy goes ahead. Once the gate has let a buy through or
// opened the declaration, it lets every buy through until the screen opens again.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { storage } from '@/platform/storage';

import type { AnnounceDeclaration } from '@/features/identity/public';

import { hasSeenTradeAnnounceToday } from './tradeAnnounceGate';

export function useTradeAnnounceGate(announcements: readonly AnnounceDeclaration[]) {
  const [isOpen, setOpen] = useState(false);
  const hasRun = useRef(false);
  const latest = useRef(announcements);
  useLayoutEffect(() => {
    latest.current = announcements;
  });

  const onBeforeBuy = useCallback(async (): Promise<boolean> => {
    if (hasRun.current || latest.current.length === 0) return true;
    const hasSeen = await hasSeenTradeAnnounceToday(storage, new Date());
    hasRun.current = true;
    if (!hasSeen) setOpen(true);
    return hasSeen;
  }, []);

  const close = useCallback(() => setOpen(false), []);
  return { isOpen, close, onBeforeBuy };
}
