// Device key-value storage in memory, for plain Node (benchmarks) where no device store exists.
import type { KeyValueStorage } from './types';

export type StoredItemListener = (value: string | null) => void;

const values = new Map<string, string>();
const watchers = new Map<string, Set<StoredItemListener>>();

function told(key: string, value: string | null): void {
  const set = watchers.get(key);
  if (set) for (const listener of set) listener(value);
}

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

export function onStoredItemChange(key: string, listener: StoredItemListener): () => void {
  const set = watchers.get(key) ?? new Set<StoredItemListener>();
  watchers.set(key, set);
  const entry: StoredItemListener = (value) => listener(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}
