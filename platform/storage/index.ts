// AsyncStorage on the phone, localStorage in the browser (the package picks).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createItemWatchers, type StoredItemListener } from './itemWatchers';
import type { KeyValueStorage } from './types';

const { told, onStoredItemChange } = createItemWatchers();

export { onStoredItemChange };
export type { StoredItemListener };

export const storage: KeyValueStorage = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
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
