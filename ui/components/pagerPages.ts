// Which page a paged strip shows: from a scroll offset, and after a mouse swipe. Pure; pages
// never wrap around, so the first and the last page stay where they are.

/** A mouse drag shorter than this, in units, is a click, not a swipe. */
export const SWIPE_DISTANCE = 30;

function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(page, 0), count - 1);
}

/** The page nearest to a horizontal offset; page 0 while the width is not known yet. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return clampPage(Math.round(offsetX / pageWidth), count);
}

/** The page a release lands on: a drag to the left shows the next page, to the right the one before. */
export function pageAfterSwipe(index: number, dragX: number, count: number): number {
  if (Math.abs(dragX) < SWIPE_DISTANCE) return clampPage(index, count);
  return clampPage(dragX < 0 ? index + 1 : index - 1, count);
}
