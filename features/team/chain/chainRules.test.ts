// The chain team's figure rules, one table each.
import { palettes } from '@/ui/theme/tokens';

import { bindBadgeOf, chainTeamSortOf, formatFourDecimals, formatTokenAmount, getStateText, maskMemberMobile, isDiallable, poolProgressOf, rankBadgeOf, shortAddress, withRanks } from './chainRules';

// Numbers and numeric strings must read alike, and the cut must never round up: 19999.999 is
// 1.9999万 and shows 1.99万. The 1e21 row covers a number that JavaScript itself prints with an
// exponent. The 万 rows hold only under a language whose large figure uses that unit.
describe('formatTokenAmount', () => {
  it.each([
    [123456.789, '12.34万'],
    [10000, '1.00万'],
    ['10000', '1.00万'],
    [9999.99999, '9999.9999'],
    ['0.0000', '0.0000'],
    ['19999.999', '1.99万'],
    // Binary error never shows: 0.1 + 0.2 is not cut to 0.3000 from 0.30000000000000004 by luck.
    [0.1 + 0.2, '0.3000'],
    [1e21, '100000000000000000.00万'],
    ['', '0.0000'],
    [undefined, '0.0000'],
    ['abc', '0.0000'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatTokenAmount(value)).toBe(shown);
  });

  // The same cut without the large figure: 12.34567 would round to 12.3457 but must stay 12.3456.
  it.each([
    ['12.34567', '12.3456'],
    [3, '3.0000'],
    [null, '0.0000'],
  ])('four decimals cut: %p shows as %p', (value, shown) => {
    expect(formatFourDecimals(value)).toBe(shown);
  });
});

// The ten and twelve digit rows sit on either side of the usual eleven: ten digits stay whole,
// while twelve keep three in front and everything after the seventh.
describe('the member’s phone number', () => {
  it.each([
    ['13800005678', '138****5678', true],
    ['138000056789', '138****56789', true],
    ['1380000567', '1380000567', true],
    ['91000037', '91000037', true],
    ['+8613800005678', '', false],
    ['138 0000 5678', '', false],
    ['', '', false],
    [undefined, '', false],
  ])('%p masks as %p and is diallable: %p', (mobile, masked, diallable) => {
    // Both results are compared together because masking depends on isDiallable: a plus sign or a
    // space makes the number undiallable and its text empty.
    expect([maskMemberMobile(mobile), isDiallable(mobile)]).toEqual([masked, diallable]);
  });
});

describe('binding badges', () => {
  it.each([
    ['init', '绑定关系待确认', palettes.chainTeam.bindWaiting],
    ['confirmed', '邀请关系已绑定', palettes.chainTeam.bindConfirmed],
    ['binded_by_other', '该用户已被他人绑定', palettes.chainTeam.bindTaken],
    ['revoked', '', palettes.chainTeam.bindWaiting],
  ])('%p reads %p on its own colours', (state, text, look) => {
    // The palette calls the text colour "text", while the badge keeps its wording there and the
    // colour under "color". The revoked row is outside the table and borrows the waiting colours
    // with no wording.
    expect(bindBadgeOf(state)).toEqual({ text, background: look.background, color: look.text });
    expect(getStateText(state)).toBe(text);
  });

  // No state at all gives null, unlike an unknown state, which still gives a badge.
  it.each([[''], [null], [undefined]])('%p has no badge', (state) => {
    expect(bindBadgeOf(state)).toBeNull();
  });
});

// Column 4 lies past the end of the bar, so the direction is ignored and ascending still gives the
// descending default.
describe('the sort bar’s keys', () => {
  it.each([
    [0, true, 'DIRECT_FAN_COUNT_ASC'],
    [0, false, 'DIRECT_FAN_COUNT_DESC'],
    [1, true, 'STAR_LEVEL_ASC'],
    [1, false, 'STAR_LEVEL_DESC'],
    [2, true, 'GMT_CREATE_ASC'],
    [2, false, 'GMT_CREATE_DESC'],
    [3, true, 'INVITE_BUY_AWARD_ASC'],
    [3, false, 'INVITE_BUY_AWARD_DESC'],
    [4, true, 'GMT_CREATE_DESC'],
  ])('column %p ascending %p sorts by %p', (column, ascending, key) => {
    expect(chainTeamSortOf(column, ascending)).toBe(key);
  });
});

describe('the shortened address', () => {
  // Distinct characters show which part was dropped. The alphabet has 39 of them, so a longer
  // length would add nothing to the text.
  const of = (length: number) => Array.from({ length }, (_, index) => 'abcdefghijklmnopqrstuvwxyz0123456789ABC'[index]).join('');
  // 32 is the last length shown whole. At 33 only the character at index 16 is replaced by the
  // dots.
  it.each([
    [of(32), of(32)],
    [of(33), `${of(16)}...${of(33).slice(-16)}`],
    ['', ''],
  ])('%p shows as %p', (address, shown) => {
    expect(shortAddress(address)).toBe(shown);
  });
});

// Fill and label part in the first row: 1234.5 of 1000 is 123.45%, so the fill stops at 100% while
// the label is cut to 123.4%.
describe('the pool’s bar', () => {
  it.each([
    [1000, 1234.5, { fillPercent: '100%', label: '123.4%' }],
    ['1000', '250', { fillPercent: '25%', label: '25.0%' }],
    [3, 1, { fillPercent: '33.33%', label: '33.3%' }],
    [1000, 0, { fillPercent: '0%', label: '0.0%' }],
    [0, 10, null],
    [-5, 10, null],
    [undefined, undefined, null],
  ])('a pool of %p with %p paid out draws %p', (pool, paid, progress) => {
    expect(poolProgressOf(pool, paid)).toEqual(progress);
  });
});

describe('the ranking', () => {
  it('keeps the order received and numbers it from 1, with gold, silver, bronze and then grey', () => {
    // The names are deliberately not in alphabetical order, so a sort inside withRanks would fail
    // here. Place 4 runs past the three medal colours and falls back to grey.
    const ranked = withRanks([{ nickName: 'B' }, { nickName: 'A' }, { nickName: 'C' }, { nickName: 'D' }]);
    expect(ranked.map((row) => [row.nickName, row.rank, rankBadgeOf(row.rank).ground])).toEqual([
      ['B', 1, palettes.chainTeam.rank[0].ground],
      ['A', 2, palettes.chainTeam.rank[1].ground],
      ['C', 3, palettes.chainTeam.rank[2].ground],
      ['D', 4, palettes.chainTeam.rankOther.ground],
    ]);
  });
});
