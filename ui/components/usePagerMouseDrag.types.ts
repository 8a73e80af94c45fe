import type { PointerEvent } from 'react-native';

/** Told the horizontal distance of a mouse swipe when the button is released. */
export type PagerSwipeListener = (dragX: number) => void;

export type PagerMouseDrag = {
  /** Spread on the pager's outer view. */
  handlers: {
    onPointerDown?: (event: PointerEvent) => void;
    onPointerUp?: (event: PointerEvent) => void;
    onPointerCancel?: (event: PointerEvent) => void;
  };
  /** The outer view's element, where a click that ends a swipe is held back. */
  attachContainer: (node: unknown) => void;
};
