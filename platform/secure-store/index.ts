import * as SecureStoreModule from 'expo-secure-store';

import { readResult, writeResult } from './result';
import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => readResult(() => SecureStoreModule.getItemAsync(key)),
  setItem: (key, value) => writeResult(() => SecureStoreModule.setItemAsync(key, value)),
  removeItem: (key) => writeResult(() => SecureStoreModule.deleteItemAsync(key)),
};
