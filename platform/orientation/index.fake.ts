// Jest: the orientation a test sets, the locks the app asked for, and changes the test plays.
import type { OrientationReading, ScreenOrientationService } from './types';

export type { OrientationReading, ScreenOrientationService } from './types';
export { PORTRAIT_UP_LOCK } from './types';

const listeners = new Set<(orientation: OrientationReading) => void>();

export const fakeOrientation = {
  orientation: 1 as OrientationReading,
  /** The lock in force; null while the screen follows the device. */
  lockInForce: null as number | null,
  /** Every lock asked for, oldest first, refused ones too. */
  locksAsked: [] as number[],
  refusesLocks: false,
  /** The device turns: every listener hears the new orientation. */
  turn(orientation: OrientationReading) {
    this.orientation = orientation;
    for (const listener of [...listeners]) listener(orientation);
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    this.orientation = 1;
    this.lockInForce = null;
    this.locksAsked = [];
    this.refusesLocks = false;
    listeners.clear();
  },
};

export const screenOrientation: ScreenOrientationService = {
  getOrientation: async () => fakeOrientation.orientation,
  async lock(code) {
    fakeOrientation.locksAsked.push(code);
    if (fakeOrientation.refusesLocks) return false;
    fakeOrientation.lockInForce = code;
    return true;
  },
  async unlock() {
    fakeOrientation.lockInForce = null;
  },
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
