// Browsers have no keystore: the web build keeps secrets in this origin's storage, namespaced.
import { readResult, writeResult } from './result';
import type { SecureStore } from './types';

const PREFIX = 'secure:';

export const secureStore: SecureStore = {
  getItem: (key) => readResult(async () => window.localStorage.getItem(PREFIX + key)),
  setItem: (key, value) => writeResult(() => window.localStorage.setItem(PREFIX + key, value)),
  removeItem: (key) => writeResult(() => window.localStorage.removeItem(PREFIX + key)),
};
