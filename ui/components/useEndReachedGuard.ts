// Passes the list's end reports on to the loader only while another page may be asked for: more
// pages exist and no load or refresh runs. A second report before the screen has drawn the new
// loading state (a fast fling) is dropped too, so one page is never asked for twice.
import { useCallback, useEffect, useRef } from 'react';

export type EndReachedState = {
  hasMore: boolean;
  /** A page load runs. */
  loading?: boolean;
  refreshing?: boolean;
  onEndReached?: () => void;
};

export function canLoadMore({ hasMore, loading, refreshing }: EndReachedState): boolean {
  return hasMore && !loading && !refreshing;
}

export function useEndReachedGuard(state: EndReachedState): () => void {
  const { onEndReached } = state;
  const allowed = canLoadMore(state);
  const askedSinceDrawn = useRef(false);
  // Each commit shows the loader's answer to the last ask in `loading`, so the latch can open.
  useEffect(() => {
    askedSinceDrawn.current = false;
  });
  return useCallback(() => {
    if (!allowed || !onEndReached || askedSinceDrawn.current) return;
    askedSinceDrawn.current = true;
    onEndReached();
  }, [allowed, onEndReached]);
}
