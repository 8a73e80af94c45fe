/*
 * Checks the sandbox's signing and body encryption against outside references, not against each
 * other. Signatures are compared with known digests. Encryption is opened by a plain node:crypto
 * decipher, and decryption is fed text sealed by a plain cipher, so a mistake made alike in both
 * directions would still show.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { decryptBody, encryptBody, signMessage } from './crypto';
import { DEV_RESPONSE_KEY } from './devSettings';

const KEY = Buffer.from(DEV_RESPONSE_KEY, 'utf8');

describe('signMessage', () => {
  const jefe = Buffer.from('Jefe').toString('base64');

  it.each([
    // RFC 4231 test case 2.
    ['what do ya want for nothing?', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
    // From openssl dgst -sha256 -hmac Jefe over the UTF-8 text.
    ['1700000000000_/gateway/user/info_a=%E4%B8%AD&memo=签名', 'b7b4be28dfb8460db06d0a0291f1b098a57049edb602ba29f1d302e4ff6f323a'],
  ])('matches a reference HMAC-SHA-256 of %s', (message, hex) => {
    expect(signMessage(jefe, message)).toBe(hex);
  });
});

describe('encryptBody', () => {
  // The second text is exactly 16 bytes, so padding adds a whole further block and the ciphertext
  // is 32 bytes.
  it.each([
    ['an empty object', '{}'],
    ['exactly one block', '{"a":"12345678"}'],
    ['Chinese text', '{"success":false,"code":"SIGN_ERROR","msg":"签名校验失败","data":null}'],
  ])('produces IV text and AES-128-CBC a plain decipher opens: %s', (_name, json) => {
    const sealed = encryptBody(json, DEV_RESPONSE_KEY);
    const ivText = sealed.slice(0, 16);
    expect(ivText).toMatch(/^[A-Za-z0-9]{16}$/);
    const cipherText = Buffer.from(sealed.slice(16), 'base64');
    // Buffer.from skips characters that are not Base64; encoding again and comparing catches them.
    expect(cipherText.toString('base64')).toBe(sealed.slice(16));
    const decipher = createDecipheriv('aes-128-cbc', KEY, Buffer.from(ivText, 'utf8'));
    expect(Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8')).toBe(json);
  });

  it('picks a fresh IV each time', () => {
    expect(encryptBody('{}', DEV_RESPONSE_KEY).slice(0, 16)).not.toBe(encryptBody('{}', DEV_RESPONSE_KEY).slice(0, 16));
  });
});

describe('decryptBody', () => {
  const ivText = 'Ab3dEf7hIj1lMn9p';
  const json = '{"data":{"name":"中文"}}';
  const cipher = createCipheriv('aes-128-cbc', KEY, Buffer.from(ivText, 'utf8'));
  const sealed = ivText + Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');

  it('opens text sealed by a plain cipher', () => {
    expect(decryptBody(sealed, DEV_RESPONSE_KEY)).toBe(json);
  });

  it('fails under another key', () => {
    // This key is also 16 bytes, so it passes the length check and the failure has to come from
    // decrypting.
    expect(() => decryptBody(sealed, 'another-16b-key!')).toThrow();
  });
});
