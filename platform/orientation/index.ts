// The phone's orientation through expo-screen-orientation, and the browser's through the same
// package's Screen Orientation API, which refuses a lock outside full screen: refusals come back
// as false, never as a throw.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationService } from './types';

export type { OrientationReading, ScreenOrientationService } from './types';
export { PORTRAIT_UP_LOCK } from './types';

const LOCK_CODES = new Set<number>(Object.values(ScreenOrientation.OrientationLock).filter((code): code is number => typeof code === 'number'));

export const screenOrientation: ScreenOrientationService = {
  getOrientation: () => ScreenOrientation.getOrientationAsync(),
  async lock(code) {
    if (!LOCK_CODES.has(code)) return false;
    try {
      await ScreenOrientation.lockAsync(code);
      return true;
    } catch {
      return false;
    }
  },
  async unlock() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // Nothing was locked, or the browser cannot unlock: the screen follows the device either way.
    }
  },
  addChangeListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => listener(event.orientationInfo.orientation));
    return () => subscription.remove();
  },
};
