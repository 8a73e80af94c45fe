import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform, Vibration as SystemVibration } from 'react-native';

import type { DeviceInfo, Vibration } from './types';

export const device: DeviceInfo = {
  getBundleId: () => Application.applicationId,
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getUniqueId: async () =>
    Platform.OS === 'android' ? Application.getAndroidId() : ((await Application.getIosIdForVendorAsync()) ?? ''),
  getSystemName: () => Device.osName ?? Platform.OS,
  getPreferredLocales: () => getLocales().map((locale) => locale.languageTag),
  getOsVersion: () => Device.osVersion ?? '',
  getBrand: () => Device.brand ?? '',
};

export const vibration: Vibration = {
  vibrate: (milliseconds) => SystemVibration.vibrate(milliseconds),
};
