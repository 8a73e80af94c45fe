/**
 * How much of a view's foot the on-screen keyboard covers: its bottom edge below the keyboard's
 * top edge, both in the window's coordinates; 0 when the keyboard is below it (the window
 * already shrank) or either edge is unknown.
 */
export function keyboardOverlap(viewBottom: number, keyboardTop: number): number {
  if (!Number.isFinite(viewBottom) || !Number.isFinite(keyboardTop)) return 0;
  return Math.max(0, Math.round(viewBottom - keyboardTop));
}
