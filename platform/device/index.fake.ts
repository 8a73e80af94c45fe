// Device stand-in for Jest: fixed values that a test may change.
import type { DeviceInfo } from './types';

export const fakeDeviceValues = {
  bundleId: null as string | null,
  version: '1.4.8',
  uniqueId: 'test-device-id',
  systemName: 'Android',
  locales: ['zh-CN'],
};

export const device: DeviceInfo = {
  getBundleId: () => fakeDeviceValues.bundleId,
  getVersion: () => fakeDeviceValues.version,
  getUniqueId: async () => fakeDeviceValues.uniqueId,
  getSystemName: () => fakeDeviceValues.systemName,
  getPreferredLocales: () => [...fakeDeviceValues.locales],
};
