/*
 * Pins the topic rules that the broker's authorizeSubscribe and authorizePublish callbacks rely
 * on, as tables of literal topics and expected answers. Filters are first checked for whether they
 * could match a user's or group's topic, then for whether a given login is granted them, and last
 * come the topics open to publishing. The functions are called directly, with no broker running,
 * so login and membership are passed in by hand.
 */
import { mayClientPublish, maySubscribe, reachesKeptTopic, type BrokerLogin } from './brokerRights';

describe('a filter that could reach a user or group topic', () => {
  // Levels must line up for a wildcard to count: '+/+/redpacket/+' reaches
  // '/group/redpacket/910001' because the leading slash makes an empty first level, while
  // 'chat/private/user/10001/+' sits one level too deep.
  it.each<[string, boolean]>([
    ['#', true],
    ['+', false],
    ['chat/#', true],
    ['chat/private/user/+', true],
    ['chat/private/+/10001', true],
    ['chat/+/+', true],
    ['+/group/+', true],
    ['+/+/redpacket/+', true],
    ['/group/#', true],
    ['kline/+', true],
    ['kline/coinOrder-10001/#', true],
    ['+/contract-10001', true],
    ['chat/private/user/10001/+', false],
    ['kline/BTCUSDT-min/#', false],
    ['kline/+/book', false],
    ['live/room/+/chat', false],
    ['live/#', false],
    ['pub/#', false],
    ['chat/private/user/10001', true],
    ['kline/coinOrder-10001', true],
    ['kline/contract-10001', true],
    ['chat/group/910001', true],
    ['/group/redpacket/910001', true],
    ['kline/coinOrder-', false],
    ['kline/BTCUSDT-min', false],
    ['kline/market-list', false],
    ['chat/group', false],
    ['group/redpacket/910001', false],
  ])('%s: %p', (filter, reaches) => {
    expect(reachesKeptTopic(filter)).toBe(reaches);
  });
});

describe('what a login may subscribe to', () => {
  const shared: BrokerLogin = { kind: 'shared' };
  const lin: BrokerLogin = { kind: 'user', userId: 10001 };
  // The login loginOf yields for a name that is not a plain positive decimal, such as one with a
  // leading zero.
  const nobody: BrokerLogin = { kind: 'user', userId: null };
  const room: BrokerLogin = { kind: 'room' };
  const linInShared = (userId: number, groupId: string) => userId === 10001 && groupId === '910001';

  // 'chat/private/user/010001' must stay refused although Number('010001') is 10001, so comparing
  // ids as numbers alone would break this case.
  it.each<[string, string, boolean, BrokerLogin]>([
    ['the shared account', 'kline/contract-10002', true, shared],
    ['the shared account', 'chat/group/910003', true, shared],
    ['the shared account', '$SYS/broker/uptime', false, shared],
    ['the shared account', 'kline/+', false, shared],
    ['Lin', 'kline/contract-10001', true, lin],
    ['Lin', 'kline/contract-10002', false, lin],
    ['Lin', 'chat/private/user/010001', false, lin],
    ['Lin', 'chat/group/910001', true, lin],
    ['Lin', '/group/redpacket/910003', false, lin],
    ['Lin', '$SYS/#', false, lin],
    ['a login that names no user', 'chat/private/user/10001', false, nobody],
    ['a login that names no user', 'kline/market-list', true, nobody],
    ...['chat', 'like', 'likeCount', 'giftCount', 'end'].map((suffix): [string, string, boolean, BrokerLogin] => ['the room login', `live/room/70001/${suffix}`, true, room]),
    ['the room login', 'live/room/70001/count', false, room],
    ['the room login', 'live/room/70001/gift', false, room],
    ['the room login', 'live/room/+/chat', false, room],
    ['the room login', 'live/room/70001/#', false, room],
    ['the room login', 'live/room/0/chat', false, room],
    ['the room login', 'live/room/70001/chat/x', false, room],
    ['the room login', 'kline/market-list', false, room],
    ['the room login', 'chat/private/user/10001', false, room],
    ['the shared account', 'live/room/70001/count', true, shared],
  ])('%s on %s: %p', async (_name, filter, granted, login) => {
    // maySubscribe may answer with a plain boolean or a promise; Promise.resolve takes both, as
    // the broker does.
    await expect(Promise.resolve(maySubscribe(login, filter, linInShared))).resolves.toBe(granted);
  });

  it('refuses a user its groups when nobody says who belongs to them', () => {
    // Compared without awaiting, so both answers must be plain booleans here.
    expect([maySubscribe(lin, 'chat/group/910001'), maySubscribe(shared, 'chat/group/910001')]).toEqual([false, true]);
  });

  it('waits for a membership that is looked up', async () => {
    const lookUp = async (userId: number, groupId: string) => linInShared(userId, groupId);
    // An unawaited promise is truthy and would grant 910002 too.
    await expect(Promise.all([maySubscribe(lin, 'chat/group/910001', lookUp), maySubscribe(lin, 'chat/group/910002', lookUp)])).resolves.toEqual([true, false]);
  });
});

describe('what a client may publish', () => {
  // No login is passed: the broker checks separately that the client is the publisher, and both
  // checks must pass.
  it.each<[string, boolean]>([
    ['live/room/70001/chat', false],
    ['live/room/70001/end', false],
    ['bench/echo', true],
  ])('%s: %p', (topic, allowed) => {
    expect(mayClientPublish(topic)).toBe(allowed);
  });
});
