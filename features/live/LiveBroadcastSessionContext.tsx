// The app-wide broadcast session, which outlives the broadcast screen. This version holds what
// the floating window reads; the anchor's media engine, which moves `state` and keeps the
// screen awake while streaming, is not part of it yet, so the session stays idle.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { pushRoute } from '@/platform/navigation';

export const LIVE_BROADCAST_ROUTE = '/live/LiveBroadcast';

/** The anchor engine's room state, as far as the session reads it. */
export type LiveAnchorState = { inRoom: boolean; streaming: boolean };

export const IDLE_ANCHOR_STATE: LiveAnchorState = Object.freeze({ inRoom: false, streaming: false });

/** The broadcast screen's route parameters, as texts, kept to reopen it. */
export type LiveBroadcastRouteParams = {
  title?: string;
  category?: string;
  beautyLevel?: string;
  facing?: string;
  applyId?: string;
  liveMode?: string;
};

export type LiveBroadcastSessionValue = {
  state: LiveAnchorState;
  floating: boolean;
  setFloating(floating: boolean): void;
  savedRouteParams: LiveBroadcastRouteParams | undefined;
  saveRouteParams(params: LiveBroadcastRouteParams): void;
  /** Leaves the floating window and opens the broadcast screen again. */
  expandFromFloat(): void;
};

export const LiveBroadcastSessionContext = createContext<LiveBroadcastSessionValue | null>(null);

export function LiveBroadcastSessionProvider({ children }: { children: ReactNode }) {
  const [floating, setFloating] = useState(false);
  const [savedRouteParams, saveRouteParams] = useState<LiveBroadcastRouteParams | undefined>(undefined);

  const expandFromFloat = useCallback(() => {
    setFloating(false);
    pushRoute(savedRouteParams ? { pathname: LIVE_BROADCAST_ROUTE, params: savedRouteParams } : LIVE_BROADCAST_ROUTE);
  }, [savedRouteParams]);

  const value = useMemo<LiveBroadcastSessionValue>(
    () => ({ state: IDLE_ANCHOR_STATE, floating, setFloating, savedRouteParams, saveRouteParams, expandFromFloat }),
    [floating, savedRouteParams, expandFromFloat],
  );
  return <LiveBroadcastSessionContext.Provider value={value}>{children}</LiveBroadcastSessionContext.Provider>;
}

export function useLiveBroadcastSession(): LiveBroadcastSessionValue {
  const value = useContext(LiveBroadcastSessionContext);
  if (!value) throw new Error('useLiveBroadcastSession must be used within LiveBroadcastSessionProvider');
  return value;
}

/** The session, or null outside its layer. */
export function useLiveBroadcastSessionOptional(): LiveBroadcastSessionValue | null {
  return useContext(LiveBroadcastSessionContext);
}
