// The sort bar's requests, a row's phone number as shown and when it offers the dialler.
import { TeamListSort } from '../data/team';
import { isDialable, maskedTeamPhone, teamSortOf } from './teamRules';
import { locationText, twoDecimals } from './teamFigures';

describe('the sort each column asks for', () => {
  // The last case pins the fallback: an unknown column such as 7 gives the pledge order
  // descending, even though ascending was asked for.
  it.each([
    [0, false, TeamListSort.TEAM_PLEDGE_SUM_DESC],
    [0, true, TeamListSort.TEAM_PLEDGE_SUM_ASC],
    // The team-size column orders by the direct invitees.
    [1, false, TeamListSort.DIRECT_FAN_COUNT_DESC],
    [1, true, TeamListSort.DIRECT_FAN_COUNT_ASC],
    [2, false, TeamListSort.STAR_LEVEL_DESC],
    [2, true, TeamListSort.STAR_LEVEL_ASC],
    [3, false, TeamListSort.GMT_CREATE_DESC],
    [3, true, TeamListSort.GMT_CREATE_ASC],
    [7, true, TeamListSort.TEAM_PLEDGE_SUM_DESC],
  ])('column %i, ascending %s: %s', (column, ascending, sort) => {
    expect(teamSortOf(column, ascending)).toBe(sort);
  });
});

describe('a row’s phone number', () => {
  // The mask replaces the fourth to seventh digits and keeps the rest, so 13 digits show as 138,
  // four stars and the last six. The shorter numbers here show whole, and anything but digits
  // gives null.
  it.each([
    ['eleven digits', '13812345678', '138****5678', true],
    ['more than eleven digits keep the rest', '1381234567890', '138****567890', true],
    ['ten digits show whole', '8123456789', '8123456789', true],
    ['eight digits show whole', '81234567', '81234567', true],
    ['a leading plus sign', '+8613812345678', null, false],
    ['a blank inside', '138 1234 5678', null, false],
    ['letters', '1381234567a', null, false],
    ['empty', '', null, false],
    ['missing', undefined, null, false],
  ])('%s', (_case, mobile, shown, dialable) => {
    // Both results are compared together, because in every case a number that shows as null must
    // also offer no dialler.
    expect([maskedTeamPhone(mobile), isDialable(mobile)]).toEqual([shown, dialable]);
  });
});

describe('the figures of a row', () => {
  // Rounding would turn '12.349' into 12.35, so that case proves the cut. Numbers and text are
  // both taken, and undefined counts as 0.
  it.each([
    [12.345, '12.34'],
    ['12.349', '12.34'],
    [7, '7.00'],
    [undefined, '0.00'],
  ])('%p at two decimals, cut: %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });

  // Five characters become the first three and a star, while three stay whole. No location must
  // give null, not a blank, since the row tests for null to leave the block out.
  it.each([
    ['a five-character city shortened', { city: '乌鲁木齐市', district: '天山区' }, '乌鲁木* 天山区'],
    ['short names whole', { city: '深圳市', district: '南山区' }, '深圳市 南山区'],
    ['no location', undefined, null],
  ])('%s', (_case, location, shown) => {
    expect(locationText(location)).toBe(shown);
  });
});
