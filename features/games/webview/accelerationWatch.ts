// Whether a game page watches the accelerometer: its calls turn watching on (with the reading
// interval) and off, and leaving the game turns it off.
import { motionSensors } from '@/platform/sensors';

/** Whether the page watches the accelerometer, as its calls turned it on and off. */
export class AccelerationWatch {
  private watching = false;

  get isWatching(): boolean {
    return this.watching;
  }

  /** Applies the interval and turns watching on. */
  watchAcceleration = (intervalMs: number): void => {
    motionSensors.setAccelerometerInterval(intervalMs);
    this.watching = true;
  };

  stopWatchAcceleration = (): void => {
    this.watching = false;
  };
}
