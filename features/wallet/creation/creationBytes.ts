// The random bytes of one wallet creation or backup check, and the unbiased choice of the words
// to ask from them. Every failure is "SECURE_RANDOM_UNAVAILABLE"; the bytes themselves are never
// logged, and the caller zeroes them once the phrase and the positions are taken.
import { logger } from '@/core/log/logger';
import { getSecureRandomBytes } from '@/platform/secure-random';

import { walletError } from '@/features/wallet/types';

export const WALLET_CREATION_RANDOM_BYTE_COUNT = 64;
/** Bytes 0-15: 128 bits of entropy, a 12-word phrase. Bytes 16-63 feed the word choice. */
export const WALLET_MNEMONIC_ENTROPY_BYTE_COUNT = 16;
export const WALLET_VERIFY_WORD_COUNT = 3;

const MAX_WORD_COUNT = 256;

function isByteArray(value: unknown): value is Uint8Array {
  // The tag, not instanceof: a native module may hand over an array of another realm.
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

export function zeroBytes(bytes: Uint8Array): void {
  bytes.fill(0);
}

/** Exactly 64 bytes from the secure source; anything else fails (a wrong-length array is zeroed first). */
export async function getWalletCreationRandomBytes(): Promise<Uint8Array> {
  let bytes: unknown;
  try {
    bytes = await getSecureRandomBytes(WALLET_CREATION_RANDOM_BYTE_COUNT);
  } catch (error) {
    logger.warn(`wallet: secure random source failed (${error instanceof Error ? error.name : typeof error})`);
    throw walletError('SECURE_RANDOM_UNAVAILABLE');
  }
  if (!isByteArray(bytes)) throw walletError('SECURE_RANDOM_UNAVAILABLE');
  if (bytes.length !== WALLET_CREATION_RANDOM_BYTE_COUNT) {
    zeroBytes(bytes);
    throw walletError('SECURE_RANDOM_UNAVAILABLE');
  }
  return bytes;
}

/**
 * `min(count, length)` distinct positions below `length`, ascending: the head of a Fisher-Yates
 * shuffle whose swaps take one byte each, with bytes at or above the largest multiple of the range
 * thrown away so that every position is equally likely.
 */
export function selectSecureRandomIndexes(length: number, count: number, randomBytes: Uint8Array): number[] {
  const isValid =
    Number.isInteger(length) &&
    length >= 1 &&
    length <= MAX_WORD_COUNT &&
    Number.isInteger(count) &&
    count >= 1 &&
    isByteArray(randomBytes) &&
    randomBytes.length > 0;
  if (!isValid) throw walletError('SECURE_RANDOM_UNAVAILABLE');

  const positions = Array.from({ length }, (_, index) => index);
  let cursor = 0;
  for (let i = length - 1; i >= 1; i -= 1) {
    const range = i + 1;
    const limit = Math.floor(256 / range) * range;
    let byte: number;
    do {
      if (cursor >= randomBytes.length) throw walletError('SECURE_RANDOM_UNAVAILABLE');
      byte = randomBytes[cursor];
      cursor += 1;
    } while (byte >= limit);
    const j = byte % range;
    [positions[i], positions[j]] = [positions[j], positions[i]];
  }
  return positions.slice(0, Math.min(count, length)).sort((a, b) => a - b);
}
