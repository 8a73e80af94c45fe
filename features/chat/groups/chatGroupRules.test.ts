/*
 * Runs the list rules on hand-made rows, with no store or network behind them. The total that
 * `splitGroups` reports is checked again through `unreadTotal`, and `replaceRow` is judged by
 * identity as well as content, because the store takes an unchanged array as the sign that there
 * is nothing to write.
 */
import type { ChatGroupRecord } from './chatGroup';
import { replaceRow, sameGroupId, splitGroups, unreadTotal } from './chatGroupRules';

const g = (id: number, extra: Partial<ChatGroupRecord> = {}): ChatGroupRecord => ({ id, type: 'normal', ...extra });

describe('splitGroups', () => {
  it('keeps the server order, puts private rows apart and counts the groups’ unread only', () => {
    // The total is 2 + 5 = 7: row 4 has no count, and the 40 belongs to a private row.
    const rows = [g(3, { unreadCount: 2 }), g(9, { type: 'private', unreadCount: 40 }), g(1, { type: 'consensus', unreadCount: 5 }), g(4), g(8, { type: 'private' })];
    expect(splitGroups(rows)).toEqual({
      chatGroups: [rows[0], rows[2], rows[3]],
      chatPrivates: [rows[1], rows[4]],
      groupTotalUnreadCount: 7,
    });
  });

  it.each<[string, ChatGroupRecord[], number]>([
    ['no groups', [], 0],
    ['absent counts as 0', [g(1), g(2, { unreadCount: 3 })], 3],
    ['a row without a type is a group', [{ id: 1, unreadCount: 4 }], 4],
    ['a negative count adds nothing', [g(1, { unreadCount: -5 }), g(2, { unreadCount: 1 })], 1],
  ])('%s', (_case, rows, total) => {
    expect(splitGroups(rows).groupTotalUnreadCount).toBe(total);
    expect(unreadTotal(splitGroups(rows).chatGroups)).toBe(total);
  });
});

describe('replaceRow', () => {
  const list = [g(1), g(2), g(3)];

  it('puts the row in the place of the one that matches', () => {
    const row = g(2, { name: 'new' });
    expect(replaceRow(list, row, (group) => sameGroupId(group.id, '2'))).toEqual([list[0], row, list[2]]);
    // The old list keeps its own row, so an earlier snapshot never shows the new name.
    expect(list[1].name).toBeUndefined();
  });

  it('adds nothing when no row matches', () => {
    expect(replaceRow(list, g(4), (group) => group.id === 4)).toBe(list);
  });

  // Ids are compared as text, so "012" is not 12. Without the null checks, undefined would equal
  // the text "undefined".
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    [12, 12, true],
    [12, '012', false],
    [undefined, 'undefined', false],
    [null, null, false],
  ])('sameGroupId(%p, %p) is %p', (a, b, same) => {
    expect(sameGroupId(a, b)).toBe(same);
  });
});
