// The browser's mouse does not scroll a strip by dragging, so a drag across the pager turns the
// page on release. The click that follows a swipe is held back, so a page's own button (a card
// face that turns over on a tap) does not also take it.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { PointerEvent } from 'react-native';

import { SWIPE_DISTANCE } from './pagerPages';
import type { PagerMouseDrag, PagerSwipeListener } from './usePagerMouseDrag.types';

export type { PagerMouseDrag, PagerSwipeListener } from './usePagerMouseDrag.types';

type ClickTarget = {
  addEventListener(type: 'click' | 'dragstart', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'click' | 'dragstart', listener: (event: Event) => void, capture: boolean): void;
};

// A picture dragged by the mouse would start the browser's own drag and drop and cancel the swipe.
const keepPicturesStill = (event: Event) => event.preventDefault();

function isClickTarget(node: unknown): node is ClickTarget {
  return typeof (node as ClickTarget | null)?.addEventListener === 'function';
}

export function usePagerMouseDrag(onSwipe: PagerSwipeListener): PagerMouseDrag {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  const startX = useRef<number | null>(null);
  const hasSwiped = useRef(false);
  const attached = useRef<ClickTarget | null>(null);

  const holdClickAfterSwipe = useCallback((event: Event) => {
    if (!hasSwiped.current) return;
    hasSwiped.current = false;
    event.stopPropagation();
    event.preventDefault();
  }, []);

  const attachContainer = useCallback(
    (node: unknown) => {
      attached.current?.removeEventListener('click', holdClickAfterSwipe, true);
      attached.current?.removeEventListener('dragstart', keepPicturesStill, true);
      attached.current = isClickTarget(node) ? node : null;
      attached.current?.addEventListener('click', holdClickAfterSwipe, true);
      attached.current?.addEventListener('dragstart', keepPicturesStill, true);
    },
    [holdClickAfterSwipe],
  );

  return useMemo(() => {
    const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';
    const release = (event: PointerEvent) => {
      if (startX.current === null) return;
      const dragX = event.nativeEvent.pageX - startX.current;
      startX.current = null;
      hasSwiped.current = Math.abs(dragX) >= SWIPE_DISTANCE;
      if (hasSwiped.current) latest.current(dragX);
    };
    return {
      attachContainer,
      handlers: {
        onPointerDown: (event: PointerEvent) => {
          if (!isMouse(event)) return;
          hasSwiped.current = false;
          startX.current = event.nativeEvent.pageX;
        },
        onPointerUp: (event: PointerEvent) => isMouse(event) && release(event),
        onPointerCancel: () => {
          startX.current = null;
        },
      },
    };
  }, [attachContainer]);
}
