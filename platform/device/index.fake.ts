// Device stand-in for Jest: fixed values that a test may change.
import type { DeviceInfo, Vibration } from './types';

export const fakeDeviceValues = {
  bundleId: null as string | null,
  version: '1.4.8',
  uniqueId: 'test-device-id',
  systemName: 'Android',
  locales: ['zh-CN'],
  osVersion: '14',
  brand: 'TestBrand',
  /** Every vibration asked for, in milliseconds, oldest first. */
  vibrations: [] as number[],
};

export const device: DeviceInfo = {
  getBundleId: () => fakeDeviceValues.bundleId,
  getVersion: () => fakeDeviceValues.version,
  getUniqueId: async () => fakeDeviceValues.uniqueId,
  getSystemName: () => fakeDeviceValues.systemName,
  getPreferredLocales: () => [...fakeDeviceValues.locales],
  getOsVersion: () => fakeDeviceValues.osVersion,
  getBrand: () => fakeDeviceValues.brand,
};

export const vibration: Vibration = {
  vibrate: (milliseconds) => {
    fakeDeviceValues.vibrations.push(milliseconds);
  },
};
