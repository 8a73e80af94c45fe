// A group's information and settings against the sandbox gateway, in the "group-admin" world: who
// may call what, the mute window's round trip, the owner's rename and its notice, each member's own
// switches, quitting and dissolving, and the detail path every group gets.
import type { SandboxUser } from '../accounts';
import { sendJson } from '../testHttp';
import type { RouteHandler } from '../types';
import { createChatContext } from './context';
import { registerGroupSettingRoutes } from './groupSettingsRoutes';
import { ChatRecords } from './records';
import { chatSeed, LIN, MEI, SEEDED_GROUPS, THIRD_MEMBER } from './seed';
import { groupRoles, withSandboxCallers, type Call, type Role } from './testCalls';

/**
 * Handed to the gateway as its publisher, so every outgoing topic and payload lands in
 * publish.mock.calls. The typed parameters let later code destructure those calls.
 */
const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
// The four roles are signed in below, once the world is reset, so nobody is signed in here.
const { gateway } = withSandboxCallers({ publish, scenario: 'group-admin', signedIn: [] });

const GROUP = SEEDED_GROUPS.admin;
/**
 * Reassigned before each test. Besides one caller per role it carries memberId, because the plain
 * member has no seeded constant as LIN, MEI and THIRD_MEMBER do.
 */
let roles: Awaited<ReturnType<typeof groupRoles>>;
beforeEach(async () => {
  roles = await groupRoles(gateway.origin);
  // Cleared after the sign-ins, so nothing published during setup counts in the exact lists below.
  // mockClear drops recorded calls but keeps the implementation, so a test that swaps the
  // implementation has to put it back itself.
  publish.mockClear();
});

/**
 * Payloads are parsed so that comparisons ignore key order; the qos argument is dropped.
 */
const published = () => publish.mock.calls.map(([topic, payload]) => [topic, JSON.parse(payload)]);
/**
 * Reads the group through the sandbox's own path with no role's caller, so it shows the stored
 * state whoever belongs to the group.
 */
const stored = async (groupId = GROUP) => JSON.parse((await sendJson(gateway.origin, 'GET', `/__sandbox/chat/groups/${groupId}`)).text);
/**
 * The row as this caller sees it. The route answers members only, and the viewer's own switches
 * are part of the row, so two callers can get different values for one group.
 */
const row = async (call: Call, groupId = GROUP) => (await call('GET', '/gateway/chat-group/myGroupByChatGroupId', { chatGroupId: groupId })).data;
const listedIds = async (call: Call) => ((await call('GET', '/gateway/chat-group')).data as { id: number }[]).map((group) => group.id);

describe('rights over a group', () => {
  // Record<Role, string> makes the compiler demand an outcome for all four roles, so a new row
  // cannot leave one out.
  type Write = [name: string, method: 'GET' | 'POST' | 'PUT', path: string, body: Record<string, unknown>, outcome: Record<Role, string>];
  const OK = 'SUCCESS';
  const DENIED = 'NO_PERMISSION';
  const OUT = 'NOT_GROUP_MEMBER';
  // An outsider gets NOT_GROUP_MEMBER, not NO_PERMISSION: membership is settled before the role is
  // looked at.
  const managers = { owner: OK, admin: OK, member: DENIED, outsider: OUT };
  const ownerAlone = { owner: OK, admin: DENIED, member: DENIED, outsider: OUT };
  const everyMember = { owner: OK, admin: OK, member: OK, outsider: OUT };
  const writes: Write[] = [
    ['set the mute window', 'POST', '/gateway/chat-group/setChatMuteTime', { muteStartTime: '22:00', muteEndTime: '06:00', muteDesc: '休息' }, managers],
    ['close the mute window', 'POST', '/gateway/chat-group/closeChatMute', {}, managers],
    ['rename', 'POST', '/gateway/chat-group/name', { name: '新群名' }, ownerAlone],
    ['set the notice', 'POST', '/gateway/chat-group/announcement', { announcement: '新公告' }, ownerAlone],
    ['set the live page', 'POST', '/gateway/chat-group/live', { liveUrl: '/web', living: true }, ownerAlone],
    ['dissolve', 'GET', '/gateway/chat-group/dissolveGroup', {}, ownerAlone],
    ['add an admin', 'POST', '/gateway/chat-group/add-admin', { userId: THIRD_MEMBER }, ownerAlone],
    ['add an admin by mobile', 'PUT', '/gateway/chat-group/set-admin-by-mobile', { mobile: '13800000009' }, ownerAlone],
    ['remove a member', 'POST', '/gateway/chat-group/set-user-is-in-blacklist', { userIds: [THIRD_MEMBER], isInBlackList: true }, managers],
    ['lift a black-list entry', 'POST', '/gateway/chat-group/set-user-is-in-blacklist', { userIds: [THIRD_MEMBER], isInBlackList: false }, managers],
    ['read the black list', 'GET', '/gateway/chat-group/users-in-blacklist', {}, managers],
    ['read the muted list', 'GET', '/gateway/chat-group/forbidden-users', {}, managers],
    ['read the admins', 'GET', '/gateway/chat-group/admins', {}, everyMember],
    ['read the members', 'GET', '/gateway/chat-group/users', {}, everyMember],
    ['silence the group for oneself', 'POST', '/gateway/chat-group/no-disturbing', { noDisturbing: true }, everyMember],
    ['pin the group', 'POST', '/gateway/chat-group/set-top', { top: true }, everyMember],
    ['quit', 'POST', '/gateway/chat-group/quit', {}, { owner: 'OWNER_CANNOT_QUIT', admin: OK, member: OK, outsider: OUT }],
    ['read the detail', 'GET', `/gateway/chat-group/${GROUP}`, {}, everyMember],
  ];
  // 18 writes times 4 roles give 72 cases. Name, role and code come first in the tuple because the
  // %s marks in the title take the arguments in order.
  const cases = writes.flatMap(([name, method, path, body, outcome]) =>
    (Object.keys(outcome) as Role[]).map((role) => [name, role, outcome[role], method, path, body] as const),
  );

  // Each case counts on a fresh world: the owner's dissolve removes the very group the next case
  // calls. Closing a window that was never opened still answers SUCCESS, as that route returns ok
  // early.
  it.each(cases)('%s as the %s: %s', async (_name, role, code, method, path, body) => {
    // For the detail row the id is already in the path, and its handler does not read the extra
    // chatGroupId.
    const answer = await roles[role](method, path, { chatGroupId: GROUP, ...body });
    expect(answer.code).toBe(code);
    // Each refusal must carry a message with at least one Chinese character, not just a code.
    if (code !== OK) expect(answer.msg).toMatch(/[\u4e00-\u9fff]/);
  });

  it('a refused write changes nothing and tells nobody', async () => {
    const before = await stored();
    await roles.admin('POST', '/gateway/chat-group/name', { chatGroupId: GROUP, name: '管理员改名' });
    await roles.member('POST', '/gateway/chat-group/setChatMuteTime', { chatGroupId: GROUP, muteStartTime: '22:00', muteEndTime: '06:00', muteDesc: 'x' });
    // The table cannot show this one: an admin may remove members, yet the target here is the
    // owner, so the refusal depends on who is being removed.
    await roles.admin('POST', '/gateway/chat-group/set-user-is-in-blacklist', { chatGroupId: GROUP, userIds: [LIN], isInBlackList: true });
    expect(await stored()).toEqual(before);
    expect(published()).toEqual([]);
  });
});

describe('the daily mute window', () => {
  // desc is unknown so that undefined can be passed. The route reads anything but a string as an
  // empty reason and refuses it.
  const setWindow = (call: Call, start: string, end: string, desc: unknown) =>
    call('POST', '/gateway/chat-group/setChatMuteTime', { chatGroupId: GROUP, muteStartTime: start, muteEndTime: end, muteDesc: desc });

  it('shows in every member’s row once set, and closing it keeps the times and the reason', async () => {
    // The window runs past midnight, since the route never compares start with end. The spaces
    // around the reason must survive: the route trims only to test for emptiness and stores the
    // text as typed.
    expect(await setWindow(roles.admin, '22:00', '06:00', ' 夜间休息 ')).toMatchObject({ success: true });
    const open = { openMute: 'yes', muteStartTime: '22:00', muteEndTime: '06:00', muteTime: '22:00-06:00', muteDesc: ' 夜间休息 ' };
    expect(await row(roles.member)).toMatchObject(open);
    expect(await row(roles.owner)).toMatchObject(open);

    expect(await roles.owner('POST', '/gateway/chat-group/closeChatMute', { chatGroupId: GROUP })).toMatchObject({ success: true });
    // Only the flag flips, because closing copies the old window and overrides open. A later
    // opening could then start from the kept values.
    expect(await row(roles.member)).toMatchObject({ ...open, openMute: 'no' });
    expect(await stored()).toMatchObject({ openMute: 'no', muteTime: '22:00-06:00', muteDesc: ' 夜间休息 ' });
  });

  // Each case breaks one value and keeps the others valid. "7:30" lacks a digit, "24:00" fails the
  // hour part that ends at 23, "06:60" fails the minute part, and "22:00:00" fails because the
  // pattern is anchored at its end.
  it.each<[string, string, string, unknown]>([
    ['a reason of spaces', '22:00', '06:00', '   '],
    ['no reason', '22:00', '06:00', undefined],
    ['an hour without two digits', '7:30', '09:00', 'x'],
    ['an hour past 23', '24:00', '06:00', 'x'],
    ['minutes past 59', '22:00', '06:60', 'x'],
    ['a time with seconds', '22:00:00', '06:00', 'x'],
  ])('is refused for %s and stays as it was', async (_case, start, end, desc) => {
    const answer = await setWindow(roles.owner, start, end, desc);
    expect(answer).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    // All checks run before group.mute is assigned, so the row still shows the values of a window
    // never set.
    expect(await row(roles.owner)).toMatchObject({ openMute: 'no', muteTime: '', muteDesc: '' });
  });

  it('turning on and off is told in the group; closing a closed window tells nobody', async () => {
    await setWindow(roles.owner, '12:00', '13:30', '午休');
    await roles.owner('POST', '/gateway/chat-group/closeChatMute', { chatGroupId: GROUP });
    // The second close finds the window shut and returns before announcing. Had it announced, the
    // last two messages would both be closings and the count below would be 3.
    await roles.owner('POST', '/gateway/chat-group/closeChatMute', { chatGroupId: GROUP });
    const { messages } = JSON.parse((await sendJson(gateway.origin, 'GET', `/__sandbox/chat/messages?groupId=${GROUP}`)).text);
    expect(messages.slice(-2).map((message: { type: string; message: string }) => [message.type, message.message])).toEqual([
      ['system', 'Lin开启了定时禁言 12:00-13:30'],
      ['system', 'Lin关闭了定时禁言'],
    ]);
    // Counts the group topic only, leaving out notices sent to members' private topics.
    expect(published().filter(([topic]) => topic === `chat/group/${GROUP}`)).toHaveLength(2);
  });
});

describe('the name, notice and live page', () => {
  it('a rename answers the trimmed name, says so in the group and makes every member reload the list', async () => {
    // The id goes as a string here, which the route must accept like a number.
    const answer = await roles.owner('POST', '/gateway/chat-group/name', { chatGroupId: String(GROUP), name: '  周末群  ' });
    expect(answer).toMatchObject({ success: true, data: '周末群' });
    expect(await row(roles.member)).toMatchObject({ name: '周末群' });
    const latest = (await roles.member('GET', '/gateway/chat-group/messages/latest', { chatGroupId: GROUP, localLatestId: 0, markRead: false })).data[0];
    expect(latest).toMatchObject({ type: 'system', message: 'Lin修改群名为“周末群”' });
    // toEqual fixes the order as well: the group message first, then one reload notice per member
    // in joining order, with the owner who made the change included.
    expect(published()).toEqual([
      [`chat/group/${GROUP}`, { chatGroupId: GROUP, messageId: latest.id, senderId: LIN }],
      ...[LIN, MEI, THIRD_MEMBER, roles.memberId].map((userId) => [`chat/private/user/${userId}`, { eventType: 'groupMergeMessage', chatGroupId: GROUP }]),
    ]);
  });

  // The limit counts code points, not UTF-16 units: 30 emoji have a string length of 60 but
  // Array.from yields 30, so they pass. A name of spaces is trimmed to nothing and refused as
  // empty.
  it.each([
    ['30 characters', 'あ'.repeat(30), true],
    ['31 characters', 'あ'.repeat(31), false],
    ['30 characters outside the basic plane', '😀'.repeat(30), true],
    ['only spaces', '   ', false],
  ])('a name of %s is accepted: %s', async (_case, name, accepted) => {
    const answer = await roles.owner('POST', '/gateway/chat-group/name', { chatGroupId: GROUP, name });
    expect(answer.success).toBe(accepted);
    expect((await stored()).name).toBe(accepted ? name : '管理测试群');
  });

  // Outer whitespace and line breaks are trimmed off. A notice of spaces becomes empty and is
  // refused before the assignment, so the earlier text stays.
  it('the notice is stored trimmed and cannot be cleared', async () => {
    expect(await roles.owner('POST', '/gateway/chat-group/announcement', { chatGroupId: GROUP, announcement: '\n 周六八点分享 \n' })).toMatchObject({ success: true, data: '周六八点分享' });
    expect(await roles.owner('POST', '/gateway/chat-group/announcement', { chatGroupId: GROUP, announcement: '  ' })).toMatchObject({ success: false });
    expect(await row(roles.admin)).toMatchObject({ announcement: '周六八点分享' });
  });

  // Unlike name and notice, liveUrl is read straight from the fields without trimming, so " /web "
  // keeps its spaces.
  it('the live page is kept as typed, empty included, and needs a flag', async () => {
    expect(await roles.owner('POST', '/gateway/chat-group/live', { chatGroupId: GROUP, liveUrl: '', living: true })).toMatchObject({ success: true });
    expect(await row(roles.member)).toMatchObject({ liveUrl: '', living: true });
    expect(await roles.owner('POST', '/gateway/chat-group/live', { chatGroupId: GROUP, liveUrl: ' /web ', living: false })).toMatchObject({ success: true });
    expect(await row(roles.member)).toMatchObject({ liveUrl: ' /web ', living: false });
    // The flag is checked before either field is assigned, so the refused call must not store "/x"
    // either.
    expect(await roles.owner('POST', '/gateway/chat-group/live', { chatGroupId: GROUP, liveUrl: '/x', living: 'yes' })).toMatchObject({ code: 'PARAM_ERROR' });
    expect(await row(roles.member)).toMatchObject({ liveUrl: ' /web ', living: false });
  });
});

describe('a member’s own settings', () => {
  // The third column is the field's name in the row, which differs for the pin: sent as top, read
  // back as userSetTop.
  it.each([
    ['/gateway/chat-group/no-disturbing', 'noDisturbing', 'noDisturbing'],
    ['/gateway/chat-group/set-top', 'top', 'userSetTop'],
  ])('%s changes the caller’s row only, and takes only a flag', async (path, field, rowField) => {
    expect(await roles.member('POST', path, { chatGroupId: GROUP, [field]: true })).toMatchObject({ success: true });
    expect((await row(roles.member))[rowField]).toBe(true);
    expect((await row(roles.owner))[rowField]).toBe(false);
    // The string "false" is refused, not converted; as a truthy value it could otherwise switch
    // the setting on.
    expect(await roles.member('POST', path, { chatGroupId: GROUP, [field]: 'false' })).toMatchObject({ code: 'PARAM_ERROR' });
    expect(await roles.member('POST', path, { chatGroupId: GROUP, [field]: false })).toMatchObject({ success: true });
    expect((await row(roles.member))[rowField]).toBe(false);
  });
});

describe('leaving a group', () => {
  it('a member who quits is out of it and its list, is told to reload, and may come back by the code', async () => {
    await roles.admin('POST', '/gateway/chat-group/quit', { chatGroupId: GROUP });
    // Leaving must clear the admins entry too, or a former admin would keep her rights on coming
    // back.
    expect(await stored()).toMatchObject({ members: [LIN, THIRD_MEMBER, roles.memberId], admins: [] });
    expect(await listedIds(roles.admin)).not.toContain(GROUP);
    // She is no longer in group.members when the change is announced, so the route names her
    // separately to have her reload as well.
    expect(published()).toContainEqual([`chat/private/user/${MEI}`, { eventType: 'groupMergeMessage', chatGroupId: GROUP }]);
    expect(await roles.admin('POST', '/gateway/chat-group/join', { shareId: 'VQ910005' })).toMatchObject({ success: true });
  });

  // The owner is refused only while another member remains; alone, her quitting removes the group,
  // and the sandbox path then answers 404.
  it('the owner alone in her group quits it and the group goes', async () => {
    const consensus = SEEDED_GROUPS.linConsensus;
    expect(await roles.owner('POST', '/gateway/chat-group/quit', { chatGroupId: consensus })).toMatchObject({ success: true });
    expect(await listedIds(roles.owner)).not.toContain(consensus);
    expect((await sendJson(gateway.origin, 'GET', `/__sandbox/chat/groups/${consensus}`)).status).toBe(404);
  });

  it('a dissolved group says so, then is gone from every list before anyone is told to reload', async () => {
    const lists: number[][] = [];
    // Each member's list as it stands when their reload notice goes out.
    publish.mockImplementation(async (topic: string) => {
      // The list is fetched inside the publish call, so it captures the state at that moment. If
      // the notices went out before the removal, GROUP would still be in it.
      if (topic === `chat/private/user/${MEI}`) lists.push(await listedIds(roles.admin));
    });
    try {
      expect(await roles.owner('GET', '/gateway/chat-group/dissolveGroup', { chatGroupId: GROUP })).toMatchObject({ success: true });
    } finally {
      // Restored even when the expectation fails; beforeEach clears only the calls, so this
      // implementation would leak into later tests.
      publish.mockImplementation(async () => {});
    }
    // One entry in the expected array also proves that MEI was told exactly once.
    expect(lists).toEqual([expect.not.arrayContaining([GROUP])]);
    expect(published()[0]).toEqual([`chat/group/${GROUP}`, expect.objectContaining({ chatGroupId: GROUP, senderId: LIN })]);
    for (const call of [roles.owner, roles.member]) expect(await listedIds(call)).not.toContain(GROUP);
    // The path stays registered after the group is gone; its handler looks the group up on each
    // call and finds none.
    expect(await roles.member('GET', `/gateway/chat-group/${GROUP}`)).toMatchObject({ success: false, code: 'GROUP_NOT_FOUND' });
  });
});

describe('the detail of a group', () => {
  it('is the row with the share code, type and consensus join limit, for members only', async () => {
    expect((await roles.member('GET', `/gateway/chat-group/${GROUP}`)).data).toMatchObject({ id: GROUP, name: '管理测试群', shareId: 'VQ910005', type: 'normal', maxJoinConsensusCount: 0 });
    expect((await roles.owner('GET', `/gateway/chat-group/${SEEDED_GROUPS.linConsensus}`)).data).toMatchObject({ type: 'consensus', shareId: 'VQ910006', maxJoinConsensusCount: 2 });
    expect(await roles.outsider('GET', `/gateway/chat-group/${SEEDED_GROUPS.linConsensus}`)).toMatchObject({ success: false, code: 'NOT_GROUP_MEMBER' });
  });

  it('has a path for every group the world gains after its seed, friend pairs aside', () => {
    const paths = new Set<string>();
    // Stands in for the gateway's router: it records method and path and never runs a handler,
    // which is why the stub accounts below are enough.
    const route = (method: string, path: string, _handler: RouteHandler) => void paths.add(`${method} ${path}`);
    const world = chatSeed('group-admin');
    const accounts = { all: (): SandboxUser[] => [], byToken: () => undefined } as never;
    const chat = createChatContext({ route, accounts, world: () => world, records: new ChatRecords(accounts, () => world) });
    // follow registers the groups already there, then sets the world's onGroupAdded hook, so it
    // must come before the addGroup calls whose paths are checked.
    registerGroupSettingRoutes(chat).follow(world);
    expect(paths).toContain(`GET /gateway/chat-group/${GROUP}`);

    const added = world.addGroup({ name: '新群', kind: 'normal', ownerUserId: MEI, members: [MEI], admins: [], maxUserCount: 500, consensusLevel: 0, category: 'other', pledgeValue: 0, announcement: '', shareId: 'VQNEW', createdAt: 0 });
    const pair = world.addGroup({ name: '', kind: 'private', ownerUserId: MEI, members: [MEI, LIN], admins: [], maxUserCount: 2, consensusLevel: 0, category: 'other', pledgeValue: 0, announcement: '', shareId: '', createdAt: 0 });
    expect(paths).toContain(`GET /gateway/chat-group/${added.id}`);
    // followGroup takes only the kinds normal and consensus, so a private pair passes through the
    // same hook without gaining a path.
    expect(paths).not.toContain(`GET /gateway/chat-group/${pair.id}`);
  });
});
