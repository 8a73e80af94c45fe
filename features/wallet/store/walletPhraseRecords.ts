// The phrase records in secure storage: finding a wallet's phrase (carrying older records into the
// current one), writing it with read-back, and the validated phrase that still derives the
// registered address. Every call carries the unlocked-this-device-only access class; the two older
// records are read behind the authentication prompt. Failures are codes; no text holds a phrase.
import { t } from '@/core/i18n/t';
import { walletError, walletErrorCode, type LocalWallet } from '@/features/wallet/types';
import { secureStore } from '@/platform/secure-store';
import type { SecureStoreOptions } from '@/platform/secure-store/types';

import { normalizeWalletMnemonic } from './mnemonicText';
import { getWalletFromMnemonic } from './walletDerivation';
import { isValidEvmAddress } from '@/features/wallet/walletText';
import { toWalletSecureStoreError } from './walletSecureStoreError';
import { mnemonicV2Key, pendingMnemonicKey, signingMnemonicKey, WALLET_SECURE_KEYS } from './walletStorageKeys';

export const WALLET_SECURE_OPTIONS: SecureStoreOptions = { keychainAccessible: 'whenUnlockedThisDeviceOnly' };

/** For the two older records; the prompt in the language current at the read. */
function promptedOptions(): SecureStoreOptions {
  return {
    ...WALLET_SECURE_OPTIONS,
    requireAuthentication: true,
    authenticationPrompt: t('页面.我的钱包.迁移身份验证提示', '请验证身份以更新本地钱包安全存储'),
  };
}

const PASSED_THROUGH = new Set(['WALLET_SECURE_STORE_UNAVAILABLE', 'WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE', 'WALLET_BIOMETRIC_AUTHENTICATION_FAILED']);

export async function readSecureValue(key: string): Promise<string | null> {
  const result = await secureStore.getItem(key, WALLET_SECURE_OPTIONS);
  if (!result.ok) throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
  return result.value;
}

/** An older phrase record, behind the prompt; failures classified by their text. */
export async function readOlderRecord(key: string): Promise<string | null> {
  const result = await secureStore.getItem(key, promptedOptions());
  if (!result.ok) throw toWalletSecureStoreError({ message: result.error });
  return result.value;
}

/** Removes a secure record; answers whether it went. */
export async function removeSecureValue(key: string): Promise<boolean> {
  return (await secureStore.removeItem(key, WALLET_SECURE_OPTIONS)).ok;
}

/** The trimmed address of the earliest versions' single wallet when it is a valid address. */
export async function loadSavedWalletAddress(): Promise<string | null> {
  const address = (await readSecureValue(WALLET_SECURE_KEYS.legacyAddress))?.trim() ?? '';
  return isValidEvmAddress(address) ? address : null;
}

/** Writes the current record and reads it back with the same options; it must match exactly. */
export async function saveAndVerifySigningMnemonic(id: string, phrase: string): Promise<void> {
  const key = signingMnemonicKey(id);
  const written = await secureStore.setItem(key, phrase, WALLET_SECURE_OPTIONS);
  if (!written.ok) throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
  const readBack = await secureStore.getItem(key, WALLET_SECURE_OPTIONS);
  if (!readBack.ok || readBack.value !== phrase) throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
}

async function carryForward(id: string, phrase: string): Promise<string> {
  const normal = normalizeWalletMnemonic(phrase);
  await saveAndVerifySigningMnemonic(id, normal);
  return normal;
}

/** Everything after the current and pending records: known codes pass, others are classified. */
async function findOlderPhrase(id: string): Promise<string | null> {
  const v2 = await readOlderRecord(mnemonicV2Key(id));
  if (v2) return carryForward(id, v2);
  const legacyAddress = await loadSavedWalletAddress();
  if (legacyAddress === null || legacyAddress.toLowerCase() !== id) return null;
  const v1 = await readOlderRecord(WALLET_SECURE_KEYS.legacyMnemonic);
  if (!v1) return null;
  let derivedId: string | null = null;
  try {
    derivedId = getWalletFromMnemonic(v1).id;
  } catch {
    derivedId = null;
  }
  // The oldest phrase belongs to another address, or is no phrase at all.
  if (derivedId !== id) throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
  return carryForward(id, v1);
}

/** A wallet's phrase from the first record found, newest first; null when there is none. */
export async function getStoredMnemonic(id: string): Promise<string | null> {
  const current = await readSecureValue(signingMnemonicKey(id));
  if (current) return current;
  const pending = await readSecureValue(pendingMnemonicKey(id));
  if (pending) return carryForward(id, pending);
  try {
    return await findOlderPhrase(id);
  } catch (error) {
    const code = walletErrorCode(error);
    throw code !== null && PASSED_THROUGH.has(code) ? error : toWalletSecureStoreError(error);
  }
}

/** The normalised phrase, only while it still derives the wallet's registered address. */
export async function loadValidatedWalletMnemonicNow(wallet: LocalWallet): Promise<string> {
  const stored = await getStoredMnemonic(wallet.id);
  if (stored === null) throw walletError('WALLET_NOT_FOUND');
  const normal = normalizeWalletMnemonic(stored);
  if (getWalletFromMnemonic(normal, wallet.derivationPath).id !== wallet.id) {
    throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
  }
  return normal;
}
