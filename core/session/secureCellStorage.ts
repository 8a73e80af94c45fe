// Secure storage seen through the key-value contract of state cells: an unreadable keystore
// reads as no entry, a failed write rejects.
import { secureStore } from '@/platform/secure-store';
import type { KeyValueStorage } from '@/platform/storage/types';

export const secureCellStorage: KeyValueStorage = {
  async getItem(key) {
    const result = await secureStore.getItem(key);
    return result.ok ? result.value : null;
  },
  async setItem(key, value) {
    const result = await secureStore.setItem(key, value);
    if (!result.ok) throw new Error(result.error);
  },
  async removeItem(key) {
    const result = await secureStore.removeItem(key);
    if (!result.ok) throw new Error(result.error);
  },
};
