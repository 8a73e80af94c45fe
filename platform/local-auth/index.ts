// Android and iOS: expo-local-authentication, with the device's PIN or pattern as a fall-back for
// biometrics, so a device with only a screen lock still asks for it.
import * as LocalAuthentication from 'expo-local-authentication';

import type { LocalAuth } from './types';

export type * from './types';

export const localAuth: LocalAuth = {
  hasAuthentication: async () => {
    try {
      return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
    } catch {
      // Unknown means the prompt decides: a secret is never shown because a query failed.
      return true;
    }
  },
  authenticate: async (prompt) => {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, disableDeviceFallback: false });
      return result.success;
    } catch {
      return false;
    }
  },
};
