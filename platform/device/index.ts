import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  getBundleId: () => Application.applicationId,
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getUniqueId: async () =>
    Platform.OS === 'android' ? Application.getAndroidId() : ((await Application.getIosIdForVendorAsync()) ?? ''),
  getSystemName: () => Device.osName ?? Platform.OS,
  getPreferredLocales: () => getLocales().map((locale) => locale.languageTag),
};
