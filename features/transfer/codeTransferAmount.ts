// The amount of a USD transfer that an e-mail code step confirms (the card section's): whole
// dollars up to the whole part of the USD the transfer draws on, the record's USD holding (not its
// total, which counts USDT too). The field keeps what the amount keys took; an amount above the
// cap stays as typed and is refused once the field is left or "continue" is pressed, so what goes
// on is always what was shown. A text with a point is marked not whole, which holds the button.
// The text goes on unchanged ("007" stays "007"); the code step's one amount reader makes the
// number. Every figure is an exact decimal; none of these throws.
import { amountText } from '@/ui/format/amountText';
import { decimalOrZero, formatDecimalThousands } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

/** The field's text and whether it holds a non-whole amount. */
export type WholeAmount = { text: string; isNotWhole: boolean };

const ZERO = new ExactDecimal(0);

// Digits with one point somewhere, or none: the texts a decimal reading takes ("12." is 12).
const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/** The text read as a decimal number, or null for the empty text, a lone point or anything else. */
export function readDecimalText(text: string): ExactDecimal | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  return new ExactDecimal(text.endsWith('.') ? text.slice(0, -1) : text);
}

/** A figure of the record; a number or a decimal text, anything else counts as 0. */
const totalOf = (totalAssets: unknown): ExactDecimal => decimalOrZero(typeof totalAssets === 'number' || typeof totalAssets === 'string' ? totalAssets : null);

/** What a USD transfer draws on: the record's USD holding (`assetMap.USD`), as it arrives. */
export function usdHolding(user: Record<string, unknown>): unknown {
  const map = user.assetMap;
  return typeof map === 'object' && map !== null && !Array.isArray(map) ? (map as Record<string, unknown>).USD : undefined;
}

/** The whole part of the user's total (`totalAssets`); 0 when absent, unreadable or below 0. */
export function wholeCap(totalAssets: unknown): ExactDecimal {
  const total = totalOf(totalAssets);
  return total.greaterThan(0) ? total.floor() : ZERO;
}

/** Whether the user has nothing to send: the total is absent, 0 or below. */
export function hasNoBalance(totalAssets: unknown): boolean {
  return !totalOf(totalAssets).greaterThan(0);
}

/** The field's text as the amount keys kept it, marked when it holds a non-whole amount. */
export function wholeAmountOf(text: string): WholeAmount {
  return { text, isNotWhole: text !== '' && !/^\d+$/.test(text) };
}

/** Whether the amount is above the cap: refused, never lowered, so the amount shown is the one sent. */
export function isAboveCap(amount: WholeAmount, cap: ExactDecimal): boolean {
  const value = readDecimalText(amount.text);
  return value !== null && value.greaterThan(cap);
}

/**
 * An amount brought along (a receive code's), written as a number and kept whole even above the
 * cap, which then refuses it. Null for a text that is no plain decimal: nothing of it is taken.
 */
export function presetWholeAmount(preset: string): WholeAmount | null {
  const value = readDecimalText(preset.trim());
  if (value === null) return null;
  return { text: amountText(value), isNotWhole: !value.isInteger() };
}

/** The unit line's figure: the text as a number, "0" while it holds none. */
export function unitFigure(text: string): string {
  const value = readDecimalText(text);
  return value === null ? '0' : amountText(value);
}

/** Whether "continue" waits: no amount above 0, nothing to send, or a non-whole amount. */
export function isWholeAmountHeld(amount: WholeAmount, totalAssets: unknown): boolean {
  const value = readDecimalText(amount.text);
  return value === null || !value.greaterThan(0) || hasNoBalance(totalAssets) || amount.isNotWhole;
}

/** The cap with the device locale's digit grouping; past the exact range of a number, en-US grouping. */
export function capText(cap: ExactDecimal): string {
  const whole = Number(amountText(cap));
  return Number.isSafeInteger(whole) ? whole.toLocaleString() : formatDecimalThousands(amountText(cap));
}
