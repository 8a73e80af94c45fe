// The consensus list and its applications as two seeded users meet them: Lin creates consensus
// groups (she alone may), Mei browses, applies and waits, Lin accepts or rejects.
import { CONSENSUS_PATHS } from './shop/consensus';
import { GROUP_EXTRA_PATHS } from './groupExtras';
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { withSandboxCallers, type Call } from './testCalls';

/**
 * Resolves without sending anything and keeps each topic and payload in `mock.calls`, from which
 * the acceptance test reads the announcements back.
 */
const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
const { lin, mei } = withSandboxCallers({ publish });

/**
 * Lin is the creator each time, which leaves Mei an outsider who can apply. Only the id comes
 * back, so the black-list test, which needs the share code too, calls the route itself.
 */
const newGroup = async (name: string): Promise<number> => (await lin('POST', CONSENSUS_PATHS.create, { name })).data.id;
/**
 * Asks for the first page of 20 rows, so a group further down would be missing from the answer.
 * The defaults fit `statusIn`, which looks among the teacher groups.
 */
const list = async (call: Call, groupCategory = 'teacher', sort = 'USER_COUNT_DESC') =>
  (await call('GET', GROUP_EXTRA_PATHS.consensusList, { pageNumber: 0, pageSize: 20, sort, groupCategory })).data.content as { id: number; applyStatus?: number }[];
/**
 * The row has to be in the first teacher page: for an absent group the `!` only quiets the
 * compiler, and reading `applyStatus` throws. An undefined result means the row is there but
 * carries no status.
 */
const statusIn = async (call: Call, groupId: number) => (await list(call)).find((row) => row.id === groupId)!.applyStatus;
const apply = (call: Call, groupId: number, remark = '想加入') => call('POST', GROUP_EXTRA_PATHS.createApply, { groupId, remark });
/**
 * An application is named by its group and its applicant, not by an id of its own. Status 1
 * accepts it and 2 rejects it.
 */
const handle = (call: Call, groupId: number, applyUserId: number, status: number) => call('POST', GROUP_EXTRA_PATHS.handleApply, { groupId, applyUserId, status });

describe('the consensus list', () => {
  it.each([
    ['USER_COUNT_DESC', 'big first'],
    ['USER_COUNT_ASC', 'new first'],
    ['PLEDGE_VALUE_DESC', 'big first'],
    ['PLEDGE_VALUE_ASC', 'new first'],
    ['GMT_CREATE_DESC', 'new first'],
    ['GMT_CREATE_ASC', 'big first'],
  ])('orders by %s (%s)', async (sort, expected) => {
    // The seeded teacher group has two members, a pledge and an older date; the new one none of these.
    const created = await newGroup('新共识群');
    const ids = (await list(mei, 'teacher', sort)).map((row) => row.id);
    // An exact comparison, so it also shows that these two are the only teacher groups; a group of
    // another category in the answer would fail every row of the table.
    expect(ids).toEqual(expected === 'big first' ? [SEEDED_GROUPS.sharedConsensus, created] : [created, SEEDED_GROUPS.sharedConsensus]);
  });

  it('keeps to the asked category and names each owner', async () => {
    expect(await list(lin, 'other')).toEqual([expect.objectContaining({ id: SEEDED_GROUPS.consensusOther, ownerNickname: 'Mei', ownerVipLevel: expect.any(Number) })]);
  });

  // `constructor` is a key that plain objects inherit, so a bare lookup in a table of sort orders
  // would find something under it. It must be refused just like the unknown `NAME_ASC`.
  it.each(['constructor', 'NAME_ASC', ''])('refuses the sort order %j unless it is empty', async (sort) => {
    const answer = await lin('GET', GROUP_EXTRA_PATHS.consensusList, { pageNumber: 0, pageSize: 20, sort, groupCategory: 'teacher' });
    expect(answer.success).toBe(sort === '');
  });

  it('tells a member 1 and leaves out applyStatus for someone who never applied', async () => {
    const rows = await list(lin, 'other');
    // Checks that the key itself is absent, which `statusIn` could not tell from a key holding
    // undefined.
    expect(rows[0]).not.toHaveProperty('applyStatus');
    expect(await statusIn(lin, SEEDED_GROUPS.sharedConsensus)).toBe(1);
  });
});

describe('an application to a consensus group', () => {
  it('waits as 3, and once the owner accepts makes the applicant a member told on her own topic', async () => {
    const groupId = await newGroup('Lin 的共识群');
    expect(await apply(mei, groupId, '请让我加入')).toMatchObject({ success: true });
    expect(await statusIn(mei, groupId)).toBe(3);
    // The second application is refused while the first waits. The one-row list below, still with
    // the first remark, shows that it neither added nor changed anything.
    expect(await apply(mei, groupId)).toMatchObject({ success: false, code: 'APPLY_PENDING' });
    const applies = await lin('POST', GROUP_EXTRA_PATHS.applies, { groupId, pageSize: 20, pageNumber: 0 });
    // The owner's list counts differently from the applicant's view: a waiting application has
    // status 0 here, while the same application reads 3 as `applyStatus` in Mei's consensus list.
    expect(applies.data.content).toEqual([expect.objectContaining({ userId: MEI, userNick: 'Mei', remark: '请让我加入', status: 0 })]);

    // Drops what creating and applying may have published, so that the topics below come from the
    // acceptance alone.
    publish.mockClear();
    expect(await handle(lin, groupId, MEI, 1)).toMatchObject({ success: true });
    expect(await statusIn(mei, groupId)).toBe(1);
    // Lin as the owner and Mei as the new member make 2.
    expect(await mei('GET', '/gateway/chat-group/myGroupByChatGroupId', { chatGroupId: groupId })).toMatchObject({ success: true, data: { curUserCount: 2 } });
    const topics = publish.mock.calls.map(([topic, payload]) => [topic, JSON.parse(payload)]);
    // Looks for this one announcement and leaves the order and number of the others open.
    expect(topics).toContainEqual([`chat/private/user/${MEI}`, { eventType: 'groupMergeMessage', chatGroupId: groupId }]);
    expect(topics.some(([topic]) => topic === `chat/group/${groupId}`)).toBe(true);
    // Handled once: a second press finds nothing waiting.
    expect(await handle(lin, groupId, MEI, 1)).toMatchObject({ success: false, code: 'APPLY_NOT_FOUND' });
  });

  it('reads 2 after a rejection and may be sent again', async () => {
    const groupId = await newGroup('Lin 的共识群');
    await apply(mei, groupId);
    expect(await handle(lin, groupId, MEI, 2)).toMatchObject({ success: true });
    expect(await statusIn(mei, groupId)).toBe(2);
    // A rejected application does not block the next one: the status goes from 2 back to 3.
    expect(await apply(mei, groupId)).toMatchObject({ success: true });
    expect(await statusIn(mei, groupId)).toBe(3);
  });

  it('holds one of the two places until rejected; groups one owns take none', async () => {
    // Mei owns two consensus groups and may still apply to two more.
    const [first, second, third] = [await newGroup('一群'), await newGroup('二群'), await newGroup('三群')];
    expect(await apply(mei, first)).toMatchObject({ success: true });
    expect(await apply(mei, second)).toMatchObject({ success: true });
    // Two waiting applications already fill both places, though Mei is a member of neither group
    // yet.
    expect(await apply(mei, third)).toMatchObject({ success: false, code: 'CONSENSUS_LIMIT', msg: '每人仅限加入2个共识群' });
    // Accepting turns a waiting place into a membership, so the sum stays at 2 (one member, one
    // waiting) and the third group is still refused.
    await handle(lin, second, MEI, 1);
    expect(await apply(mei, third)).toMatchObject({ success: false, code: 'CONSENSUS_LIMIT' });
    // The rejection frees a place: one membership is left, and the third application brings the
    // sum back to 2.
    await handle(lin, first, MEI, 2);
    expect(await apply(mei, third)).toMatchObject({ success: true });
  });

  it('is neither sent nor accepted for someone on the group’s black list', async () => {
    const { id: groupId, shareId } = (await lin('POST', CONSENSUS_PATHS.create, { name: 'Lin 的共识群' })).data;
    // Has to come before the join, since a member's application is refused as `ALREADY_MEMBER`.
    await apply(mei, groupId);
    // Only members go onto the list: Mei joins by the code while her application waits.
    expect(await mei('POST', '/gateway/chat-group/join', { shareId })).toMatchObject({ success: true });
    const blacklist = { chatGroupId: groupId, userIds: [MEI], isInBlackList: true };
    expect(await lin('POST', '/gateway/chat-group/set-user-is-in-blacklist', blacklist)).toMatchObject({ success: true });
    expect(await handle(lin, groupId, MEI, 1)).toMatchObject({ success: false, code: 'IN_BLACKLIST' });
    // The refused acceptance left the application waiting, so the owner can still reject it.
    await handle(lin, groupId, MEI, 2);
    expect(await apply(mei, groupId)).toMatchObject({ success: false, code: 'IN_BLACKLIST' });
    // Still 2: the refused application did not put it back to 3, and the earlier join does not
    // make it read 1.
    expect(await statusIn(mei, groupId)).toBe(2);
  });

  it.each<[string, () => number, string]>([
    ['to a normal group', () => SEEDED_GROUPS.shared, 'GROUP_NOT_FOUND'],
    ['to a group that does not exist', () => 999_999, 'GROUP_NOT_FOUND'],
    ['to a group one is in', () => SEEDED_GROUPS.sharedConsensus, 'ALREADY_MEMBER'],
  ])('is refused %s', async (_case, groupId, code) => {
    // The pattern asks only for a message that is not empty; the wording is left open.
    expect(await apply(lin, groupId())).toMatchObject({ success: false, code, msg: expect.stringMatching(/.+/) });
  });

  // The calls are wrapped in functions because Jest builds this table while it collects the tests;
  // a bare call would send its request before any hook had run.
  it.each<[string, () => Promise<unknown>, string]>([
    // Lin is a plain member of Mei's group, which holds Kai's seeded application.
    ['by a plain member', () => handle(lin, SEEDED_GROUPS.sharedConsensus, 10005, 1), 'NO_PERMISSION'],
    ['with a status other than 1 or 2', () => handle(mei, SEEDED_GROUPS.sharedConsensus, 10005, 0), 'PARAM_ERROR'],
    ['of someone who never applied', () => handle(mei, SEEDED_GROUPS.sharedConsensus, LIN, 1), 'APPLY_NOT_FOUND'],
  ])('is not handled %s', async (_case, act, code) => {
    expect(await act()).toMatchObject({ success: false, code });
    // Read as the owner after each refusal: Kai's application must still be the only one and still
    // wait with status 0.
    const kai = await mei('POST', GROUP_EXTRA_PATHS.applies, { groupId: SEEDED_GROUPS.sharedConsensus, pageSize: 20, pageNumber: 0 });
    expect(kai.data.content).toEqual([expect.objectContaining({ userId: 10005, status: 0 })]);
  });
});
