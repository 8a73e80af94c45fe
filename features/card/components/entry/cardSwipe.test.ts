// The pan's rules: the clamp, the fade and what a release chooses, at and around the thresholds.
import { dragOffset, dragOpacity, releasedRow } from './cardSwipe';

const W = 400;

describe('the release', () => {
  it.each([
    // selected row, rows, translation, velocity, chosen row (null: springs back)
    [0, 1, -300, -2000, null],
    [0, 1, 300, 2000, null],
    [0, 2, -80, -300, null],
    [0, 2, -81, 0, 1],
    [0, 2, -10, -301, 1],
    [0, 2, 10, -301, 1],
    [1, 2, 80, 300, null],
    [1, 2, 81, 0, 0],
    [1, 2, 0, 301, 0],
    [1, 2, -200, 0, null],
    [0, 2, 200, 900, null],
    // Left wins when a pan says both (a long pull right flicked left at its end).
    [1, 3, 100, -400, 2],
    [0, 2, 0, 0, null],
  ])('row %i of %i, pan %i at %i/s: %p', (index, count, translation, velocity, chosen) => {
    expect(releasedRow(index, count, translation, velocity)).toBe(chosen);
  });
});

describe('the drag', () => {
  it.each([
    [0, 0, 1],
    [60, 60, 0.75],
    [-60, -60, 0.75],
    [120, 120, 0.5],
    [500, 120, 0.5],
    [-500, -120, 0.5],
  ])('translation %i: offset %i, opacity %p', (translation, offset, opacity) => {
    expect(dragOffset(translation, W)).toBe(offset);
    expect(dragOpacity(dragOffset(translation, W), W)).toBeCloseTo(opacity, 10);
  });
});
