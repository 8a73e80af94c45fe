// Runs `onFocus` each time the screen holding the caller gains focus (mounted while in front, or
// back in front) and `onBlur` when it loses focus or the caller goes. The latest callbacks run,
// so a caller may pass new functions on every draw without re-running the work.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export function useFocusWork(onFocus: () => void, onBlur?: () => void): void {
  const latest = useRef({ onFocus, onBlur });
  useEffect(() => {
    latest.current = { onFocus, onBlur };
  });
  useFocusEffect(
    useCallback(() => {
      latest.current.onFocus();
      return () => latest.current.onBlur?.();
    }, []),
  );
}
