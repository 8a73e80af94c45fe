// The registry text: reading it strictly (one broken entry makes the whole registry unreadable,
// nothing is repaired or dropped silently, apart from repeated ids) and writing it back.
import { walletError, type LocalWallet, type LocalWalletType } from '@/features/wallet/types';
import { isValidEvmAddress } from '@/features/wallet/walletText';

import { isValidWalletName, trimWalletName } from './mnemonicText';

export const WALLET_PATH_PREFIX = "m/44'/60'/0'/0/";
export const DEFAULT_WALLET_DERIVATION_PATH = `${WALLET_PATH_PREFIX}0`;
/** Account indexes stay below 2^31 (non-hardened). */
export const WALLET_ACCOUNT_INDEX_LIMIT = 2 ** 31;

const ACCOUNT_INDEX = /^(0|[1-9][0-9]*)$/;

export function walletPathOf(index: number): string {
  return `${WALLET_PATH_PREFIX}${index}`;
}

/** The account index of a valid wallet path, else null. */
export function walletPathIndex(path: string): number | null {
  if (!path.startsWith(WALLET_PATH_PREFIX)) return null;
  const digits = path.slice(WALLET_PATH_PREFIX.length);
  if (!ACCOUNT_INDEX.test(digits)) return null;
  const index = Number(digits);
  return index < WALLET_ACCOUNT_INDEX_LIMIT ? index : null;
}

export function isValidWalletPath(path: unknown): path is string {
  return typeof path === 'string' && walletPathIndex(path) !== null;
}


function isWalletType(value: unknown): value is LocalWalletType {
  return value === 'wallet_create' || value === 'wallet_import';
}

function entryOf(raw: unknown): LocalWallet | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const entry = raw as Record<string, unknown>;
  if (!isValidEvmAddress(entry.address)) return null;
  if (entry.type !== undefined && !isWalletType(entry.type)) return null;
  const path = entry.derivationPath ?? DEFAULT_WALLET_DERIVATION_PATH;
  if (!isValidWalletPath(path)) return null;
  if (entry.name !== undefined && (typeof entry.name !== 'string' || !isValidWalletName(entry.name))) return null;
  const wallet: LocalWallet = {
    id: entry.address.toLowerCase(),
    address: entry.address,
    derivationPath: path,
    type: entry.type ?? 'wallet_create',
  };
  if (typeof entry.name === 'string') wallet.name = trimWalletName(entry.name);
  return wallet;
}

/**
 * The wallets of a stored registry text in their order; a later entry repeating an id is dropped.
 * Anything else that breaks the rules fails with "WALLET_SECURE_STORE_UNAVAILABLE".
 */
export function parseWalletRegistry(text: string): LocalWallet[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
  }
  if (!Array.isArray(parsed)) throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
  const wallets: LocalWallet[] = [];
  const seen = new Set<string>();
  for (const raw of parsed) {
    const wallet = entryOf(raw);
    if (!wallet) throw walletError('WALLET_SECURE_STORE_UNAVAILABLE');
    if (seen.has(wallet.id)) continue;
    seen.add(wallet.id);
    wallets.push(wallet);
  }
  return wallets;
}

export function serializeWalletRegistry(wallets: readonly LocalWallet[]): string {
  return JSON.stringify(
    wallets.map((wallet) => ({
      address: wallet.address,
      derivationPath: wallet.derivationPath,
      type: wallet.type,
      ...(wallet.name !== undefined ? { name: wallet.name } : {}),
    })),
  );
}
