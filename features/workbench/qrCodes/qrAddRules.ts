// The new-code form's plain rules: the two ratio ranges (their sum never passes 20), the one check
// of both ratios, the slider's position-to-value rule and the body a save sends. Pure and total.
import type { NewQrCode } from '@/features/workbench/data/collectionQrCodes';

export const PROFIT_MIN = 3;
export const PROFIT_MAX = 20;
/** The two ratios together never pass this. */
export const RATIO_SUM_MAX = 20;
export const NAME_MAX = 20;
export const DESCRIPTION_MAX = 40;

export type QrAddForm = {
  name: string;
  description: string;
  profitSharingRatio: number;
  isGoodPointOn: boolean;
  goodPointRatio: number;
};

export const INITIAL_QR_ADD_FORM: QrAddForm = Object.freeze({ name: '', description: '', profitSharingRatio: PROFIT_MIN, isGoodPointOn: false, goodPointRatio: 0 });

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The good-point slider's top for a consumption-point ratio: 20 minus it, never below 0. */
export function goodPointMax(profitSharingRatio: number): number {
  return Math.max(0, RATIO_SUM_MAX - profitSharingRatio);
}

export type QrRatioFault = { field: 'profitSharingRatio' } | { field: 'goodPointRatio'; most: number };

const isWholeIn = (value: number | null, min: number, max: number): value is number => value !== null && Number.isInteger(value) && value >= min && value <= max;

/**
 * The one rule of a new code's two ratios, which every form that makes a code and the sandbox's
 * gateway read: the consumption-point ratio a whole 3 to 20, the good-point ratio a whole 0 to
 * what the first leaves of 20. The first that fails, or null.
 */
export function qrRatioFault(profitSharingRatio: number | null, goodPointRatio: number | null): QrRatioFault | null {
  if (!isWholeIn(profitSharingRatio, PROFIT_MIN, PROFIT_MAX)) return { field: 'profitSharingRatio' };
  const most = goodPointMax(profitSharingRatio);
  return isWholeIn(goodPointRatio, 0, most) ? null : { field: 'goodPointRatio', most };
}

/** A new consumption-point ratio; the good-point ratio follows into its new range. */
export function withProfitRatio(form: QrAddForm, ratio: number): QrAddForm {
  const profitSharingRatio = clamp(Math.round(ratio), PROFIT_MIN, PROFIT_MAX);
  return { ...form, profitSharingRatio, goodPointRatio: clamp(form.goodPointRatio, 0, goodPointMax(profitSharingRatio)) };
}

export function withGoodPointRatio(form: QrAddForm, ratio: number): QrAddForm {
  return { ...form, goodPointRatio: clamp(Math.round(ratio), 0, goodPointMax(form.profitSharingRatio)) };
}

/** Turning the switch off returns the ratio to 0, so turning it on again starts there. */
export function withGoodPointSwitch(form: QrAddForm, isOn: boolean): QrAddForm {
  return { ...form, isGoodPointOn: isOn, goodPointRatio: isOn ? form.goodPointRatio : 0 };
}

/** The name a save sends; empty when only blanks were typed. */
export const trimmedName = (form: QrAddForm): string => form.name.trim();

/** The creation body; a switch left on at 0 % goes as off. */
export function qrAddBody(form: QrAddForm, merchantInfoId: string): Required<NewQrCode> {
  const goodPointRatio = form.isGoodPointOn && form.goodPointRatio > 0 ? form.goodPointRatio : 0;
  return {
    name: trimmedName(form),
    description: form.description.trim(),
    merchantInfoId,
    profitSharingRatio: form.profitSharingRatio,
    goodPointRatio,
    enableGoodPoint: goodPointRatio > 0,
  };
}

export type SliderRange = { min: number; max: number; step: number };

/**
 * The value under a finger `x` points from the slider's left edge on a box `width` wide: the
 * position clamped to the box, snapped to the nearest step from `min` (a half goes up) and kept
 * within the range.
 */
export function sliderValueAt(x: number, width: number, { min, max, step }: SliderRange): number {
  const fraction = width > 0 ? clamp(x, 0, width) / width : 0;
  const raw = min + (max - min) * fraction;
  const steps = step > 0 ? Math.floor((raw - min) / step + 0.5) : 0;
  // A float product can leave a tail ("0.30000000000000004"); whole steps are what the form holds.
  const snapped = Number((min + steps * (step > 0 ? step : 0)).toFixed(10));
  return clamp(snapped, Math.min(min, max), Math.max(min, max));
}

/** Where the fill ends, 0 to 1; 0 when the range has no length. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (max === min) return 0;
  return clamp((value - min) / (max - min), 0, 1);
}

/** The thumb's left edge on a track `width` wide, kept inside the box. */
export function thumbLeft(fraction: number, width: number, thumbSize: number): number {
  if (width < thumbSize) return 0;
  return clamp(fraction * width - thumbSize / 2, 0, width - thumbSize);
}
