// AsyncStorage on the phone, localStorage in the browser (the package picks).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createItemWatchers, type StoredItemListener } from './itemWatchers';
import type { DeviceKeyValueStorage } from './types';

const { told, onStoredItemChange } = createItemWatchers();

export { onStoredItemChange };
export type { StoredItemListener };

export const storage: DeviceKeyValueStorage = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async readItem(key) {
    try {
      return { ok: true, value: await AsyncStorage.getItem(key) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
  async multiSet(pairs) {
    await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
    for (const [key, value] of pairs) told(key, value);
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value);
    told(key, value);
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(key);
    told(key, null);
  },
};
