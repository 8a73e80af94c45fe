// What each scenario seeds of the chat world, as the seed builds it and as the routes show it.
import { startGateway, type SandboxGateway } from '../gateway';
import { chatSeed, LIN, LONG_CHAT_MESSAGES, MEI, SEEDED_GROUPS } from './seed';
import { callerFor, LIN_EMAIL } from './testCalls';

describe('the chat seed', () => {
  const sizes = (scenario: Parameters<typeof chatSeed>[0]) => {
    const world = chatSeed(scenario);
    return Object.fromEntries([...world.groups.values()].map((group) => [group.id, group.messages.length]));
  };

  it.each([
    ['default', { [SEEDED_GROUPS.friends]: 6, [SEEDED_GROUPS.shared]: 8, [SEEDED_GROUPS.sharedConsensus]: 5, [SEEDED_GROUPS.joinable]: 1, [SEEDED_GROUPS.consensusOther]: 0, [SEEDED_GROUPS.order]: 2 }],
    ['long-chat', { [SEEDED_GROUPS.friends]: LONG_CHAT_MESSAGES, [SEEDED_GROUPS.shared]: 8, [SEEDED_GROUPS.sharedConsensus]: 5, [SEEDED_GROUPS.joinable]: 1, [SEEDED_GROUPS.consensusOther]: 0, [SEEDED_GROUPS.order]: 2, [SEEDED_GROUPS.long]: LONG_CHAT_MESSAGES }],
    ['empty', {}],
  ] as const)('of "%s" holds these conversations with these many messages', (scenario, expected) => {
    expect(sizes(scenario)).toEqual(expected);
  });

  it('keeps every conversation in ascending ids, below the ids later sends get', () => {
    const world = chatSeed('long-chat');
    for (const group of world.groups.values()) {
      const ids = group.messages.map((message) => message.id);
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
    const highest = Math.max(...[...world.groups.values()].flatMap((group) => group.messages.map((message) => message.id)));
    const group = world.groups.get(SEEDED_GROUPS.shared)!;
    expect(world.post(group, LIN, { type: 'text', message: 'x' }).message.id).toBeGreaterThan(highest);
  });
});

describe('the long chat over the routes', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());

  it('lists the long group with its unread count and pages the friends’ 10,000 messages from the newest', async () => {
    gateway.control.reset({ scenario: 'long-chat' });
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const groups = (await lin('GET', '/gateway/chat-group')).data as { id: number; unreadCount: number }[];
    expect(groups.find((group) => group.id === SEEDED_GROUPS.long)).toMatchObject({ unreadCount: 150 });
    const { data: newest } = await lin('GET', '/gateway/friend/getPrivateLatestMessages', { friendUserId: MEI, localLatestId: 0, markRead: false });
    expect(newest).toHaveLength(20);
    expect(newest[0]).toMatchObject({ message: `私聊 第${LONG_CHAT_MESSAGES}条`, senderId: LIN });
    const { data: earlier } = await lin('GET', '/gateway/friend/getPrivateEarlyMessages', { friendUserId: MEI, beforeId: newest[19].id });
    expect(earlier[0]).toMatchObject({ message: `私聊 第${LONG_CHAT_MESSAGES - 20}条` });
  });
});
