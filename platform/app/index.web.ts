import { Keyboard } from 'react-native';

import type { AppControl } from './types';

// A page cannot close a tab it did not open, so ending the app leaves an empty page.
export const appControl: AppControl = {
  exitApp: () => window.location.replace('about:blank'),
  dismissKeyboard: () => Keyboard.dismiss(),
};
