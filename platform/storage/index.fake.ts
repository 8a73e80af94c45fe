// Device key-value storage in memory, for plain Node (benchmarks) where no device store exists.
import { createItemWatchers, type StoredItemListener } from './itemWatchers';
import type { DeviceKeyValueStorage } from './types';

const values = new Map<string, string>();
const { told, onStoredItemChange } = createItemWatchers();

export { onStoredItemChange };
export type { StoredItemListener };

export const storage: DeviceKeyValueStorage = {
  getItem: async (key) => values.get(key) ?? null,
  readItem: async (key) => ({ ok: true, value: values.get(key) ?? null }),
  async multiSet(pairs) {
    for (const [key, value] of pairs) values.set(key, value);
    for (const [key, value] of pairs) told(key, value);
  },
  async setItem(key, value) {
    values.set(key, value);
    told(key, value);
  },
  async removeItem(key) {
    values.delete(key);
    told(key, null);
  },
};
