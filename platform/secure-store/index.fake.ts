// In-memory secure storage for Jest.
import { readResult, writeResult } from './result';
import type { SecureStore } from './types';

export const fakeSecureValues = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: (key) => readResult(async () => fakeSecureValues.get(key) ?? null),
  setItem: (key, value) => writeResult(() => void fakeSecureValues.set(key, value)),
  removeItem: (key) => writeResult(() => void fakeSecureValues.delete(key)),
};
