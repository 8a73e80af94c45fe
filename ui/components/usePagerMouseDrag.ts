// Phones swipe the pager through its own scrolling; only the browser's mouse needs a hand.
import type { PagerMouseDrag, PagerSwipeListener } from './usePagerMouseDrag.types';

export type { PagerMouseDrag, PagerSwipeListener } from './usePagerMouseDrag.types';

const NONE: PagerMouseDrag = { handlers: {}, attachContainer: () => undefined };

export function usePagerMouseDrag(_onSwipe: PagerSwipeListener): PagerMouseDrag {
  return NONE;
}
