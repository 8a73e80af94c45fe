// The progress of the account-mode swaps of one shown swap screen, outside React: the broker's
// messages and the submission's answer both feed it, in either order. Messages wait in a buffer
// keyed by txId (highest step kept) until the answer names their transaction, so progress that
// overtakes the answer is not lost. Only the signed-in user's messages count, and only the pending
// txId moves the sheet. Nothing of it outlives the screen.
import { FeatureStore } from '@/core/state/featureStore';

import type { ContractTransactionProgress } from '../data/custodialWithdraw';
import type { SwapTransactionState } from './swapForm';

/** The swap whose answer came and whose final progress has not. */
export type PendingSwap = {
  txId: string;
  step: 0 | 1;
  /** Long without a final progress: the sheet may be closed, the result is being confirmed. */
  isResultConfirming: boolean;
};

export type SwapProgressState = {
  buffer: ReadonlyMap<string, ContractTransactionProgress>;
  pending: PendingSwap | null;
  /** Step 2 of the last swap, until the sheet closes. */
  final: ContractTransactionProgress | null;
};

export const NO_SWAP_PROGRESS: SwapProgressState = { buffer: new Map(), pending: null, final: null };

function withoutEntry(buffer: ReadonlyMap<string, ContractTransactionProgress>, txId: string): ReadonlyMap<string, ContractTransactionProgress> {
  if (!buffer.has(txId)) return buffer;
  const next = new Map(buffer);
  next.delete(txId);
  return next;
}

/** A new submission starts from an empty buffer. */
export function beginSubmission(state: SwapProgressState): SwapProgressState {
  return state.buffer.size === 0 ? state : { ...state, buffer: new Map() };
}

/** One broker message, already read; another user's changes nothing. */
export function receiveProgress(state: SwapProgressState, progress: ContractTransactionProgress, userId: number): SwapProgressState {
  if (progress.userId !== userId) return state;
  const buffered = state.buffer.get(progress.txId);
  let buffer = state.buffer;
  if (!buffered || progress.step >= buffered.step) {
    const next = new Map(buffer);
    next.set(progress.txId, progress);
    buffer = next;
  }
  const { pending } = state;
  if (!pending || pending.txId !== progress.txId || progress.step < pending.step) return buffer === state.buffer ? state : { ...state, buffer };
  buffer = withoutEntry(buffer, progress.txId);
  if (progress.step === 2) return { buffer, pending: null, final: progress };
  return { ...state, buffer, pending: { ...pending, step: progress.step } };
}

/** The submission's answer: what was buffered for its txId applies at once. */
export function answerSubmission(state: SwapProgressState, txId: string): SwapProgressState {
  const buffered = state.buffer.get(txId);
  const buffer = withoutEntry(state.buffer, txId);
  if (buffered?.step === 2) return { buffer, pending: null, final: buffered };
  return { buffer, pending: { txId, step: buffered?.step ?? 0, isResultConfirming: false }, final: state.final };
}

/** The wait for the final progress of `txId` has run out; a swap that has ended since is left alone. */
export function markResultConfirming(state: SwapProgressState, txId: string): SwapProgressState {
  const { pending } = state;
  if (!pending || pending.txId !== txId || pending.isResultConfirming) return state;
  return { ...state, pending: { ...pending, isResultConfirming: true } };
}

/**
 * The sheet closed: the final progress goes, and so does a swap whose result was still being
 * confirmed, so the screen can swap again; its late progress then waits in the buffer unused.
 */
export function closeProgress(state: SwapProgressState): SwapProgressState {
  const pending = state.pending?.isResultConfirming ? null : state.pending;
  if (pending === state.pending && state.final === null) return state;
  return { ...state, pending, final: null };
}

export function accountTransactionState({ pending, final }: SwapProgressState, isSubmitting: boolean): SwapTransactionState {
  if (final) return final.status === 'Completed' ? 'success' : 'failed';
  return isSubmitting || pending ? 'processing' : 'idle';
}

/** One screen's progress; made by the screen, so two screens never share a swap. */
export class SwapProgressStore extends FeatureStore<SwapProgressState> {
  constructor() {
    super('swap progress', () => NO_SWAP_PROGRESS);
  }

  begin = (): void => this.set(beginSubmission);

  receive = (progress: ContractTransactionProgress, userId: number): void => this.set((state) => receiveProgress(state, progress, userId));

  answer = (txId: string): void => this.set((state) => answerSubmission(state, txId));

  markResultConfirming = (txId: string): void => this.set((state) => markResultConfirming(state, txId));

  close = (): void => this.set(closeProgress);
}
