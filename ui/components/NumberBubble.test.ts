/*
 * Checks where the bubble lands, including presses near either window edge.
 */
import { bubblePlace } from './NumberBubble';

describe('bubblePlace', () => {
  it.each([
    // [px, py, window width, left, top]
    [10, 300, 400, 0, 195],
    [395, 300, 400, 250, 195],
    [200, 100, 400, 105, -5],
    [95, 300, 400, 0, 195],
    [96, 300, 400, 1, 195],
    [200, 300, 375, 105, 195],
    [370, 300, 375, 225, 195],
  ])('places the bubble of a press at (%p, %p) in a %p-wide window at left %p, top %p', (px, py, width, left, top) => {
    // For 395 in 400, x is min(375, 325) = 325, so left is 250.
    expect(bubblePlace(px, py, width)).toEqual({ left, top });
  });
});
