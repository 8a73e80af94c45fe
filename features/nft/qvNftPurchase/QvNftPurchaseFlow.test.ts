/*
 * Runs the purchase flow against hand-made ports and fake timers, and checks which buy request id
 * the next purchase carries, whether the lock is held and what the user is told. `setUp` takes the
 * submission from the test, feeds repetitions from a queue and counts ids up as buy-1, buy-2, so a
 * renewal shows in the state. The first group settles with the first answer. In the second that
 * answer says "processing", and the tests move the clock to reach the later ones.
 */
import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

import { PURCHASE_REPEAT_MS, QvNftPurchaseFlow, type PendingPurchase } from './QvNftPurchaseFlow';

type Submit = (pending: PendingPurchase, description: string, onVerified: (requestId: string) => void) => Promise<WriteOutcome<unknown>>;

/**
 * The code alone marks this as minting; some tests turn `success` to true to show that. The empty
 * `msg` makes the flow fall back to its banner, and 0 confirmed of 5 requested is the pending
 * count of 5.
 */
const MINTING: ApiResponse = { success: false, code: 'QV_NFT_PURCHASE_PROCESSING', msg: '', data: { requestedQuantity: 5, confirmedCount: 0 } };
const DONE: ApiResponse = { success: true, code: 'SUCCESS', msg: '', data: { quantity: 5, requestedQuantity: 5 } };

/** A promise the test settles itself. */
function deferred<T>() {
  // The `!` holds because the Promise constructor runs its executor at once, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setUp(submit: Submit) {
  let ids = 0;
  // `requestId` is recorded as the port receives it: null without a verification, where the stored
  // progress has ''.
  const repeats: { buyRequestId: string; requestId: string | null }[] = [];
  // Queued as functions, so a promise is made when its repetition is sent. A rejection made in
  // advance would exist before the flow could catch it.
  const repeatAnswers: (() => Promise<ApiResponse>)[] = [];
  const notes: string[] = [];
  const succeeded = jest.fn();
  const flow = new QvNftPurchaseFlow(
    {
      submit: jest.fn(submit),
      repeat: (pending, requestId) => {
        repeats.push({ buyRequestId: pending.buyRequestId, requestId });
        const next = repeatAnswers.shift();
        // With the queue empty the repetition stays unanswered, so `tickOut` keeps its generation
        // and later ticks are skipped.
        return next ? next() : new Promise<ApiResponse>(() => undefined);
      },
      notify: (text) => notes.push(text),
      onSucceeded: succeeded,
      t,
    },
    () => `buy-${++ids}`,
  );
  flow.start();
  return { flow, repeats, repeatAnswers, notes, succeeded };
}

const answered = (answer: ApiResponse) => () => Promise.resolve(answer);

// The flow sets its interval during a test, so the fake clock must be in place first.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a first answer', () => {
  // The two refusals with an empty message differ in `told`: false falls back to the general
  // failure text, true stays silent because the user has already heard the reason.
  it.each<[string, () => Promise<WriteOutcome<unknown>>, { renewed: boolean; notes: string[]; succeeded: boolean }]>([
    ['a success', async () => ({ status: 'sent', answer: DONE }), { renewed: true, notes: ['购买成功: 5 张'], succeeded: true }],
    [
      'a refusal',
      async () => ({ status: 'refused', answer: { success: false, code: 'QV_LOW', msg: 'QV 余额不足' }, message: 'QV 余额不足', told: false }),
      { renewed: true, notes: ['QV 余额不足'], succeeded: false },
    ],
    [
      'a refusal without a text',
      async () => ({ status: 'refused', answer: { success: false, code: 'X', msg: '' }, message: '', told: false }),
      { renewed: true, notes: ['购买失败'], succeeded: false },
    ],
    [
      'a step-up that could not open (it said why)',
      async () => ({ status: 'refused', answer: { success: false, code: 'VERIFY_CODE_NEW', msg: 'QV_NFT_BUY' }, message: '', told: true }),
      { renewed: true, notes: [], succeeded: false },
    ],
    ['a closed or expired step-up', async () => ({ status: 'cancelled' }), { renewed: true, notes: [], succeeded: false }],
    [
      'a transport failure',
      async () => ({ status: 'failed', answer: { success: false, code: 'NET_ERROR', msg: 'Network Error' }, message: 'Network Error' }),
      { renewed: false, notes: ['Network Error'], succeeded: false },
    ],
    [
      'a transport failure without a text',
      async () => ({ status: 'failed', answer: { success: false, code: 'NET_ERROR', msg: '' }, message: '' }),
      { renewed: false, notes: ['购买失败'], succeeded: false },
    ],
    [
      'a throw',
      async () => {
        throw new Error('boom');
      },
      { renewed: false, notes: [], succeeded: false },
    ],
  ])('%s: the next purchase names the purchase as it should, and the lock is free', async (_name, first, expected) => {
    const { flow, notes, succeeded } = setUp(first);
    await flow.purchase(5, 'qw', 'confirm');
    // One id goes to the starting state and the next to a renewal, so buy-2 means exactly one
    // renewal. Comparing the whole state also catches a lock or a progress left behind.
    expect(flow.value).toEqual({ buyRequestId: expected.renewed ? 'buy-2' : 'buy-1', isLocked: false, progress: null });
    expect(notes).toEqual(expected.notes);
    expect(succeeded).toHaveBeenCalledTimes(expected.succeeded ? 1 : 0);
  });

  it('sends the same id again after a transport failure, and a new one after the answer that follows', async () => {
    const sent: string[] = [];
    const answers: WriteOutcome<unknown>[] = [
      { status: 'failed', answer: { success: false, code: 'NET_ERROR', msg: '' }, message: '' },
      { status: 'sent', answer: DONE },
      { status: 'sent', answer: DONE },
    ];
    const { flow } = setUp(async (pending) => {
      sent.push(pending.buyRequestId);
      return answers.shift()!;
    });
    await flow.purchase(1, 'qv', '');
    await flow.purchase(2, 'qv', '');
    await flow.purchase(3, 'qv', '');
    // The first purchase fails in transport and leaves buy-1. The second sends buy-1 again, even
    // with another quantity, and its success renews the id, so the third sends buy-2.
    expect(sent).toEqual(['buy-1', 'buy-1', 'buy-2']);
  });

  it('takes a second press while the first is out for nothing', async () => {
    const held = deferred<WriteOutcome<unknown>>();
    const { flow } = setUp(() => held.promise);
    // Not awaited, since the submission is held. `purchase` takes the lock before its first await,
    // so the second call already finds `isBusy` true and returns.
    const first = flow.purchase(1, 'qv', '');
    await flow.purchase(1, 'qv', '');
    expect(flow.value.isLocked).toBe(true);
    held.resolve({ status: 'sent', answer: DONE });
    await first;
    expect(flow.value.isLocked).toBe(false);
  });
});

describe('while the server mints', () => {
  it('repeats at once and every 3 s with the same ids after a verification, and holds the lock until a final answer', async () => {
    const { flow, repeats, repeatAnswers, notes, succeeded } = setUp(async (_pending, _description, onVerified) => {
      // The id must arrive before the outcome: `settleFirst` copies it into the progress, and
      // `purchase` then keeps the lock because it is not null.
      onVerified('verify-7');
      return { status: 'refused', answer: MINTING, message: '', told: false };
    });
    // The first answer goes to the repetition sent at once, the second to the tick at 3000 ms, the
    // third to the tick at 6000 ms.
    repeatAnswers.push(answered(MINTING), answered({ ...MINTING, success: true, msg: '已确认 2 张' }), answered(DONE));
    await flow.purchase(5, 'qw', 'confirm');

    expect(notes).toEqual(['购买处理中，共 5 张待链上铸币']);
    expect(flow.value).toMatchObject({ isLocked: true, progress: { requestId: 'verify-7', buyRequestId: 'buy-1', pendingCount: 5 } });
    // The clock has not moved yet: `startRepetition` calls `tick` itself before it sets the
    // interval.
    expect(repeats).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(PURCHASE_REPEAT_MS);
    // `tick` hands a repeated processing answer straight to `storeProgress`, bypassing
    // `handleResult`, so the progress text changes without a toast.
    expect(flow.value).toMatchObject({ isLocked: true, progress: { message: '已确认 2 张' } });
    // A processing answer with `success` true is still minting, and says nothing more.
    expect(notes).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(PURCHASE_REPEAT_MS);
    expect(repeats).toEqual(Array(3).fill({ buyRequestId: 'buy-1', requestId: 'verify-7' }));
    expect(flow.value).toEqual({ buyRequestId: 'buy-2', isLocked: false, progress: null });
    expect(notes[1]).toBe('购买成功: 5 张');
    expect(succeeded).toHaveBeenCalledTimes(1);

    // Three more intervals would add repetitions if the timer had outlived the final answer.
    await jest.advanceTimersByTimeAsync(PURCHASE_REPEAT_MS * 3);
    expect(repeats).toHaveLength(3);
  });

  it('frees the lock at once without a verification, yet takes no new purchase while the progress stands', async () => {
    // `setUp` does not return the mock it wraps around the submission, so this test brings its own
    // to count calls.
    const submit = jest.fn<ReturnType<Submit>, Parameters<Submit>>(async () => ({ status: 'sent', answer: { ...MINTING, success: true } }));
    const { flow, repeats } = setUp(submit);
    await flow.purchase(5, 'qv', '');
    expect(flow.value).toMatchObject({ isLocked: false, progress: { requestId: '' } });
    // `isBusy` looks at the progress as well as the lock; the lock alone would let the second
    // press through.
    expect(flow.isBusy).toBe(true);
    expect(repeats).toEqual([{ buyRequestId: 'buy-1', requestId: null }]);
    await flow.purchase(5, 'qv', '');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('skips a tick while the last one is unanswered', async () => {
    const { flow, repeats, repeatAnswers } = setUp(async () => ({ status: 'sent', answer: MINTING }));
    const held = deferred<ApiResponse>();
    repeatAnswers.push(() => held.promise, answered(DONE));
    await flow.purchase(5, 'qv', '');
    // The ticks at 3, 6 and 9 s find `tickOut` equal to their generation and return, which leaves
    // the immediate repetition as the one sent.
    await jest.advanceTimersByTimeAsync(PURCHASE_REPEAT_MS * 3);
    expect(repeats).toHaveLength(1);
    held.resolve(MINTING);
    // Settling the held answer clears `tickOut`, so the tick at 12 s can send and receive the
    // success.
    await jest.advanceTimersByTimeAsync(PURCHASE_REPEAT_MS);
    expect(repeats).toHaveLength(2);
    expect(flow.value.progress).toBeNull();
  });

  it('tries again after a repetition that threw', async () => {
    const { flow, repeats, repeatAnswers } = setUp(async () => ({ status: 'sent', answer: MINTING }));
    // The rejection meets the immediate tick. Its progress and interval survive, and the `finally`
    // frees `tickOut` for the tick at 3 s.
    repeatAnswers.push(() => Promise.reject(new Error('offline')), answered(DONE));
    await flow.purchase(5, 'qv', '');
    expect(flow.value.progress).not.toBeNull();
    await jest.advanceTimersByTimeAsync(PURCHASE_REPEAT_MS);
    expect(repeats).toHaveLength(2);
    expect(flow.value.progress).toBeNull();
  });

  it.each<[string, ApiResponse, string, string]>([
    ['a transport failure ends it and keeps the id', { success: false, code: 'NET_ERROR', msg: '' }, 'buy-1', '购买失败'],
    ['a refusal ends it with a new id', { success: false, code: 'MINT_FAILED', msg: '铸币失败' }, 'buy-2', '铸币失败'],
  ])('%s', async (_name, final, buyRequestId, note) => {
    const { flow, repeatAnswers, notes } = setUp(async (_p, _d, onVerified) => {
      // With a verification the lock outlasts `purchase`, so the free lock expected below has to
      // come from `tick`.
      onVerified('verify-1');
      return { status: 'sent', answer: MINTING };
    });
    repeatAnswers.push(answered(final));
    await flow.purchase(5, 'qv', '');
    // No interval passes in 0 ms; the call lets the promise callbacks of the immediate repetition
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.value).toEqual({ buyRequestId, isLocked: false, progress: null });
    expect(notes.at(-1)).toBe(note);
  });

  it('drops an answer that comes after the screen closed, and repeats no more', async () => {
    const { flow, repeats, repeatAnswers, notes } = setUp(async () => ({ status: 'sent', answer: MINTING }));
    const held = deferred<ApiResponse>();
    repeatAnswers.push(() => held.promise);
    await flow.purchase(5, 'qv', '');
    flow.reset();
    // This answer belongs to an ended generation, so `tick` returns before `storeProgress`. The
    // single note counted below is the banner from the first answer.
    held.resolve(MINTING);
    await jest.advanceTimersByTimeAsync(PURCHASE_REPEAT_MS * 2);
    expect(repeats).toHaveLength(1);
    expect(flow.value.progress).toBeNull();
    expect(notes).toHaveLength(1);
  });
});
