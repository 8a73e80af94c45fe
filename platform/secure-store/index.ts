/*
 * Keeps secrets in the device's keystore through expo-secure-store. Reads, writes and removals
 * translate their options the same way and run inside the shared result wrappers, so a failure
 * comes back as a value.
 */
import * as SecureStoreModule from 'expo-secure-store';

import { readResult, writeResult } from './result';
import type { SecureStore, SecureStoreOptions } from './types';

function nativeOptions(options: SecureStoreOptions | undefined): SecureStoreModule.SecureStoreOptions | undefined {
  // With no options, the library's own defaults apply, not the access class set below.
  if (!options) return undefined;
  return {
    keychainAccessible: SecureStoreModule.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    ...(options.requireAuthentication ? { requireAuthentication: true } : {}),
    ...(options.authenticationPrompt !== undefined ? { authenticationPrompt: options.authenticationPrompt } : {}),
  };
}

export const secureStore: SecureStore = {
  async isAvailable() {
    try {
      // The `await` matters: a bare returned promise would reject past this catch.
      return await SecureStoreModule.isAvailableAsync();
    } catch {
      return false;
    }
  },
  getItem: (key, options) => readResult(() => SecureStoreModule.getItemAsync(key, nativeOptions(options))),
  setItem: (key, value, options) => writeResult(() => SecureStoreModule.setItemAsync(key, value, nativeOptions(options))),
  removeItem: (key, options) => writeResult(() => SecureStoreModule.deleteItemAsync(key, nativeOptions(options))),
};
