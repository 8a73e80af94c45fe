// Back to the screen below after adding or deleting something it lists, then a fresh `refresh`
// on it (the time in milliseconds, as text) so it reloads that list. The second step waits a
// little, until the screen below is on top again; it outlives the closing screen on purpose.
import { router } from 'expo-router';
import { goBack } from '@/platform/navigation';

export const REFRESH_DELAY_MS = 100;

export function returnWithRefresh(): void {
  goBack();
  setTimeout(() => {
    try {
      router.setParams({ refresh: String(Date.now()) });
    } catch {
      // The navigator is gone (the app left the stack meanwhile): no screen is there to reload.
    }
  }, REFRESH_DELAY_MS);
}

/** The hand-back as a hook, for screens; it holds no state, so it is the same function each draw. */
export function useReturnWithRefresh(): () => void {
  return returnWithRefresh;
}
