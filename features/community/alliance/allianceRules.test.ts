/*
 * Checks the alliance rules as pure functions, with tables of inputs and expected results and no
 * rendering or network. The cases run from raw counts and their display texts through roles and
 * manager buttons to the member sort, the statistics cards and the update body. Most expectations
 * are finished display texts or request fields, so a change in rounding, grouping or field names
 * shows up here. The role rows are shared by two tables, one of which picks them by position.
 */
import type { AllianceCount, AllianceMember } from '../data/alliance';
import {
  allianceFigures,
  groupedFigure,
  INITIAL_MEMBER_SORT,
  isLeaderAmong,
  managerActionOf,
  memberSortFields,
  nextMemberSort,
  starsOf,
  statCardOf,
  updateBodyOf,
  type MemberSort,
} from './allianceRules';

/**
 * Leaving out the total makes it undefined, which is how the tables express an entry whose total
 * is missing.
 */
const count = (bizType: string, totalAllianceBizCount?: number | string, infos?: AllianceCount['allianceBizCountInfos']): AllianceCount => ({
  bizType,
  totalAllianceBizCount,
  allianceBizCountInfos: infos,
});

describe('the split figures "总{0} (链上{1})"', () => {
  // Every expected value lists all three figures, since a kind absent from the input must still
  // give '0'. In the decimal case 0.1 and 0.2 must make '0.3', which plain floating-point addition
  // would miss, and '1.23456' rounds to '1.235'. The text 'many' counts 0, so the star total is
  // just the 4 on chain.
  it.each<[string, AllianceCount[] | undefined, ReturnType<typeof allianceFigures>]>([
    ['no counts at all', undefined, { stars: { total: '0', onChain: '0' }, coins: { total: '0', onChain: '0' }, cards: { total: '0', onChain: '0' } }],
    [
      'central and on-chain parts added, grouped',
      [count('starLevel', 3), count('chainStarLevel', 2), count('nftNum', 12500.5), count('chainNftNum', 800), count('cardNum', 999), count('chainCardNum', 1)],
      { stars: { total: '5', onChain: '2' }, coins: { total: '13,300.5', onChain: '800' }, cards: { total: '1,000', onChain: '1' } },
    ],
    [
      'a missing kind counts 0 and a missing total too',
      [count('nftNum', 7), count('chainCardNum'), count('cardNum', '4')],
      { stars: { total: '0', onChain: '0' }, coins: { total: '7', onChain: '0' }, cards: { total: '4', onChain: '0' } },
    ],
    [
      'decimals add exactly and show at most three places',
      [count('nftNum', 0.1), count('chainNftNum', 0.2), count('cardNum', '1.23456')],
      { stars: { total: '0', onChain: '0' }, coins: { total: '0.3', onChain: '0.2' }, cards: { total: '1.235', onChain: '0' } },
    ],
    ['the first entry of a kind counts', [count('starLevel', 1), count('starLevel', 9)], { stars: { total: '1', onChain: '0' }, coins: { total: '0', onChain: '0' }, cards: { total: '0', onChain: '0' } }],
    ['a total that is no number counts 0', [count('starLevel', 'many'), count('chainStarLevel', 4)], { stars: { total: '4', onChain: '4' }, coins: { total: '0', onChain: '0' }, cards: { total: '0', onChain: '0' } }],
  ])('%s', (_case, counts, expected) => {
    expect(allianceFigures(counts)).toEqual(expected);
  });

  it.each<[number | string | undefined, string]>([
    [1234567.891, '1,234,567.891'],
    ['25', '25'],
    [undefined, '0'],
  ])('writes the figure %p as %p', (value, expected) => {
    expect(groupedFigure(value)).toBe(expected);
  });
});

describe('stars', () => {
  // The text '2' is read as a number. 1.5 fails the whole-number test and -1 the test for more
  // than zero, so both give the empty text rather than a rounded or failing repeat.
  it.each<[number | string | undefined, string]>([
    [0, ''],
    [3, '⭐⭐⭐'],
    ['2', '⭐⭐'],
    [1.5, ''],
    [-1, ''],
    [undefined, ''],
  ])('level %p shows %p', (level, expected) => {
    expect(starsOf(level)).toBe(expected);
  });
});

describe('the leader and the manager buttons', () => {
  // The order matters: the button table below addresses these rows by index, and the slice in the
  // leader table relies on the leader being first. The last row has a text id and a role outside
  // AllianceRoleEnum.
  const rows: AllianceMember[] = [
    { userId: 1, role: 'TEAM_LEADER' },
    { userId: 2, role: 'ADMIN' },
    { userId: 3, role: 'MEMBER' },
    { userId: '4', role: 'SOMETHING_ELSE' },
  ];

  // Ids are compared as text, so 1 and '1' match. Dropping the first row gives false even for the
  // real leader, because the answer rests on loaded rows alone. An undefined user id is turned
  // down before the comparison.
  it.each<[string, AllianceMember[], unknown, boolean]>([
    ['the own row says leader', rows, 1, true],
    ['the id may come as text', rows, '1', true],
    ['a manager is no leader', rows, 2, false],
    ['the own row not loaded yet', rows.slice(1), 1, false],
    ['no user id', rows, undefined, false],
  ])('%s', (_case, loaded, userId, expected) => {
    expect(isLeaderAmong(loaded, userId)).toBe(expected);
  });

  it.each<[string, number, boolean, ReturnType<typeof managerActionOf>]>([
    ['the leader sees none on his own row', 0, true, null],
    ['a manager row offers removal', 1, true, 'remove'],
    ['a member row offers appointment', 2, true, 'add'],
    ['an unknown role offers appointment', 3, true, 'add'],
    ['someone who is not the leader sees none', 2, false, null],
  ])('%s', (_case, rowIndex, isLeader, expected) => {
    // The user id is fixed at 1, which makes row 0 the user's own. The isLeader flag is passed by
    // hand, so this table does not depend on isLeaderAmong.
    expect(managerActionOf(rows[rowIndex]!, 1, isLeader)).toBe(expected);
  });
});

describe('the member sort', () => {
  // Taps are column positions applied in order. For [1, 1, 2] the sort goes from column 1
  // descending to column 1 ascending, then to column 2 descending, so a direction is not carried
  // over to another column.
  it.each<[string, number[], MemberSort, ReturnType<typeof memberSortFields>]>([
    ['none chosen: the order by role', [], INITIAL_MEMBER_SORT, { sortField: 'roleNo', sortAsc: true }],
    ['a first tap chooses descending', [1], { column: 1, ascending: false }, { sortField: 'balance', sortAsc: false }],
    ['a second tap on it ascends', [1, 1], { column: 1, ascending: true }, { sortField: 'balance', sortAsc: true }],
    ['another column starts descending again', [1, 1, 2], { column: 2, ascending: false }, { sortField: 'cardNums', sortAsc: false }],
    ['the join time', [0, 0, 0], { column: 0, ascending: false }, { sortField: 'gmtCreate', sortAsc: false }],
  ])('%s', (_case, taps, sort, fields) => {
    // Also hands nextMemberSort the index and the array, which it ignores; a third parameter added
    // there would silently receive the index. With no taps the result is INITIAL_MEMBER_SORT
    // itself.
    const after = taps.reduce(nextMemberSort, INITIAL_MEMBER_SORT);
    // State and request fields are compared together, so a failing case shows both at once.
    expect({ after, fields: memberSortFields(after) }).toEqual({ after: sort, fields });
  });
});

describe('the statistics cards', () => {
  // The nftNum entry does carry level data, yet its breakdown must be empty, since only the two
  // star kinds read it. Level '3' comes as text and still gives three stars. For vipNum there is
  // no title in the table, so the code itself is the title.
  it.each<[string, AllianceCount, ReturnType<typeof statCardOf>]>([
    [
      'a star kind counts people, level by level',
      count('chainStarLevel', 1234, [
        { bizValue: 1, count: 1000 },
        { bizValue: '3', count: 234 },
      ]),
      { title: '链上星级', isStar: true, total: '1,234', breakdown: [{ stars: '⭐', count: '1,000' }, { stars: '⭐⭐⭐', count: '234' }] },
    ],
    ['a star kind without a breakdown shows its total only', count('starLevel', 5), { title: '中心化星级', isStar: true, total: '5', breakdown: [] }],
    ['a kind that is not stars never shows a breakdown', count('nftNum', 10, [{ bizValue: 1, count: 2 }]), { title: '中心化持币', isStar: false, total: '10', breakdown: [] }],
    ['an unknown kind is titled by its code', count('vipNum', 3), { title: 'vipNum', isStar: false, total: '3', breakdown: [] }],
    ['a card without a total shows 0', count('chainCardNum'), { title: '链上持卡', isStar: false, total: '0', breakdown: [] }],
  ])('%s', (_case, entry, expected) => {
    expect(statCardOf(entry)).toEqual(expected);
  });
});

describe('the update body', () => {
  // Three spaces trim to an empty name, and null then means there is nothing to send. The icon
  // address keeps its leading space, which shows that it is passed on unchanged while the other
  // texts are trimmed.
  it.each<[string, { name: string; introduction: string; declaration: string; iconUrl: string }, ReturnType<typeof updateBodyOf>]>([
    ['a blank name is refused', { name: '   ', introduction: 'x', declaration: 'y', iconUrl: '' }, null],
    [
      'the three texts are trimmed, the icon sent as held',
      { name: ' 晨星 ', introduction: ' 介绍\n', declaration: ' 口号 ', iconUrl: ' https://cdn/a.jpg' },
      { id: 301, name: '晨星', introduction: '介绍', declaration: '口号', iconUrl: ' https://cdn/a.jpg' },
    ],
    ['both texts and the icon may go empty', { name: '晨星', introduction: '  ', declaration: '', iconUrl: '' }, { id: 301, name: '晨星', introduction: '', declaration: '', iconUrl: '' }],
  ])('%s', (_case, form, expected) => {
    // The id goes in as the text '301' and must come out as the number 301; toEqual would not
    // accept the text.
    expect(updateBodyOf('301', form)).toEqual(expected);
  });
});
