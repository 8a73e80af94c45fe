// The slider's geometry and its value rule, without React: a position on the track in, a value on
// the step grid out. The outermost 2 % at each end land exactly on `min` and `max`.

/** Side inset of the track within the slider's box, in design units. */
export const SLIDER_TRACK_INSET = 5;
const END_SNAP = 0.02;

export type SliderRange = { min: number; max: number; step?: number };

/** L: the track's length for a box `width` wide. */
export function sliderTrackLength(width: number, inset = SLIDER_TRACK_INSET): number {
  return width - 2 * inset;
}

/** Where a value stands along the track, 0 to 1; a range with no length puts it at the start. */
export function sliderFraction(value: number, min: number, max: number): number {
  const f = (Math.min(Math.max(value, min), max) - min) / (max - min);
  return Number.isNaN(f) ? 0 : f;
}

/** The value at `x` from the slider's left edge, or null before the track has a length. */
export function sliderValueAt(x: number, trackLength: number, { min, max, step }: SliderRange, inset = SLIDER_TRACK_INSET): number | null {
  if (!(trackLength > 0)) return null;
  let ratio = (x - inset) / trackLength;
  if (ratio < END_SNAP) ratio = 0;
  else if (ratio > 1 - END_SNAP) ratio = 1;
  ratio = Math.min(Math.max(ratio, 0), 1);
  const raw = min + ratio * (max - min);
  // Math.round rounds halves upward, as the grid asks.
  const value = step !== undefined && step > 0 ? min + Math.round((raw - min) / step) * step : Math.round(raw);
  return Math.min(Math.max(value, min), max);
}
