// The platform's request signature and answer encryption, written on node:crypto alone so the
// sandbox checks the app's own implementation instead of sharing it.
import { createCipheriv, createDecipheriv, createHmac, randomInt } from 'node:crypto';

const IV_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const IV_TEXT_LENGTH = 16;

/** Lower-case hex HMAC-SHA-256 of the UTF-8 message under the Base64-decoded key. */
export function signMessage(keyBase64: string, message: string): string {
  return createHmac('sha256', Buffer.from(keyBase64, 'base64')).update(message, 'utf8').digest('hex');
}

function responseKeyBytes(responseKey: string): Buffer {
  const key = Buffer.from(responseKey, 'utf8');
  if (key.length !== 16) throw new Error(`response key must be 16 bytes, got ${key.length}`);
  return key;
}

export function randomIvText(): string {
  let text = '';
  for (let i = 0; i < IV_TEXT_LENGTH; i += 1) text += IV_ALPHABET[randomInt(IV_ALPHABET.length)];
  return text;
}

/** IV text followed by Base64 of the AES-128-CBC ciphertext, as the platform sends answers. */
export function encryptBody(json: string, responseKey: string, ivText: string = randomIvText()): string {
  const cipher = createCipheriv('aes-128-cbc', responseKeyBytes(responseKey), Buffer.from(ivText, 'utf8'));
  const sealed = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]);
  return ivText + sealed.toString('base64');
}

export function decryptBody(text: string, responseKey: string): string {
  const iv = Buffer.from(text.slice(0, IV_TEXT_LENGTH), 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', responseKeyBytes(responseKey), iv);
  const sealed = Buffer.from(text.slice(IV_TEXT_LENGTH), 'base64');
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8');
}
