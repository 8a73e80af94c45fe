// App control for plain Node (benchmarks): nothing to end, no keyboard to hide.
import type { AppControl } from './types';

export const appControl: AppControl = {
  exitApp: () => {},
  dismissKeyboard: () => {},
};
