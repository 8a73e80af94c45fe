// The member screens' rules as tables: a member row's badge, the removal title and selection, the rows a removal page
// offers, the admin limit, the mobile number sent and the fans-group candidates with their expiry.
import dayjs from 'dayjs';

import type { ChatGroupRecord } from '@/features/chat/public';

import {
  canAddAdmin,
  doneLabel,
  fansCandidates,
  formatExpireTime,
  getRemoveUserTitle,
  memberBadgeOf,
  mobileToSend,
  removableRows,
  toggleSelection,
} from './memberRules';

/**
 * The nickname falls back to one built from the id, so 3 gives "M3"; cases that compare only ids
 * needn't name anyone.
 */
const member = (userId: number, nickname = `M${userId}`) => ({ userId, nickname });

describe('a member row’s badge', () => {
  // The double cast lets two fields pass as a whole group record, and `unknown` lets the owner id
  // be a number or a text.
  const group = (ownerUserId: unknown) => ({ id: 910001, ownerUserId }) as unknown as ChatGroupRecord;
  // Ownership is decided before the admin flag is read, so a row that is both gets "owner".
  // Without a group record nobody matches as owner and the flag alone decides.
  it.each<[string, { userId: number; isAdmin: boolean }, ChatGroupRecord | undefined, string | undefined]>([
    ['the owner by the group record', { userId: 10001, isAdmin: false }, group(10001), 'owner'],
    ['the owner, though also flagged an admin', { userId: 10001, isAdmin: true }, group(10001), 'owner'],
    ['the owner named as a text', { userId: 10001, isAdmin: false }, group('10001'), 'owner'],
    ['an admin', { userId: 10002, isAdmin: true }, group(10001), 'admin'],
    ['a plain member', { userId: 10009, isAdmin: false }, group(10001), undefined],
    ['nobody is the owner while the group is missing', { userId: 10001, isAdmin: false }, undefined, undefined],
    ['an admin while the group is missing', { userId: 10002, isAdmin: true }, undefined, 'admin'],
  ])('%s', (_case, row, record, badge) => {
    expect(memberBadgeOf(row, record)).toBe(badge);
  });
});

describe('the removal alert’s title', () => {
  // Two names are the most a title spells out. The count joins from three on and covers everyone
  // chosen, the two named included: five chosen read "A B 等5人", not three more.
  it.each([
    [1, '移出群成员 A?'],
    [2, '移出群成员 A B?'],
    [3, '移出群成员 A B 等3人?'],
    [5, '移出群成员 A B 等5人?'],
  ])('with %i chosen reads %s', (count, title) => {
    const chosen = ['A', 'B', 'C', 'D', 'E'].slice(0, count).map((name, index) => member(index + 1, name));
    expect(getRemoveUserTitle(chosen)).toBe(title);
  });

  it('names the first two in the order they were chosen, not in the list’s order', () => {
    // The three taps give A, B, C. The next tap on A leaves B, C, and the last puts A back at the
    // end: B, C, A. The title therefore opens with B and C.
    let chosen = [member(1, 'A'), member(2, 'B'), member(3, 'C')].reduce((held, row) => toggleSelection(held, row), [] as ReturnType<typeof member>[]);
    chosen = toggleSelection(chosen, member(1, 'A'));
    chosen = toggleSelection(chosen, member(1, 'A'));
    expect(getRemoveUserTitle(chosen)).toBe('移出群成员 B C 等3人?');
  });
});

describe('the selection', () => {
  // The last case step by step: [1], [1, 2], [2], [2, 1]. Leaving gives up the old place.
  it.each<[string, number[], number[]]>([
    ['taps join in order', [3, 1, 2], [3, 1, 2]],
    ['a second tap takes a member out and the rest keep their order', [3, 1, 2, 1], [3, 2]],
    ['a member tapped twice is not chosen', [4, 4], []],
    ['a member taken out and tapped again joins at the end', [1, 2, 1, 1], [2, 1]],
  ])('%s', (_case, taps, chosen) => {
    // Every tap builds a new member object, so a second tap finds the first only because members
    // are matched by user id, not by reference.
    const selection = taps.reduce((held, userId) => toggleSelection(held, member(userId)), [] as ReturnType<typeof member>[]);
    expect(selection.map((row) => row.userId)).toEqual(chosen);
  });

  it.each([
    [0, '完成'],
    [1, '完成(1)'],
    [12, '完成(12)'],
  ])('the done button with %i chosen reads %s', (count, label) => {
    expect(doneLabel(count)).toBe(label);
  });
});

describe('a removal page', () => {
  const page = [member(10001), member(10002), member(10009)];
  // Ids are compared as texts, and a missing id matches no row. With the owner undefined, 10001
  // therefore stays while the viewer 10002 still drops out.
  it.each<[string, unknown, unknown, number[]]>([
    ['leaves out the viewer and the owner', 10002, 10001, [10009]],
    ['compares ids given as texts', '10002', '10001', [10009]],
    ['keeps every row while the group record is missing', 10002, undefined, [10001, 10009]],
    ['may be left with no row at all', 10001, 10009, [10002]],
  ])('%s', (_case, viewerId, ownerUserId, left) => {
    expect(removableRows(page, viewerId, ownerUserId).map((row) => row.userId)).toEqual(left);
  });
});

// 9 and 10 are the two sides of the limit: with nine listed a tenth may be added, with ten the
// entry goes.
it.each([
  [0, true],
  [9, true],
  [10, false],
  [11, false],
])('with %i admins listed the add entry shows: %s', (count, shown) => {
  expect(canAddAdmin(count)).toBe(shown);
});

// Trimming touches only the ends, so the space inside "138 0000" is sent as typed. Undefined means
// there is no number to send.
it.each<[string, string | undefined]>([
  ['', undefined],
  ['    ', undefined],
  [' 13800000002 ', '13800000002'],
  ['138 0000', '138 0000'],
])('the mobile %j is sent as %j', (typed, sent) => {
  expect(mobileToSend(typed)).toBe(sent);
});

describe('the fans-group change', () => {
  const group = (id: number, expireTime: number | string = '') => ({ id, name: `G${id}`, curUserCount: 1, maxUserCount: 500, expireTime });

  // No group has an undefined id, so a route without a group filters nothing out.
  it.each<[string, number | undefined, number[]]>([
    ['leaves out the group that opened the screen', 910005, [910001, 910006]],
    ['keeps all when the route named no group', undefined, [910001, 910005, 910006]],
  ])('%s', (_case, current, ids) => {
    expect(fansCandidates([group(910001), group(910005), group(910006)], current).map((row) => row.id)).toEqual(ids);
  });

  it('a list of only the current group leaves nothing to choose', () => {
    expect(fansCandidates([group(910005)], 910005)).toEqual([]);
  });

  // Local midnight and the last minute of a day, so a UTC reading would land on another date.
  const startOfDay = dayjs('2026-03-01T00:00:00').valueOf();
  // The two instants cover both sides of UTC: at UTC+8 local midnight is still 28 February in UTC,
  // while at UTC-5 23:59 is already 2 March.
  const endOfDay = dayjs('2026-03-01T23:59:00').valueOf();
  // Digits in a text become a number before dayjs reads them; a date text has other characters and
  // is parsed as it stands. Null must be caught earlier, or the invalid date would show as "null".
  it.each<[string, number | string | null | undefined, string]>([
    ['an empty text', '', '无期限'],
    ['none', null, '无期限'],
    ['a timestamp at local midnight', startOfDay, '2026-03-01'],
    ['a timestamp late in the local day', endOfDay, '2026-03-01'],
    ['a timestamp written as digits', String(endOfDay), '2026-03-01'],
    ['a date text', '2026-12-31 23:59:59', '2026-12-31'],
  ])('the expiry of %s reads %s', (_case, expireTime, shown) => {
    expect(formatExpireTime(expireTime)).toBe(shown);
  });
});
