// Secret values (the session token, wallet phrases). Reads and writes answer with a result,
// never a throw, so a broken keystore cannot crash a screen.
export type SecureReadResult = { ok: true; value: string | null } | { ok: false; error: string };
export type SecureWriteResult = { ok: true } | { ok: false; error: string };

export type SecureStore = {
  getItem(key: string): Promise<SecureReadResult>;
  setItem(key: string, value: string): Promise<SecureWriteResult>;
  removeItem(key: string): Promise<SecureWriteResult>;
};
