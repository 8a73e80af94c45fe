// The limit rules: what an entry keeps, the note under it, how figures read and what a save sends.
import { ZEROS_AS_TYPED, takeAmountKeys } from '@/ui/inputs/amountEntry';

import { LIMIT_ENTRY_PLACES, isBelowMinimum, isWholeEntry, limitBody, limitEntryOf, limitFigure, limitNote } from './limitRules';

describe('a limit entry', () => {
  // Key by key, each key meets the entry as it stands: a dropped point never lets the digits after it grow the limit.
  it.each([
    ['"1,000.50": the comma is the point, a third decimal and a second point are refused', '1,000.50', '1.00'],
    ['"5.123456789" stays at two places', '5.123456789', '5.12'],
    ['letters are refused', '12a3', '123'],
    ['plain digits', '1000', '1000'],
  ])('typed key by key, %s', (_case, keys, kept) => {
    let entry = '';
    // The call gets both the entry with the new key and the entry before it, so a refused key
    // leaves the old text. In "1,000.50" the first two zeros after the comma fill both places, and
    // each later key leaves 1.00.
    for (const key of keys) entry = takeAmountKeys(entry + key, entry, LIMIT_ENTRY_PLACES, ZEROS_AS_TYPED).text;
    expect(entry).toBe(kept);
  });

  it.each([
    ['1000', true],
    ['12.', true],
    ['12.00', true],
    ['12.5', false],
    ['.', false],
    ['', false],
  ])('"%s" is whole: %s', (entry, isWhole) => {
    // "." and "" hold no number at all, so they answer false by the fallback, not by a test of
    // their value. "12." loses its point before it is read.
    expect(isWholeEntry(entry)).toBe(isWhole);
  });

  it.each([
    ['grouping is dropped and the cents are cut at the point', '1,000.50', '1000'],
    ['a sign and letters are dropped', '-12a3', '123'],
    ['a leading zero stays as typed', '010', '010'],
    ['a point first leaves nothing', '.75', ''],
    ['blanks and currency marks go', ' $ 5 000 ', '5000'],
    ['more than fifteen digits are cut to fifteen', '12345678901234567890', '123456789012345'],
    ['an empty text stays empty', '', ''],
  ])('from the answer, %s', (_case, typed, kept) => {
    // The cut at the point comes before the other characters are stripped. In the reverse order
    // "1,000.50" would become 100050.
    expect(limitEntryOf(typed)).toBe(kept);
  });

  it.each([
    ['0', true],
    ['9', true],
    ['09', true],
    ['10', false],
    ['010', false],
    ['', false],
  ])('"%s" below the minimum: %s', (entry, isBelow) => {
    // The value is compared, not the text, so "09" is 9 and "010" is 10. An empty entry has no
    // value and counts as not below, which keeps the red note away from a field nobody has filled.
    expect(isBelowMinimum(entry)).toBe(isBelow);
  });
});

describe('the note under a limit entry', () => {
  // `as const` keeps the kinds as the literals "once" and "day"; widened to string they would not
  // fit the `LimitKind` parameter.
  it.each([
    ['per-transaction, below 10: the red note with the shown limit', 'once', '9', '5000', 'warning', '单次限额5,000.00元'],
    ['daily, below 10: its own red note', 'day', '0', '10000', 'warning', '天限额10,000.00元'],
    ['10 is the grey template', 'once', '10', '5000', 'hint', '设置限额为 $10 到 5,000.00'],
    ['010 counts as 10', 'day', '010', '10000', 'hint', '设置限额为 $10 到 10,000.00'],
    ['an empty entry shows the grey template', 'once', '', '5000', 'hint', '设置限额为 $10 到 5,000.00'],
    ['before the card info the limit reads "--"', 'once', '5', undefined, 'warning', '单次限额--元'],
    ['an entry with cents says it is not saved', 'day', '12.5', '10000', 'warning', '限额须为整数'],
  ] as const)('%s', (_case, kind, entry, shown, tone, text) => {
    // The whole-number check runs before the minimum, so an entry such as 5.5 would get the note
    // on cents, not the one on the minimum. The shown limit only fills the text and never bounds
    // the entry.
    expect(limitNote(kind, entry, shown)).toEqual({ tone, text });
  });
});

describe('a limit figure', () => {
  it.each([
    ['two decimals, grouped', 1000, true, '1,000.00'],
    ['a decimal text, two decimals', '5000', true, '5,000.00'],
    ['a saved entry with a leading zero', '010', true, '10.00'],
    ['without the flag: grouped, no trailing zeros', '10000', false, '10,000'],
    ['without the flag: at most three decimals', 1.23456, false, '1.235'],
    ['missing reads "--", not the not-a-number text', undefined, true, '--'],
    ['a text that is not a number reads "--"', 'abc', false, '--'],
    ['null reads "--"', null, false, '--'],
  ])('%s', (_case, value, twoDecimals, expected) => {
    // Null and undefined give "--" before any formatting, while "abc" reaches `formatNumber` and
    // is caught by its "NaN" text. Extra decimals are rounded here, 1.23456 to 1.235, not cut.
    expect(limitFigure(value, twoDecimals)).toBe(expected);
  });
});

describe('the body of a limit save', () => {
  it.each([
    ['per-transaction under its own name, as a whole number', 'once', '010', { cardId: '7000001', singlePayLimit: 10 }],
    ['daily under the name the card service reads', 'day', '2500', { cardId: '7000001', dailyPaytodayPayLimitLimit: 2500 }],
    ['an entry below the minimum is still sent', 'once', '0', { cardId: '7000001', singlePayLimit: 0 }],
    ['fifteen digits stay exact', 'day', '999999999999999', { cardId: '7000001', dailyPaytodayPayLimitLimit: 999999999999999 }],
    ['a trailing point is the whole number', 'day', '12.', { cardId: '7000001', dailyPaytodayPayLimitLimit: 12 }],
    ['an entry with cents is no body: nothing is sent', 'day', '1000.5', null],
  ] as const)('%s', (_case, kind, entry, body) => {
    // Cents must be refused before the entry is reduced to its whole digits, or 1000.5 would go
    // out as 1000. The fifteen-digit row stays below 2^53, about 9.007 × 10^15, up to which a
    // JavaScript number holds every whole number exactly.
    expect(limitBody(kind, '7000001', entry)).toEqual(body);
  });
});
