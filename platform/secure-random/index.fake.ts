// Jest: random bytes from Node's generator, or what the test scripts through `fakeSecureRandom`
// (a failing source, a wrong length, a value that is no byte array, or fixed bytes).
import { randomFillSync } from 'node:crypto';

import type { GetSecureRandomBytes } from './types';

export type * from './types';

type Script =
  | { kind: 'random' }
  | { kind: 'fail'; error: unknown }
  | { kind: 'length'; length: number }
  | { kind: 'value'; value: unknown };

let script: Script = { kind: 'random' };
let queued: Uint8Array[] = [];
const handedOut: Uint8Array[] = [];
const requests: number[] = [];

function randomBytes(length: number): Uint8Array {
  // Made in the test's own realm, so instanceof checks of the code under test hold.
  const bytes = new Uint8Array(length);
  randomFillSync(bytes);
  return bytes;
}

export const fakeSecureRandom = {
  /** Every later draw rejects with `error` until `reset`. */
  fail(error: unknown = new Error('secure random unavailable')): void {
    script = { kind: 'fail', error };
  },
  /** Every later draw gives `length` random bytes whatever was asked, until `reset`. */
  giveLength(length: number): void {
    script = { kind: 'length', length };
  },
  /** Every later draw resolves to `value` (e.g. something that is no byte array), until `reset`. */
  giveValue(value: unknown): void {
    script = { kind: 'value', value };
  },
  /** The next draws give copies of these byte arrays in turn, then random bytes again. */
  queueBytes(...list: Uint8Array[]): void {
    queued.push(...list.map((bytes) => Uint8Array.from(bytes)));
  },
  /** The arrays handed out so far, oldest first (the same objects the code got). */
  handedOut(): readonly Uint8Array[] {
    return handedOut;
  },
  /** The byte counts asked for so far. */
  requests(): readonly number[] {
    return requests;
  },
  reset(): void {
    script = { kind: 'random' };
    queued = [];
    handedOut.length = 0;
    requests.length = 0;
  },
};

export const getSecureRandomBytes: GetSecureRandomBytes = async (count) => {
  requests.push(count);
  if (script.kind === 'fail') throw script.error;
  if (script.kind === 'value') return script.value as Uint8Array;
  const bytes = queued.shift() ?? randomBytes(script.kind === 'length' ? script.length : count);
  handedOut.push(bytes);
  return bytes;
};
