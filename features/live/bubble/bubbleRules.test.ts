// The floating window's size, first place, bounds, clamp and tap slop, in design units (scale 1)
// unless a case says otherwise.
import { bubbleBounds, bubbleMetrics, bubbleStartPosition, clampBubble, draggedBubble, isBubbleTap } from './bubbleRules';

/**
 * The identity scale: width 112, height 199 (112 * 16 / 9 = 199.1), edge 8, tap slop 12.
 */
const DP = bubbleMetrics((size) => size);
const PHONE = { width: 390, height: 844 };
const INSETS = { top: 40, bottom: 20 };

describe('the size', () => {
  // The height comes from the scaled width: 224 * 16 / 9 = 398.2 rounds down to 398, and 140 * 16
  // / 9 = 248.9 rounds up to 249.
  it.each([
    ['design units', 1, 112, 199],
    ['a window twice as wide', 2, 224, 398],
    ['a scale that rounds the height', 1.25, 140, 249],
  ])('in %s is 112 dp wide and 9:16, the height rounded', (_case, scale, width, height) => {
    expect(bubbleMetrics((size) => size * scale)).toMatchObject({ width, height });
  });
});

describe('the first place', () => {
  // The phone gives (266, 545). In the small window both differences are negative, 100 - 112 - 12
  // = -24 and 250 - 199 - 100 = -49, so the edge of 8 takes over.
  it.each([
    ['a phone', PHONE, { x: 390 - 112 - 12, y: 844 - 199 - 100 }],
    ['a window too narrow and too low', { width: 100, height: 250 }, { x: 8, y: 8 }],
  ])('on %s', (_case, window, expected) => {
    expect(bubbleStartPosition(window, DP)).toEqual(expected);
  });
});

describe('the clamp', () => {
  // These come to x from 8 to 270 and y from 48 to 617.
  const bounds = bubbleBounds(PHONE, INSETS, DP);

  it('keeps the window 8 dp inside the window and the safe area', () => {
    expect(bounds).toEqual({ minX: 8, maxX: 390 - 112 - 8, minY: 48, maxY: 844 - 199 - 20 - 8 });
  });

  it.each([
    ['inside', { x: 100, y: 300 }, { x: 100, y: 300 }],
    ['past the left and top', { x: -50, y: 10 }, { x: 8, y: 48 }],
    ['past the right and bottom', { x: 500, y: 900 }, { x: 270, y: 617 }],
  ])('a place %s', (_case, point, expected) => {
    expect(clampBubble(point, bounds)).toEqual(expected);
  });

  // Here the upper bounds fall below the lower ones: maxX is 100 - 112 - 8 = -20 and maxY is 200 -
  // 199 - 20 - 8 = -27.
  it('lets the lower bound win on a window too small for both', () => {
    const tiny = bubbleBounds({ width: 100, height: 200 }, INSETS, DP);
    expect(clampBubble({ x: 60, y: 120 }, tiny)).toEqual({ x: 8, y: 48 });
  });

  // 200 + 150 = 350 stops at 270, while 200 + 60 = 260 is free. Adding the step of -90 to the
  // stopped place would give 180 instead and lose the finger.
  it('follows the whole displacement from the drag start, so the window waits at an edge', () => {
    const start = { x: 200, y: 300 };
    expect(draggedBubble(start, 150, 0, bounds)).toEqual({ x: 270, y: 300 });
    // Back past the point where it stopped: it follows again at once.
    expect(draggedBubble(start, 60, 0, bounds)).toEqual({ x: 260, y: 300 });
  });
});

describe('the tap slop', () => {
  // Each axis is tested by itself and strictly, so (11, 11) is still a tap though its diagonal is
  // longer than 12, and exactly 12 on one axis is not.
  it.each([
    [0, 0, true],
    [11, 11, true],
    [-11, 5, true],
    [12, 0, false],
    [0, 12, false],
    [0, -12, false],
  ])('a release after (%p, %p) is a tap: %p', (dx, dy, isTap) => {
    expect(isBubbleTap(dx, dy, DP)).toBe(isTap);
  });
});
