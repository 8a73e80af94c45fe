// The motion sensors the app reads: the accelerometer, in g on each axis, at a reading interval that
// one setting governs for every listener.
export type AccelerometerReading = {
  x: number;
  y: number;
  z: number;
  /** Seconds, on the platform's own clock. */
  timestamp: number;
};

export type MotionSensors = {
  /** The time between readings, in milliseconds, for every listener. */
  setAccelerometerInterval(milliseconds: number): void;
  /** Hears each reading; returns the unsubscribe. */
  addAccelerometerListener(listener: (reading: AccelerometerReading) => void): () => void;
};
