// Delayed calls that belong to a screen: each one is cancelled when the screen closes, so a
// return or a settings page timed before leaving never fires after it.
import { useCallback, useEffect, useRef } from 'react';

export function useScreenTimers(): (call: () => void, delayMs: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((call: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      call();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}
