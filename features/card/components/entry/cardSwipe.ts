// How the entry's card area follows a horizontal pan and what its release chooses. Worklets: the
// offset and the fade run on the animation side every frame; only a release that changes the
// chosen card type calls back into the screen.

/** The card area moves at most this share of the window's width either way. */
export const MAX_DRAG_SHARE = 0.3;
/** A release beyond this many units, or… */
export const SWIPE_THRESHOLD = 80;
/** …faster than this many units per second, moves to the neighbouring card type. */
export const SWIPE_VELOCITY = 300;

export const CARD_SPRING = { damping: 20, stiffness: 90 } as const;
export const FADE_SPRING = { damping: 20 } as const;

/** The area's offset for a pan's translation: clamped to ±0.3 of the window's width. */
export function dragOffset(translation: number, windowWidth: number): number {
  'worklet';
  const maxDrag = MAX_DRAG_SHARE * windowWidth;
  return Math.min(Math.max(translation, -maxDrag), maxDrag);
}

/** Opaque at rest, half transparent at the clamp. */
export function dragOpacity(offset: number, windowWidth: number): number {
  'worklet';
  const maxDrag = MAX_DRAG_SHARE * windowWidth;
  return maxDrag > 0 ? 1 - (0.5 * Math.abs(offset)) / maxDrag : 1;
}

/**
 * The row a release selects, or null when the area springs back. The raw translation is
 * compared, not the clamped offset, and both comparisons are strict.
 */
export function releasedRow(index: number, count: number, translation: number, velocity: number): number | null {
  'worklet';
  if ((translation < -SWIPE_THRESHOLD || velocity < -SWIPE_VELOCITY) && index + 1 < count) return index + 1;
  if ((translation > SWIPE_THRESHOLD || velocity > SWIPE_VELOCITY) && index > 0) return index - 1;
  return null;
}
