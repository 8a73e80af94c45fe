import type { ContractTransactionProgress } from '../data/custodialWithdraw';
import {
  accountTransactionState,
  answerSubmission,
  beginSubmission,
  closeProgress,
  markResultConfirming,
  NO_SWAP_PROGRESS,
  receiveProgress,
  type SwapProgressState,
} from './swapProgress';

const USER = 80000001;

const message = (txId: string, step: 0 | 1 | 2, status: 'Completed' | 'Failed' | null = null): ContractTransactionProgress => ({ txId, userId: USER, step, status });

const receiveAll = (state: SwapProgressState, messages: ContractTransactionProgress[]) => messages.reduce((next, m) => receiveProgress(next, m, USER), state);

describe('progress before the answer', () => {
  it.each<[string, ContractTransactionProgress[], Pick<SwapProgressState, 'pending' | 'final'>]>([
    ['nothing', [], { pending: { txId: 'T1', step: 0, isResultConfirming: false }, final: null }],
    ['steps 0, 1, 0: the highest is kept', [message('T1', 0), message('T1', 1), message('T1', 0)], { pending: { txId: 'T1', step: 1, isResultConfirming: false }, final: null }],
    ['step 2 after step 1', [message('T1', 1), message('T1', 2, 'Failed')], { pending: null, final: message('T1', 2, 'Failed') }],
    ['only another transaction', [message('T2', 2, 'Completed')], { pending: { txId: 'T1', step: 0, isResultConfirming: false }, final: null }],
  ])('the answer takes what was buffered for its txId: %s', (_case, messages, expected) => {
    const answered = answerSubmission(receiveAll(NO_SWAP_PROGRESS, messages), 'T1');
    expect({ pending: answered.pending, final: answered.final }).toEqual(expected);
    expect(answered.buffer.has('T1')).toBe(false);
  });

  it('forgets what an earlier swap left in the buffer when a new submission begins', () => {
    const leftOver = receiveAll(NO_SWAP_PROGRESS, [message('T1', 2, 'Completed')]);
    const answered = answerSubmission(beginSubmission(leftOver), 'T1');
    expect(answered).toEqual({ buffer: new Map(), pending: { txId: 'T1', step: 0, isResultConfirming: false }, final: null });
  });

  it("keeps another user's message out of the buffer", () => {
    const state = receiveProgress(NO_SWAP_PROGRESS, { ...message('T1', 2, 'Completed'), userId: USER + 1 }, USER);
    expect(answerSubmission(state, 'T1').final).toBeNull();
  });
});

describe('the end of the wait', () => {
  const pendingT1 = answerSubmission(NO_SWAP_PROGRESS, 'T1');

  it('marks only the swap still pending, and a close then drops it', () => {
    expect(markResultConfirming(pendingT1, 'T0')).toBe(pendingT1);
    const confirming = markResultConfirming(pendingT1, 'T1');
    expect(confirming.pending?.isResultConfirming).toBe(true);
    expect(closeProgress(confirming).pending).toBeNull();
    // A late final progress of the dropped swap waits in the buffer and moves nothing.
    const late = receiveProgress(closeProgress(confirming), message('T1', 2, 'Completed'), USER);
    expect(accountTransactionState(late, false)).toBe('idle');
  });

  it('leaves a swap that is not being confirmed pending on close', () => {
    expect(closeProgress(pendingT1).pending).toEqual(pendingT1.pending);
  });
});

describe('the sheet state', () => {
  it.each<[string, string, SwapProgressState, boolean]>([
    ['nothing', 'idle', NO_SWAP_PROGRESS, false],
    ['submitting', 'processing', NO_SWAP_PROGRESS, true],
    ['pending', 'processing', answerSubmission(NO_SWAP_PROGRESS, 'T1'), false],
    ['"Completed"', 'success', { ...NO_SWAP_PROGRESS, final: message('T1', 2, 'Completed') }, false],
    ['"Failed"', 'failed', { ...NO_SWAP_PROGRESS, final: message('T1', 2, 'Failed') }, false],
  ])('%s reads as %s', (_case, expected, state, isSubmitting) => {
    expect(accountTransactionState(state, isSubmitting)).toBe(expected);
  });
});
