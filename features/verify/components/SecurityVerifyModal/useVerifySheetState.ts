// The sheet's field state held for React: each step runs the reducer at once, so a callback that
// awaits (a check, a send, a submit) reads the state as it is now, and the sheet draws it. A step
// reads the owner's settings of the drawing that made the callback.
import { useRef, useState } from 'react';

import {
  INITIAL_VERIFY_SHEET_STATE,
  reduceVerifySheet,
  type VerifySheetAction,
  type VerifySheetConfig,
  type VerifySheetState,
} from './verifySheetState';

export type VerifySheetStep = { before: VerifySheetState; after: VerifySheetState };

export function useVerifySheetState(config: VerifySheetConfig) {
  const [state, setState] = useState(INITIAL_VERIFY_SHEET_STATE);
  const current = useRef(INITIAL_VERIFY_SHEET_STATE);

  const dispatch = (action: VerifySheetAction): VerifySheetStep => {
    const before = current.current;
    const after = reduceVerifySheet(before, action, config);
    current.current = after;
    if (after !== before) setState(after);
    return { before, after };
  };

  return { state, current, dispatch };
}
