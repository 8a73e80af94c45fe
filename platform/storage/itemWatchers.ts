// Listeners of single stored items, told each time an item is written or removed through the
// storage facility, so a copy in memory can stay in step with it.

export type StoredItemListener = (value: string | null) => void;

export type ItemWatchers = {
  told(key: string, value: string | null): void;
  /** Returns the removal, which removes only this registration. */
  onStoredItemChange(key: string, listener: StoredItemListener): () => void;
};

export function createItemWatchers(): ItemWatchers {
  const watchers = new Map<string, Set<StoredItemListener>>();
  return {
    told(key, value) {
      const set = watchers.get(key);
      if (set) for (const listener of set) listener(value);
    },
    onStoredItemChange(key, listener) {
      const set = watchers.get(key) ?? new Set<StoredItemListener>();
      watchers.set(key, set);
      // Wrapped, so registering one function twice gives two removals.
      const entry: StoredItemListener = (value) => listener(value);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
  };
}
