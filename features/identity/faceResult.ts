// What one face check yields, and the three properties of the sheet that runs it.
import type { LivenessResult } from '@/core/vendor/liveness';

/** Passed: the server's verification answer as text in `data`; failed: the reason in `msg`. */
export type FaceResult = LivenessResult;

export type FaceCheckSheetProps = {
  visible: boolean;
  onClose(): void;
  onResult(result: FaceResult): Promise<void> | void;
};
