// The browser: Web Crypto's generator. A browser without it rejects instead of falling back to a
// weaker source.
import type { GetSecureRandomBytes } from './types';

export type * from './types';

// getRandomValues fills at most 65536 bytes per call.
const MAX_FILL = 65536;

export const getSecureRandomBytes: GetSecureRandomBytes = async (count) => {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('crypto.getRandomValues is not available');
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += MAX_FILL) source.getRandomValues(bytes.subarray(start, start + MAX_FILL));
  return bytes;
};
