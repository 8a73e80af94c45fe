// The waveform's tick, bar scales and colours, against the figures the design gives.
import { advanceWaveform, barScale, buildBarColors, emptyHistory, middleLineColor, parseColor, toRgba, WAVEFORM_SIZES } from './voiceWaveform';

/**
 * What the theme's waveform colour must read as: the fallback cases below compare against it, so
 * changing that token breaks them.
 */
const DEFAULT = { r: 67, g: 163, b: 153, a: 0.95 };

/** The history after one tick per level, from silence. */
function run(levels: number[], bars = 4): number[][] {
  // The histories can be kept as they are, since `advanceWaveform` returns a new array and leaves
  // its input alone.
  const steps: number[][] = [];
  let history = emptyHistory(bars);
  for (const level of levels) {
    history = advanceWaveform(history, level);
    steps.push(history);
  }
  return steps;
}

describe('waveform tick', () => {
  // The newest value is 0.65 of the level plus 0.35 of the newest before it: 0.65, then 0.65 +
  // 0.2275 = 0.8775.
  it('builds up from silence at a steady 100 and moves each value one bar left per tick', () => {
    const steps = run([100, 100, 100, 100]);
    expect(steps.map((history) => history[3])).toEqual([0.65, 0.8775, 0.957125, 0.98499375].map((v) => expect.closeTo(v, 10)));
    expect(steps.map((history) => barScale(history[3]))).toEqual([0.724, 0.907, 0.968, 0.989].map((v) => expect.closeTo(v, 3)));
    expect(steps[3].slice(0, 3)).toEqual(steps[2].slice(1));
    expect(steps[3][0]).toBeCloseTo(0.65, 10);
  });

  it.each<[string, number, number]>([
    ['above 100 counts as 100', 150, 0.65],
    ['below 0 counts as 0', -40, 0],
    ['no number counts as silence', Number.NaN, 0],
    ['a level in range', 40, 0.26],
  ])('%s', (_name, level, newest) => {
    expect(advanceWaveform(emptyHistory(3), level)).toEqual([0, 0, expect.closeTo(newest, 10)]);
  });

  // 0.001 raised to 0.75 is about 0.006, so the floor of 0.04 applies. Negative values become 0
  // before the power, which would otherwise give NaN.
  it.each<[number, number]>([
    [0, 0.04],
    [-0.2, 0.04],
    [0.001, 0.04],
    [0.5, 0.5 ** 0.75],
    [1, 1],
    [1.3, 1],
  ])('a history value of %p stands at scale %p', (value, scale) => {
    expect(barScale(value)).toBeCloseTo(scale, 10);
  });
});

describe('colours', () => {
  it.each([
    ['a text no colour reader takes', 'red'],
    ['nothing', null],
  ])('%s gives the default colour', (_name, text) => {
    expect(parseColor(text)).toEqual(DEFAULT);
  });

  // Alpha grows from 0.95 × 0.5 = 0.475 to the full 0.95. With one bar the divisor is held at 1,
  // so its position is 0 and not 0 / 0.
  it('runs from the base colour at half its alpha to three quarters of the way to the warm end', () => {
    const bars = buildBarColors(DEFAULT, WAVEFORM_SIZES.compact.bars);
    expect(bars).toHaveLength(16);
    expect([bars[0], bars[15]]).toEqual([toRgba({ r: 67, g: 163, b: 153, a: 0.475 }), toRgba({ r: 208, g: 216, b: 142, a: 0.95 })]);
    // A single bar is the left-most one.
    expect(buildBarColors(DEFAULT, 1)).toEqual([toRgba({ r: 67, g: 163, b: 153, a: 0.475 })]);
  });

  // 0.88 × 0.18 is 0.1584; the two match as colour texts, not as exact numbers.
  it('draws the middle line at 18 % of the base alpha', () => {
    expect(middleLineColor({ r: 255, g: 255, b: 255, a: 0.88 })).toBe(toRgba({ r: 255, g: 255, b: 255, a: 0.158 }));
  });
});
