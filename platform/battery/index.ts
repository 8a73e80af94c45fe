// The web variant of this layer is index.web.ts (the package's web build has no listeners).
import * as Battery from 'expo-battery';

import type { BatteryService } from './types';

export type * from './types';

export const battery: BatteryService = {
  getPowerState: () => Battery.getPowerStateAsync(),
  addLevelListener(listener) {
    const subscription = Battery.addBatteryLevelListener((event) => listener(event.batteryLevel));
    return () => subscription.remove();
  },
  addStateListener(listener) {
    const subscription = Battery.addBatteryStateListener((event) => listener(event.batteryState));
    return () => subscription.remove();
  },
};
