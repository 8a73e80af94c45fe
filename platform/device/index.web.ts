// The browser has no package identifier; the brand comes from the build's setting there.
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const UNIQUE_ID_KEY = 'device_unique_id';

function readOrCreateUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const created = globalThis.crypto.randomUUID();
    window.localStorage.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch {
    return '';
  }
}

export const device: DeviceInfo = {
  getBundleId: () => null,
  getVersion: () => Constants.expoConfig?.version ?? '',
  getUniqueId: async () => readOrCreateUniqueId(),
  getSystemName: () => 'web',
  getPreferredLocales: () => [...(navigator.languages ?? [navigator.language])].filter(Boolean),
};
