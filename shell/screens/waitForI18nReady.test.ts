// The wait ends on the store's notifications or at its limit, on fake timers.
import { createI18nStore } from '@/core/i18n/i18nStore';
import type { KeyValueStorage } from '@/platform/storage/types';

import { waitForI18nReady } from './waitForI18nReady';

function memoryStore() {
  const values = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return createI18nStore(storage);
}

/** Whether the wait has ended once the clock has moved by `ms`. */
async function endedAfter(wait: Promise<void>, ms: number) {
  let hasEnded = false;
  void wait.then(() => (hasEnded = true));
  await jest.advanceTimersByTimeAsync(ms);
  return hasEnded;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waitForI18nReady', () => {
  it.each([
    ['Chinese in force', 'zh-CN', async () => undefined],
    [
      'a language in force with its dictionary',
      'ja-JP',
      async (store: ReturnType<typeof memoryStore>) => {
        await store.saveRemoteTranslations('P', 'ja-JP', 1, { a: 'あ' });
        await store.changeLanguage('ja-JP', { persist: false });
      },
    ],
  ] as const)('ends at once with %s', async (_name, code, arrange) => {
    const store = memoryStore();
    await store.ready;
    await arrange(store);
    expect(await endedAfter(waitForI18nReady(store, code), 0)).toBe(true);
  });

  it('ends when the dictionary of the language in force arrives, before the limit', async () => {
    const store = memoryStore();
    await store.ready;
    await store.changeLanguage('ja-JP', { persist: false });
    const wait = waitForI18nReady(store, 'ja-JP', 3000);
    expect(await endedAfter(wait, 1000)).toBe(false);
    await store.saveRemoteTranslations('P', 'ja-JP', 1, { a: 'あ' });
    expect(await endedAfter(wait, 0)).toBe(true);
  });

  it('gives up at the limit when the language never gets its dictionary', async () => {
    const store = memoryStore();
    await store.ready;
    await store.changeLanguage('ja-JP', { persist: false });
    const wait = waitForI18nReady(store, 'ja-JP', 1500);
    expect(await endedAfter(wait, 1499)).toBe(false);
    expect(await endedAfter(wait, 1)).toBe(true);
  });

  it('does not end on a notification that leaves another language in force', async () => {
    const store = memoryStore();
    await store.ready;
    const wait = waitForI18nReady(store, 'ja-JP', 3000);
    await store.changeLanguage('en-US', { persist: false });
    expect(await endedAfter(wait, 100)).toBe(false);
  });
});
