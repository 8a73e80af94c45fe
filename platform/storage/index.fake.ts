// Device key-value storage in memory, for plain Node (benchmarks) where no device store exists.
import { createItemWatchers, type StoredItemListener } from './itemWatchers';
import type { KeyValueStorage } from './types';

const values = new Map<string, string>();
const { told, onStoredItemChange } = createItemWatchers();

export { onStoredItemChange };
export type { StoredItemListener };

export const storage: KeyValueStorage = {
  getItem: async (key) => values.get(key) ?? null,
  async setItem(key, value) {
    values.set(key, value);
    told(key, value);
  },
  async removeItem(key) {
    values.delete(key);
    told(key, null);
  },
};
