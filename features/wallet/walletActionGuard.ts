// One wallet action at a time, with its spinner painted first: phrase generation, BIP-39 checks and
// key derivation run synchronously on the interface thread, so the action waits two animation
// frames before it starts. A call while one runs is dropped; an action whose wait ends after the
// screen closed does not run. `run` never rejects and says whether the action ran.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useSingleFlight } from '@/ui/utils/useSingleFlight';

export type WalletActionGuard = {
  /** An action runs: every button of the screen spins or is disabled. */
  isRunning: boolean;
  /** Whether the guard is held right now (true already in the frame of the press). */
  isHeld(): boolean;
  run(action: () => Promise<void>): Promise<boolean>;
};

/** Resolves after the next paint: the frame after the next one has begun. */
export function waitForNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

export function useWalletActionGuard(): WalletActionGuard {
  const flight = useSingleFlight();
  const isMounted = useRef(true);
  const isHeldNow = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const { run: runFlight } = flight;
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (isHeldNow.current) return false;
      let hasRun = false;
      await runFlight(async () => {
        isHeldNow.current = true;
        try {
          await waitForNextPaint();
          if (!isMounted.current) return;
          hasRun = true;
          await action();
        } finally {
          isHeldNow.current = false;
        }
      });
      return hasRun;
    },
    [runFlight],
  );
  const isHeld = useCallback(() => isHeldNow.current, []);
  return useMemo(() => ({ isRunning: flight.isBusy, isHeld, run }), [flight.isBusy, isHeld, run]);
}
