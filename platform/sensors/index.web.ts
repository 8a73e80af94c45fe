// Browser: the window's 'devicemotion' events (acceleration with gravity, m/s²) in g as the phone
// gives them, at most one reading per interval. A desktop browser sends none; a test may dispatch them.
import type { AccelerometerReading, MotionSensors } from './types';

const STANDARD_GRAVITY = 9.80665;
const DEFAULT_INTERVAL_MS = 100;

let intervalMs = DEFAULT_INTERVAL_MS;

type MotionEventLike = Event & { accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null };

/** The reading of one event, or null when the event carries no acceleration. */
export function readingOfMotion(event: MotionEventLike): AccelerometerReading | null {
  const acceleration = event.accelerationIncludingGravity;
  if (!acceleration || acceleration.x === null || acceleration.y === null || acceleration.z === null) return null;
  return {
    x: acceleration.x / STANDARD_GRAVITY,
    y: acceleration.y / STANDARD_GRAVITY,
    z: acceleration.z / STANDARD_GRAVITY,
    timestamp: event.timeStamp / 1000,
  };
}

export const motionSensors: MotionSensors = {
  setAccelerometerInterval(milliseconds) {
    if (Number.isFinite(milliseconds) && milliseconds >= 0) intervalMs = milliseconds;
  },
  addAccelerometerListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let lastAt = Number.NEGATIVE_INFINITY;
    const handler = (event: Event) => {
      const reading = readingOfMotion(event as MotionEventLike);
      if (!reading || event.timeStamp - lastAt < intervalMs) return;
      lastAt = event.timeStamp;
      listener(reading);
    };
    window.addEventListener('devicemotion', handler);
    return () => window.removeEventListener('devicemotion', handler);
  },
};
