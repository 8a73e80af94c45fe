// Jest: the motion stand-in. It emits exactly the readings a test drives and keeps the interval the
// app set; readings are not paced by it.
import type { AccelerometerReading, MotionSensors } from './types';

export type * from './types';

const listeners = new Set<(reading: AccelerometerReading) => void>();

export const fakeMotion = {
  /** The last interval the app set; null before any. */
  intervalMs: null as number | null,
  /** The device moves: every listener hears this reading. */
  emit(reading: Partial<AccelerometerReading> = {}) {
    const full = { x: 0, y: 0, z: 1, timestamp: 0, ...reading };
    for (const listener of [...listeners]) listener(full);
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    this.intervalMs = null;
    listeners.clear();
  },
};

export const motionSensors: MotionSensors = {
  setAccelerometerInterval(milliseconds) {
    fakeMotion.intervalMs = milliseconds;
  },
  addAccelerometerListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
