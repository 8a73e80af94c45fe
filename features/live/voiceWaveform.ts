// The voice waveform's rules: its two sizes, the 100 ms tick that shifts the level history one
// bar to the left, the bar scales, and the bar colours from a base colour towards a warm end.
// Pure; nothing here throws, and any colour text that cannot be read gives the default colour.
import { mixColour, readColour, rgbaText, type Rgba } from '@/ui/theme/colourMath';
import { colors } from '@/ui/theme/tokens';

export const WAVEFORM_TICK_MS = 100;

export const WAVEFORM_SIZES = {
  compact: { bars: 16, height: 14, barWidth: 2, gap: 1.5 },
  full: { bars: 24, height: 38, barWidth: 3, gap: 2 },
} as const;

export const MIN_BAR_SCALE = 0.04;

export type { Rgba };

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

const DEFAULT_RGBA = readColour(DEFAULT_WAVEFORM_COLOR) as Rgba;
const WARM_RGBA = readColour(colors.liveWaveformWarm) as Rgba;

export function parseColor(text: string | null | undefined): Rgba {
  return (typeof text === 'string' && readColour(text)) || DEFAULT_RGBA;
}

export const toRgba = (color: Rgba): string => rgbaText(color);

/** Bar i of n, left to right: towards the warm end and more opaque the further right it stands. */
export function buildBarColors(base: Rgba, bars: number): string[] {
  const warm = { ...WARM_RGBA, a: base.a };
  return Array.from({ length: bars }, (_, i) => {
    const t = i / Math.max(1, bars - 1);
    const mixed = mixColour(base, warm, t ** 1.3 * 0.75);
    return toRgba({ ...mixed, a: mixed.a * (0.5 + 0.5 * t) });
  });
}

/** The middle line: the base colour at 18 % of its alpha. */
export function middleLineColor(base: Rgba): string {
  return toRgba({ ...base, a: base.a * 0.18 });
}
