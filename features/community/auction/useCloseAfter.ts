// A dialog's close 1500 ms after a success. Hiding the dialog first, or leaving the screen,
// drops a close still to come, so a dialog opened again in between stays open.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const SUCCESS_CLOSE_MS = 1500;

export function useCloseAfter(visible: boolean, onClose: () => void): () => void {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    if (!visible) drop();
  }, [visible, drop]);
  useEffect(() => drop, [drop]);
  return useCallback(() => {
    drop();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, SUCCESS_CLOSE_MS);
  }, [drop]);
}
