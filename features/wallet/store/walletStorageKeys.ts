// Every storage key of the wallet store. Phrase records live only in secure storage; key-value
// storage holds the registry, markers and backup flags, never phrase material.

export const WALLET_KV_KEYS = {
  registry: 'profile_wallet_registry_v2',
  activeId: 'profile_wallet_active_id_v2',
  created: 'profile_wallet_created_v1',
  setupCompleted: 'profile_wallet_setup_completed_v1',
} as const;

export const backupFlagKey = (id: string) => `profile_wallet_backup_confirmed_v1_${id}`;

export const WALLET_SECURE_KEYS = {
  /** The phrase of the single wallet of the earliest versions. */
  legacyMnemonic: 'profile_wallet_mnemonic_v1',
  /** That wallet's address. */
  legacyAddress: 'profile_wallet_address_v1',
} as const;

export const signingMnemonicKey = (id: string) => `profile_wallet_signing_mnemonic_v3_${id}`;
export const pendingMnemonicKey = (id: string) => `profile_wallet_pending_mnemonic_v1_${id}`;
export const mnemonicV2Key = (id: string) => `profile_wallet_mnemonic_v2_${id}`;
