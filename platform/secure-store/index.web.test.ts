// The browser's secure store: wallet records stay in this page's memory, everything else in the
// origin's storage under its prefix.
const stored = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
  removeItem: (key: string) => void stored.delete(key),
};

beforeEach(() => {
  stored.clear();
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true, writable: true });
});

/** A fresh copy of the module, as after a page reload. */
function load(): typeof import('./index.web') {
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    loaded = require('./index.web');
  });
  return loaded;
}
const OPTIONS = { keychainAccessible: 'whenUnlockedThisDeviceOnly' } as const;

it('never writes a wallet record to localStorage, and a reload loses it', async () => {
  const { secureStore } = load();
  const key = 'profile_wallet_signing_mnemonic_v3_0xabc';
  expect(await secureStore.setItem(key, 'secret words', OPTIONS)).toEqual({ ok: true });
  expect(await secureStore.getItem(key, OPTIONS)).toEqual({ ok: true, value: 'secret words' });
  expect([...stored.values()]).toEqual([]);

  // A reload starts the module afresh.
  expect(await load().secureStore.getItem(key, OPTIONS)).toEqual({ ok: true, value: null });
  expect(await secureStore.removeItem(key)).toEqual({ ok: true });
  expect(await secureStore.getItem(key)).toEqual({ ok: true, value: null });
});

it('keeps other secrets in localStorage under its prefix, as before', async () => {
  const { secureStore } = load();
  await secureStore.setItem('token_v1', '"t"');
  expect(stored.get('secure:token_v1')).toBe('"t"');
  expect(await load().secureStore.getItem('token_v1')).toEqual({ ok: true, value: '"t"' });
  expect(await secureStore.isAvailable()).toBe(true);
});
