/*
 * Checks the amount key rule from two sides: keys typed one by one, where each result becomes the
 * next shown text, and whole texts pasted in one edit. The split matters because the rule trims
 * blanks only when the text grows by more than one character. Refused edits must leave the shown
 * text untouched.
 */
import { takeAmountKeys } from './amountEntry';

/** Types `keys` one at a time the way a keyboard does: each edit is the shown text plus one key. */
function typeKeys(keys: string, places: number): string[] {
  const steps: string[] = [];
  let shown = '';
  for (const key of keys) {
    // The text is just one character longer than `shown`, so it is never trimmed and a typed space
    // is refused.
    const taken = takeAmountKeys(shown + key, shown, places);
    // Carries the kept text forward, as the field would: "." becomes "0.", so the next key 5 gives
    // "0.5".
    shown = taken.text;
    // A refused key is marked with "!" after the text the field keeps.
    steps.push(taken.isRefused ? `${shown}!` : shown);
  }
  return steps;
}

describe('the amount keys, typed one at a time', () => {
  // For "007" the texts tried are "0", "00" and "07", which leave "0", "0" and "7". For "1.2,3"
  // the comma would make "1.2.", so it is refused and the 3 then lands on "1.2".
  it.each<[string, string, number, string[]]>([
    ['a comma is the point', '1,5', 8, ['1', '1.', '1.5']],
    ['a full-width point is the point', '3。1', 8, ['3', '3.', '3.1']],
    ['a comma after the point is a second point', '1.2,3', 8, ['1', '1.', '1.2', '1.2!', '1.23']],
    ['a second point is refused', '0.1.2', 8, ['0', '0.', '0.1', '0.1!', '0.12']],
    ['an exponent is refused', '1e3', 8, ['1', '1!', '13']],
    ['a leading minus is refused', '-5', 8, ['!', '5']],
    ['a plus is refused', '+5', 8, ['!', '5']],
    ['spaces are refused', ' 1 5 ', 8, ['!', '1', '1!', '15', '15!']],
    ['letters are refused', '2a', 8, ['2', '2!']],
    ['full-width digits are refused', '１', 8, ['!']],
    ['a digit past the places is refused', '1.239', 2, ['1', '1.', '1.2', '1.23', '1.23!']],
    ['no point where no decimals go', '12.5', 0, ['1', '12', '12!', '125']],
    ['no limit on the places', '0.123456789012', Infinity, ['0', '0.', '0.1', '0.12', '0.123', '0.1234', '0.12345', '0.123456', '0.1234567', '0.12345678', '0.123456789', '0.1234567890', '0.12345678901', '0.123456789012']],
    ['a leading point gets its zero', '.5', 8, ['0.', '0.5']],
    ['a leading comma too', ',5', 8, ['0.', '0.5']],
    ['leading zeros go', '007', 8, ['0', '0', '7']],
    ['a zero before the point stays', '00.10', 8, ['0', '0', '0.', '0.1', '0.10']],
    ['a tiny amount is typed in full', '0.00000015', 8, ['0', '0.', '0.0', '0.00', '0.000', '0.0000', '0.00000', '0.000000', '0.0000001', '0.00000015']],
    ['a point typed last stays', '20.', 8, ['2', '20', '20.']],
  ])('%s: %j', (_case, keys, places, steps) => {
    expect(typeKeys(keys, places)).toEqual(steps);
  });
});

describe('the amount keys, on a pasted text', () => {
  it.each<[string, string, string, boolean]>([
    ['a plain amount', '12.5', '12.5', false],
    ['a comma as the point', '1,5', '1.5', false],
    ['blanks around it', ' \t12\n', '12', false],
    ['a blank inside', '1 5', '', true],
    ['grouping commas with a point', '1,000.5', '', true],
    ['exponent form', '1e3', '', true],
    ['a minus sign', '-5', '', true],
    ['a second point', '0.1.2', '', true],
    ['more places than the coin has', '1.123456789', '', true],
    ['as many places as the coin has', '1.12345678', '1.12345678', false],
  ])('%s: %j leaves %j', (_case, pasted, text, isRefused) => {
    // With nothing shown, a refusal leaves an empty text. Nine decimals against 8 places are
    // refused whole, not cut to fit.
    expect(takeAmountKeys(pasted, '', 8)).toEqual({ text, isRefused });
  });

  it('keeps what the field showed when a paste is refused', () => {
    // The refused paste returns the "7" shown before, while clearing the field is an accepted
    // edit.
    expect(takeAmountKeys('71e3', '7', 8)).toEqual({ text: '7', isRefused: true });
    expect(takeAmountKeys('', '7', 8)).toEqual({ text: '', isRefused: false });
  });
});
