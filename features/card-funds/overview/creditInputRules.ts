// The limit editor's rules: the field's keys (the app's amount keys, as the kit's field takes
// them), what each action reports, the bound and step that `total` gives, taking a new value from outside, and what
// a confirmation sends. Values are exact decimals and reported as their shortest decimal text.
// Pure; nothing throws.
import { decimalOrZero, toDecimalString, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { LimitMoveDirection } from '../data/cardFamilies';
import { toCents } from './fundsDistribution';

/** What the field shows and what is reported to the caller (decimal text). */
export type CreditEntry = { text: string; reported: string };

const CLEAN_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;
const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/;

/** The field text's number: 0 for the empty text, null for a text holding none (a lone point). */
export function numberOfText(text: string): ExactDecimal | null {
  if (text === '') return new ExactDecimal(0);
  return CLEAN_NUMBER.test(text) ? new ExactDecimal(text) : null;
}

const plain = (value: ExactDecimal) => (value.isZero() ? '0' : value.toFixed());
const twoPlaces = (value: ExactDecimal) => value.toFixed(2);

/** A value from outside as a decimal, or null when it holds no number. */
function readValue(value: DecimalInput): ExactDecimal | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const text = toDecimalString(value);
  return PLAIN_NUMBER.test(text) ? new ExactDecimal(text) : null;
}

/** The field's first text: the value as it is ("50" stays "50"), the empty text without one. */
export function initialText(value: DecimalInput): string {
  const read = readValue(value);
  return read ? plain(read) : '';
}

/** The confirmed value a caller's `value` gives; 0 without one. */
export function initialConfirmed(value: DecimalInput): ExactDecimal {
  return readValue(value) ?? new ExactDecimal(0);
}

/** `total` bounds the value unless it is 0 or missing. */
function boundOf(total: DecimalInput): ExactDecimal | null {
  const whole = decimalOrZero(total);
  return whole.isZero() ? null : whole;
}

/** A tenth of `total`, to cents; 0 without one. */
export function stepOf(total: DecimalInput): ExactDecimal {
  return toCents(decimalOrZero(total).times('0.1'));
}

/** The field's places: cents; it keeps leading zeros and a leading point as typed (`KEYS_AS_TYPED`). */
export const CREDIT_PLACES = 2;

/**
 * Typing: `text` is what the field's amount keys kept. The reported value is its number bounded
 * by `total`, to cents; 0 for none.
 */
export function typedEntry(text: string, total: DecimalInput): CreditEntry {
  const number = numberOfText(text);
  if (text === '' || number === null) return { text, reported: '0' };
  const bound = boundOf(total);
  const bounded = bound && number.greaterThan(bound) ? bound : number;
  return { text, reported: plain(toCents(bounded)) };
}

/** Leaving the field: the number to cents, with two places; `total` does not bound it here. */
export function blurEntry(text: string): CreditEntry {
  const value = toCents(numberOfText(text) ?? new ExactDecimal(0));
  return { text: twoPlaces(value), reported: plain(value) };
}

/** "-": the number less the step, never below 0, to cents. */
export function decreaseEntry(text: string, total: DecimalInput): CreditEntry {
  const lowered = (numberOfText(text) ?? new ExactDecimal(0)).minus(stepOf(total));
  const value = toCents(lowered.greaterThan(0) ? lowered : new ExactDecimal(0));
  return { text: twoPlaces(value), reported: plain(value) };
}

/** "+": the number plus the step, bounded by `total`, to cents. */
export function increaseEntry(text: string, total: DecimalInput): CreditEntry {
  const raised = (numberOfText(text) ?? new ExactDecimal(0)).plus(stepOf(total));
  const bound = boundOf(total);
  const value = toCents(bound && raised.greaterThan(bound) ? bound : raised);
  return { text: twoPlaces(value), reported: plain(value) };
}

/**
 * A new value from outside: when it is more than 0.01 away from the field's number, the field
 * shows it to cents with two places and it becomes the confirmed value. Otherwise (close enough,
 * no value, or a field holding no number) null: nothing changes, so a caller that feeds the
 * reported value back changes nothing.
 */
export function syncedFromValue(text: string, value: DecimalInput): { text: string; confirmed: ExactDecimal } | null {
  const read = readValue(value);
  const number = numberOfText(text);
  if (read === null || number === null) return null;
  const rounded = toCents(read);
  if (!number.minus(rounded).abs().greaterThan('0.01')) return null;
  return { text: twoPlaces(rounded), confirmed: rounded };
}

/** The dialog's figure: the field's number with two places. */
export function dialogFigure(text: string): string {
  return twoPlaces(toCents(numberOfText(text) ?? new ExactDecimal(0)));
}

export type ConfirmDecision =
  | { kind: 'noChange' }
  /** `amount` is the change, above 0; `confirmed` the field's number that becomes the limit. */
  | { kind: 'move'; direction: LimitMoveDirection; amount: string; confirmed: ExactDecimal };

/**
 * What confirming sends: the field's number less the confirmed value, as it comes out. A field
 * holding no number, or a change of 0.01 or less, sends nothing.
 */
export function confirmDecision(text: string, confirmed: ExactDecimal): ConfirmDecision {
  const number = numberOfText(text);
  if (number === null) return { kind: 'noChange' };
  const change = number.minus(confirmed);
  if (!change.abs().greaterThan('0.01')) return { kind: 'noChange' };
  return { kind: 'move', direction: change.greaterThan(0) ? 'increase' : 'decrease', amount: plain(change.abs()), confirmed: number };
}
