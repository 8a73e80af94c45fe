// Who runs a group and who is kept out of it, against the sandbox gateway in the "group-admin"
// world: removal onto the black list and back, the three paged lists, the admins and their limit,
// and a user's one change of their fans group.
import { sendJson } from '../testHttp';
import { LIN, MEI, SEEDED_GROUPS, THIRD_MEMBER } from './seed';
import { groupRoles, registerUser, withSandboxCallers, type Call } from './testCalls';

const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
// The four roles are signed in below, once the world is reset, so nobody is signed in here.
const { gateway } = withSandboxCallers({ publish, scenario: 'group-admin', signedIn: [] });

const GROUP = SEEDED_GROUPS.admin;
let roles: Awaited<ReturnType<typeof groupRoles>>;
beforeEach(async () => {
  roles = await groupRoles(gateway.origin);
  publish.mockClear();
});

const published = () => publish.mock.calls.map(([topic, payload]) => [topic, JSON.parse(payload)]);
const stored = async () => JSON.parse((await sendJson(gateway.origin, 'GET', `/__sandbox/chat/groups/${GROUP}`)).text);
const blacklist = (call: Call, userIds: unknown, isInBlackList: unknown) =>
  call('POST', '/gateway/chat-group/set-user-is-in-blacklist', { chatGroupId: GROUP, userIds, isInBlackList });
const join = (call: Call) => call('POST', '/gateway/chat-group/join', { shareId: 'VQ910005' });
const ids = (rows: { userId: number }[]) => rows.map((one) => one.userId);

describe('removal onto the black list', () => {
  it('takes the member out of the group, its admins and mutes, keeps them out of joins until lifted', async () => {
    await roles.owner('PUT', '/gateway/chat-group/set-admin', { chatGroupId: GROUP, userId: roles.memberId });
    await roles.owner('POST', '/gateway/chat-group/forbid', { chatGroupId: GROUP, userId: roles.memberId, forbid: true });
    publish.mockClear();

    expect(await blacklist(roles.owner, [String(roles.memberId)], true)).toMatchObject({ success: true });
    expect(await stored()).toMatchObject({ members: [LIN, MEI, THIRD_MEMBER], admins: [MEI], muted: [], blacklist: [roles.memberId] });
    // The removed member hears of it on their own topic, though no longer in the group.
    expect(published()).toContainEqual([`chat/private/user/${roles.memberId}`, { eventType: 'groupMergeMessage', chatGroupId: GROUP }]);
    expect(await roles.member('GET', '/gateway/chat-group/users', { chatGroupId: GROUP })).toMatchObject({ code: 'NOT_GROUP_MEMBER' });
    expect(await join(roles.member)).toMatchObject({ success: false, code: 'IN_BLACKLIST' });

    expect(await blacklist(roles.admin, [roles.memberId], false)).toMatchObject({ success: true });
    expect((await stored()).blacklist).toEqual([]);
    expect(await join(roles.member)).toMatchObject({ success: true });
    // Back as a plain member: the old role does not come back with them.
    expect((await roles.member('GET', '/gateway/chat-group/who-am-i', { chatGroupId: GROUP })).data).toMatchObject({ isAdmin: false });
  });

  it('says who was removed in the group, naming each once', async () => {
    const { data } = await roles.owner('GET', '/gateway/chat-group/users', { chatGroupId: GROUP });
    const newcomer = (data.content as { userId: number; nickname: string }[]).find((one) => one.userId === roles.memberId)!.nickname;
    await blacklist(roles.admin, [THIRD_MEMBER, roles.memberId, THIRD_MEMBER], true);
    const { messages } = JSON.parse((await sendJson(gateway.origin, 'GET', `/__sandbox/chat/messages?groupId=${GROUP}`)).text);
    expect(messages.at(-1)).toMatchObject({ type: 'system', message: `Mei将Banned、${newcomer}移出了群聊`, senderId: MEI });
  });

  it.each<[string, 'owner' | 'admin', () => unknown[], unknown, string]>([
    ['the owner', 'admin', () => [LIN], true, 'NO_PERMISSION'],
    ['oneself', 'owner', () => [LIN], true, 'NO_PERMISSION'],
    ['an admin, by an admin', 'admin', () => [MEI], true, 'NO_PERMISSION'],
    ['someone outside the group', 'owner', () => [roles.outsiderId], true, 'MEMBER_NOT_FOUND'],
    ['a member beside a refused one', 'admin', () => [THIRD_MEMBER, LIN], true, 'NO_PERMISSION'],
    ['an empty list', 'owner', () => [], true, 'PARAM_ERROR'],
    ['an id that is no id', 'owner', () => ['x1'], true, 'PARAM_ERROR'],
    ['no flag', 'owner', () => [THIRD_MEMBER], 'true', 'PARAM_ERROR'],
  ])('of %s is refused and removes nobody', async (_case, who, userIds, flag, code) => {
    const before = await stored();
    expect(await blacklist(roles[who], userIds(), flag)).toMatchObject({ success: false, code });
    expect(await stored()).toEqual(before);
  });
});

describe('the paged lists', () => {
  type Listed = { content: { userId: number }[]; page: { number: number; totalPages: number; totalElements: number } };
  const pages = async (path: string, pageSize: number): Promise<{ userIds: number[]; page: Listed['page'] }[]> => {
    const answers: { userIds: number[]; page: Listed['page'] }[] = [];
    for (let pageNumber = 0; pageNumber <= 2; pageNumber += 1) {
      const { data } = (await roles.admin('GET', path, { chatGroupId: GROUP, pageNumber, pageSize })) as { data: Listed };
      answers.push({ userIds: ids(data.content), page: data.page });
    }
    return answers;
  };

  it('the members come owner first, then the admins as they were made, then the rest as they joined', async () => {
    await roles.owner('POST', '/gateway/chat-group/add-admin', { chatGroupId: GROUP, userId: roles.memberId });
    expect(await pages('/gateway/chat-group/users', 3)).toEqual([
      { userIds: [LIN, MEI, roles.memberId], page: { number: 0, size: 3, totalPages: 2, totalElements: 4 } },
      { userIds: [THIRD_MEMBER], page: { number: 1, size: 3, totalPages: 2, totalElements: 4 } },
      { userIds: [], page: { number: 2, size: 3, totalPages: 2, totalElements: 4 } },
    ]);
  });

  it.each([
    ['muted', '/gateway/chat-group/forbidden-users', (userId: number) => roles.owner('POST', '/gateway/chat-group/forbid', { chatGroupId: GROUP, userId, forbid: true })],
    ['black-listed', '/gateway/chat-group/users-in-blacklist', (userId: number) => blacklist(roles.owner, [userId], true)],
  ])('the %s users come in the order they were put there, with their account numbers', async (_list, path, put) => {
    expect(await pages(path, 1)).toEqual([0, 1, 2].map((number) => ({ userIds: [], page: { number, size: 1, totalPages: 0, totalElements: 0 } })));
    await put(THIRD_MEMBER);
    await put(roles.memberId);
    expect((await pages(path, 1)).map(({ userIds, page }) => [userIds, page.totalPages])).toEqual([[[THIRD_MEMBER], 2], [[roles.memberId], 2], [[], 2]]);
    const { data } = await roles.owner('GET', path, { chatGroupId: GROUP, pageNumber: 0, pageSize: 20 });
    expect(data.content[0]).toEqual({ id: THIRD_MEMBER, userId: THIRD_MEMBER, nickname: 'Banned', goodName: '80000009', avatarUrl: '' });
  });

  it('a lifted mute leaves the list, and the pages after it move up', async () => {
    for (const userId of [THIRD_MEMBER, roles.memberId]) await roles.owner('POST', '/gateway/chat-group/forbid', { chatGroupId: GROUP, userId, forbid: true });
    await roles.owner('POST', '/gateway/chat-group/forbid', { chatGroupId: GROUP, userId: THIRD_MEMBER, forbid: false });
    expect((await pages('/gateway/chat-group/forbidden-users', 1))[0]).toEqual({ userIds: [roles.memberId], page: { number: 0, size: 1, totalPages: 1, totalElements: 1 } });
  });
});

describe('the admins', () => {
  const admins = async () => (await roles.owner('GET', '/gateway/chat-group/admins', { chatGroupId: GROUP })).data;

  it('are added by a member’s mobile number, trimmed, each once, and told in the group', async () => {
    expect(await roles.owner('PUT', '/gateway/chat-group/set-admin-by-mobile', { chatGroupId: GROUP, mobile: ' 13800000009 ' })).toMatchObject({ success: true });
    expect(await admins()).toEqual([
      { id: MEI, nickName: 'Mei', avatarUrl: '' },
      { id: THIRD_MEMBER, nickName: 'Banned', avatarUrl: '' },
    ]);
    expect(published()[0]).toEqual([`chat/group/${GROUP}`, expect.objectContaining({ senderId: LIN })]);
    expect(await roles.owner('PUT', '/gateway/chat-group/set-admin-by-mobile', { chatGroupId: GROUP, mobile: '13800000009' })).toMatchObject({ code: 'ALREADY_ADMIN' });
    expect(await roles.owner('PUT', '/gateway/chat-group/set-admin-by-mobile', { chatGroupId: GROUP, mobile: '13800000001' })).toMatchObject({ code: 'NO_PERMISSION' });
    expect(await roles.owner('PUT', '/gateway/chat-group/set-admin-by-mobile', { chatGroupId: GROUP, mobile: '13900000000' })).toMatchObject({ code: 'MEMBER_NOT_FOUND' });
    expect(await roles.owner('PUT', '/gateway/chat-group/set-admin-by-mobile', { chatGroupId: GROUP, mobile: '   ' })).toMatchObject({ code: 'PARAM_ERROR' });
  });

  it('are at most ten, whichever way one is added', async () => {
    const newcomers = await Promise.all(Array.from({ length: 9 }, (_, index) => registerUser(gateway.origin, `crew${index}@varnoq.test`)));
    for (const newcomer of newcomers) await join(newcomer.call);
    // Mei and the member of the fixture make two: eight more reach ten.
    await roles.owner('POST', '/gateway/chat-group/add-admin', { chatGroupId: GROUP, userId: roles.memberId });
    for (const newcomer of newcomers.slice(0, 8)) expect(await roles.owner('POST', '/gateway/chat-group/add-admin', { chatGroupId: GROUP, userId: newcomer.id })).toMatchObject({ success: true });
    expect(await admins()).toHaveLength(10);
    const last = newcomers[8].id;
    expect(await roles.owner('POST', '/gateway/chat-group/add-admin', { chatGroupId: GROUP, userId: last })).toMatchObject({ code: 'ADMIN_LIMIT' });
    expect(await roles.owner('PUT', '/gateway/chat-group/set-admin', { chatGroupId: GROUP, userId: last })).toMatchObject({ code: 'ADMIN_LIMIT' });
    expect(await roles.owner('PUT', '/gateway/chat-group/set-admin-by-mobile', { chatGroupId: GROUP, mobile: '13800000009' })).toMatchObject({ code: 'ADMIN_LIMIT' });

    await roles.owner('POST', '/gateway/chat-group/remove-admin', { chatGroupId: GROUP, userId: MEI });
    expect(await roles.owner('POST', '/gateway/chat-group/add-admin', { chatGroupId: GROUP, userId: last })).toMatchObject({ success: true });
  });
});

describe('the fans group', () => {
  const rows = async (call: Call) =>
    Object.fromEntries(((await call('GET', '/gateway/chat-group')).data as { id: number; isMyFansGroup: boolean; canChangeFans: boolean }[]).map((group) => [group.id, [group.isMyFansGroup, group.canChangeFans]]));
  const change = (call: Call, targetChatGroupId: unknown) => call('POST', '/gateway/chat-group/change-fans-group', { targetChatGroupId });

  it('changes once: the offer is the owner’s other normal groups, then the change is spent', async () => {
    expect(await rows(roles.owner)).toMatchObject({ [SEEDED_GROUPS.shared]: [true, true], [GROUP]: [false, true], [SEEDED_GROUPS.linConsensus]: [false, false] });
    const offered = await roles.owner('GET', '/gateway/chat-group/available-fans-groups');
    expect(offered.data).toEqual([{ id: GROUP, name: '管理测试群', curUserCount: 4, maxUserCount: 500, expireTime: '' }]);

    expect(await change(roles.owner, GROUP)).toMatchObject({ success: true });
    expect(await rows(roles.owner)).toMatchObject({ [SEEDED_GROUPS.shared]: [false, false], [GROUP]: [true, false] });
    expect(await change(roles.owner, SEEDED_GROUPS.shared)).toMatchObject({ success: false, code: 'FANS_CHANGED' });
  });

  it.each<[string, 'owner' | 'admin', number, string]>([
    ['a user without a fans group', 'admin', SEEDED_GROUPS.joinable, 'NO_FANS_GROUP'],
    ['someone else’s group', 'owner', SEEDED_GROUPS.joinable, 'NO_PERMISSION'],
    ['a consensus group', 'owner', SEEDED_GROUPS.linConsensus, 'GROUP_NOT_FOUND'],
    ['the fans group it already is', 'owner', SEEDED_GROUPS.shared, 'PARAM_ERROR'],
    ['a group that does not exist', 'owner', 999_999, 'GROUP_NOT_FOUND'],
  ])('to %s is refused and keeps the change', async (_case, who, target, code) => {
    expect(await change(roles[who], target)).toMatchObject({ success: false, code, msg: expect.stringMatching(/.+/) });
    expect((await rows(roles.owner))[GROUP]).toEqual([false, true]);
  });
});
