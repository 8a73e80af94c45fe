// The registry of the app's native modules: a module by name, or null where the build has none.
export type NativeModuleRegistry = {
  getNativeModule<T extends object = Record<string, unknown>>(name: string): T | null;
  /** Listens to an event that native code raises; returns the removal. */
  onNativeEvent(name: string, listener: () => void): () => void;
};
