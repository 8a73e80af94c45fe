// The consensus screens' rules as tables: opening category, sort codes, row buttons, the row's
// pledge line, the creation name's cut, which levels can be chosen and the rules lines' amounts.
import {
  applyButtonOf,
  cutGroupName,
  fillRuleLine,
  hasGroupName,
  isLevelChoosable,
  openingCategory,
  readConsensusLevels,
  readConsensusRow,
  sortTypeOf,
  type ConsensusLevel,
} from './consensusRules';

// The other category opens in one case only, no teacher group and at least one other. With both
// counts at 0 the teacher category stays the default.
describe('openingCategory', () => {
  it.each([
    [0, 5, 'other'],
    [0, 0, 'teacher'],
    [3, 0, 'teacher'],
    [3, 5, 'teacher'],
  ])('teacher %i, other %i opens on %s', (teacher, other, expected) => {
    expect(openingCategory({ teacherConsensusGroupsCount: teacher, otherConsensusGroupsCount: other })).toBe(expected);
  });
});

// The column number is an index into the sort table, so the order of its entries is part of the
// contract. Column 3 is one past the end and gives undefined instead of throwing.
describe('sortTypeOf', () => {
  it.each([
    [0, true, 'USER_COUNT_ASC'],
    [0, false, 'USER_COUNT_DESC'],
    [1, true, 'PLEDGE_VALUE_ASC'],
    [1, false, 'PLEDGE_VALUE_DESC'],
    [2, true, 'GMT_CREATE_ASC'],
    [2, false, 'GMT_CREATE_DESC'],
    [3, false, undefined],
  ])('column %i ascending %s → %s', (column, ascending, expected) => {
    expect(sortTypeOf(column, ascending)).toBe(expected);
  });
});

// Codes at or below 0 count as never applied, and a rejected user (2) may apply again. The unknown
// code 4 keeps the "apply" label but cannot be tapped.
describe('applyButtonOf', () => {
  it.each([
    [1, 'joined', false],
    [3, 'pending', false],
    [2, 'apply', true],
    [undefined, 'apply', true],
    [0, 'apply', true],
    [-1, 'apply', true],
    [4, 'apply', false],
  ] as const)('applyStatus %s → %s, tappable %s', (status, label, isTappable) => {
    expect(applyButtonOf(status)).toEqual({ label, isTappable });
  });
});

describe('readConsensusRow', () => {
  // The text is normalised, not echoed: "12.50" loses its trailing zero, and 1e21 is written out
  // in full where plain string conversion would give "1e+21". Zero, negative, absent and
  // unreadable amounts all give null, which hides the pledge line in the row.
  it.each([
    [5000, '5000'],
    ['12.50', '12.5'],
    [1e21, '1000000000000000000000'],
    [0, null],
    [-3, null],
    [undefined, null],
    ['abc', null],
  ])('pledgeValue %s shows %s', (pledgeValue, expected) => {
    expect(readConsensusRow({ id: 1, pledgeValue }).pledgeText).toBe(expected);
  });

  // Numeric strings are not converted, so the id "7" and the status "3" are dropped. Note that
  // `toEqual` treats a key holding undefined and a missing key alike.
  it('reads absent or odd fields as empty and keeps a non-number status absent', () => {
    expect(readConsensusRow({ id: '7', name: 3, curUserCount: null, applyStatus: '3' })).toEqual({
      id: undefined,
      name: '',
      avatarUrls: [],
      consensusLevel: 0,
      curUserCount: 0,
      ownerVipLevel: undefined,
      ownerNickname: '',
      pledgeText: null,
      applyStatus: undefined,
    });
  });
});

describe('the group name', () => {
  const astral = '😀'; // two UTF-16 units
  // Eleven emoji are 22 units, and the cut at 20 falls between pairs, keeping ten. Nineteen
  // letters and an emoji are 21 units; the cut ends on the first half of the pair, which is
  // dropped too, leaving 19.
  it.each([
    ['short', 'abc', 'abc'],
    ['exactly 20', 'a'.repeat(20), 'a'.repeat(20)],
    ['21 cut to 20', 'a'.repeat(21), 'a'.repeat(20)],
    ['an astral character counts two', astral.repeat(11), astral.repeat(10)],
    ['a pair the cut would split is left out whole', `${'a'.repeat(19)}${astral}`, 'a'.repeat(19)],
  ])('%s', (_case, typed, kept) => {
    expect(cutGroupName(typed)).toBe(kept);
    expect(cutGroupName(typed).length).toBeLessThanOrEqual(20);
  });

  // Trimming serves the check alone; the function returns a boolean and leaves the typed name as
  // it is.
  it.each([
    ['', false],
    ['   ', false],
    [' 群 ', true],
  ])('"%s" counts as given: %s', (name, expected) => {
    expect(hasGroupName(name)).toBe(expected);
  });
});

describe('levels', () => {
  // The string id "500" and the null entry are skipped, so the level 1000 moves up to index 1. It
  // has no `levels` list but is still kept, with an empty one.
  it('reads the levels of the entry in order and leaves out one without a whole-number id', () => {
    const config = { 'chat-group-consensus': { chatGroupLevel: [{ id: 200, levels: [{ vnq: 10 }] }, { id: '500' }, { id: 1000 }, null] } };
    expect(readConsensusLevels(config)).toEqual([
      { id: 200, levels: [{ vnq: 10 }] },
      { id: 1000, levels: [] },
    ]);
    // No configuration and an entry without its level list both give an empty array, on which the
    // rules sheet draws no tabs.
    expect(readConsensusLevels(null)).toEqual([]);
    expect(readConsensusLevels({ 'chat-group-consensus': {} })).toEqual([]);
  });

  // The comparison is strict, so a group at limit 500 cannot choose 500 again. An unknown limit
  // counts as 0, which leaves level 200 open.
  it.each([
    ['limit 500, level 200', 500, 200, false],
    ['limit 500, level 500', 500, 500, false],
    ['limit 500, level 1000', 500, 1000, true],
    ['group not in the store, level 200', undefined, 200, true],
  ])('%s: choosable %s', (_case, limit, levelId, expected) => {
    expect(isLevelChoosable(limit, levelId)).toBe(expected);
  });
});

describe('fillRuleLine', () => {
  // The three values cover a number, a numeric string and an entry without an amount. Position 2
  // therefore finds an entry but no amount, while position 5 finds no entry at all.
  const level: ConsensusLevel = { id: 200, levels: [{ vnq: 1000 }, { vnq: '0.5' }, {}] };
  it.each([
    ['fills the amount at the line’s position', '质押 {vnq} VNQ', 0, level, '质押 1000 VNQ'],
    ['fills only the first of two placeholders', '{vnq} 与 {vnq}', 1, level, '0.5 与 {vnq}'],
    ['a line without a placeholder stays', '群主可升级', 0, level, '群主可升级'],
    ['no amount at the position leaves the placeholder', '奖励 {vnq}', 2, level, '奖励 {vnq}'],
    ['no value at the position leaves the placeholder', '奖励 {vnq}', 5, level, '奖励 {vnq}'],
    ['no level leaves the placeholder', '奖励 {vnq}', 0, undefined, '奖励 {vnq}'],
    ['a large amount is written in plain notation', '{vnq}', 0, { id: 1, levels: [{ vnq: 1e21 }] }, '1000000000000000000000'],
  ])('%s', (_case, line, position, selected, expected) => {
    // The table lists the position before the level, but the function takes the level second and
    // the position last.
    expect(fillRuleLine(line, selected, position)).toBe(expected);
  });
});
