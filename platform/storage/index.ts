// AsyncStorage on the phone, localStorage in the browser (the package picks).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type StoredItemListener = (value: string | null) => void;

const watchers = new Map<string, Set<StoredItemListener>>();

function told(key: string, value: string | null): void {
  const set = watchers.get(key);
  if (set) for (const listener of set) listener(value);
}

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

/**
 * Tells `listener` the new value each time `key` is written or removed through `storage`, so a
 * copy in memory can stay in step with it. Returns the removal.
 */
export function onStoredItemChange(key: string, listener: StoredItemListener): () => void {
  const set = watchers.get(key) ?? new Set<StoredItemListener>();
  watchers.set(key, set);
  // Wrapped, so each registration removes only itself.
  const entry: StoredItemListener = (value) => listener(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}
