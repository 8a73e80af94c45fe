// The online heartbeat: while the screen lives and the app is in the foreground, one call every
// `interval` ms (the first one interval after the start), never two in flight.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { mtop } from '@/core/gateway/mtop';

export type HeartbeatOptions = { interval?: number; enabled?: boolean };

export const HEARTBEAT_PATH = '/gateway/online/heartbeat';

export function useHeartbeatPolling({ interval = 20_000, enabled = true }: HeartbeatOptions = {}): void {
  const inFlight = useRef(false);

  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    let lastState: AppStateStatus = AppState.currentState;

    const tick = () => {
      if (inFlight.current) return;
      inFlight.current = true;
      // The answer is not looked at; the client's central handling still applies to it.
      void mtop.get(HEARTBEAT_PATH, {}).finally(() => {
        inFlight.current = false;
      });
    };
    const start = () => {
      timer ??= setInterval(tick, interval);
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };

    start();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') stop();
      else if (next === 'active' && (lastState === 'background' || lastState === 'inactive')) start();
      lastState = next;
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [enabled, interval]);
}
