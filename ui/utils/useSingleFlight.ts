// One write at a time for a button: a press while the last one's request runs is ignored, so a
// double tap never sends twice. `isBusy` lets the button show it; the guard itself is a ref, so
// a second press in the same frame is caught before the screen draws again. `run` never rejects:
// callers fire it from a press and await nothing, so an error of `work` is logged here.
import { useCallback, useMemo, useRef, useState } from 'react';

import { logger } from '@/core/log/logger';

export type SingleFlight = {
  isBusy: boolean;
  /** Runs `work` unless another run has not ended; an error thrown by `work` still frees the slot. */
  run(work: () => Promise<void>): Promise<void>;
};

export function useSingleFlight(): SingleFlight {
  const isRunning = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      logger.error(`操作失败: ${String(error)}`);
    } finally {
      isRunning.current = false;
      setBusy(false);
    }
  }, []);
  return useMemo(() => ({ isBusy, run }), [isBusy, run]);
}
