// Device key-value storage. Reads give null for a missing or unreadable entry; writes may fail.
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type StorageReadResult = { ok: true; value: string | null } | { ok: false; error: string };

/** The device store itself: also a read that reports failure and a write of several keys at once. */
export type DeviceKeyValueStorage = KeyValueStorage & {
  /** Never throws: a failed read answers `ok` false, unlike `getItem`. */
  readItem(key: string): Promise<StorageReadResult>;
  /** Writes every pair in one storage call; rejects when it fails. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
};
