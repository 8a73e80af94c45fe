// A value that follows `value` once `identity` has held still for `delay` ms; the first value is
// taken at once. Only `identity` counts as a change, so a value rebuilt on every draw (a request
// record) keeps its wait. Closing the screen drops a pending change.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export function useDebouncedValue<T>(value: T, delay: number, identity: string): T {
  const [settled, setSettled] = useState(() => ({ identity, value }));
  const latest = useRef(value);

  useLayoutEffect(() => {
    latest.current = value;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      setSettled((current) => (current.identity === identity ? current : { identity, value: latest.current }));
    }, delay);
    return () => clearTimeout(timer);
  }, [identity, delay]);

  return settled.value;
}
