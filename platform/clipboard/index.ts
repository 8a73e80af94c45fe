// Android, iOS and the browser: expo-clipboard has all three.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type * from './types';

export const clipboard: Clipboard = {
  getText: () => ExpoClipboard.getStringAsync(),
  setText: async (text) => {
    // The browser answers false instead of throwing when it refuses.
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('clipboard write refused');
  },
};
