// Every key kept in secure storage.
export const SECURE_KEYS = {
  token: 'token_v1',
  tokenBackup: 'token_v1_backup',
} as const;
