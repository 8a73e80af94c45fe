// The scanner's state: its flags, read by the guards at once and drawn through state, and its
// delayed steps, which go into one list that closing the screen cancels and which test that the
// screen is still open before they change anything.
import { useEffect, useRef, useState } from 'react';

import { cameraAccess, type PermissionState } from '@/platform/camera';

/** The camera permission as the system reports it, without asking; null until it is known. */
export function useKnownCameraPermission() {
  const permission = useRef<PermissionState | null>(null);
  useEffect(() => {
    cameraAccess
      .getCameraPermission()
      .then((state) => {
        if (permission.current === null) permission.current = state;
      })
      .catch(() => undefined);
  }, []);
  return permission;
}

export function useScannerState<Flags extends object>(initial: Flags) {
  const isMounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const current = useRef(initial);
  const [flags, setShown] = useState(initial);
  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      current.current = initial;
    };
    // The first flags are the reset ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (patch: Partial<Flags>) => {
    if (!isMounted.current) return;
    current.current = { ...current.current, ...patch };
    setShown(current.current);
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (isMounted.current) run();
    }, ms);
    timers.current.add(timer);
  };
  return { flags, read: () => current.current, set, later, isMounted: () => isMounted.current };
}
