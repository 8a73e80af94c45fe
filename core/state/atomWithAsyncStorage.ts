// State cells mirrored into device storage as JSON text. The stored entry is read on the first
// read (readers wait for it); a write changes every reader at once, then stores, and the write
// settles when storage has answered (a failed write rejects, the new value stays in memory).
import { atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';

import { storage as keyValueStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';

export type CellUpdate<T> = T | ((current: T) => T) | typeof RESET;

export type StorageCell<T> = WritableAtom<T | Promise<T>, [CellUpdate<T>], Promise<void>>;

/** What a cell holds before its entry was read, and how an entry turns into a value. */
export function readCellEntry<T>(raw: string | null, initialValue: T, lenient: boolean): { value: T | undefined; remove: boolean } {
  if (raw === null) return { value: lenient ? initialValue : undefined, remove: false };
  if (raw === '' && !lenient) return { value: undefined, remove: false };
  try {
    return { value: JSON.parse(raw) as T, remove: false };
  } catch {
    return { value: lenient ? initialValue : undefined, remove: true };
  }
}

export function atomWithAsyncStorage<T>(
  key: string,
  initialValue: T,
  lenient = true,
  store: KeyValueStorage = keyValueStorage,
): StorageCell<T> {
  type Held = T;
  const loaded = atom(async (): Promise<Held> => {
    const entry = readCellEntry(await store.getItem(key), initialValue, lenient);
    if (entry.remove) {
      await store.removeItem(key).catch((error: unknown) => console.warn('清除存储项', key, '失败:', error));
    }
    // A strict cell holds nothing when there is nothing readable.
    return entry.value as Held;
  });
  const written = atom<{ value: Held } | null>(null);

  return atom(
    (get) => {
      const held = get(written);
      return held ? held.value : get(loaded);
    },
    async (get, set, update: CellUpdate<T>) => {
      if (update === RESET) {
        set(written, { value: initialValue });
        await store.removeItem(key).catch((error: unknown) => {
          if (!lenient) console.warn('删除存储项', key, '失败:', error);
          throw error;
        });
        return;
      }
      let next: Held;
      if (typeof update === 'function') {
        const held = get(written);
        const current = held ? held.value : await get(loaded);
        next = (update as (current: T) => T)(current);
      } else {
        next = update;
      }
      set(written, { value: next });
      await store.setItem(key, JSON.stringify(next ?? null)).catch((error: unknown) => {
        if (!lenient) console.warn('保存存储项', key, '失败:', error);
        throw error;
      });
    },
  );
}
