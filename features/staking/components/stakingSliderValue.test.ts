/*
 * Checks the slider's arithmetic without rendering a slider. Ratios along the track are turned
 * into x positions and fed to the value rule, which must snap at the ends, round to the grid and
 * stay in range. The reverse direction, from value to fraction, is checked separately.
 */
import { sliderFraction, sliderTrackLength, sliderValueAt, type SliderRange } from './stakingSliderValue';

// A box 210 wide: the track runs from 5 to 205, 200 long, so x = 5 + 200 × ratio.
const L = sliderTrackLength(210);
/**
 * Undoes the inset and division in sliderValueAt, so a row can state a ratio: at(0.5) is 105.
 */
const at = (ratio: number) => 5 + L * ratio;

const MONTHS: SliderRange = { min: 1, max: 18, step: 1 };
const RATE: SliderRange = { min: 0.2, max: 1, step: 0.0001 };
const PRICE: SliderRange = { min: 1, max: 100, step: 0.01 };
/**
 * The grid runs 100, 200, 300 but max is 250. At the right end 1.5 steps round to 2, giving 300,
 * which is clamped to 250; the middle is 175 and rounds to 200.
 */
const GIFT: SliderRange = { min: 100, max: 250, step: 100 };
const COUNT_AT_ZERO: SliderRange = { min: 0, max: 0, step: 1 };
/**
 * Without a step the raw value itself is rounded: 0.45 of 10 is 4.5, which gives 5.
 */
const NO_STEP: SliderRange = { min: 0, max: 10 };

describe('sliderValueAt', () => {
  it.each<[string, SliderRange, number, number]>([
    ['the leftmost 2 % snaps to min', MONTHS, at(0.019), 1],
    ['the rightmost 2 % snaps to max', MONTHS, at(0.981), 18],
    ['just outside the left snap is not snapped', RATE, at(0.025), 0.22],
    ['just outside the right snap is not snapped', RATE, at(0.975), 0.98],
    ['the middle of the months rounds 9.5 up', MONTHS, at(0.5), 10],
    ['past the left end', MONTHS, -40, 1],
    ['past the right end', MONTHS, 400, 18],
    ['a grid that does not end on max, right end', GIFT, at(1), 250],
    ['a grid that does not end on max, middle', GIFT, at(0.5), 200],
    ['a grid that does not end on max, low middle', GIFT, at(0.3), 100],
    ['min equal to max', COUNT_AT_ZERO, at(0.7), 0],
    ['no step rounds to whole numbers, halves up', NO_STEP, at(0.45), 5],
  ])('%s', (_name, range, x, expected) => {
    // Compared closely rather than exactly, because multiplying by fractional steps leaves
    // floating-point remainders.
    expect(sliderValueAt(x, L, range)).toBeCloseTo(expected, 10);
  });

  it.each<[string, number, number]>([
    ['the 0.5 mark', 0.5, (0.5 - 0.2) / 0.8],
    ['the 0.7 mark', 0.7, (0.7 - 0.2) / 0.8],
  ])('reaches %s of the rate slider', (_name, expected, ratio) => {
    expect(sliderValueAt(at(ratio), L, RATE)).toBeCloseTo(expected, 8);
  });

  it('reaches a price of 20.37 on a grid of cents', () => {
    // 20.37 lies 1937 steps of 0.01 above min.
    expect(sliderValueAt(at((20.37 - 1) / 99), L, PRICE)).toBeCloseTo(20.37, 8);
  });

  it('keeps whole months across the track', () => {
    const values = Array.from({ length: 101 }, (_, i) => sliderValueAt(at(i / 100), L, MONTHS));
    expect(values.every((value) => Number.isInteger(value))).toBe(true);
  });

  it('does nothing before the track has a length', () => {
    // A box of width 0 gives a track of -10, so the guard must refuse negative lengths too.
    expect(sliderValueAt(50, sliderTrackLength(0), MONTHS)).toBeNull();
    // With x on the inset this would be 0 / 0, and NaN would pass through the clamps.
    expect(sliderValueAt(5, 0, MONTHS)).toBeNull();
  });
});

describe('sliderFraction', () => {
  // In the last row 0 / 0 gives NaN, which must become 0.
  it.each<[string, number, number, number, number]>([
    ['inside the range', 10, 0, 20, 0.5],
    ['below min stands at the start', -3, 0, 20, 0],
    ['above max stands at the end', 25, 0, 20, 1],
    ['min equal to max stands at the start', 0, 0, 0, 0],
  ])('%s', (_name, value, min, max, expected) => {
    expect(sliderFraction(value, min, max)).toBe(expected);
  });
});
