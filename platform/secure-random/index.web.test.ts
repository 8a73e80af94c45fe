// The browser's source: Web Crypto only, filled in slices of the 65536 bytes it allows per call.
import { getSecureRandomBytes } from './index.web';

/**
 * Saved before any test replaces the global, so each test's stub can be undone afterwards.
 */
const realCrypto = globalThis.crypto;

function useCrypto(value: unknown): void {
  // Without `configurable`, the next redefinition, including the restore, could throw.
  Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
}

afterEach(() => useCrypto(realCrypto));

describe('getSecureRandomBytes on the web', () => {
  it('fills a large request in slices Web Crypto accepts', async () => {
    const slices: number[] = [];
    useCrypto({
      getRandomValues(view: Uint8Array) {
        // Refuses oversized views as browsers do, so an unsliced fill would reject here.
        if (view.length > 65536) throw new Error('QuotaExceededError');
        slices.push(view.length);
        return view.fill(7);
      },
    });
    const bytes = await getSecureRandomBytes(65536 * 2 + 10);
    expect(slices).toEqual([65536, 65536, 10]);
    // A byte still 0 would reveal a gap between slices.
    expect(bytes.every((byte) => byte === 7)).toBe(true);
  });

  it('gives 64 fresh bytes from the real generator', async () => {
    const [first, second] = await Promise.all([getSecureRandomBytes(64), getSecureRandomBytes(64)]);
    expect(first).toHaveLength(64);
    // Two equal 64-byte draws are practically impossible by chance, so equality would mean a
    // constant or shared buffer.
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  });

  // Covers both a missing `crypto` and one without `getRandomValues`.
  it.each([undefined, {}])('rejects rather than using a weaker source when crypto is %p', async (crypto) => {
    useCrypto(crypto);
    await expect(getSecureRandomBytes(64)).rejects.toThrow('crypto.getRandomValues is not available');
  });
});
