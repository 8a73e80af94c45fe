// In-memory secure storage for Jest. Every call is recorded with its options, and a test can make
// calls of chosen keys fail, make the next read of a key answer something else, or make the store
// report itself unavailable.
import { readResult, writeResult } from './result';
import type { SecureStore, SecureStoreOptions } from './types';

export const fakeSecureValues = new Map<string, string>();

export type FakeSecureCall =
  | { method: 'isAvailable' }
  | { method: 'getItem' | 'setItem' | 'removeItem'; key: string; options?: SecureStoreOptions };

type KeyMatch = string | ((key: string) => boolean);
type Failure = { match: KeyMatch; message: string };

const calls: FakeSecureCall[] = [];
let readFailures: Failure[] = [];
let writeFailures: Failure[] = [];
const divertedReads = new Map<string, string | null>();
let available: boolean | Error = true;

function matches(match: KeyMatch, key: string): boolean {
  return typeof match === 'string' ? match === key : match(key);
}

function failureFor(failures: Failure[], key: string): string | null {
  return failures.find((failure) => matches(failure.match, key))?.message ?? null;
}

export const fakeSecureStore = {
  /** The calls since the last reset, in order. */
  get calls(): readonly FakeSecureCall[] {
    return calls;
  },
  /** Reads of the matching keys fail with `message` until reset. */
  failReads(match: KeyMatch, message: string): void {
    readFailures.push({ match, message });
  },
  /** Writes and removals of the matching keys fail with `message` until reset. */
  failWrites(match: KeyMatch, message: string): void {
    writeFailures.push({ match, message });
  },
  /** The next read of `key` answers `value` instead of what is stored. */
  divertNextRead(key: string, value: string | null): void {
    divertedReads.set(key, value);
  },
  /** `isAvailable` answers this; an error makes it fail (the store then answers false). */
  setAvailable(value: boolean | Error): void {
    available = value;
  },
  /** Clears the values, the recorded calls and every scripted behaviour. */
  reset(): void {
    fakeSecureValues.clear();
    calls.length = 0;
    readFailures = [];
    writeFailures = [];
    divertedReads.clear();
    available = true;
  },
};

export const secureStore: SecureStore = {
  async isAvailable() {
    calls.push({ method: 'isAvailable' });
    return available === true;
  },
  getItem: (key, options) => {
    calls.push({ method: 'getItem', key, ...(options ? { options } : {}) });
    return readResult(async () => {
      const failure = failureFor(readFailures, key);
      if (failure !== null) throw new Error(failure);
      if (divertedReads.has(key)) {
        const value = divertedReads.get(key) ?? null;
        divertedReads.delete(key);
        return value;
      }
      return fakeSecureValues.get(key) ?? null;
    });
  },
  setItem: (key, value, options) => {
    calls.push({ method: 'setItem', key, ...(options ? { options } : {}) });
    return writeResult(() => {
      const failure = failureFor(writeFailures, key);
      if (failure !== null) throw new Error(failure);
      fakeSecureValues.set(key, value);
    });
  },
  removeItem: (key, options) => {
    calls.push({ method: 'removeItem', key, ...(options ? { options } : {}) });
    return writeResult(() => {
      const failure = failureFor(writeFailures, key);
      if (failure !== null) throw new Error(failure);
      fakeSecureValues.delete(key);
    });
  },
};
