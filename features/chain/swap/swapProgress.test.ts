/*
 * Runs the pure progress functions on hand-built states, with no store or screen in between. Each
 * case passes the state one function returns to the next, in the orders a swap can meet: messages
 * before the answer, the answer before messages, then the record's verdict, the end of the wait
 * and the close. Expectations with toBe also demand the very same object back, so a call that
 * changes nothing must not build a new state.
 */
import type { ContractTransactionProgress } from '../data/custodialWithdraw';
import {
  accountTransactionState,
  answerSubmission,
  beginSubmission,
  closeProgress,
  markResultConfirming,
  NO_SWAP_PROGRESS,
  receiveProgress,
  settleFromRecord,
  SWAP_PROGRESS_BUFFER_SIZE,
  swapRecordOutcome,
  type SwapProgressState,
} from './swapProgress';

/**
 * The id receiveProgress is given as the signed-in user. Messages built below carry it too, so
 * they count unless a case overrides userId.
 */
const USER = 80000001;

const message = (txId: string, step: 0 | 1 | 2, status: 'Completed' | 'Failed' | null = null): ContractTransactionProgress => ({ txId, userId: USER, step, status });

/**
 * Folds from left to right, so a message's place in the array is its arrival order and decides
 * which buffer entry is oldest.
 */
const receiveAll = (state: SwapProgressState, messages: ContractTransactionProgress[]) => messages.reduce((next, m) => receiveProgress(next, m, USER), state);

describe('progress before the answer', () => {
  // In the step 2 row the pending step is 0, not 1: the buffer holds one message per txId, so step
  // 2 has replaced step 1, and answerSubmission copies only a buffered step of 1.
  it.each<[string, ContractTransactionProgress[], Pick<SwapProgressState, 'pending' | 'final'>]>([
    ['nothing', [], { pending: { txId: 'T1', step: 0, isResultConfirming: false, reported: null }, final: null }],
    ['steps 0, 1, 0: the highest is kept', [message('T1', 0), message('T1', 1), message('T1', 0)], { pending: { txId: 'T1', step: 1, isResultConfirming: false, reported: null }, final: null }],
    // The broker's end is only reported, for the gateway's record to bear out.
    ['step 2 after step 1', [message('T1', 1), message('T1', 2, 'Failed')], { pending: { txId: 'T1', step: 0, isResultConfirming: false, reported: message('T1', 2, 'Failed') }, final: null }],
    ['only another transaction', [message('T2', 2, 'Completed')], { pending: { txId: 'T1', step: 0, isResultConfirming: false, reported: null }, final: null }],
  ])('the answer takes what was buffered for its txId: %s', (_case, messages, expected) => {
    // Nothing is pending while the messages arrive, so receiveProgress can only buffer them; the
    // answer then does all the applying.
    const answered = answerSubmission(receiveAll(NO_SWAP_PROGRESS, messages), 'T1');
    expect({ pending: answered.pending, final: answered.final }).toEqual(expected);
    expect(answered.buffer.has('T1')).toBe(false);
  });

  it('forgets what an earlier swap left in the buffer when a new submission begins', () => {
    // Without beginSubmission the buffered step 2 would be taken as the report of the new swap as
    // soon as its answer named T1.
    const leftOver = receiveAll(NO_SWAP_PROGRESS, [message('T1', 2, 'Completed')]);
    const answered = answerSubmission(beginSubmission(leftOver), 'T1');
    expect(answered).toEqual({ buffer: new Map(), pending: { txId: 'T1', step: 0, isResultConfirming: false, reported: null }, final: null });
  });

  it("keeps another user's message out of the buffer", () => {
    // The txId is the one answered next, so the differing user id alone must keep the message out.
    const state = receiveProgress(NO_SWAP_PROGRESS, { ...message('T1', 2, 'Completed'), userId: USER + 1 }, USER);
    expect(answerSubmission(state, 'T1').pending?.reported).toBeNull();
  });

  it('keeps only the newest transactions, however many the broker names', () => {
    // With the bound at 32, F468 to F499 remain of the 501 transactions, and OLD, the first in, is
    // the first dropped.
    const flood = Array.from({ length: 500 }, (_, index) => message(`F${index}`, 0));
    const state = receiveAll(NO_SWAP_PROGRESS, [message('OLD', 1), ...flood]);
    expect(state.buffer.size).toBe(SWAP_PROGRESS_BUFFER_SIZE);
    expect(state.buffer.has('OLD')).toBe(false);
    expect(state.buffer.has('F499')).toBe(true);
    // A transaction named again counts as new.
    const renamed = receiveAll(NO_SWAP_PROGRESS, [message('T1', 1), ...flood.slice(0, SWAP_PROGRESS_BUFFER_SIZE - 1), message('T1', 1), message('X', 0)]);
    // T1 and F0 to F30 fill the 32 places. Naming T1 again moves it to the end, so X pushes out
    // F0. A Map keeps a key's first position when it is merely set again, which is why withEntry
    // deletes before it sets.
    expect(renamed.buffer.has('T1')).toBe(true);
    expect(renamed.buffer.has('F0')).toBe(false);
  });
});

describe("the broker's end against the gateway's record", () => {
  // The symbol is in lower case while the rows use capitals, so a match depends on both being
  // normalized.
  const order = { symbol: 'usdt', balanceBefore: '100', amountIn: '12' };
  // TELV comes first so the row has to be found by symbol, not by position.
  const holding = (balance: string, tokenSymbol = 'USDT') => [{ tokenSymbol: 'TELV', balance: '5', name: 'TELV' }, { tokenSymbol, balance, name: tokenSymbol }];

  // What left the holding is 100 minus the new balance, weighed against 12: 88 gives exactly 12
  // and completes, while 95 gives 5, which decides nothing for either report. A missing row is not
  // read as a balance of 0, which would count as 100 spent and complete the swap.
  it.each<[string, 'Completed' | 'Failed', ReturnType<typeof holding>, 'Completed' | 'Failed' | null]>([
    ['a success that left the holding', 'Completed', holding('88'), 'Completed'],
    ['a failure whose amount left the holding anyway', 'Failed', holding('87.5'), 'Completed'],
    ['a success that moved nothing', 'Completed', holding('100'), null],
    ['a success that moved less than the amount', 'Completed', holding('95'), null],
    ['a failure that moved nothing', 'Failed', holding('100'), 'Failed'],
    ['a failure while part of the amount is gone', 'Failed', holding('95'), null],
    ['a holding without the token', 'Completed', holding('0', 'BNB'), null],
    ['an unreadable balance', 'Failed', holding('abc'), null],
  ])('%s', (_case, reported, rows, expected) => {
    expect(swapRecordOutcome(reported, order, rows)).toBe(expected);
  });

  it('ends the pending swap only on an outcome, and only for its txId', () => {
    // The answer came first here, so step 2 goes straight to the pending swap's report instead of
    // waiting in the buffer.
    const reported = receiveProgress(answerSubmission(NO_SWAP_PROGRESS, 'T1'), message('T1', 2, 'Failed'), USER);
    expect(accountTransactionState(reported, false)).toBe('processing');
    expect(settleFromRecord(reported, 'T0', 'Completed')).toBe(reported);
    // The record's outcome replaces the broker's status: reported as failed, shown as completed.
    expect(settleFromRecord(reported, 'T1', 'Completed').final).toEqual(message('T1', 2, 'Completed'));
    const undecided = settleFromRecord(reported, 'T1', null);
    // The report has to be cleared, because receiveProgress ignores further messages for a pending
    // swap that still holds one.
    expect(undecided.pending).toEqual({ txId: 'T1', step: 0, isResultConfirming: true, reported: null });
    // A later report of the same swap asks the record again.
    expect(receiveProgress(undecided, message('T1', 2, 'Completed'), USER).pending?.reported).toEqual(message('T1', 2, 'Completed'));
  });
});

describe('the end of the wait', () => {
  // Shared by the cases below, which works because the progress functions return new states and
  // leave their input unchanged.
  const pendingT1 = answerSubmission(NO_SWAP_PROGRESS, 'T1');

  it('marks only the swap still pending, and a close then drops it', () => {
    expect(markResultConfirming(pendingT1, 'T0')).toBe(pendingT1);
    const confirming = markResultConfirming(pendingT1, 'T1');
    expect(confirming.pending?.isResultConfirming).toBe(true);
    // The close drops the swap only because the line above marked it as being confirmed.
    expect(closeProgress(confirming).pending).toBeNull();
    // A late final progress of the dropped swap waits in the buffer and moves nothing.
    const late = receiveProgress(closeProgress(confirming), message('T1', 2, 'Completed'), USER);
    expect(accountTransactionState(late, false)).toBe('idle');
  });

  it('leaves a swap that is not being confirmed pending on close', () => {
    // Dropping it here would lose track of a swap whose result is still awaited, and the screen
    // would read as idle.
    expect(closeProgress(pendingT1).pending).toEqual(pendingT1.pending);
  });
});

describe('the sheet state', () => {
  // A final message decides first, then submitting or pending reads as processing. The last two
  // rows set the final message directly, so they test the reading without the settling.
  it.each<[string, string, SwapProgressState, boolean]>([
    ['nothing', 'idle', NO_SWAP_PROGRESS, false],
    ['submitting', 'processing', NO_SWAP_PROGRESS, true],
    ['pending', 'processing', answerSubmission(NO_SWAP_PROGRESS, 'T1'), false],
    ['reported but not yet borne out', 'processing', receiveProgress(answerSubmission(NO_SWAP_PROGRESS, 'T1'), message('T1', 2, 'Completed'), USER), false],
    ['"Completed"', 'success', { ...NO_SWAP_PROGRESS, final: message('T1', 2, 'Completed') }, false],
    ['"Failed"', 'failed', { ...NO_SWAP_PROGRESS, final: message('T1', 2, 'Failed') }, false],
  ])('%s reads as %s', (_case, expected, state, isSubmitting) => {
    expect(accountTransactionState(state, isSubmitting)).toBe(expected);
  });
});
