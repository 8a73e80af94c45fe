// What the entry's apply press does with the answer of its own identity refresh: the gates after
// the sign-in token, in order. A press acts on this answer, never on the shared state.
import { isDOzedKycPending, type DOzedKycResult } from '@/features/card/kyc/dozedKyc';

export type ApplyStep =
  /** Under review: a toast, and the screen stays. */
  | { kind: 'pending' }
  /** Not passed: the dialog that leads to the identity form. */
  | { kind: 'needsIdentity' }
  /** Passed: the opening order. */
  | { kind: 'order' }
  /** The refresh failed: a toast with the server's message (empty: the screen's default). */
  | { kind: 'failed'; message: string }
  /** Nobody is signed in after all: nothing is shown. */
  | { kind: 'silent' };

export function applyStep(result: Pick<DOzedKycResult, 'success' | 'code' | 'msg' | 'completed' | 'kycData'>): ApplyStep {
  if (!result.success) return result.code === 'NO_TOKEN' ? { kind: 'silent' } : { kind: 'failed', message: typeof result.msg === 'string' ? result.msg : '' };
  if (isDOzedKycPending(result.kycData)) return { kind: 'pending' };
  if (!result.completed) return { kind: 'needsIdentity' };
  return { kind: 'order' };
}

/** The message of a failed refresh, or null when there is nothing to say. */
export function kycFailureMessage(result: Pick<DOzedKycResult, 'success' | 'code' | 'msg'>, fallback: string): string | null {
  if (result.success || result.code === 'NO_TOKEN') return null;
  return (typeof result.msg === 'string' && result.msg) || fallback;
}
