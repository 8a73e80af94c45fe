// What each scenario seeds of the chat world, as the seed builds it and as the routes show it.
import { startGateway, type SandboxGateway } from '../gateway';
import { chatSeed, LIN, LONG_CHAT_MESSAGES, MEI, SEEDED_GROUPS } from './seed';
import { latestPage, MESSAGE_PAGE, type StoredMessage } from './state';
import { callerFor, LIN_EMAIL, MEI_EMAIL } from './testCalls';

describe('the chat seed', () => {
  // Each call builds a fresh world, and the result maps every group id to its message count, so a
  // group with no messages still appears, with 0.
  const sizes = (scenario: Parameters<typeof chatSeed>[0]) => {
    const world = chatSeed(scenario);
    return Object.fromEntries([...world.groups.values()].map((group) => [group.id, group.messages.length]));
  };

  // toEqual compares the whole map, so a group added to the default seed has to be added to the
  // first three rows. In "long-chat" the long history takes the place of the six friends' lines
  // and is not added to them, hence LONG_CHAT_MESSAGES and not 10,006.
  it.each([
    ['default', { [SEEDED_GROUPS.friends]: 6, [SEEDED_GROUPS.shared]: 8, [SEEDED_GROUPS.sharedConsensus]: 5, [SEEDED_GROUPS.joinable]: 1, [SEEDED_GROUPS.consensusOther]: 0, [SEEDED_GROUPS.order]: 2 }],
    ['long-chat', { [SEEDED_GROUPS.friends]: LONG_CHAT_MESSAGES, [SEEDED_GROUPS.shared]: 8, [SEEDED_GROUPS.sharedConsensus]: 5, [SEEDED_GROUPS.joinable]: 1, [SEEDED_GROUPS.consensusOther]: 0, [SEEDED_GROUPS.order]: 2, [SEEDED_GROUPS.long]: LONG_CHAT_MESSAGES }],
    ['group-admin', { [SEEDED_GROUPS.friends]: 6, [SEEDED_GROUPS.shared]: 8, [SEEDED_GROUPS.sharedConsensus]: 5, [SEEDED_GROUPS.joinable]: 1, [SEEDED_GROUPS.consensusOther]: 0, [SEEDED_GROUPS.order]: 2, [SEEDED_GROUPS.admin]: 1, [SEEDED_GROUPS.linConsensus]: 0 }],
    ['empty', {}],
  ] as const)('of "%s" holds these conversations with these many messages', (scenario, expected) => {
    expect(sizes(scenario)).toEqual(expected);
  });

  it('keeps every conversation in ascending ids, below the ids later sends get', () => {
    const world = chatSeed('long-chat');
    for (const group of world.groups.values()) {
      const ids = group.messages.map((message) => message.id);
      // The copy matters: sort works in place, so sorting ids itself would compare the array with
      // itself and pass for any order.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
    // Taken over the whole world, 10,000 + 16 + 10,000 ids in "long-chat", each passed to Math.max
    // as an argument of its own.
    const highest = Math.max(...[...world.groups.values()].flatMap((group) => group.messages.map((message) => message.id)));
    // The shared group takes its ids before the long group does, so a new id that only beat this
    // group's own last one could still collide with a long-chat message.
    const group = world.groups.get(SEEDED_GROUPS.shared)!;
    expect(world.post(group, LIN, { type: 'text', message: 'x' }).message.id).toBeGreaterThan(highest);
  });
});

describe('the "group-admin" world over the routes', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());

  type Row = Record<string, unknown> & { id: number };
  // Keyed by group id, so a test can ask for one row or show that a group is not listed for that
  // user. Call it after the reset, since it reads whatever world is current.
  const rowsOf = async (email: string) => {
    const call = await callerFor(gateway.origin, email);
    return new Map(((await call('GET', '/gateway/chat-group')).data as Row[]).map((row) => [row.id, row]));
  };

  it('adds Lin’s group to administer and her consensus group to the default world; Lin may change her fans group', async () => {
    gateway.control.reset({ scenario: 'group-admin' });
    const lin = await rowsOf(LIN_EMAIL);
    // The seed names neither maxUserCount nor announcement for this group, so 500 and '' show the
    // defaults of addSeededGroup coming through.
    expect(lin.get(SEEDED_GROUPS.admin)).toMatchObject({
      name: '管理测试群', type: 'normal', ownerUserId: LIN, curUserCount: 3, maxUserCount: 500, announcement: '', shareId: 'VQ910005',
      isMyFansGroup: false, canChangeFans: true, openMute: 'no', living: false,
    });
    // Here the seed's own 200 wins over the default 500, because addSeededGroup spreads the seed
    // after its defaults.
    expect(lin.get(SEEDED_GROUPS.linConsensus)).toMatchObject({ name: 'Lin 的共识群', type: 'consensus', curUserCount: 1, consensusLevel: 2, maxUserCount: 200, shareId: 'VQ910006', isMyTeacherGroup: true });
    expect(lin.get(SEEDED_GROUPS.shared)).toMatchObject({ isMyFansGroup: true, canChangeFans: true });
    const mei = await rowsOf(MEI_EMAIL);
    // The same group as Lin's row above, but the flags depend on the viewer: Mei is a plain member
    // here.
    expect(mei.get(SEEDED_GROUPS.admin)).toMatchObject({ isMyFansGroup: false, canChangeFans: false });
    expect(mei.has(SEEDED_GROUPS.linConsensus)).toBe(false);
  });

  it('leaves the default world without fans groups or the two groups', async () => {
    gateway.control.reset();
    const lin = await rowsOf(LIN_EMAIL);
    expect([lin.has(SEEDED_GROUPS.admin), lin.has(SEEDED_GROUPS.linConsensus)]).toEqual([false, false]);
    // Comparing the filtered rows with an empty list makes a failure print the rows that carry a
    // flag. Only the "group-admin" seed sets an entry in fansGroups.
    expect([...lin.values()].filter((row) => row.isMyFansGroup || row.canChangeFans)).toEqual([]);
  });
});

describe('a newest page', () => {
  // Ids run from 101 to 145, oldest first as a conversation stores them, while the page comes back
  // newest first.
  const messages: StoredMessage[] = Array.from({ length: 45 }, (_, index) => ({ id: 101 + index, at: index, type: 'text', message: `m${index}`, senderId: LIN }));
  const ids = (page: StoredMessage[]) => page.map((message) => message.id);

  // Holding 140 leaves 141 to 145, five messages. Holding 110 leaves 35 newer ones, so the page is
  // cut to the newest 20, 145 down to 126. A page size of 45 lifts that cut.
  it.each([
    ['the newest 20 of all for nothing held', 0, undefined, { first: 145, length: MESSAGE_PAGE }],
    ['only what is newer than the newest held', 140, undefined, { first: 145, length: 5 }],
    ['the newest 20 when more than 20 are newer', 110, undefined, { first: 145, length: MESSAGE_PAGE }],
    ['all of them where the conversation answers its whole history', 0, 45, { first: 145, length: 45 }],
    ['nothing when the newest is held', 145, 45, { first: undefined, length: 0 }],
  ])('holds %s', (_name, held, pageSize, expected) => {
    const page = latestPage(messages, held, pageSize);
    expect({ first: page[0]?.id, length: page.length }).toEqual(expected);
    expect(ids(page)).toEqual([...ids(page)].sort((a, b) => b - a));
  });
});

describe('the long chat over the routes', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());

  type Listed = { id: number; message: string; senderId: number }[];

  it.each([
    ['the friends’ conversation', '/gateway/friend/getPrivateLatestMessages', '/gateway/friend/getPrivateEarlyMessages', { friendUserId: MEI }, '私聊'],
    ['the long group', '/gateway/chat-group/messages/latest', '/gateway/chat-group/messages/early', { chatGroupId: SEEDED_GROUPS.long }, '群聊'],
  ])('answers the whole of %s on a first newest load, newest first, then only what is newer', async (_name, latest, early, conversation, label) => {
    // Every row starts from a freshly seeded world, so neither the order of the tests nor an
    // earlier read affects the counts.
    gateway.control.reset({ scenario: 'long-chat' });
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    // Holding id 0 means holding nothing. All 10,000 come at once because seedLongChat sets
    // newestPage to that number on both conversations.
    const newest = (await lin('GET', latest, { ...conversation, localLatestId: 0, markRead: false })).data as Listed;
    expect(newest).toHaveLength(LONG_CHAT_MESSAGES);
    // longHistory gives even indexes to Mei and odd ones to Lin: the last index, 9,999, is Lin's
    // message number 10,000, and index 0 is Mei's number 1.
    expect(newest[0]).toMatchObject({ message: `${label} 第${LONG_CHAT_MESSAGES}条`, senderId: LIN });
    expect(newest[LONG_CHAT_MESSAGES - 1]).toMatchObject({ message: `${label} 第1条`, senderId: MEI });
    expect(new Set(newest.map((message) => message.id)).size).toBe(LONG_CHAT_MESSAGES);
    // Asking for what came before the oldest message finds nothing, which shows the first load
    // left no history behind.
    expect((await lin('GET', early, { ...conversation, beforeId: newest[LONG_CHAT_MESSAGES - 1].id })).data).toEqual([]);
    expect((await lin('GET', latest, { ...conversation, localLatestId: newest[0].id, markRead: false })).data).toEqual([]);
    // With the second newest held, exactly one message is newer.
    expect(((await lin('GET', latest, { ...conversation, localLatestId: newest[1].id, markRead: false })).data as Listed).map((message) => message.id)).toEqual([newest[0].id]);
  });

  it('lists the long group with its unread count', async () => {
    gateway.control.reset({ scenario: 'long-chat' });
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const groups = (await lin('GET', '/gateway/chat-group')).data as { id: number; unreadCount: number }[];
    // The 150 is set by addUnread in the seed, not counted from the group's 10,000 messages.
    expect(groups.find((group) => group.id === SEEDED_GROUPS.long)).toMatchObject({ unreadCount: 150 });
  });
});
