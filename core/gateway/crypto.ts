// Encrypted answers: 16 characters of IV, then the Base64 of the AES-128-CBC (PKCS#7)
// ciphertext of the envelope's JSON text. Throws on anything that does not decrypt.
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const IV_LENGTH = 16;

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function descyptContent(body: string, responseKey: string): unknown {
  if (body.length <= IV_LENGTH) throw new Error('encrypted body is too short');
  const iv = utf8ToBytes(body.slice(0, IV_LENGTH));
  const key = utf8ToBytes(responseKey);
  const plain = cbc(key, iv).decrypt(base64ToBytes(body.slice(IV_LENGTH).trim()));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
}
