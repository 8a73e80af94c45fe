/*
 * Runs createBridgeNonce against a fake random source whose bytes, length, value or failure each
 * test scripts beforehand. Besides the nonce, the tests look at the arrays the fake handed out, to
 * see that they were zeroed afterwards. The fake is shared by the tests, so it is reset after each
 * one.
 */
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';

import { createBridgeNonce } from './bridgeNonce';

afterEach(() => fakeSecureRandom.reset());

describe('createBridgeNonce', () => {
  it('writes 16 secure bytes as 32 lower-case hex digits, leading zeros kept, and zeroes the bytes', async () => {
    // 0x00, 0x0f, 0x01 and 0x09 need the padding: unpadded, 0x0f would add "f" instead of "0f" and
    // the nonce would fall short of 32 digits.
    fakeSecureRandom.queueBytes(Uint8Array.from([0x00, 0x0f, 0xab, 0xff, 0x10, 0x01, 0x7e, 0x80, 0xc3, 0x3c, 0x09, 0x90, 0xde, 0xad, 0xbe, 0xef]));
    await expect(createBridgeNonce()).resolves.toBe('000fabff10017e80c33c0990deadbeef');
    expect(fakeSecureRandom.requests()).toEqual([16]);
    expect([...fakeSecureRandom.handedOut()[0]]).toEqual(new Array(16).fill(0));
  });

  it('gives a new nonce each time', async () => {
    const [first, second] = [await createBridgeNonce(), await createBridgeNonce()];
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });

  it.each<[string, () => void]>([
    ['the source fails', () => fakeSecureRandom.fail()],
    ['the source gives 15 bytes', () => fakeSecureRandom.giveLength(15)],
    ['the source gives 17 bytes', () => fakeSecureRandom.giveLength(17)],
    ['the source gives no byte array', () => fakeSecureRandom.giveValue('00112233445566778899aabbccddeeff')],
  ])('fails when %s', async (_case, script) => {
    // The fault must be set before the draw, since the nonce is requested on the next line.
    script();
    await expect(createBridgeNonce()).rejects.toThrow('SECURE_RANDOM_UNAVAILABLE');
    // A draw of the wrong length is let go zeroed too.
    for (const bytes of fakeSecureRandom.handedOut()) expect(bytes.every((byte) => byte === 0)).toBe(true);
  });
});
