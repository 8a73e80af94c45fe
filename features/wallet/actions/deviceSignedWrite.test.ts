/*
 * Drives `DeviceSignedWrite` directly, without its React hook, using a mocked signing in place of
 * a device or chain. The first group holds a signing open to look at the slot, the paint wait and
 * the outcome each ending maps to. The second starts from a run that lost its answer and follows
 * what the next presses ask, send and report. Unless `paintsFirst` is false, a run signs only
 * after two animation frames, so a test must wait for the signing to start before settling it.
 */
import { walletError } from '@/features/wallet/types';

import { DeviceSignedWrite, type DeviceWriteOutcome } from './deviceSignedWrite';

/** A signing that stays open until the test settles it. */
function heldSigning() {
  // Both are assigned only when `sign` is called, so settling before the signing has started would
  // call undefined.
  let settle!: (hash: string) => void;
  let fail!: (error: unknown) => void;
  const sign = jest.fn(
    (_to: string) =>
      new Promise<string>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `settle` and `fail` at the time of the call. Handing out the variables
  // themselves would fix them at undefined, and would miss the new pair that each later signing
  // assigns.
  return { sign, settle: (hash: string) => settle(hash), fail: (error: unknown) => fail(error) };
}

/** Resolves once the write has called its signing `count` times (each after the spinner's paint). */
async function signingStarted(sign: jest.Mock, count = 1) {
  // `count` is the total since the mock was made, not the calls since the last wait. If the
  // signing is never called, this loops until the test times out.
  while (sign.mock.calls.length < count) await new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Carries the `code` member that failures are sorted by; the message plays no part in the outcome.
 */
const chainError = (code: string) => Object.assign(new Error(code.toLowerCase()), { code });

describe('a device-signed write', () => {
  // Only an error whose code means no answer ends as 'failed'. A thrown text has no code at all
  // and so falls to 'refused'.
  it.each<[string, (signing: ReturnType<typeof heldSigning>) => void, DeviceWriteOutcome<string>['status']]>([
    ['a signed send', (signing) => signing.settle('0xabc'), 'sent'],
    ['the chain refusing it', (signing) => signing.fail(chainError('INSUFFICIENT_FUNDS')), 'refused'],
    ['the key store refusing it', (signing) => signing.fail(walletError('WALLET_NOT_FOUND')), 'refused'],
    ['a node that never answered', (signing) => signing.fail(chainError('NETWORK_ERROR')), 'failed'],
    ['a node that timed out', (signing) => signing.fail(chainError('TIMEOUT')), 'failed'],
    ['the user declining the device check', (signing) => signing.fail(walletError('WALLET_BIOMETRIC_AUTHENTICATION_FAILED')), 'cancelled'],
    ['a thrown text', (signing) => signing.fail('boom'), 'refused'],
  ])('ends %s in its declared outcome', async (_case, settle, status) => {
    const signing = heldSigning();
    const write = new DeviceSignedWrite(signing.sign);
    // Not awaited here: the run cannot end before the signing is settled below.
    const running = write.run('0xto');
    await signingStarted(signing.sign);
    settle(signing);
    const outcome = await running;
    expect(outcome.status).toBe(status);
    if (outcome.status === 'sent') expect(outcome.result).toBe('0xabc');
    // The slot must be free after every ending in the table, failures included, or the next press
    // would be told busy.
    expect(write.busy).toBe(false);
  });

  it('holds its slot from the press: a second press, even in the same frame, signs nothing and says busy', async () => {
    const signing = heldSigning();
    const write = new DeviceSignedWrite(signing.sign);
    const heard: boolean[] = [];
    write.subscribe(() => heard.push(write.busy));
    const first = write.run('0xto');
    // Checked before any await, so the slot has to be taken synchronously within `run`.
    expect(write.busy).toBe(true);
    expect(await write.run('0xother')).toEqual({ status: 'busy' });
    await signingStarted(signing.sign);
    signing.settle('0xabc');
    expect(await first).toEqual({ status: 'sent', result: '0xabc' });
    expect(signing.sign.mock.calls).toEqual([['0xto']]);
    // One change on taking the slot and one on leaving it; the press turned away in between
    // notifies nobody.
    expect(heard).toEqual([true, false]);
    // Free again: the next press signs.
    const next = write.run('0xnext');
    // The first signing already counts as one call, so the wait is for the second; `settle` then
    // acts on the new promise.
    await signingStarted(signing.sign, 2);
    signing.settle('0xdef');
    expect(await next).toEqual({ status: 'sent', result: '0xdef' });
  });

  it('signs nothing when its screen closed before the spinner was painted', async () => {
    const signing = heldSigning();
    const write = new DeviceSignedWrite(signing.sign);
    const running = write.run('0xto');
    // Closes during the two-frame wait. The run looks at the closed state only once that wait is
    // over, and then ends without an error.
    write.close();
    expect(await running).toEqual({ status: 'cancelled', error: null });
    expect(signing.sign).not.toHaveBeenCalled();
  });

  it('signs in the press’s own turn where the spinner is already painted', () => {
    const signing = heldSigning();
    void new DeviceSignedWrite(signing.sign, { paintsFirst: false }).run('0xto');
    // A single promise turn is allowed, with no animation frame in it, so a run that still waited
    // for paint would fail here.
    return Promise.resolve().then(() => expect(signing.sign).toHaveBeenCalledWith('0xto'));
  });
});

describe('a press after a run that got no answer', () => {
  /** A write whose first signing loses its answer; `wentThrough` is what the chain shows after. */
  async function afterLostRun(check: (lost: string) => Promise<boolean>) {
    // Only the first call has a prepared result. A test that expects a later send must queue its
    // hash first.
    const sign = jest.fn<Promise<string>, [string]>().mockRejectedValueOnce(chainError('NETWORK_ERROR'));
    const mayHaveGoneThrough = jest.fn(check);
    const write = new DeviceSignedWrite(sign, { mayHaveGoneThrough });
    // This failure is what makes the write remember 'first' as the lost input; the tests below
    // depend on it.
    expect((await write.run('first')).status).toBe('failed');
    return { write, sign, mayHaveGoneThrough };
  }

  it('asks about the lost run first: one that may have gone through is said, and nothing is sent again', async () => {
    const { write, sign, mayHaveGoneThrough } = await afterLostRun(async () => true);
    // The lost mark is cleared before this answer is given, so the warning costs one press:
    // 'second' is dropped and 'third' is signed without another check.
    expect(await write.run('second')).toEqual({ status: 'cancelled', error: null, maybeSent: true });
    expect(mayHaveGoneThrough).toHaveBeenCalledWith('first');
    expect(sign.mock.calls).toEqual([['first']]);
    // Said once: the press after it sends.
    sign.mockResolvedValueOnce('0xabc');
    expect(await write.run('third')).toEqual({ status: 'sent', result: '0xabc' });
    expect(mayHaveGoneThrough).toHaveBeenCalledTimes(1);
  });

  it('sends the new press when the lost run did not go through', async () => {
    const { write, sign } = await afterLostRun(async () => false);
    sign.mockResolvedValueOnce('0xabc');
    // The check and the new signing happen within the same run, so the user need not press again.
    expect(await write.run('second')).toEqual({ status: 'sent', result: '0xabc' });
    expect(sign.mock.calls).toEqual([['first'], ['second']]);
  });

  it('keeps asking about the lost run while the chain still cannot be read', async () => {
    const { write, sign, mayHaveGoneThrough } = await afterLostRun(async () => {
      throw chainError('NETWORK_ERROR');
    });
    // A check that throws ends the run as 'failed' before signing and leaves the lost input in
    // place.
    expect((await write.run('second')).status).toBe('failed');
    mayHaveGoneThrough.mockResolvedValueOnce(true);
    expect(await write.run('third')).toMatchObject({ status: 'cancelled', maybeSent: true });
    // Both checks concern 'first'. 'second' was never signed, so it must not replace the input
    // being asked about.
    expect(mayHaveGoneThrough.mock.calls).toEqual([['first'], ['first']]);
    expect(sign.mock.calls).toEqual([['first']]);
  });

  it('asks nothing after a refusal: the chain said no, so nothing went out', async () => {
    const sign = jest.fn<Promise<string>, [string]>().mockRejectedValueOnce(chainError('INSUFFICIENT_FUNDS')).mockResolvedValueOnce('0xabc');
    // Would answer that the run may have gone through, so a mistaken check would also show as a
    // cancelled second run.
    const mayHaveGoneThrough = jest.fn(async () => true);
    const write = new DeviceSignedWrite(sign, { mayHaveGoneThrough });
    await write.run('first');
    expect(await write.run('second')).toEqual({ status: 'sent', result: '0xabc' });
    expect(mayHaveGoneThrough).not.toHaveBeenCalled();
  });
});
