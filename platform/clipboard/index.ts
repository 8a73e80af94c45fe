// Android, iOS and the browser: expo-clipboard has all three.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type * from './types';

export const clipboard: Clipboard = {
  getText: () => ExpoClipboard.getStringAsync(),
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
