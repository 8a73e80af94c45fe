import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { NativeModuleRegistry } from './types';

export const nativeModules: NativeModuleRegistry = {
  getNativeModule<T extends object>(name: string): T | null {
    return (NativeModules[name] as T | undefined) ?? null;
  },
  onNativeEvent(name, listener) {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return () => subscription.remove();
  },
};
