/*
 * Checks the byte handling behind wallet creation: one draw of exactly 64 secure random bytes, the
 * wiping of byte arrays, and the choice of distinct word positions from random bytes. The draw
 * tests script a shared fake source and then inspect the very arrays it handed out, which is how
 * they can see that a rejected draw was wiped. The selection tests pass their bytes in directly,
 * so most results can be worked out by hand. Failures of the draw and of the selection carry the
 * same wallet code.
 */
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';

import {
  getWalletCreationRandomBytes,
  selectSecureRandomIndexes,
  WALLET_CREATION_RANDOM_BYTE_COUNT,
  zeroBytes,
} from './creationBytes';

const UNAVAILABLE = 'SECURE_RANDOM_UNAVAILABLE';
const bytes = (...values: number[]) => Uint8Array.from(values);

// The fake is shared by the whole file, and the tests read its first handed-out array, so scripts
// and records must not carry over from one test to the next.
afterEach(() => fakeSecureRandom.reset());

describe('getWalletCreationRandomBytes', () => {
  it('draws 64 bytes once and hands them over as drawn', async () => {
    const drawn = await getWalletCreationRandomBytes();
    expect(fakeSecureRandom.requests()).toEqual([WALLET_CREATION_RANDOM_BYTE_COUNT]);
    // Compared by identity: a copy would leave a second set of the secret bytes that the caller
    // could not wipe.
    expect(drawn).toBe(fakeSecureRandom.handedOut()[0]);
    expect(drawn).toHaveLength(64);
  });

  it.each([63, 65, 0])('zeroes a draw of %p bytes before failing', async (length) => {
    fakeSecureRandom.giveLength(length);
    await expect(getWalletCreationRandomBytes()).rejects.toThrow(UNAVAILABLE);
    const [handedOut] = fakeSecureRandom.handedOut();
    // Needed beside the zero check, because `every` is true for an empty array and would prove
    // nothing in the 0 row.
    expect(handedOut).toHaveLength(length);
    expect(handedOut.every((byte) => byte === 0)).toBe(true);
  });

  it('zeroes a wrong-length draw even when its bytes were not random', async () => {
    // 0xab is a visible non-zero filling, so finding zeros afterwards proves that the array was
    // overwritten.
    fakeSecureRandom.queueBytes(new Uint8Array(32).fill(0xab));
    await expect(getWalletCreationRandomBytes()).rejects.toThrow(UNAVAILABLE);
    expect(Array.from(fakeSecureRandom.handedOut()[0])).toEqual(new Array(32).fill(0));
  });

  // The list and the Uint16Array both have a length of 64, so a length check alone would accept
  // them; the type has to be checked too. A rejection with undefined must still surface as a real
  // Error.
  it.each<[string, () => void]>([
    ['the source rejects', () => fakeSecureRandom.fail(new Error('keystore gone'))],
    ['the source rejects with no error at all', () => fakeSecureRandom.fail(undefined)],
    ['the source answers a plain list of numbers', () => fakeSecureRandom.giveValue(new Array(64).fill(1))],
    ['the source answers 64 bytes of another element size', () => fakeSecureRandom.giveValue(new Uint16Array(64))],
    ['the source answers nothing', () => fakeSecureRandom.giveValue(undefined)],
  ])('fails with the wallet code when %s', async (_name, script) => {
    script();
    // Turns the rejection into a value. Had the call succeeded, the bytes would land here and fail
    // the instanceof check below.
    const failure = await getWalletCreationRandomBytes().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(UNAVAILABLE);
  });

  it('makes a new error for each failure', async () => {
    fakeSecureRandom.fail();
    const first = await getWalletCreationRandomBytes().catch((error: unknown) => error);
    const second = await getWalletCreationRandomBytes().catch((error: unknown) => error);
    expect(first).not.toBe(second);
  });
});

describe('zeroBytes', () => {
  it('overwrites a view and the bytes it shares with its array', () => {
    const all = bytes(1, 2, 3, 4);
    // A subarray is a window on the same memory, so wiping it clears the last two bytes of `all`
    // and leaves the first two.
    zeroBytes(all.subarray(2));
    expect(Array.from(all)).toEqual([1, 2, 0, 0]);
  });
});

describe('selectSecureRandomIndexes', () => {
  // A list of n words needs n - 1 accepted bytes, one for each swap from the last position down to
  // position 1. A byte counts only below the largest multiple of n that fits in 256, and its
  // remainder by n names the position to swap with.
  it.each<[string, number, number, Uint8Array, number[]]>([
    ['one word needs no byte', 1, 3, bytes(255), [0]],
    // n = 12: limit 252, so 255 and 252 are skipped and 24 swaps 11 with 0; the zeros after it swap
    // each i with 0, leaving 1, 2, 3 in front. Taking 255 (255 % 12 = 3) would give 1, 2, 11.
    ['12 words skip bytes of 252 and above on the first swap', 12, 3, bytes(255, 252, 24, ...new Array(10).fill(0)), [1, 2, 3]],
    ['count above length gives every position', 4, 9, bytes(0, 0, 0), [0, 1, 2, 3]],
    // n = 8: limit 256, so 255 is taken (255 % 8 = 7, no swap at i = 7).
    ['n = 8 keeps every byte value', 8, 8, bytes(255, 6, 5, 4, 3, 2, 1), [0, 1, 2, 3, 4, 5, 6, 7]],
    ['two words, an odd byte keeps the order', 2, 1, bytes(1), [0]],
    ['two words, an even byte swaps them', 2, 1, bytes(0), [1]],
  ])('%s', (_name, length, count, random, expected) => {
    expect(selectSecureRandomIndexes(length, count, random)).toEqual(expected);
  });

  it('follows the unbiased shuffle step by step', () => {
    // 5 words: n = 5 (limit 255): 254 % 5 = 4 keeps [0..4]; n = 4: 9 % 4 = 1 swaps 3,1 → [0,3,2,1,4];
    // n = 3: 255 is skipped (limit 255), 2 % 3 = 2 keeps; n = 2: 0 swaps 1,0 → [3,0,2,1,4]. Head of 3 sorted.
    expect(selectSecureRandomIndexes(5, 3, bytes(254, 9, 255, 2, 0))).toEqual([0, 2, 3]);
  });

  // Twelve words need 11 accepted bytes, so 10 run out. Bytes from 252 to 255 are all at or above
  // the first swap's limit of 252, so that stream ends before a single swap. One byte has 256
  // values and cannot cover 257 positions.
  it.each<[string, number, number, Uint8Array]>([
    ['length 0', 0, 3, bytes(1)],
    ['length 257', 257, 3, new Uint8Array(600)],
    ['a fractional length', 12.5, 3, new Uint8Array(48)],
    ['count 0', 12, 0, new Uint8Array(48)],
    ['count 1.5', 12, 1.5, new Uint8Array(48)],
    ['no bytes, even for one word', 1, 3, new Uint8Array(0)],
    ['bytes running out', 12, 3, new Uint8Array(10)],
    ['a stream made only of bytes the first swap throws away', 12, 3, bytes(...new Array(48).fill(0).map((_, index) => 252 + (index % 4)))],
    ['a list of numbers instead of bytes', 3, 1, [1, 2] as unknown as Uint8Array],
  ])('fails with the wallet code for %s', (_name, length, count, random) => {
    expect(() => selectSecureRandomIndexes(length, count, random)).toThrow(UNAVAILABLE);
  });

  it('always gives three distinct ascending positions of a 12-word phrase from the 48 check bytes', () => {
    for (let round = 0; round < 200; round += 1) {
      // Only 11 of the 48 bytes have to be accepted, and at most 6 of the 256 values are skipped
      // at any step, so running out by chance is not a practical concern.
      const random = new Uint8Array(48).map(() => Math.floor(Math.random() * 256));
      const positions = selectSecureRandomIndexes(12, 3, random);
      expect(positions).toHaveLength(3);
      expect(new Set(positions).size).toBe(3);
      // Sorted as a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      expect(positions.every((position) => Number.isInteger(position) && position >= 0 && position < 12)).toBe(true);
    }
  });

  it('takes 256 words with the 255 accepted bytes they need and reads no further', () => {
    const random = new Uint8Array(255);
    // Each zero swaps the current last position with position 0, which leaves 1 and 2 in front.
    // The sizes run from 256 down to 2, making 255 swaps, so the 254 bytes on the next line are
    // one too few.
    expect(selectSecureRandomIndexes(256, 2, random)).toEqual([1, 2]);
    expect(() => selectSecureRandomIndexes(256, 2, random.subarray(1))).toThrow(UNAVAILABLE);
  });

  // Each position is picked in a quarter of the 6000 rounds on average, with a standard deviation
  // of about 34. The allowed 225 is more than six times that, so a sound shuffle does not fail by
  // bad luck.
  it('gives every position of a 12-word phrase about equally often', () => {
    const counts = new Array(12).fill(0);
    const rounds = 6000;
    for (let round = 0; round < rounds; round += 1) {
      const random = new Uint8Array(48).map(() => Math.floor(Math.random() * 256));
      for (const position of selectSecureRandomIndexes(12, 3, random)) counts[position] += 1;
    }
    // Expected 1500 each; a biased or broken shuffle lands far outside ±15 %.
    for (const seen of counts) expect(Math.abs(seen - (rounds * 3) / 12)).toBeLessThan(225);
  });
});

