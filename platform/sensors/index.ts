// The web variant of this layer is index.web.ts (the package's web accelerometer reports angles).
import { Accelerometer } from 'expo-sensors';

import type { MotionSensors } from './types';

export type * from './types';

export const motionSensors: MotionSensors = {
  setAccelerometerInterval: (milliseconds) => Accelerometer.setUpdateInterval(milliseconds),
  addAccelerometerListener(listener) {
    const subscription = Accelerometer.addListener(({ x, y, z, timestamp }) => listener({ x, y, z, timestamp }));
    return () => subscription.remove();
  },
};
