// Drops what a screen reveals (a card's number, expiry and code) the moment it stops being seen:
// when it loses focus and when the app leaves the foreground. `drop` should keep its identity.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

export function useDropOnLeave(drop: () => void): void {
  useFocusEffect(useCallback(() => drop, [drop]));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') drop();
    });
    return () => subscription.remove();
  }, [drop]);
}
