// The limit editor's rules as case tables: typing through the app's amount keys, what each action shows
// and reports under a total and without one, a value from outside, and what a confirmation sends.
import type { DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import {
  blurEntry,
  confirmDecision,
  decreaseEntry,
  dialogFigure,
  increaseEntry,
  initialText,
  syncedFromValue,
  typedEntry,
  CREDIT_PLACES,
} from './creditInputRules';
import { KEYS_AS_TYPED, takeAmountKeys } from '@/ui/inputs/amountEntry';

/** An edit as the field takes it: its amount keys first, then the editor's rule. */
const typed = (text: string, shown: string, total: DecimalInput) => typedEntry(takeAmountKeys(text, shown, CREDIT_PLACES, KEYS_AS_TYPED).text, total);

describe('typing', () => {
  // The shown text and the reported value part ways on purpose: "500" under a total of 100 stays
  // "500" in the field while 100 is reported. A total of 0 or the empty text sets no bound, so
  // there 500 is reported.
  it.each([
    // typed, shown before, total, shown, reported
    ['1,', '1', undefined, '1.', '1'],
    ['1。', '1', undefined, '1.', '1'],
    // A paste.
    ['1,5', '', undefined, '1.5', '1.5'],
    ['12.345', '12.34', undefined, '12.34', '12.34'],
    ['1.2.3', '1.2', undefined, '1.2', '1.2'],
    ['1e3', '1', undefined, '1', '1'],
    ['12a', '12', undefined, '12', '12'],
    ['-5', '', undefined, '', '0'],
    ['', '5', undefined, '', '0'],
    ['.', '', undefined, '.', '0'],
    ['12.', '12', undefined, '12.', '12'],
    ['.5', '.', undefined, '.5', '0.5'],
    ['007', '00', undefined, '007', '7'],
    ['0.29', '0.2', undefined, '0.29', '0.29'],
    ['500', '50', 100, '500', '100'],
    ['99.99', '99.9', 100, '99.99', '99.99'],
    ['500', '50', 0, '500', '500'],
    ['500', '50', '', '500', '500'],
  ])('%j after %j with total %j shows %j and reports %j', (edit, shown, total, text, reported) => {
    // `shown` is the text before the edit. A third decimal leaves "12.34" as it was, and "-5"
    // typed into an empty field leaves it empty.
    expect(typed(edit, shown, total)).toEqual({ text, reported });
  });

  // Thirty digits are more than a JavaScript number holds exactly, so a detour through one would
  // change the text.
  it('keeps every digit it is given, however long', () => {
    const digits = '123456789012345678901234567890';
    expect(typed(digits, digits.slice(0, -1), undefined).text).toBe(digits);
  });
});

describe('leaving the field and the buttons', () => {
  // Leaving the field rounds to cents with halves going up: 1.2345 becomes 1.23 and 1.2350 becomes
  // 1.24. The empty text and a lone point both settle at zero.
  it.each([
    // field text, shown, reported
    ['500', '500.00', '500'],
    ['12.3', '12.30', '12.3'],
    ['1.2345', '1.23', '1.23'],
    ['1.2350', '1.24', '1.24'],
    ['', '0.00', '0'],
    ['.', '0.00', '0'],
  ])('blur of %j shows %j and reports %j, unbounded', (text, shown, reported) => {
    expect(blurEntry(text)).toEqual({ text: shown, reported });
  });

  // The step is a tenth of the total, rounded to cents: 100 gives 10, and 0.05 gives 0.005, which
  // rounds up to 0.01. So "-" from 1 gives 0.99, which also shows that lowering does not apply the
  // bound, while "+" from 1 is cut to 0.05. Without a total the step is 0 and the buttons only
  // rewrite the text with two places.
  it.each([
    // action, field text, total, shown, reported
    ['+', '95', 100, '100.00', '100'],
    ['+', '50', 100, '60.00', '60'],
    ['+', '', 100, '10.00', '10'],
    ['+', '50', 0.05, '0.05', '0.05'],
    ['+', '1', 0.05, '0.05', '0.05'],
    ['-', '5', 100, '0.00', '0'],
    ['-', '60.5', 100, '50.50', '50.5'],
    ['-', '1', 0.05, '0.99', '0.99'],
    ['+', '12.3', undefined, '12.30', '12.3'],
    ['-', '12.3', undefined, '12.30', '12.3'],
    ['+', '12.3', 0, '12.30', '12.3'],
    ['+', '.', 100, '10.00', '10'],
  ])('%s from %j with total %j shows %j and reports %j', (action, text, total, shown, reported) => {
    const entry = action === '+' ? increaseEntry(text, total) : decreaseEntry(text, total);
    expect(entry).toEqual({ text: shown, reported });
  });
});

describe('a value from outside', () => {
  // The difference must be above 0.01, so 50.01 over 50 changes nothing. An empty field counts as
  // 0 and takes the 60, but a lone point holds no number and blocks the update, however far away
  // the value is.
  it.each([
    // value, field text, result
    [60, '50', { text: '60.00', confirmed: '60' }],
    [60.005, '50', { text: '60.01', confirmed: '60.01' }],
    ['20.5', '0', { text: '20.50', confirmed: '20.5' }],
    [50.01, '50', null],
    [50, '50.01', null],
    [100, '500', { text: '100.00', confirmed: '100' }],
    [undefined, '50', null],
    [null, '50', null],
    ['abc', '50', null],
    [60, '.', null],
    [60, '', { text: '60.00', confirmed: '60' }],
  ])('%j over %j gives %j', (value, text, result) => {
    const synced = syncedFromValue(text, value);
    // The decimal is compared as text so the table can stay in plain strings; a null result passes
    // through as null.
    expect(synced && { text: synced.text, confirmed: synced.confirmed.toFixed() }).toEqual(result);
  });

  // Unlike a later value from outside, the first text is neither rounded nor padded: 20.5 stays
  // "20.5", and 0.0000001 must not turn into exponent form.
  it.each([
    [50, '50'],
    [20.5, '20.5'],
    [0.0000001, '0.0000001'],
    ['30', '30'],
    [undefined, ''],
    ['abc', ''],
  ])('the first text of %j is %j', (value, text) => {
    expect(initialText(value)).toBe(text);
  });
});

describe('confirming', () => {
  // `confirmDecision` takes the confirmed value as an exact decimal, not as text.
  const d = (text: string) => new ExactDecimal(text);

  // The amount is the unsigned difference and is not rounded to cents, so 1.2345 against 0 sends
  // 1.2345. With 0.3 against 0.1, binary floating point would give 0.19999999999999998 instead of
  // 0.2.
  it.each([
    // field text, confirmed, direction, amount
    ['60.50', '50', 'increase', '10.5'],
    ['', '50', 'decrease', '50'],
    ['0', '50', 'decrease', '50'],
    ['49.98', '50', 'decrease', '0.02'],
    ['1.2345', '0', 'increase', '1.2345'],
    ['0.3', '0.1', 'increase', '0.2'],
  ])('%j against %s sends %s %s', (text, confirmed, direction, amount) => {
    expect(confirmDecision(text, d(confirmed))).toEqual({ kind: 'move', direction, amount, confirmed: numberOr0(text) });
  });

  // A change of exactly 0.01 in either direction is still no change; 49.98 in the table above is
  // the first cent step that counts.
  it.each([
    ['50.01', '50'],
    ['49.99', '50'],
    ['50', '50'],
    ['.', '50'],
  ])('%j against %s sends nothing', (text, confirmed) => {
    expect(confirmDecision(text, d(confirmed))).toEqual({ kind: 'noChange' });
  });

  // A lone point reads as 0.00 in the dialog, yet confirming it sends nothing.
  it.each([
    ['', '0.00'],
    ['60.5', '60.50'],
    ['.', '0.00'],
  ])('the dialog shows %j as %j', (text, figure) => {
    expect(dialogFigure(text)).toBe(figure);
  });
});

/**
 * Builds the expected new limit without calling the rules under test. It covers only the empty
 * text, so a lone point does not belong in the table of moves.
 */
function numberOr0(text: string): ExactDecimal {
  return new ExactDecimal(text === '' ? 0 : text);
}
