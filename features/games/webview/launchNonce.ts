// The nonce of one game launch: 16 bytes of the device's secure random source as 32 lower-case hex
// digits, the form the bridge script and its envelopes require. A failed or malformed draw rejects.
import { getSecureRandomBytes } from '@/platform/secure-random';

export const LAUNCH_NONCE_BYTE_COUNT = 16;

export async function createLaunchNonce(): Promise<string> {
  const bytes: unknown = await getSecureRandomBytes(LAUNCH_NONCE_BYTE_COUNT);
  // The tag, not instanceof: a native module may hand over an array of another realm.
  if (Object.prototype.toString.call(bytes) !== '[object Uint8Array]' || (bytes as Uint8Array).length !== LAUNCH_NONCE_BYTE_COUNT) {
    throw new Error('secure random source unavailable');
  }
  let nonce = '';
  for (const byte of bytes as Uint8Array) nonce += byte.toString(16).padStart(2, '0');
  return nonce;
}
