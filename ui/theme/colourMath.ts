// Colours worked out from numbers at run time, which no fixed token can name: a button's tonal
// fill from its accent, and the sticky header's fade as the content scrolls.

/** `colour` at `alpha` (0x20 unless given, of 0xff); forms other than hex and rgb()/rgba() are kept as given. */
export function tonalFill(colour: string, alpha = 0x20): string {
  const suffix = Math.min(Math.max(Math.round(alpha), 0), 0xff).toString(16).padStart(2, '0');
  if (/^#[0-9a-f]{6}$/i.test(colour)) return `${colour}${suffix}`;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}${suffix}`;
  // The control kit's palette tones are rgba() texts, to which a hex suffix cannot be appended.
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,[^)]*)?\)$/i.exec(colour);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${parseInt(suffix, 16) / 0xff})`;
  return colour;
}

const FOREGROUND_RAMP = 50;
const BACKGROUND_RAMP = 100;

function rampOf(offset: number, length: number): number {
  'worklet';
  return Math.min(Math.max(offset / length, 0), 1);
}

/** White fading in over the first 100 points; the title and arrow darken over the first 50. */
export function stickyHeaderColours(offset: number): { background: string; foreground: string } {
  'worklet';
  const alpha = rampOf(offset, BACKGROUND_RAMP);
  const grey = Math.round(255 * (1 - rampOf(offset, FOREGROUND_RAMP)));
  return { background: `rgba(255, 255, 255, ${alpha})`, foreground: `rgb(${grey}, ${grey}, ${grey})` };
}

/** An rgba() text of whole-number channels and an alpha clamped to 0..1 with three decimals. */
export function rgbaText({ r, g, b, a }: { r: number; g: number; b: number; a: number }): string {
  return `rgba(${r},${g},${b},${Math.min(1, Math.max(0, a)).toFixed(3)})`;
}

export type Rgba = { r: number; g: number; b: number; a: number };

const isNumberText = (text: string | undefined): boolean => text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));

/** A hex ("#fff", "43a399", with or without "#") or rgb()/rgba() text as its channels; anything else null. */
export function readColour(text: string): Rgba | null {
  const trimmed = text.trim();
  const listed = /^rgba?\((.*)\)$/i.exec(trimmed);
  if (listed) {
    const items = listed[1].split(',');
    const [r, g, b, a = '1'] = items;
    if (items.length > 4 || ![r, g, b, a].every(isNumberText)) return null;
    return { r: Number(r), g: Number(g), b: Number(b), a: Number(a) };
  }
  const hex = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  if (/^[0-9a-f]{3}$/i.test(hex)) {
    const [r, g, b] = [...hex].map((digit) => parseInt(digit + digit, 16));
    return { r, g, b, a: 1 };
  }
  if (/^[0-9a-f]{6}$/i.test(hex)) {
    return { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16), a: 1 };
  }
  return null;
}

/** `f` of the way from one colour to another: red, green and blue rounded to whole numbers, alpha not. */
export function mixColour(from: Rgba, to: Rgba, f: number): Rgba {
  const mix = (x: number, y: number) => x + (y - x) * f;
  return { r: Math.round(mix(from.r, to.r)), g: Math.round(mix(from.g, to.g)), b: Math.round(mix(from.b, to.b)), a: mix(from.a, to.a) };
}
