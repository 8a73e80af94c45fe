/*
 * Checks the pure rules of the nearby screens through tables of inputs and expected results, with
 * nothing rendered or mocked. The held cases pass a fixed `NOW` as the clock, so the real time has
 * no influence, while the row times run under `describeInTimeZones` because they are formatted in
 * local time. The script cases build a client configuration and put it through `callScriptsOf`;
 * the pager gets a bare index and count.
 */
import { describeInTimeZones } from '@/jest/timeZones';

import { callScriptsOf, groupedFigure, iconCount, isHeld, regionLine, rowTimeText, scriptPager } from './nearbyRules';

const NOW = 1_700_000_000_000;

// One millisecond on either side of `NOW` pins the strict comparison: at the expiry itself the
// member is already free. Text made of digits is converted, while 'tomorrow' becomes NaN and so is
// not held.
describe('whether a member is held', () => {
  it.each([
    ['until a later expiry', NOW + 1, true],
    ['not at the expiry itself', NOW, false],
    ['not after it', NOW - 1, false],
    ['an expiry sent as digits', String(NOW + 60_000), true],
    ['never contacted (0)', 0, false],
    ['no expiry', undefined, false],
    ['an expiry that is no number', 'tomorrow', false],
  ])('%s', (_name, expireTime, held) => {
    expect(isHeld(expireTime, NOW)).toBe(held);
  });
});

// The values are functions so that the local `Date` is built when the test runs, not when the
// table is. Month 11 is December, hence '12-31'.
describeInTimeZones('a row time', () => {
  it.each([
    ['milliseconds', () => new Date(2024, 11, 31, 23, 5).getTime(), '12-31 23:05'],
    ['a date-time text', () => '2024-03-05 01:30:00', '03-05 01:30'],
    ['none', () => undefined, ''],
    ['an unreadable text', () => 'x', ''],
  ])('%s', (_name, value, shown) => {
    expect(rowTimeText(value())).toBe(shown);
  });
});

describe('the row texts', () => {
  it.each([
    ['all three parts', { locationProvince: '广东省', locationCity: '深圳市', locationDistrict: '南山区' }, '广东省 深圳市 南山区'],
    ['a city alone', { locationProvince: '', locationCity: '新加坡', locationDistrict: '' }, '新加坡'],
    ['nothing', {}, ''],
  ])('the region of %s', (_name, member, line) => {
    expect(regionLine(member)).toBe(line);
  });

  // Covers both clamps and the rounding: 2.7 is floored to 2, -1 is raised to 0 and 1e9 is cut to
  // 10.
  it.each([
    [2, 2],
    [2.7, 2],
    [-1, 0],
    [undefined, 0],
    [1e9, 10],
  ])('%p level icons draw %p', (value, count) => {
    expect(iconCount(value)).toBe(count);
  });

  // The comma grouping comes from `toLocaleString()`, so the first case needs a runtime locale
  // that groups this way.
  it.each([
    [12500.5, '12,500.5'],
    [0, '0'],
    [undefined, '0'],
  ])('the figure %p reads %p', (value, text) => {
    expect(groupedFigure(value)).toBe(text);
  });
});

describe('the call scripts of the switch', () => {
  // Puts an unrelated item first, so the switch must be found by its key and not by position.
  // Passing null leaves only that other item.
  const config = (item: object | null) => ({ preFunction: { functionList: [{ functionKey: 'other', title: '别的' }, ...(item ? [{ functionKey: 'call-near-users', ...item }] : [])] } });

  // Keeps two outcomes apart: a missing item gives null, while an item without scripts gives an
  // empty list. `readCallScripts` fails only on the first.
  it.each([
    [
      'the title, tip and scripts, headings first',
      config({ title: '话术', tip: '提示', whiteList: ['13800000001'], segmentList: [{ texts: ['开场', '一段', '二段'] }, { texts: ['结束'] }] }),
      { title: '话术', tip: '提示', scripts: [{ heading: '开场', paragraphs: ['一段', '二段'] }, { heading: '结束', paragraphs: [] }] },
    ],
    ['an item without scripts', config({ title: '话术' }), { title: '话术', tip: '', scripts: [] }],
    ['a script without texts', config({ segmentList: [{}] }), { title: '', tip: '', scripts: [{ heading: '', paragraphs: [] }] }],
    ['no such item', config(null), null],
    ['no configuration', null, null],
  ])('%s', (_name, given, read) => {
    expect(callScriptsOf(given)).toEqual(read);
  });

  // Searches the serialised result, so the number would be noticed under whatever field it came
  // through.
  it('never hands on the white list', () => {
    const read = callScriptsOf(config({ whiteList: ['13800000001'], segmentList: [] }));
    expect(JSON.stringify(read)).not.toContain('13800000001');
  });
});

describe('the script pager', () => {
  it.each([
    ['the first of three', 0, 3, { indicator: '1 / 3', canGoBack: false, canGoOn: true }],
    ['the middle one', 1, 3, { indicator: '2 / 3', canGoBack: true, canGoOn: true }],
    ['the last', 2, 3, { indicator: '3 / 3', canGoBack: true, canGoOn: false }],
    ['a single script', 0, 1, { indicator: '1 / 1', canGoBack: false, canGoOn: false }],
    ['no script at all', 0, 0, { indicator: '0 / 0', canGoBack: false, canGoOn: false }],
  ])('%s', (_name, index, count, pager) => {
    expect(scriptPager(index, count)).toEqual(pager);
  });
});
