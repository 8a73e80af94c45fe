// The hidden opener of the log viewer: six taps, each less than TAP_GAP_MS after the one before.
// A slower tap starts the count again at one.

export const TAP_GAP_MS = 800;
export const TAPS_TO_OPEN = 6;

export type TapCount = { count: number; lastTapAt: number };

export const NO_TAPS: TapCount = { count: 0, lastTapAt: 0 };

/** The count after a tap at `now`, and whether that tap opens the viewer (the count then restarts). */
export function countTap({ count, lastTapAt }: TapCount, now: number): { next: TapCount; opens: boolean } {
  const counted = now - lastTapAt < TAP_GAP_MS ? count + 1 : 1;
  if (counted >= TAPS_TO_OPEN) return { next: { count: 0, lastTapAt: now }, opens: true };
  return { next: { count: counted, lastTapAt: now }, opens: false };
}
