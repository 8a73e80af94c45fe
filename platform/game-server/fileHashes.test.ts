/*
 * Hashes the same two small files with each digest and with the default one, and expects the same
 * record of plain paths and hex hashes from all.
 */
import { strToU8 } from 'fflate';

import { fileHashesOf, nativeSha256, scriptSha256 } from './fileHashes';

// Known SHA-256 values; the second file is a view into a larger buffer, as the unpacked files are.
const whole = strToU8('xxabcxx');
/**
 * "js//app.js" holds bytes 2 to 4 of the buffer, "abc"; a digest that took the whole buffer would
 * give another hash.
 */
const FILES = [
  { path: './index.html', data: strToU8('') },
  { path: 'js//app.js', data: whole.subarray(2, 5) },
];
const EXPECTED = {
  'index.html': 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
  'js/app.js': 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
};

describe('fileHashesOf', () => {
  it.each([
    ['the runtime’s own digest', nativeSha256],
    ['the script’s digest', scriptSha256],
  ])('hashes each file by its plain path with %s', async (_name, digest) => {
    // Fails outright where the runtime has no native digest, as nativeSha256 is then null.
    expect(digest).not.toBeNull();
    expect(await fileHashesOf(FILES, digest!)).toEqual(EXPECTED);
  });

  it('takes the runtime’s digest where there is one', async () => {
    expect(await fileHashesOf(FILES)).toEqual(EXPECTED);
  });
});
