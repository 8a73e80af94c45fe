/*
 * Checks the frame geometry as plain numbers, without rendering. Corner flags and a box size go in
 * and the exact list of points is compared, then the path text and the size test are checked on
 * their own.
 */
import { BUTTON_CORNERS, chamferOutlinePoints, hasFrameSize, outlinePath, type ChamferCorners } from './chamferOutline';

/**
 * Repeats the card's default flags by hand, so a change of those defaults must be made here too.
 */
const CARD_DEFAULT: ChamferCorners = { topLeft: false, topRight: false, bottomRight: true, bottomLeft: false };
const CALCULATOR: ChamferCorners = { topLeft: false, topRight: true, bottomRight: false, bottomLeft: true };
const ALL: ChamferCorners = { topLeft: true, topRight: true, bottomRight: true, bottomLeft: true };
const NONE: ChamferCorners = { topLeft: false, topRight: false, bottomRight: false, bottomLeft: false };

describe('chamferOutlinePoints', () => {
  // Square corners sit 0.75 inside the box, so 300 gives 299.25, while cuts are measured from the
  // box's own corner, so 100 - 20 gives 80.
  it.each<[string, number, number, number, ChamferCorners, [number, number][]]>([
    ['a default card', 300, 100, 20, CARD_DEFAULT, [[0.75, 0.75], [299.25, 0.75], [299.25, 80], [280, 99.25], [0.75, 99.25]]],
    ['a button', 200, 48, 12, BUTTON_CORNERS, [[0.75, 0.75], [188, 0.75], [199.25, 12], [199.25, 47.25], [12, 47.25], [0.75, 36]]],
    ['the calculator card', 300, 100, 20, CALCULATOR, [[0.75, 0.75], [280, 0.75], [299.25, 20], [299.25, 99.25], [20, 99.25], [0.75, 80]]],
    ['every corner cut', 100, 60, 10, ALL, [[0.75, 10], [10, 0.75], [90, 0.75], [99.25, 10], [99.25, 50], [90, 59.25], [10, 59.25], [0.75, 50]]],
    ['no corner cut', 100, 60, 10, NONE, [[0.75, 0.75], [99.25, 0.75], [99.25, 59.25], [0.75, 59.25]]],
  ])('gives %s its points clockwise from the top left', (_name, width, height, chamfer, corners, expected) => {
    // The order counts as well as the values, since the path joins the points as listed.
    expect(chamferOutlinePoints(width, height, chamfer, corners)).toEqual(expected);
  });
});

it('closes the path through the points in order', () => {
  expect(outlinePath([[0.75, 0.75], [10, 0.75], [10, 5]])).toBe('M0.75 0.75 L10 0.75 L10 5 Z');
});

it.each([
  [300, 100, true],
  [0, 100, false],
  [300, 0, false],
])('draws a box of %s by %s: %s', (width, height, expected) => {
  expect(hasFrameSize(width, height)).toBe(expected);
});
