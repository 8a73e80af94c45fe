/*
 * Checks that calls under one key share a single run, that different keys do not wait for each
 * other, and that a key is free again however its run ended. Promises settled by hand keep a run
 * open while a second call arrives.
 */
import { createMutationLock } from './mutationLock';

/**
 * The executor runs synchronously, so both functions are set before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the mutation lock', () => {
  it('gives a second call under the same key the first run, result or failure', async () => {
    const lock = createMutationLock();
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');
    const a = lock('56:0xabc:purchase', () => first.promise);
    const b = lock('56:0xabc:purchase', second);
    // Rejected only after both calls are made, so the second one meets a run still open.
    first.reject(new Error('CARD_TRANSACTION_FAILED'));
    await expect(a).rejects.toThrow('CARD_TRANSACTION_FAILED');
    await expect(b).rejects.toThrow('CARD_TRANSACTION_FAILED');
    expect(second).not.toHaveBeenCalled();
  });

  it('runs other keys side by side and frees a key when its run ends', async () => {
    const lock = createMutationLock();
    const purchase = deferred<string>();
    const claim = lock('56:0xabc:claim', async () => 'claimed');
    const running = lock('56:0xabc:purchase', () => purchase.promise);
    await expect(claim).resolves.toBe('claimed');
    purchase.resolve('bought');
    await expect(running).resolves.toBe('bought');
    await expect(lock('56:0xabc:purchase', async () => 'again')).resolves.toBe('again');
  });

  it('frees the key after a run that throws before its first wait', async () => {
    const lock = createMutationLock();
    await expect(
      lock('k', () => {
        throw new Error('INVALID_AMOUNT');
      }),
    ).rejects.toThrow('INVALID_AMOUNT');
    await expect(lock('k', async () => 'next')).resolves.toBe('next');
  });
});
