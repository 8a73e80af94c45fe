/*
 * Checks that a moment drawn as blocks is read back to the millisecond from noisy brightness
 * levels, and that damaged, blank or wrongly sized grids give null. The round trips go through
 * levelsOf, which stands in for video compression, with noise seeded from the drawn moment.
 */
import { PATTERN_COLUMNS, PATTERN_ROWS, readTimeBlocks, timeBlocks } from './timePattern';

// A seeded generator, so a failure repeats.
function noise(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** Brightness as a compressed frame gives it back: a white block somewhere in 255 − spread…255, a black one in 0…spread. */
function levelsOf(blocks: boolean[], spread: number, random: () => number): number[] {
  // With the largest spread used, 120, white stays above 135 and black below 120, so the two never
  // overlap.
  return blocks.map((white) => (white ? 255 - random() * spread : random() * spread));
}

describe('the time pattern', () => {
  it('fills the grid', () => {
    expect(timeBlocks(0)).toHaveLength(PATTERN_COLUMNS * PATTERN_ROWS);
  });

  // In the wrap case the drawn moment's low 24 bits are 16,777,213 while the reading moment's are
  // 7, so the upper bits cannot simply be copied from the reading time.
  it.each([
    { name: 'now, read 40 ms later, clean', drawn: 1_767_175_200_123, delay: 40, spread: 0 },
    { name: 'now, read at once, noisy', drawn: 1_767_175_200_456, delay: 0, spread: 100 },
    { name: 'across a wrap of the low bits, noisy', drawn: 2 ** 24 * 105_000 - 3, delay: 10, spread: 120 },
    { name: 'a fractional moment, read a second later', drawn: 1_767_175_200_000.4, delay: 1_000, spread: 60 },
  ])('reads back $name', ({ drawn, delay, spread }) => {
    const random = noise(drawn % 1000);
    expect(readTimeBlocks(levelsOf(timeBlocks(drawn), spread, random), drawn + delay)).toBe(Math.round(drawn));
  });

  it.each([
    { name: 'one time block flipped', flip: [5] },
    { name: 'one check block flipped', flip: [28] },
    { name: 'two blocks flipped', flip: [0, 23] },
  ])('refuses a frame with $name', ({ flip }) => {
    const drawn = 1_767_175_200_789;
    const blocks = timeBlocks(drawn).map((white, index) => (flip.includes(index) ? !white : white));
    // A spread of 0 cancels the noise, leaving the flipped blocks as the sole damage.
    expect(readTimeBlocks(levelsOf(blocks, 0, noise(1)), drawn + 30)).toBeNull();
  });

  it.each([
    { name: 'black', level: 0 },
    { name: 'white', level: 255 },
  ])('refuses a $name frame (nothing drawn yet)', ({ level }) => {
    expect(readTimeBlocks(new Array<number>(PATTERN_COLUMNS * PATTERN_ROWS).fill(level), 1_767_175_200_000)).toBeNull();
  });

  it('refuses a grid of the wrong size', () => {
    expect(readTimeBlocks([255, 0, 255], 0)).toBeNull();
  });
});
