// Encrypted answers: 16 characters of IV, then the Base64 of the AES-128-CBC (PKCS#7)
// ciphertext of the envelope's JSON text. Throws on anything that does not decrypt.
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const IV_LENGTH = 16;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID = 255;
const SEXTETS = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) SEXTETS[ALPHABET.charCodeAt(i)] = i;

/** Plain padded Base64 read straight into bytes; null for any other form. */
function strictBase64ToBytes(text: string): Uint8Array | null {
  const length = text.length;
  if (length % 4 !== 0) return null;
  const padding = length === 0 ? 0 : text.charCodeAt(length - 1) !== 61 ? 0 : text.charCodeAt(length - 2) === 61 ? 2 : 1;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const full = padding === 0 ? length : length - 4;
  let out = 0;
  for (let i = 0; i < full; i += 4) {
    const a = SEXTETS[text.charCodeAt(i)] ?? INVALID;
    const b = SEXTETS[text.charCodeAt(i + 1)] ?? INVALID;
    const c = SEXTETS[text.charCodeAt(i + 2)] ?? INVALID;
    const d = SEXTETS[text.charCodeAt(i + 3)] ?? INVALID;
    if (a === INVALID || b === INVALID || c === INVALID || d === INVALID) return null;
    bytes[out] = (a << 2) | (b >> 4);
    bytes[out + 1] = ((b & 15) << 4) | (c >> 2);
    bytes[out + 2] = ((c & 3) << 6) | d;
    out += 3;
  }
  if (padding > 0) {
    const a = SEXTETS[text.charCodeAt(full)] ?? INVALID;
    const b = SEXTETS[text.charCodeAt(full + 1)] ?? INVALID;
    const c = padding === 1 ? (SEXTETS[text.charCodeAt(full + 2)] ?? INVALID) : 0;
    if (a === INVALID || b === INVALID || c === INVALID) return null;
    bytes[out] = (a << 2) | (b >> 4);
    if (padding === 1) bytes[out + 1] = ((b & 15) << 4) | (c >> 2);
  }
  return bytes;
}

export function base64ToBytes(text: string): Uint8Array {
  const strict = strictBase64ToBytes(text);
  if (strict) return strict;
  // Anything else (white space, missing padding, stray characters) goes the forgiving way.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
let lastKey: { text: string; bytes: Uint8Array } | undefined;

function keyBytes(responseKey: string): Uint8Array {
  if (lastKey?.text !== responseKey) lastKey = { text: responseKey, bytes: utf8ToBytes(responseKey) };
  return lastKey.bytes;
}

export function descyptContent(body: string, responseKey: string): unknown {
  if (body.length <= IV_LENGTH) throw new Error('encrypted body is too short');
  const iv = utf8ToBytes(body.slice(0, IV_LENGTH));
  const plain = cbc(keyBytes(responseKey), iv).decrypt(base64ToBytes(body.slice(IV_LENGTH).trim()));
  return JSON.parse(utf8.decode(plain));
}
