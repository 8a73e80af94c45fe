// How a dragged sheet follows the finger and when a release closes it. Worklets, so the
// drag runs on the UI thread.

/** A release closes the sheet after a drag down of more than this many points… */
export const CLOSE_DISTANCE = 100;
/** …or when the finger moves down faster than this, in points per second (0.5 per millisecond). */
export const CLOSE_SPEED = 500;

/** The sheet's offset for a drag: never above its resting place, never below its hidden one. */
export function dragOffset(translationY: number, closedOffset: number): number {
  'worklet';
  return Math.min(Math.max(translationY, 0), closedOffset);
}

export function shouldCloseOnRelease(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > CLOSE_DISTANCE || velocityY > CLOSE_SPEED;
}
