/*
 * Checks the wheel's pure functions against tables of numbers worked out beforehand. The first
 * group covers how a sector is drawn, from its angle to its path; the second follows a spin from
 * the winning index to an angle, a target and the rotation at a given moment; the last matches an
 * answer to an option. No state is shared, so the cases can run in any order.
 */
import { easeOutCubic, isFullDisc, sectorPath, sectorRadian, sectorStepDegrees, spinAngleOf, spinRotationAt, spinTargetOf, winningIndexOf } from './wheelGeometry';

/** The path's numbers, in order. */
const numbersOf = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.map(Number);

describe('a sector', () => {
  it.each([
    // r, options, the arc's left end and right end (x, y)
    [100, 4, [29.289, 29.289], [170.711, 29.289]],
    [100, 2, [0, 100], [200, 100]],
    [142, 6, [71, 19.024], [213, 19.024]],
    [50, 8, [30.866, 3.806], [69.134, 3.806]],
  ])('of radius %d among %d starts at the centre and arcs clockwise across the top', (radius, count, [x1, y1], [x2, y2]) => {
    // For radius 100 and 4 options the half angle is 45°, so dx = dy = 70.711 and both ends lie at
    // y = 100 − 70.711 = 29.289.
    const path = sectorPath(radius, sectorRadian(count));
    expect(path).toMatch(/^M[\d.]+ [\d.]+ L[\d.]+ [\d.]+ A[\d.]+ [\d.]+ 0 0 1 [\d.]+ [\d.]+ Z$/);
    const [cx, cy, lx, ly, rx, ry, rot, large, sweep, ex, ey] = numbersOf(path);
    expect({ cx, cy, rx, ry, rot, large, sweep }).toEqual({ cx: radius, cy: radius, rx: radius, ry: radius, rot: 0, large: 0, sweep: 1 });
    expect([lx, ly, ex, ey].map((n) => Math.round(n * 1000) / 1000)).toEqual([x1, y1, x2, y2]);
    // Centred on the upward vertical.
    expect(lx + ex).toBeCloseTo(2 * radius, 6);
  });

  it.each([
    [1, true],
    [2, false],
    [4, false],
  ])('among %d options is the full disc: %p', (count, isFull) => {
    expect(isFullDisc(sectorRadian(count))).toBe(isFull);
  });

  it('steps clockwise by 360 / n degrees', () => {
    expect([1, 3, 4, 6].map(sectorStepDegrees)).toEqual([360, 120, 90, 60]);
  });
});

describe('the spin', () => {
  it.each([
    // options, winning index, angle, target with 4 turns
    [4, 1, -90, 1350],
    [4, 0, -0, 1440],
    [4, 3, -270, 1170],
    [6, 5, -300, 1140],
    [1, 0, -0, 1440],
  ])('with %d options and index %d turns by %d to %d', (count, index, angle, target) => {
    // `toBe` tells −0 from 0, and −(0 × 360) / 4 is −0, which is why the table writes −0 for index
    // 0.
    expect(spinAngleOf(index, count)).toBe(angle);
    expect(spinTargetOf(4, spinAngleOf(index, count))).toBe(target);
    // Always clockwise, between three and four whole turns.
    expect(target).toBeGreaterThan(1080);
    // The bound is inclusive for index 0, whose target is the full 4 × 360 = 1440.
    expect(target).toBeLessThanOrEqual(1440);
  });

  it.each([
    [0, 0],
    [1250, 1 - 0.75 ** 3],
    [2500, 0.875],
    [5000, 1],
    [6000, 1],
  ])('eases out cubically: at %d ms of 5000 it has come %p of the way', (elapsed, share) => {
    // At 1250 ms the share is 0.25, giving 1 − 0.75³ = 0.578125. At 6000 ms the share of 1.2 is
    // clamped to 1, so the wheel rests on its target.
    expect(easeOutCubic(elapsed / 5000)).toBeCloseTo(share, 10);
    expect(spinRotationAt(1350, elapsed, 5000)).toBeCloseTo(1350 * share, 6);
  });
});

describe('the winning option', () => {
  // '7' and 7 are the same id, so the earlier index 1 wins. The option without an id matches
  // nothing, not even an undefined answer.
  const options = [{ id: 5 }, { id: '7' }, { id: 7 }, {}, { id: 9 }];

  it.each<[unknown, number]>([
    ['7', 1],
    [7, 1],
    [' 9 ', 4],
    [9, 4],
    ['5', 0],
    [8, -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
    [{ id: 7 }, -1],
  ])('answer %p is index %d', (answer, index) => {
    expect(winningIndexOf(options, answer)).toBe(index);
  });

  it('a tier without options finds none', () => {
    expect(winningIndexOf([], 7)).toBe(-1);
  });
});
