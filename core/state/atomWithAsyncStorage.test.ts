/*
 * Runs storage cells against an in-memory key-value store, with a new cell and a new jotai store
 * in each case, so no value carries over. Tests act through the cell and then look at the backing
 * map directly, which shows what was really stored or removed.
 */
import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import type { KeyValueStorage } from '@/platform/storage/types';

import { atomWithAsyncStorage } from './atomWithAsyncStorage';

function memoryStorage(entries: Record<string, string> = {}, failWrites = false) {
  const data = new Map(Object.entries(entries));
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      // Thrown inside an async function, so the cell receives a rejected promise that its catch
      // handler can see, not a synchronous exception.
      if (failWrites) throw new Error('disk full');
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
  };
  return { storage, data };
}

const INITIAL = { id: 0, vipLevel: 1 };

describe('reading a stored entry', () => {
  // Columns are the stored text, lenient, the value read and whether the entry survives. Only JSON
  // parsing is checked, not the shape, so [1,2] passes. The empty text differs by mode: a lenient
  // cell tries to parse it, fails and removes it, while a strict one returns undefined first and
  // leaves it.
  it.each([
    ['a valid entry', '{"id":7}', true, { id: 7 }, true],
    ['no entry', undefined, true, INITIAL, false],
    ['unreadable JSON', '{id:', true, INITIAL, false],
    ['the empty text', '', true, INITIAL, false],
    ['an entry of another shape', '[1,2]', true, [1, 2], true],
    ['a valid entry', '{"id":7}', false, { id: 7 }, true],
    ['no entry', undefined, false, undefined, false],
    ['unreadable JSON', '{id:', false, undefined, false],
    ['the empty text', '', false, undefined, true],
    ['the text "null"', 'null', false, null, true],
    ['an entry of another shape', '"text"', false, 'text', true],
  ])('%s (stored %p, lenient %p)', async (_name, stored, lenient, expected, entryKept) => {
    // Leaving the key out makes getItem answer null, which is not the same case as an empty text.
    const { storage, data } = memoryStorage(stored === undefined ? {} : { cell: stored });
    const cell = atomWithAsyncStorage('cell', INITIAL, lenient, storage);
    const store = createStore();
    await expect(store.get(cell)).resolves.toEqual(expected);
    expect(data.has('cell')).toBe(entryKept);
  });
});

describe('writing', () => {
  it('changes readers at once, stores JSON, and settles after storage answered', async () => {
    const { storage, data } = memoryStorage();
    const cell = atomWithAsyncStorage('cell', INITIAL, true, storage);
    const store = createStore();
    await store.get(cell);
    const write = store.set(cell, { id: 3, vipLevel: 2 });
    // A plain value is set in memory before the write first awaits, so this read gives the object
    // itself and not a promise.
    expect(store.get(cell)).toEqual({ id: 3, vipLevel: 2 });
    await write;
    expect(data.get('cell')).toBe('{"id":3,"vipLevel":2}');
  });

  it('applies an update function to the stored value, even before it was read', async () => {
    const { storage, data } = memoryStorage({ cell: '{"id":5}' });
    const cell = atomWithAsyncStorage<{ id: number }>('cell', { id: 0 }, true, storage);
    // Nothing was read before, so the write first awaits the load: 5 becomes 6, where the initial
    // value would have given 1.
    await createStore().set(cell, (current) => ({ id: current.id + 1 }));
    expect(data.get('cell')).toBe('{"id":6}');
  });

  it('passes a failed write on and keeps the new value in memory', async () => {
    const { storage } = memoryStorage({}, true);
    // Strict, because a lenient cell rejects in the same way but logs no warning.
    const cell = atomWithAsyncStorage('cell', 'a', false, storage);
    const store = createStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(store.set(cell, 'b')).rejects.toThrow('disk full');
    expect(store.get(cell)).toBe('b');
    expect(warn).toHaveBeenCalledWith('保存存储项', 'cell', '失败:', expect.any(Error));
    warn.mockRestore();
  });

  it('puts the initial value back and removes the entry on reset', async () => {
    const { storage, data } = memoryStorage({ cell: '{"id":9}' });
    const cell = atomWithAsyncStorage('cell', INITIAL, true, storage);
    const store = createStore();
    await store.get(cell);
    await store.set(cell, RESET);
    // The reset puts the initial value over the loaded one, so the id 9 read earlier no longer
    // shows.
    expect(store.get(cell)).toEqual(INITIAL);
    expect(data.has('cell')).toBe(false);
  });
});
