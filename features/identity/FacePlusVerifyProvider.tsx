// The face-check wrapper for guarded requests: a request answered "NEED_FACE_PLUS" waits in the
// one app-wide slot while the face-check sheet is open, is sent once more after a passed check,
// and yields null when the sheet is closed. A throw of either sending comes back as "NET_ERROR".
// The wrapper shows no loading mask of its own.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { ChallengeFlow, sendGuarded } from '@/core/challenge/challengeFlow';
import type { WriteStep } from '@/core/challenge/guardedWrite';
import { useChallengeFlow } from '@/core/challenge/useChallengeFlow';
import type { ApiResponse } from '@/core/gateway/types';
import type { FaceCheckSheetProps, FaceResult } from './faceResult';

export type { FaceCheckSheetProps, FaceResult } from './faceResult';

export const NEED_FACE_PLUS_ERROR_CODE = 'NEED_FACE_PLUS';

/** Empty on the first sending; the passed check's result on the resubmission. */
export type FaceSubmitContext = { faceResult?: FaceResult };

export type GuardedSubmit<T = any> = (context: FaceSubmitContext) => Promise<ApiResponse<T> | null | undefined>;

export type FacePlusVerifyValue = {
  /** An empty first answer comes back as it is; null means the user closed the face check. */
  runWithFaceVerify<T = any>(request: { submit: GuardedSubmit<T> }): Promise<ApiResponse<T> | null | undefined>;
  modalProps: FaceCheckSheetProps;
  /** The face check as a guard of a guarded write: the passed check goes with the request again. */
  step: WriteStep;
};

/** One waiting request; a new object for each, so a late frame opens the sheet only for its own. */
type FacePrompt = { readonly startedAt: number };

const FacePlusVerifyContext = createContext<FacePlusVerifyValue | null>(null);

export function FacePlusVerifyProvider({ children }: { children: ReactNode }) {
  // One slot for the app: a request still waiting there gets the closed-sheet answer.
  const [flow, state] = useChallengeFlow(() => new ChallengeFlow<FacePrompt, FaceSubmitContext>({ whileChallenged: 'replace' }));
  const [shownPrompt, setShownPrompt] = useState<FacePrompt | null>(null);

  const runWithFaceVerify = useCallback(
    async <T,>({ submit }: { submit: GuardedSubmit<T> }) => {
      const send = (proof: FaceSubmitContext | null) => submit(proof ?? {});
      // Requests of different screens go out side by side; only a refusal takes the slot.
      const first = await sendGuarded(send, null);
      // The flow carries every request's answer untyped; the one it gives back is this request's own.
      // eslint-disable-next-line no-restricted-syntax
      if (!first || first.code !== NEED_FACE_PLUS_ERROR_CODE) return first as ApiResponse<T> | null | undefined;
      const prompt: FacePrompt = { startedAt: Date.now() };
      const outcome = flow.runFrom(first, send, () => ({ next: 'wait', prompt }));
      // Opened once running interactions and animations have settled, one frame later.
      void InteractionManager.runAfterInteractions(() => {
        requestAnimationFrame(() => {
          if (flow.getSnapshot().prompt === prompt) setShownPrompt(prompt);
        });
      });
      // eslint-disable-next-line no-restricted-syntax
      return (await outcome) as ApiResponse<T> | null | undefined;
    },
    [flow],
  );

  const step = useCallback<WriteStep>((next) => runWithFaceVerify({ submit: ({ faceResult }) => next(faceResult ? { faceResult } : {}) }), [runWithFaceVerify]);

  const onClose = useCallback(() => flow.cancel(), [flow]);

  const onResult = useCallback(
    async (faceResult: FaceResult) => {
      // A failed check keeps the sheet open for another try.
      if (!faceResult.success) return;
      await flow.pass({ faceResult });
    },
    [flow],
  );

  // Hidden while the passed check's request is out, and after the run has settled.
  const visible = state.status === 'challenged' && state.prompt !== null && state.prompt === shownPrompt;

  const value = useMemo<FacePlusVerifyValue>(
    () => ({ runWithFaceVerify, modalProps: { visible, onClose, onResult }, step }),
    [runWithFaceVerify, visible, onClose, onResult, step],
  );

  return <FacePlusVerifyContext.Provider value={value}>{children}</FacePlusVerifyContext.Provider>;
}

export function useFacePlusVerify(): FacePlusVerifyValue {
  const value = useContext(FacePlusVerifyContext);
  if (!value) throw new Error('useFacePlusVerify must be used within a FacePlusVerifyProvider');
  return value;
}
