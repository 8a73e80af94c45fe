// Secret values (the session token, wallet phrases). Reads and writes answer with a result,
// never a throw, so a broken keystore cannot crash a screen.
export type SecureReadResult = { ok: true; value: string | null } | { ok: false; error: string };
export type SecureWriteResult = { ok: true } | { ok: false; error: string };

/**
 * Per-call options. The access class lets the record be read only while the device is unlocked and
 * never leaves this device; `requireAuthentication` asks the user to authenticate with the prompt.
 */
export type SecureStoreOptions = {
  keychainAccessible: 'whenUnlockedThisDeviceOnly';
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
};

export type SecureStore = {
  /** Whether the device offers secure storage at all; never throws (a failure answers false). */
  isAvailable(): Promise<boolean>;
  getItem(key: string, options?: SecureStoreOptions): Promise<SecureReadResult>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<SecureWriteResult>;
  removeItem(key: string, options?: SecureStoreOptions): Promise<SecureWriteResult>;
};
