// The information screen's decisions as tables: who sees which tiles and rows, the grid's size
// against the member count, where rows lead, and the mute window as it starts and is written.
import type { ChatGroupRecord } from '@/features/chat/public';

import type { GroupMemberRecord } from '../../data/groupMembers';
import {
  infoHref,
  infoRole,
  infoRows,
  initialMute,
  memberGrid,
  memberLimitText,
  pendingBadge,
  showsAllMembers,
  timeOfRows,
  timeRows,
  withMuteWindow,
  type InfoRow,
} from './groupInfoRules';

/**
 * Runs the pure rules on small hand-made records, without rendering anything. The two groups share
 * one owner and differ in type, so a role case comes from choosing OWNER or VIEWER as the user id
 * and pairing it with a who-am-i answer. Most tables name their case in the first column and end
 * with the expected result.
 */
const OWNER = 10001;
const VIEWER = 10002;
const normal: ChatGroupRecord = { id: 910005, type: 'normal', ownerUserId: OWNER };
const consensus: ChatGroupRecord = { id: 910006, type: 'consensus', ownerUserId: OWNER };

/**
 * Builds members with user ids counting up from 20000, the first being the owner. members(3) gives
 * 20000, 20001 and 20002, so a test can tell which end of the list was cut.
 */
const members = (count: number): GroupMemberRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, userId: 20000 + index, nickname: `m${index}`, avatarUrl: '', isOwner: index === 0, isAdmin: false }));

describe('rows by role', () => {
  // Neither answer carries an owner flag; ownership comes from comparing the user id with the
  // record. canUpgrade stays false because infoRows does not read it.
  const admin = { isAdmin: true, canUpgrade: false };
  const plain = { isAdmin: false, canUpgrade: false };
  // The expected arrays fix the order as well as the content. The cast in the who-am-i owner case
  // lets an extra isOwner through the type, to show that infoRole does not copy it.
  it.each<[string, ChatGroupRecord | undefined, number, { isAdmin: boolean; canUpgrade: boolean }, InfoRow[]]>([
    ['the owner of a normal group', normal, OWNER, plain, ['live', 'manage', 'knowledge', 'forbidden', 'blacklist', 'mute', 'dissolve']],
    ['the owner of a consensus group', consensus, OWNER, plain, ['live', 'manage', 'knowledge', 'forbidden', 'blacklist', 'apply', 'mute', 'dissolve']],
    ['an admin of a normal group', normal, VIEWER, admin, ['knowledge', 'forbidden', 'blacklist', 'mute']],
    ['an admin of a consensus group', consensus, VIEWER, admin, ['knowledge', 'forbidden', 'blacklist', 'apply', 'mute']],
    ['a member of a normal group', normal, VIEWER, plain, []],
    ['a member of a consensus group', consensus, VIEWER, plain, []],
    // who-am-i's owner flag gives nothing: the owner is the record's.
    ['a viewer who-am-i calls owner, not the record', normal, VIEWER, { ...plain, isOwner: true } as typeof plain, []],
    ['anyone while the record is missing', undefined, OWNER, plain, []],
    ['an admin while the record is missing: no applications', undefined, VIEWER, admin, ['knowledge', 'forbidden', 'blacklist', 'mute']],
  ])('%s', (_case, group, userId, whoAmI, rows) => {
    // The role is worked out from the same group as the rows, so a missing record affects both: no
    // owner is recognised and the consensus check fails, while the admin flag still counts.
    expect(infoRows(group, infoRole(group, userId, whoAmI))).toEqual(rows);
  });

  // A plain member gets no other row, so the result holds 'fans' alone and shows that no role is
  // needed for it.
  it('the fans row follows the record alone, for any role', () => {
    expect(infoRows({ ...normal, canChangeFans: true }, infoRole(normal, VIEWER, { isAdmin: false, canUpgrade: false }))).toEqual(['fans']);
  });
});

describe('the grid', () => {
  // The columns are member count, owner or not, member tiles, add tile and remove tile. With 18
  // cells, the owner has 18 - 2 = 16 for members and others have 18 - 1 = 17.
  it.each<[string, number, boolean, number, boolean, boolean]>([
    ['the owner of 18 sees 16 tiles, add and remove', 18, true, 16, true, true],
    ['anyone else of 18 sees 17 tiles and add', 18, false, 17, true, false],
    ['the owner of 3 sees all 3', 3, true, 3, true, true],
    // A failed member page: no add tile, the owner's remove tile still there.
    ['the owner without members', 0, true, 0, false, true],
    ['anyone else without members', 0, false, 0, false, false],
  ])('%s', (_case, count, isOwner, tiles, showsAdd, showsRemove) => {
    const grid = memberGrid(members(count), isOwner);
    expect(grid.members).toHaveLength(tiles);
    // Members are taken from the front, so the first tile is user 20000 however many are cut; an
    // empty list has no first tile.
    expect(grid.members[0]?.userId).toBe(count > 0 ? 20000 : undefined);
    expect({ showsAdd: grid.showsAdd, showsRemove: grid.showsRemove }).toEqual({ showsAdd, showsRemove });
  });

  // The limit is exclusive: 17 members and the add tile fill the 18 cells exactly, so the link
  // appears from 18 on.
  it.each([
    [17, false],
    [18, true],
    // An answer without a total reads as 0.
    [0, false],
  ])('"查看全部成员" for a total of %d: %s', (total, shown) => {
    expect(showsAllMembers(total)).toBe(shown);
  });
});

// Zero must give undefined and not "0", since InfoRow draws a badge for any defined text.
it.each<[number, string | undefined]>([
  [3, '3'],
  [0, undefined],
])('the applications badge for %d pending: %s', (count, badge) => {
  expect(pendingBadge(count)).toBe(badge);
});

// A limit of 0 reads like a missing one, whereas a missing member count reads as 0. Without a
// record both apply, giving "0/-".
it.each<[Partial<ChatGroupRecord> | undefined, string]>([
  [{ curUserCount: 3, maxUserCount: 500 }, '3/500'],
  [{ curUserCount: 3, maxUserCount: 0 }, '3/-'],
  [{ curUserCount: 3 }, '3/-'],
  [undefined, '0/-'],
])('member limit of %j reads %s', (fields, text) => {
  expect(memberLimitText(fields ? { id: 1, ...fields } : undefined)).toBe(text);
});

describe('where rows lead', () => {
  // The parameter name is part of the expectation: forbidden, blacklist and apply take
  // chatGroupId, the others id. Only upgrade looks at the group, which is why it is listed for
  // both types.
  it.each<[Parameters<typeof infoHref>[0], ChatGroupRecord, unknown]>([
    ['invite', normal, { pathname: '/chat/invite/[id]', params: { id: '910005' } }],
    ['removeMember', normal, { pathname: '/chat/remove-member', params: { id: '910005' } }],
    ['members', normal, { pathname: '/chat/members', params: { id: '910005' } }],
    ['rename', normal, { pathname: '/chat/rename/[id]', params: { id: '910005' } }],
    ['announcement', normal, { pathname: '/chat/announcement/[id]', params: { id: '910005' } }],
    ['upgrade', normal, { pathname: '/chat/upgrade', params: { id: '910005' } }],
    ['upgrade', consensus, { pathname: '/chat/UpgradeConsensus', params: { id: '910005' } }],
    ['live', normal, { pathname: '/chat/zhibo', params: { id: '910005' } }],
    ['manage', normal, { pathname: '/chat/manage', params: { id: '910005' } }],
    ['knowledge', normal, { pathname: '/chat/knowledge/[id]', params: { id: '910005' } }],
    ['forbidden', normal, { pathname: '/chat/forbiddenList', params: { chatGroupId: '910005' } }],
    ['blacklist', normal, { pathname: '/chat/black-list', params: { chatGroupId: '910005' } }],
    ['apply', consensus, { pathname: '/chat/group-info/ConsensusApplyList', params: { chatGroupId: '910005' } }],
    ['changeFans', normal, { pathname: '/chat/change-fans-group', params: { id: '910005' } }],
  ])('%s of a %s group', (target, group, href) => {
    // The id is passed separately from the group, so the consensus cases also expect 910005
    // although that record's own id is 910006.
    expect(infoHref(target, '910005', group)).toEqual(href);
  });
});

describe('the mute window', () => {
  // Empty times fall back to 00:00 and 06:00 just as missing ones do, and the switch is on only
  // for 'yes'.
  it.each<[Partial<ChatGroupRecord> | undefined, ReturnType<typeof initialMute>]>([
    [{ openMute: 'yes', muteStartTime: '22:00', muteEndTime: '06:00', muteDesc: '夜间' }, { isOn: true, start: '22:00', end: '06:00', reason: '夜间' }],
    [{ openMute: 'no', muteStartTime: '', muteEndTime: '' }, { isOn: false, start: '00:00', end: '06:00', reason: '' }],
    [undefined, { isOn: false, start: '00:00', end: '06:00', reason: '' }],
  ])('starts from %j', (fields, draft) => {
    expect(initialMute(fields ? { id: 1, ...fields } : undefined)).toEqual(draft);
  });

  // The new fields are laid over a copy of the record, so the earlier openMute 'no' becomes 'yes'
  // while the name survives. The end may be earlier than the start; the two are neither swapped
  // nor split at midnight.
  it('a window over midnight is written unchanged, the rest of the record kept', () => {
    expect(withMuteWindow({ ...normal, openMute: 'no', name: '管理测试群' }, { start: '22:00', end: '06:00', reason: '休息' })).toEqual({
      ...normal,
      name: '管理测试群',
      openMute: 'yes',
      muteStartTime: '22:00',
      muteEndTime: '06:00',
      muteTime: '22:00-06:00',
      muteDesc: '休息',
    });
  });

  // A row equals the number it shows, as both wheels start at "00". For 'bad' there is no second
  // part and the first is not an hour, so both lookups miss and are raised from -1 to 0.
  it.each<[string, [number, number]]>([
    ['22:05', [22, 5]],
    ['00:00', [0, 0]],
    ['23:59', [23, 59]],
    ['bad', [0, 0]],
  ])('the wheels stand for %s at %j and read it back', (time, rows) => {
    expect(timeRows(time)).toEqual(rows);
    // 'bad' is left out of the way back because its rows [0, 0] read as "00:00", not as the
    // original text.
    if (time !== 'bad') expect(timeOfRows(...rows)).toBe(time);
  });
});
