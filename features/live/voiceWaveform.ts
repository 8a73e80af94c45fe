// The voice waveform's rules: its two sizes, the 100 ms tick that shifts the level history one
// bar to the left, the bar scales, and the bar colours from a base colour towards a warm end.
// Pure; nothing here throws, and any colour text that cannot be read gives the default colour.
import { rgbaText } from '@/ui/theme/colourMath';
import { colors } from '@/ui/theme/tokens';

export const WAVEFORM_TICK_MS = 100;

export const WAVEFORM_SIZES = {
  compact: { bars: 16, height: 14, barWidth: 2, gap: 1.5 },
  full: { bars: 24, height: 38, barWidth: 3, gap: 2 },
} as const;

export const MIN_BAR_SCALE = 0.04;

export type Rgba = { r: number; g: number; b: number; a: number };

export const DEFAULT_WAVEFORM_COLOR = colors.liveWaveform;

export const waveformSize = (compact: boolean) => (compact ? WAVEFORM_SIZES.compact : WAVEFORM_SIZES.full);

/** A level as 0 to 100; anything that is no number is silence. */
export function clampVoiceLevel(level: number): number {
  return Number.isFinite(level) ? Math.min(100, Math.max(0, level)) : 0;
}

export const emptyHistory = (bars: number): number[] => new Array<number>(bars).fill(0);

export const restingScales = (bars: number): number[] => new Array<number>(bars).fill(MIN_BAR_SCALE);

/** One tick: every value moves one place to the start and the newest blends with the one before. */
export function advanceWaveform(history: readonly number[], level: number): number[] {
  const v = clampVoiceLevel(level) / 100;
  const last = history.length > 0 ? history[history.length - 1] : 0;
  const next = history.slice(1);
  next.push(v * 0.65 + last * 0.35);
  return next;
}

export function barScale(value: number): number {
  const raised = value > 0 ? value ** 0.75 : 0;
  return Math.min(1, Math.max(MIN_BAR_SCALE, raised));
}

const isNumberText = (text: string | undefined): boolean => text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));

function readColor(text: string): Rgba | null {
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

const DEFAULT_RGBA = readColor(DEFAULT_WAVEFORM_COLOR) as Rgba;
const WARM_RGBA = readColor(colors.liveWaveformWarm) as Rgba;

export function parseColor(text: string | null | undefined): Rgba {
  return (typeof text === 'string' && readColor(text)) || DEFAULT_RGBA;
}

/** Red, green and blue rounded to whole numbers; alpha mixed without rounding. */
export function mixColor(from: Rgba, to: Rgba, f: number): Rgba {
  const mix = (x: number, y: number) => x + (y - x) * f;
  return { r: Math.round(mix(from.r, to.r)), g: Math.round(mix(from.g, to.g)), b: Math.round(mix(from.b, to.b)), a: mix(from.a, to.a) };
}

export const toRgba = (color: Rgba): string => rgbaText(color);

/** Bar i of n, left to right: towards the warm end and more opaque the further right it stands. */
export function buildBarColors(base: Rgba, bars: number): string[] {
  const warm = { ...WARM_RGBA, a: base.a };
  return Array.from({ length: bars }, (_, i) => {
    const t = i / Math.max(1, bars - 1);
    const mixed = mixColor(base, warm, t ** 1.3 * 0.75);
    return toRgba({ ...mixed, a: mixed.a * (0.5 + 0.5 * t) });
  });
}

/** The middle line: the base colour at 18 % of its alpha. */
export function middleLineColor(base: Rgba): string {
  return toRgba({ ...base, a: base.a * 0.18 });
}
