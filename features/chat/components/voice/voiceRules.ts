// The rules of hold-to-talk: a recording's length in whole seconds, the shortest one sent, and
// when a finger has slid far enough up off the pad to cancel.

/** How far above the pad's top edge, in design units, the finger must be to cancel. */
export const CANCEL_MARGIN = 50;

/** The shortest recording sent, in whole seconds. */
export const MIN_VOICE_SECONDS = 1;

/** Milliseconds to whole seconds, halves rounded up: 499 ms is 0, 500 ms is 1, 1,500 ms is 2. */
export function roundedDuration(milliseconds: number): number {
  return Math.floor(Math.max(0, milliseconds) / 1000 + 0.5);
}

export function isTooShort(seconds: number): boolean {
  return seconds < MIN_VOICE_SECONDS;
}

/**
 * Whether the finger at `pageY` has slid up off the pad whose top edge is at `padTop` (both in
 * the window's coordinates, growing downwards). A finger on the pad, or trembling just above
 * its edge, stays within the margin and never cancels.
 */
export function isSlidUpToCancel(pageY: number, padTop: number): boolean {
  return Number.isFinite(pageY) && Number.isFinite(padTop) && pageY < padTop - CANCEL_MARGIN;
}
