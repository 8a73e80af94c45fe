// The progress of the account-mode swaps of one shown swap screen, outside React: the broker's
// messages and the submission's answer both feed it, in either order. Messages wait in a buffer
// keyed by txId (highest step kept) until the answer names their transaction, so progress that
// overtakes the answer is not lost. Only the signed-in user's messages count, and only the pending
// txId moves the sheet. The broker is shared by every login, so its step 2 only says "look": the
// outcome shown is the one the gateway's holding record bears out. Nothing of it outlives the screen.
import { FeatureStore } from '@/core/state/featureStore';
import { toExactDecimal } from '@/ui/format/exactDecimal';

import type { ChainAssetBalance } from '../data/holding';
import type { ContractTransactionProgress } from '../data/custodialWithdraw';
import type { SwapTransactionState } from './swapForm';
import { normalizeTokenSymbol } from './swapTokens';

/** The most transactions the buffer keeps; the oldest goes first. */
export const SWAP_PROGRESS_BUFFER_SIZE = 32;

/** The swap whose answer came and whose final progress has not. */
export type PendingSwap = {
  txId: string;
  step: 0 | 1;
  /** Long without a final progress: the sheet may be closed, the result is being confirmed. */
  isResultConfirming: boolean;
  /** The broker's step 2, not yet borne out by the gateway's record. */
  reported: ContractTransactionProgress | null;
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

/** `progress` as the newest entry, the oldest dropped past the bound. */
function withEntry(buffer: ReadonlyMap<string, ContractTransactionProgress>, progress: ContractTransactionProgress): ReadonlyMap<string, ContractTransactionProgress> {
  const next = new Map(buffer);
  next.delete(progress.txId);
  next.set(progress.txId, progress);
  for (const txId of next.keys()) {
    if (next.size <= SWAP_PROGRESS_BUFFER_SIZE) break;
    next.delete(txId);
  }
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
  if (!buffered || progress.step >= buffered.step) buffer = withEntry(buffer, progress);
  const { pending } = state;
  if (!pending || pending.txId !== progress.txId || progress.step < pending.step || pending.reported) return buffer === state.buffer ? state : { ...state, buffer };
  buffer = withoutEntry(buffer, progress.txId);
  if (progress.step === 2) return { ...state, buffer, pending: { ...pending, reported: progress } };
  return { ...state, buffer, pending: { ...pending, step: progress.step } };
}

/** The submission's answer: what was buffered for its txId applies at once. */
export function answerSubmission(state: SwapProgressState, txId: string): SwapProgressState {
  const buffered = state.buffer.get(txId);
  const buffer = withoutEntry(state.buffer, txId);
  const reported = buffered?.step === 2 ? buffered : null;
  const step = buffered?.step === 1 ? 1 : 0;
  return { buffer, pending: { txId, step, isResultConfirming: false, reported }, final: state.final };
}

/** What the gateway's record bears out: an outcome, or null while it shows neither. */
export type SwapRecordOutcome = 'Completed' | 'Failed' | null;

/** The from-side of a swap as it stood when it was sent. */
export type SwapOrderHolding = { symbol: string; balanceBefore: string; amountIn: string };

/**
 * The outcome the gateway's holding bears out for a reported end: the amount left the holding
 * (a success, whatever was reported), or nothing left it and a failure was reported. A reported
 * success that moved nothing, or a record that cannot be read, decides nothing.
 */
export function swapRecordOutcome(reported: 'Completed' | 'Failed', order: SwapOrderHolding, rows: readonly ChainAssetBalance[]): SwapRecordOutcome {
  const symbol = normalizeTokenSymbol(order.symbol);
  const row = rows.find((one) => normalizeTokenSymbol(one.tokenSymbol) === symbol);
  if (!row) return null;
  try {
    const after = toExactDecimal(row.balance);
    const spent = toExactDecimal(order.balanceBefore).minus(after);
    if (spent.gte(toExactDecimal(order.amountIn))) return 'Completed';
    return reported === 'Failed' && spent.lte(0) ? 'Failed' : null;
  } catch {
    return null;
  }
}

/** The gateway's record of the pending `txId` was read; a swap that has ended since is left alone. */
export function settleFromRecord(state: SwapProgressState, txId: string, outcome: SwapRecordOutcome): SwapProgressState {
  const { pending } = state;
  if (!pending?.reported || pending.txId !== txId) return state;
  if (outcome === null) return { ...state, pending: { ...pending, reported: null, isResultConfirming: true } };
  return { ...state, pending: null, final: { ...pending.reported, status: outcome } };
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

  settle = (txId: string, outcome: SwapRecordOutcome): void => this.set((state) => settleFromRecord(state, txId, outcome));

  close = (): void => this.set(closeProgress);
}
