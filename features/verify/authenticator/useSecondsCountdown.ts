// A whole-second countdown that starts at a value, drops by one each second and stops at 0;
// `restart` sets a new value. The timer lives only while the screen that holds it is open.
import { useCallback, useEffect, useState } from 'react';

export function useSecondsCountdown(initial: number): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(initial);
  const isRunning = seconds > 0;

  useEffect(() => {
    if (!isRunning) return;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [isRunning]);

  const restart = useCallback((next: number) => setSeconds(Math.max(0, next)), []);
  return [seconds, restart];
}
