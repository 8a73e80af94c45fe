// Where the floating live window stands: its 9:16 size, its first place near the bottom right,
// the bounds inside the safe area, and what a touch on it means. A position is clamped to the
// upper bound first and then to the lower one, so on a window too small for both the lower bound
// wins. A drag follows the finger's whole displacement from where the touch began, so the window
// waits at an edge while the finger goes on. Pure; sizes in screen units from `bubbleMetrics`.

export const BUBBLE_WIDTH_DP = 112;
export const BUBBLE_EDGE_DP = 8;
export const BUBBLE_START_RIGHT_DP = 12;
export const BUBBLE_START_BOTTOM_DP = 100;
/** A release that moved less than this both across and down is a tap. */
export const BUBBLE_TAP_SLOP_DP = 12;

export type BubbleMetrics = { width: number; height: number; edge: number; startRight: number; startBottom: number; tapSlop: number };
export type BubblePoint = { x: number; y: number };
export type BubbleWindow = { width: number; height: number };
export type BubbleInsets = { top: number; bottom: number };
export type BubbleBounds = { minX: number; maxX: number; minY: number; maxY: number };

/** The sizes in screen units, `dp` turning design units into them. */
export function bubbleMetrics(dp: (size: number) => number): BubbleMetrics {
  const width = dp(BUBBLE_WIDTH_DP);
  return {
    width,
    height: Math.round((width * 16) / 9),
    edge: dp(BUBBLE_EDGE_DP),
    startRight: dp(BUBBLE_START_RIGHT_DP),
    startBottom: dp(BUBBLE_START_BOTTOM_DP),
    tapSlop: dp(BUBBLE_TAP_SLOP_DP),
  };
}

export function bubbleStartPosition(window: BubbleWindow, metrics: BubbleMetrics): BubblePoint {
  return {
    x: Math.max(metrics.edge, window.width - metrics.width - metrics.startRight),
    y: Math.max(metrics.edge, window.height - metrics.height - metrics.startBottom),
  };
}

export function bubbleBounds(window: BubbleWindow, insets: BubbleInsets, metrics: BubbleMetrics): BubbleBounds {
  return {
    minX: metrics.edge,
    maxX: window.width - metrics.width - metrics.edge,
    minY: insets.top + metrics.edge,
    maxY: window.height - metrics.height - insets.bottom - metrics.edge,
  };
}

const clamp = (value: number, min: number, max: number) => Math.max(Math.min(value, max), min);

export function clampBubble(point: BubblePoint, bounds: BubbleBounds): BubblePoint {
  return { x: clamp(point.x, bounds.minX, bounds.maxX), y: clamp(point.y, bounds.minY, bounds.maxY) };
}

/** Where a drag puts the window: the start plus the finger's total displacement, clamped. */
export function draggedBubble(start: BubblePoint, dx: number, dy: number, bounds: BubbleBounds): BubblePoint {
  return clampBubble({ x: start.x + dx, y: start.y + dy }, bounds);
}

export function isBubbleTap(dx: number, dy: number, metrics: Pick<BubbleMetrics, 'tapSlop'>): boolean {
  return Math.abs(dx) < metrics.tapSlop && Math.abs(dy) < metrics.tapSlop;
}

export const sameBubblePoint = (a: BubblePoint, b: BubblePoint): boolean => a.x === b.x && a.y === b.y;
