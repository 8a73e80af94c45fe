// The face-check wrapper for guarded requests: a request answered "NEED_FACE_PLUS" waits in the
// one app-wide slot while the face-check sheet is open, is sent once more after a passed check,
// and yields null when the sheet is closed. The wrapper shows no loading mask of its own.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { NET_ERROR, type ApiResponse } from '@/core/gateway/types';
import type { LivenessResult } from '@/core/vendor/liveness';

export const NEED_FACE_PLUS_ERROR_CODE = 'NEED_FACE_PLUS';

/** What the face-check sheet hands over. */
export type FaceResult = LivenessResult;

/** Empty on the first sending; the passed check's result on the resubmission. */
export type FaceSubmitContext = { faceResult?: FaceResult };

export type GuardedSubmit<T = any> = (context: FaceSubmitContext) => Promise<ApiResponse<T> | null | undefined>;

/** The sheet's three properties, as the provider drives them. */
export type FaceCheckSheetProps = {
  visible: boolean;
  onClose(): void;
  onResult(result: FaceResult): Promise<void>;
};

export type FacePlusVerifyValue = {
  /** An empty first answer comes back as it is; null means the user closed the face check. */
  runWithFaceVerify<T = any>(request: { submit: GuardedSubmit<T> }): Promise<ApiResponse<T> | null | undefined>;
  modalProps: FaceCheckSheetProps;
};

type Pending = { submit: GuardedSubmit; resolve(answer: ApiResponse | null | undefined): void };

const FacePlusVerifyContext = createContext<FacePlusVerifyValue | null>(null);

function resubmitFailure(error: unknown): ApiResponse<null> {
  const msg = error instanceof Error ? error.message : 'request failed';
  return { success: false, code: NET_ERROR, msg, data: null };
}

export function FacePlusVerifyProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const slot = useRef<Pending | null>(null);

  const runWithFaceVerify = useCallback(async <T,>({ submit }: { submit: GuardedSubmit<T> }) => {
    // A throw here is the caller's failure, not an envelope.
    const first = await submit({});
    if (!first || first.code !== NEED_FACE_PLUS_ERROR_CODE) return first;
    return new Promise<ApiResponse<T> | null>((resolve) => {
      // One slot for the app: a request still waiting there gets the closed-sheet answer.
      slot.current?.resolve(null);
      const entry: Pending = { submit, resolve: (answer) => resolve((answer ?? null) as ApiResponse<T> | null) };
      slot.current = entry;
      // Opened once the current interaction has settled, one frame later.
      setTimeout(() => {
        requestAnimationFrame(() => {
          if (slot.current === entry) setVisible(true);
        });
      }, 0);
    });
  }, []);

  const onClose = useCallback(() => {
    const pending = slot.current;
    slot.current = null;
    pending?.resolve(null);
    setVisible(false);
  }, []);

  const onResult = useCallback(async (faceResult: FaceResult) => {
    // A failed check keeps the sheet open for another try.
    if (!faceResult.success) return;
    const pending = slot.current;
    if (!pending) return;
    slot.current = null;
    setVisible(false);
    let answer: ApiResponse | null | undefined;
    try {
      answer = await pending.submit({ faceResult });
    } catch (error) {
      answer = resubmitFailure(error);
    }
    pending.resolve(answer);
  }, []);

  const value = useMemo<FacePlusVerifyValue>(
    () => ({ runWithFaceVerify, modalProps: { visible, onClose, onResult } }),
    [runWithFaceVerify, visible, onClose, onResult],
  );

  return <FacePlusVerifyContext.Provider value={value}>{children}</FacePlusVerifyContext.Provider>;
}

export function useFacePlusVerify(): FacePlusVerifyValue {
  const value = useContext(FacePlusVerifyContext);
  if (!value) throw new Error('useFacePlusVerify must be used within a FacePlusVerifyProvider');
  return value;
}
