import type { NativeModuleRegistry } from './types';

// The browser carries none of the native vendor modules.
export const nativeModules: NativeModuleRegistry = {
  getNativeModule: () => null,
  onNativeEvent: () => () => {},
};
