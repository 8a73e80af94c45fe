// The request signer: HMAC-SHA-256 of the UTF-8 message under the 65 key bytes, as lower-case
// hex. Plain TypeScript, so every platform signs the same way. Rejects on a malformed key.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const SIGN_KEY_LENGTH = 65;

type KeyedHmac = ReturnType<typeof hmac.create>;

// The key is checked and absorbed once per key list; each message signs on a clone of it.
// Callers hand over the same list every time and never change it.
const keyed = new WeakMap<readonly number[], KeyedHmac>();

function keyedHmac(key: readonly number[]): KeyedHmac {
  let prepared = keyed.get(key);
  if (prepared) return prepared;
  if (key.length !== SIGN_KEY_LENGTH || key.some((b) => !Number.isInteger(b) || b < 0 || b > 255)) {
    throw new Error(`signing key must be ${SIGN_KEY_LENGTH} byte values`);
  }
  prepared = hmac.create(sha256, Uint8Array.from(key));
  keyed.set(key, prepared);
  return prepared;
}

export async function sign(key: number[], message: string): Promise<string> {
  return bytesToHex(keyedHmac(key).clone().update(utf8ToBytes(message)).digest());
}
