// The time a canvas frame was drawn, as a grid of black and white blocks big enough to survive
// the video encoder: the low 24 bits of the millisecond clock and a check over them, one bit per
// block, most significant first. A reader that gets the blocks' brightness back rebuilds the full
// time from its own clock (the two pages share one), so a frame never needs the high bits.

export const PATTERN_COLUMNS = 8;
export const PATTERN_ROWS = 4;
const TIME_BITS = 24;
const CHECK_BITS = 8;
const TIME_SPAN = 2 ** TIME_BITS;

/** CRC-8 (polynomial 0x07) over the three bytes of a 24-bit value, XORed so that an all-black or all-white frame fails. */
function check(value: number): number {
  let crc = 0;
  for (const byte of [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc ^ 0xa5;
}

const bitsOf = (value: number, count: number) => Array.from({ length: count }, (_, index) => ((value >>> (count - 1 - index)) & 1) === 1);

const valueOf = (bits: boolean[]) => bits.reduce((value, bit) => value * 2 + (bit ? 1 : 0), 0);

/** The blocks for a moment (whole milliseconds), row by row: true is white. */
export function timeBlocks(ms: number): boolean[] {
  const low = ((Math.round(ms) % TIME_SPAN) + TIME_SPAN) % TIME_SPAN;
  return [...bitsOf(low, TIME_BITS), ...bitsOf(check(low), CHECK_BITS)];
}

/**
 * The moment the blocks name, from their brightness (0–255, row by row), taken as the latest one
 * not after `readAt`; null when the check fails, so a damaged frame is never read as a time.
 */
export function readTimeBlocks(levels: readonly number[], readAt: number): number | null {
  if (levels.length !== TIME_BITS + CHECK_BITS) return null;
  const bits = levels.map((level) => level >= 128);
  const low = valueOf(bits.slice(0, TIME_BITS));
  if (valueOf(bits.slice(TIME_BITS)) !== check(low)) return null;
  const now = Math.round(readAt);
  const age = (((now % TIME_SPAN) - low) % TIME_SPAN + TIME_SPAN) % TIME_SPAN;
  return now - age;
}
