// One request at a time for a screen's write: a press while the last one runs is ignored, so a
// double tap never sends twice. The slot is held in a ref, so a second press in the same frame is
// ignored too; `isBusy` is for the look only.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export function useSingleFlight<A extends unknown[]>(work: (...args: A) => Promise<void>): { run: (...args: A) => void; isBusy: boolean } {
  const isRunning = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const latest = useRef(work);
  useLayoutEffect(() => {
    latest.current = work;
  });
  const run = useCallback((...args: A) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setBusy(true);
    void latest
      .current(...args)
      .catch(() => {})
      .finally(() => {
        isRunning.current = false;
        setBusy(false);
      });
  }, []);
  return { run, isBusy };
}
