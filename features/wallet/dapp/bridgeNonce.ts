// The nonce of one DApp bridge session: 16 bytes of the device's secure random source written as
// 32 lower-case hex digits. The bytes are zeroed before they are let go; a failed or malformed draw
// fails with "SECURE_RANDOM_UNAVAILABLE" and gives no nonce.
import { getSecureRandomBytes } from '@/platform/secure-random';

import { zeroBytes } from '../creation/creationBytes';
import { walletError } from '../types';

export const BRIDGE_NONCE_BYTE_COUNT = 16;

export async function createBridgeNonce(): Promise<string> {
  let bytes: unknown;
  try {
    bytes = await getSecureRandomBytes(BRIDGE_NONCE_BYTE_COUNT);
  } catch {
    throw walletError('SECURE_RANDOM_UNAVAILABLE');
  }
  // The tag, not instanceof: a native module may hand over an array of another realm.
  if (Object.prototype.toString.call(bytes) !== '[object Uint8Array]') throw walletError('SECURE_RANDOM_UNAVAILABLE');
  const buffer = bytes as Uint8Array;
  try {
    if (buffer.length !== BRIDGE_NONCE_BYTE_COUNT) throw walletError('SECURE_RANDOM_UNAVAILABLE');
    let nonce = '';
    for (const byte of buffer) nonce += byte.toString(16).padStart(2, '0');
    return nonce;
  } finally {
    zeroBytes(buffer);
  }
}
