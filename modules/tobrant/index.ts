// The request signer: HMAC-SHA-256 of the UTF-8 message under the 65 key bytes, as lower-case
// hex. Plain TypeScript, so every platform signs the same way. Rejects on a malformed key.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const SIGN_KEY_LENGTH = 65;

export async function sign(key: number[], message: string): Promise<string> {
  if (key.length !== SIGN_KEY_LENGTH || key.some((b) => !Number.isInteger(b) || b < 0 || b > 255)) {
    throw new Error(`signing key must be ${SIGN_KEY_LENGTH} byte values`);
  }
  return bytesToHex(hmac(sha256, Uint8Array.from(key), utf8ToBytes(message)));
}
