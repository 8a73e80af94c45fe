// Browsers have no keystore: the web build keeps secrets in this origin's storage, namespaced.
// Wallet phrase records never touch localStorage: they live in this page's memory only, so a
// reload loses them and the wallet shows its locked state.
import { readResult, writeResult } from './result';
import type { SecureStore } from './types';

const PREFIX = 'secure:';
const MEMORY_ONLY_PREFIX = 'profile_wallet_';

const memoryValues = new Map<string, string>();

function isMemoryOnly(key: string): boolean {
  return key.startsWith(MEMORY_ONLY_PREFIX);
}

export const secureStore: SecureStore = {
  isAvailable: async () => true,
  getItem: (key) =>
    readResult(async () => (isMemoryOnly(key) ? (memoryValues.get(key) ?? null) : window.localStorage.getItem(PREFIX + key))),
  setItem: (key, value) =>
    writeResult(() => {
      if (isMemoryOnly(key)) memoryValues.set(key, value);
      else window.localStorage.setItem(PREFIX + key, value);
    }),
  removeItem: (key) =>
    writeResult(() => {
      if (isMemoryOnly(key)) memoryValues.delete(key);
      else window.localStorage.removeItem(PREFIX + key);
    }),
};
