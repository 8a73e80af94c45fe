// Phrase to account, and entropy to phrase. Immediate; stores nothing. Failures are codes only:
// an error text never carries the phrase.
import { HDNodeWallet, Mnemonic } from 'ethers';

import { walletError, type LocalWallet } from '@/features/wallet/types';

import { normalizeWalletMnemonic } from './mnemonicText';
import { DEFAULT_WALLET_DERIVATION_PATH, isValidWalletPath, WALLET_PATH_PREFIX } from './walletRegistry';

export const WALLET_MNEMONIC_ENTROPY_LENGTH = 16;

function assertValidPhrase(phrase: string): void {
  let isValid = false;
  try {
    isValid = Mnemonic.isValidMnemonic(phrase);
  } catch {
    isValid = false;
  }
  if (!isValid) throw walletError('INVALID_MNEMONIC');
}

function walletOf(node: HDNodeWallet, path: string): LocalWallet {
  return { id: node.address.toLowerCase(), address: node.address, derivationPath: path, type: 'wallet_create' };
}

/** The account of a phrase at a wallet path: "INVALID_MNEMONIC" / "WALLET_DERIVATION_PATH_UNAVAILABLE". */
export function getWalletFromMnemonic(phrase: string, path: string = DEFAULT_WALLET_DERIVATION_PATH): LocalWallet {
  if (!isValidWalletPath(path)) throw walletError('WALLET_DERIVATION_PATH_UNAVAILABLE');
  const normal = normalizeWalletMnemonic(phrase);
  assertValidPhrase(normal);
  return walletOf(HDNodeWallet.fromPhrase(normal, undefined, path), path);
}

/**
 * The accounts "m/44'/60'/0'/0/<n>" of one phrase, from one seed computation: `accountAt(n)` for
 * callers that try index after index.
 */
export function walletAccountsOf(phrase: string): { accountAt(index: number): LocalWallet } {
  const normal = normalizeWalletMnemonic(phrase);
  assertValidPhrase(normal);
  const parent = HDNodeWallet.fromPhrase(normal, undefined, WALLET_PATH_PREFIX.slice(0, -1));
  return { accountAt: (index) => walletOf(parent.deriveChild(index), `${WALLET_PATH_PREFIX}${index}`) };
}

/** The 12-word English phrase of exactly 16 bytes of entropy, else "SECURE_RANDOM_UNAVAILABLE". */
export function createMnemonicFromEntropy(entropy: Uint8Array): string {
  if (!ArrayBuffer.isView(entropy) || entropy.byteLength !== WALLET_MNEMONIC_ENTROPY_LENGTH) {
    throw walletError('SECURE_RANDOM_UNAVAILABLE');
  }
  // A copy of this realm's own type (the library checks it), wiped once the phrase is made; the
  // caller wipes its own bytes.
  const bytes = new Uint8Array(entropy.buffer, entropy.byteOffset, entropy.byteLength).slice();
  try {
    return Mnemonic.fromEntropy(bytes).phrase;
  } finally {
    bytes.fill(0);
  }
}
