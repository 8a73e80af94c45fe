// The shop list's reloads: page 0 again each time its screen comes back into focus (not on the
// first focus, when the loader is already asking for it) and each time the app returns to the
// foreground while the screen is in focus. The latest `reload` runs.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export function useListReloads(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const isFocused = useRef(false);
  const hasFocused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      if (hasFocused.current) latest.current();
      hasFocused.current = true;
      return () => {
        isFocused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && last !== 'active';
      last = next;
      if (cameBack && isFocused.current) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
