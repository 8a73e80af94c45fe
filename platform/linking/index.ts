// Android and iOS: the system takes the address through expo-linking, once the address passed
// the outside-address rule; a refused address is never handed over.
import * as ExpoLinking from 'expo-linking';

import { outsideAddressKind, REFUSED_ADDRESS } from './outsideAddress';
import type { Linking } from './types';

export const linking: Linking = {
  async canOpenUrl(url) {
    if (outsideAddressKind(url) === null) return false;
    return ExpoLinking.canOpenURL(url.trim());
  },
  async openUrl(url) {
    if (outsideAddressKind(url) === null) throw new Error(REFUSED_ADDRESS);
    await ExpoLinking.openURL(url.trim());
  },
};
