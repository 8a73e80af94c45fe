// Campaign times are wall-clock texts read in the device's zone, so every expected moment here is
// built in that zone too (`new Date(y, m, d, …)`) and the cases hold in any zone a machine runs in.
import { dateWheelColumns, turnWheel, wheelRowsOf } from '@/ui/overlay/pickers/dateWheels';

import { truncateAddress } from './chainText';
import {
  campaignWheelRange,
  createFormFault,
  formatActivityTime,
  getActivityState,
  isActivityActive,
  isEvmAddressInput,
  nextBoundaryDelay,
  normalizeActivityId,
  overlapsAnyActivity,
  pickerStartingValue,
  readActivityTime,
  shortenPerformanceAddress,
} from './campaignRules';

/**
 * Gives milliseconds, or NaN for a text that is not a valid time, so the tables below can stay in
 * readable wall-clock texts.
 */
const at = (text: string) => readActivityTime(text);
/**
 * Two hours long, and shared by the state, overlap and timer cases. Inside this module the name
 * hides the global `window`.
 */
const window = { startTime: '2026-03-05 10:00:00', endTime: '2026-03-05 12:00:00' };

describe('a campaign window', () => {
  it('is read as wall-clock time in the device zone', () => {
    // Month numbers in `new Date` start at 0, so 2 is March.
    expect(at('2026-03-05 10:00:00')).toBe(new Date(2026, 2, 5, 10, 0, 0).getTime());
    expect(formatActivityTime(new Date(2026, 2, 5, 10, 0, 7))).toBe('2026-03-05 10:00:07');
  });

  // The form is strict: 30 February is refused and not rolled over into March, and a "T" separator
  // or unpadded parts fail too. The cast lets null past the type to check it at run time.
  it.each([['2026-02-30 10:00:00'], ['2026-03-05T10:00:00'], ['2026-3-5 10:00:00'], [''], [null]])('reads %p as no time', (text) => {
    expect(at(text as string)).toBeNaN();
  });

  // Both edges belong to the window: at 12:00:00 it is still active, and it ends at 12:00:01.
  it.each([
    ['a second before the start', '2026-03-05 09:59:59', 'upcoming', false],
    ['the first second', '2026-03-05 10:00:00', 'active', true],
    ['the last second', '2026-03-05 12:00:00', 'active', true],
    ['a second after the end', '2026-03-05 12:00:01', 'ended', false],
  ] as const)('at %s is %s', (_case, now, state, active) => {
    expect(getActivityState(window, at(now))).toBe(state);
    expect(isActivityActive(window, at(now))).toBe(active);
  });

  // Just the start is unreadable here; the end is valid and still ahead, so the result has to come
  // from the bad start.
  it('with an unreadable time is never active', () => {
    expect(isActivityActive({ startTime: 'soon', endTime: window.endTime }, at('2026-03-05 11:00:00'))).toBe(false);
  });

  // Because a window holds its end second, two windows that merely touch already overlap: a start
  // at 12:00:00 collides with an end at 12:00:00, one at 12:00:01 does not.
  it.each([
    ['starting at the end second', '2026-03-05 12:00:00', '2026-03-05 13:00:00', true],
    ['starting one second after the end', '2026-03-05 12:00:01', '2026-03-05 13:00:00', false],
    ['ending at the start second', '2026-03-05 08:00:00', '2026-03-05 10:00:00', true],
    ['ending a second before the start', '2026-03-05 08:00:00', '2026-03-05 09:59:59', false],
    ['holding the whole window', '2026-03-05 09:00:00', '2026-03-05 13:00:00', true],
  ])('a new window %s overlaps: %p', (_case, start, end, overlaps) => {
    // The January window in front matches none of the cases, so a true result shows that the
    // search goes on past the first entry.
    expect(overlapsAnyActivity([{ startTime: '2026-01-01 00:00:00', endTime: '2026-01-02 00:00:00' }, window], start, end)).toBe(overlaps);
  });

  // The wait runs to one second past the next edge. At 11:00:00 the end is 3,600,000 ms away and
  // the timer is 3,601,000, which lands on 12:00:01, the first second that counts as ended. Null
  // means no edge is left to wait for.
  it.each([
    ['before every edge', '2026-03-05 09:00:00', 60 * 60 * 1000 + 1000],
    ['inside the window', '2026-03-05 11:00:00', 60 * 60 * 1000 + 1000],
    ['in the second after the end', '2026-03-05 12:00:00', 1000],
    ['after every edge', '2026-03-05 12:00:01', null],
  ])('the next edge timer %s waits %p ms', (_case, now, delay) => {
    expect(nextBoundaryDelay([window], at(now))).toBe(delay);
  });

  it('waits at most the longest timer for a far edge', () => {
    // 2147483647 is 2^31 - 1, the longest delay `setTimeout` can hold; a larger one would fire
    // almost at once. For an edge decades away the timer therefore goes off early, and the delay
    // has to be worked out again then.
    expect(nextBoundaryDelay([{ startTime: '2099-01-01 00:00:00', endTime: '2099-01-02 00:00:00' }], at('2026-03-05 09:00:00'))).toBe(2147483647);
  });
});

describe('the creation form', () => {
  // The odd 27 seconds let the cases show where seconds are kept and where they are dropped.
  const now = new Date(2026, 2, 5, 10, 3, 27);
  const d = (text: string) => new Date(at(text));

  // Also fixes which fault wins and where the limits lie. An end in the past is reported against
  // the start, not as a fault of its own; a start equal to the present second passes, one second
  // earlier does not. Null means the form can go on.
  it.each([
    ['no end', d('2026-03-05 11:00:00'), null, 'missing'],
    ['a start that has passed', d('2026-03-05 10:03:26'), d('2026-03-05 11:00:00'), 'startPassed'],
    ['an end equal to the start', d('2026-03-05 11:00:00'), d('2026-03-05 11:00:00'), 'endNotAfterStart'],
    ['an end in the past, checked as not after the start', d('2026-03-05 11:00:00'), d('2026-03-01 11:00:00'), 'endNotAfterStart'],
    ['an end one second after the start', d('2026-03-05 11:00:00'), d('2026-03-05 11:00:01'), null],
    ['a start at this very second', d('2026-03-05 10:03:27'), d('2026-03-05 11:00:00'), null],
  ])('with %s gives %p', (_case, start, end, fault) => {
    expect(createFormFault(start, end, now.getTime())).toBe(fault);
  });

  // An untouched start opens five minutes ahead with its seconds at zero: 10:03:27 becomes
  // 10:08:00. An untouched end opens one day after the chosen start, or one day after now with the
  // seconds kept. An end already chosen opens unchanged.
  it.each([
    ['the start with nothing chosen', 'start', { start: null, end: null }, '2026-03-05 10:08:00'],
    ['the end after a start', 'end', { start: d('2026-03-05 10:08:00'), end: null }, '2026-03-06 10:08:00'],
    ['the end with nothing chosen', 'end', { start: null, end: null }, '2026-03-06 10:03:27'],
    ['the end over the last day of February', 'end', { start: d('2026-02-28 09:00:00'), end: null }, '2026-03-01 09:00:00'],
    ['a chosen end', 'end', { start: null, end: d('2026-04-01 00:00:00') }, '2026-04-01 00:00:00'],
  ] as const)('opens the wheel for %s on %s', (_case, side, chosen, opens) => {
    expect(formatActivityTime(pickerStartingValue(side, chosen, now))).toBe(opens);
  });
});

describe('the date wheel', () => {
  const now = new Date(2026, 2, 17, 10, 0, 0);
  // Builds the nested year, month and day columns for a lower limit; null stands for the end
  // picker, which has none.
  const columns = (minDate: Date | null) => {
    const { first, last } = campaignWheelRange(minDate, now);
    return dateWheelColumns(first, last, { year: '年', month: '月', day: '日' });
  };

  // The first year is cut to what is left of it: from 17 March, so that month offers 31 - 17 + 1 =
  // 15 days. Later years start at January in full, and the last of the twelve, 2037, runs to a
  // 31st.
  it('for the start begins on this day and offers twelve years', () => {
    const years = columns(now);
    expect(years.map((year) => year.label)).toEqual(Array.from({ length: 12 }, (_, i) => `${2026 + i}年`));
    expect(years[0].children[0].label).toBe('3月');
    expect(years[0].children[0].children.map((day) => day.label)).toEqual(Array.from({ length: 15 }, (_, i) => `${17 + i}日`));
    expect(years[1].children[0]).toMatchObject({ label: '1月' });
    expect(years[1].children[0].children).toHaveLength(31);
    expect(years[11].children.at(-1)?.children.at(-1)?.label).toBe('31日');
  });

  it('for the end begins with January of last year', () => {
    const years = columns(null);
    expect(years[0].label).toBe('2025年');
    expect(years[0].children[0].label).toBe('1月');
    expect(years[0].children[0].children[0].label).toBe('1日');
  });

  it.each([
    [2028, 29],
    [2027, 28],
  ])('gives February %p %p days', (year, days) => {
    // Index 1 is February only because these columns begin in January; with a lower limit inside
    // the year the first year's months would shift.
    const february = columns(null).find((column) => column.label === `${year}年`)?.children[1];
    expect(february?.children).toHaveLength(days);
  });

  it('opens on the rows of a date and keeps a day the next month lacks within it', () => {
    const years = columns(null);
    const rows = wheelRowsOf(years, [2026, 1, 31]);
    // Rows are positions, not dates: 2026 is the second year after 2025, January is row 0 and the
    // 31st is row 30.
    expect(rows).toEqual([1, 0, 30]);
    // Turning column 1 to row 1 moves to February 2026, which has 28 days, so the day falls back
    // from row 30 to row 27, the 28th.
    expect(turnWheel(years, rows, 1, 1)).toEqual([1, 1, 27]);
    // A year past the offered ones opens on the first row.
    expect(wheelRowsOf(years, [2099, 1, 1])).toEqual([0, 0, 0]);
  });
});

describe('ids and addresses', () => {
  // 42 characters: "0x" and 40 hex digits in mixed case.
  const address = '0x' + 'aB'.repeat(20);

  // A route parameter given twice arrives as a list, and its first value wins; with nothing given
  // the id is an empty text, not undefined.
  it.each([
    ['a text', '12', '12'],
    ['a repeated parameter', ['12', '13'], '12'],
    ['nothing', undefined, ''],
    ['an empty list', [], ''],
  ])('the route id of %s is %p', (_case, value, id) => {
    expect(normalizeActivityId(value)).toBe(id);
  });

  // Spaces around the address are tolerated, but the prefix must be a small "0x", followed by
  // exactly 40 hex digits of either case.
  it.each([
    ['a mixed-case address', address, true],
    ['an address with spaces around it', `  ${address} `, true],
    ['a capital X', '0X' + 'ab'.repeat(20), false],
    ['39 digits', '0x' + 'a'.repeat(39), false],
    ['41 digits', '0x' + 'a'.repeat(41), false],
    ['a letter past f', '0x' + 'a'.repeat(39) + 'g', false],
    ['nothing', '', false],
  ])('takes %s: %p', (_case, text, accepted) => {
    expect(isEvmAddressInput(text)).toBe(accepted);
  });

  // Keeps the first ten characters, "0x" included, and the last eight. A text of 24 characters
  // stays whole, and an empty one shows as a dash.
  it.each([
    ['a 42-character address', address, '0xaBaBaBaB...aBaBaBaB'],
    ['24 characters', 'x'.repeat(24), 'x'.repeat(24)],
    ['nothing', '', '-'],
  ])('a campaign row shortens %s', (_case, text, shown) => {
    expect(truncateAddress(text)).toBe(shown);
  });

  // A separate, tighter form than the campaign row's: "0x" counts among the first four characters,
  // and the gap is the single character "…", not three dots.
  it('the holding contest shortens to four characters each side', () => {
    expect(shortenPerformanceAddress('0x12' + '0'.repeat(34) + 'abcd')).toBe('0x12…abcd');
  });
});
