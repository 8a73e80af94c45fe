// Jest's registry: empty unless a test installs a module.
import type { NativeModuleRegistry } from './types';

export const fakeNativeModules = new Map<string, object>();
const fakeEventListeners = new Map<string, Set<() => void>>();

export function raiseFakeNativeEvent(name: string): void {
  for (const listener of fakeEventListeners.get(name) ?? []) listener();
}

export const nativeModules: NativeModuleRegistry = {
  getNativeModule<T extends object>(name: string): T | null {
    return (fakeNativeModules.get(name) as T | undefined) ?? null;
  },
  onNativeEvent(name, listener) {
    const set = fakeEventListeners.get(name) ?? new Set();
    fakeEventListeners.set(name, set);
    set.add(listener);
    return () => set.delete(listener);
  },
};
