// expo-linking serves the browser too: there every address counts as openable, and "tel:"
// goes to the page's own location, which hands it to the system's phone handler.
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export const linking: Linking = {
  canOpenUrl: (url) => ExpoLinking.canOpenURL(url),
  async openUrl(url) {
    await ExpoLinking.openURL(url);
  },
};
