/*
 * Drives `LatestRequest` with promises that each test settles by hand, so the order in which
 * requests end is free of the order in which they start. A run takes its ticket synchronously
 * inside the call, so the order of the `run` calls decides which one is current. For that reason
 * the runs are started without `await` and awaited only after their promise is settled.
 */
import { LatestRequest } from './latestRequest';

function deferred<T>() {
  // The `!` is needed because the compiler cannot tell that the Promise constructor runs its
  // callback at once, before the return reads both functions.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('latest-wins requests', () => {
  it('gives only the request started last as current, whichever ends first', async () => {
    const latest = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstRun = latest.run(() => first.promise);
    const secondRun = latest.run(() => second.promise);
    second.resolve('second');
    expect(await secondRun).toEqual({ current: true, value: 'second' });
    first.resolve('first');
    expect(await firstRun).toEqual({ current: false });
  });

  it('is running until the current request ends, not until an older one does', async () => {
    const latest = new LatestRequest();
    const older = deferred<number>();
    const newer = deferred<number>();
    const olderRun = latest.run(() => older.promise);
    const newerRun = latest.run(() => newer.promise);
    older.resolve(1);
    // The older run holds ticket 1 while the counter stands at 2, so its `finally` leaves the
    // running flag alone.
    await olderRun;
    expect(latest.isRunning).toBe(true);
    newer.resolve(2);
    await newerRun;
    expect(latest.isRunning).toBe(false);
  });

  it('makes a running request not current on cancel', async () => {
    const latest = new LatestRequest();
    const pending = deferred<number>();
    const run = latest.run(() => pending.promise);
    latest.cancel();
    expect(latest.isRunning).toBe(false);
    pending.resolve(1);
    expect(await run).toEqual({ current: false });
  });

  it('passes the failure of the current request on and swallows that of an older one', async () => {
    const latest = new LatestRequest();
    const older = deferred<number>();
    const olderRun = latest.run(() => older.promise);
    const currentRun = latest.run(() => Promise.reject(new Error('broken')));
    older.reject(new Error('late'));
    // Nothing is awaited between the start of `currentRun` and this line, so its rejection finds a
    // handler already attached.
    await expect(currentRun).rejects.toThrow('broken');
    await expect(olderRun).resolves.toEqual({ current: false });
  });
});
