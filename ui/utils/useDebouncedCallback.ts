// A call that runs `fn` once, `delay` ms after its last use, with that use's arguments and the
// newest `fn`. The call keeps its identity while `delay` stays; closing the screen drops a
// pending run.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export function useDebouncedCallback<Args extends unknown[]>(
  fn: (...args: Args) => void,
  delay: number,
): (...args: Args) => void {
  const latestFn = useRef(fn);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    latestFn.current = fn;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (...args: Args) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latestFn.current(...args);
      }, delay);
    },
    [delay],
  );
}
