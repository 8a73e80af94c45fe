// The wait of a code button after a successful send: `start()` sets it to 60 s and lowers it by
// one every 1000 ms down to 0. Its timer stops at 0 and when the component goes away.
import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_WAIT_SECONDS = 60;

export type CodeCountdown = {
  /** Seconds left; 0 means the code may be asked for. */
  seconds: number;
  start(): void;
};

export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = CODE_WAIT_SECONDS;
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) stop();
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { seconds, start };
}
