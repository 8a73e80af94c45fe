// The app-wide loading mask as one caller's debt: shown by `mask`, hidden by `unmask` only when this
// caller showed it, and hidden on unmount, so a screen closed mid-load leaves no mask standing.
import { useCallback, useEffect, useRef } from 'react';

import { useLoading } from './LoadingContext';

export function useOwedLoadingMask(): { mask(): void; unmask(): void } {
  const { showLoading, hideLoading } = useLoading();
  const isOwed = useRef(false);
  const mask = useCallback(() => {
    isOwed.current = true;
    showLoading();
  }, [showLoading]);
  const unmask = useCallback(() => {
    if (!isOwed.current) return;
    isOwed.current = false;
    hideLoading();
  }, [hideLoading]);
  useEffect(() => unmask, [unmask]);
  return { mask, unmask };
}
