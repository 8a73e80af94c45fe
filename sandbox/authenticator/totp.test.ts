/*
 * Checks the code generator against known pairs of time and code, then the matcher's tolerance of
 * one step either way and its refusal of malformed input. A last case ties key generation to it by
 * making a code from a fresh key.
 */
import { newSecret, totpAt, totpMatches } from './totp';

// The test key and times of the reference tables for SHA-1 ("12345678901234567890" in Base32).
const REFERENCE_KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('authenticator codes', () => {
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('at %i s the reference key gives %s', (seconds, code) => {
    expect(totpAt(REFERENCE_KEY, seconds * 1000)).toBe(code);
  });

  it.each([
    ['the current step', 0, true],
    ['the step before', -30, true],
    ['the step after', 30, true],
    ['two steps away', 60, false],
  ])('accepts a code of %s', (_case, offsetSeconds, accepted) => {
    // Lies 20 seconds into a step; offsets of whole 30 seconds still move by exact steps.
    const now = 1_700_000_000_000;
    expect(totpMatches(REFERENCE_KEY, totpAt(REFERENCE_KEY, now + offsetSeconds * 1000), now)).toBe(accepted);
  });

  it.each([['12345'], ['abcdef'], [123456], ['']])('refuses a code that is no six digits: %p', (code) => {
    expect(totpMatches(REFERENCE_KEY, code)).toBe(false);
  });

  it('makes 32-character Base32 keys that yield codes', () => {
    const secret = newSecret();
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(totpAt(secret, Date.now())).toMatch(/^\d{6}$/);
  });
});
