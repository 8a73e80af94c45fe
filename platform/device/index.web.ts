// The browser has no package identifier; the brand comes from the build's setting there.
import Constants from 'expo-constants';

import type { DeviceInfo, Vibration } from './types';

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
  getOsVersion: () => osVersionOf(navigator.userAgent ?? ''),
  // A browser names no device maker.
  getBrand: () => '',
};

/** The version the user agent gives for its system ("14" of "Android 14", "10.15.7" of "Mac OS X 10_15_7"). */
export function osVersionOf(userAgent: string): string {
  const match = /Android ([\d.]+)|(?:iPhone|CPU) OS ([\d_]+)|Mac OS X ([\d_.]+)|Windows NT ([\d.]+)/.exec(userAgent);
  const version = match?.slice(1).find((part) => part !== undefined) ?? '';
  return version.replace(/_/g, '.');
}

export const vibration: Vibration = {
  // Browsers without a vibrator (or that refuse one to a page not yet touched) answer false.
  vibrate: (milliseconds) => {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(milliseconds);
  },
};
