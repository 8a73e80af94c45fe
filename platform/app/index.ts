import { BackHandler, Keyboard } from 'react-native';

import type { AppControl } from './types';

export const appControl: AppControl = {
  exitApp: () => BackHandler.exitApp(),
  dismissKeyboard: () => Keyboard.dismiss(),
};
