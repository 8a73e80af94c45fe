// Jest cannot load aedes, so the broker is checked through the sandbox program itself.
import { connect, type IClientOptions, type IPublishPacket, type MqttClient } from 'mqtt';

import { getContractTransactionTopic } from '@/features/chain/data/custodialWithdraw';
import { orderPromptTopic } from '@/features/c2c/topics';
import { groupChatTopic, privateChatTopic } from '@/features/chat/topics';
import { redPacketTopic } from '@/features/groupChat/topics';
import { klineTopic, marketListTopic, marketPanelTopic, orderBookTopic, tradeHistoryTopic } from '@/features/spot/topics';
import { PINNED_TOPICS } from '@/core/mqtt/MqttChannel';

import { SEED_USERS } from './accounts';
import type { BrokerSubscribe, SandboxBroker } from './broker';
import { userBrokerCredential } from './brokerCredentials';
import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from './devSettings';
import { startBrokerProcess } from './realtime/brokerProcess';
import { SEEDED_GROUPS } from './chat/seed';
import { startSandboxProcess, type SandboxProcess } from './sandboxProcess';
import { sendJson } from './testHttp';

let sandbox: SandboxProcess;
let gatewayOrigin: string;
let brokerUrl: string;
/**
 * Connections are collected here, refused ones included, so that `afterAll` can end them and no
 * open socket keeps the test run alive.
 */
const clients: MqttClient[] = [];

// The one login a measurement may publish with; the sandbox is started with it only for that.
const PUBLISHER = { username: 'bench-publisher', password: 'publisher-secret' };

beforeAll(async () => {
  sandbox = await startSandboxProcess({ brokerPublisher: PUBLISHER });
  // The parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ gatewayOrigin, brokerUrl } = sandbox);
});

afterAll(async () => {
  // `true` closes at once without waiting for messages still in flight.
  for (const client of clients) client.end(true);
  // When the start itself failed, `sandbox` is undefined; the `?.` keeps a second error from
  // covering the first.
  await sandbox?.stop();
});

/**
 * Settles on the first `connect` or `error`, so a refused login rejects. With `reconnectPeriod` 0
 * the client never tries again, and the tests of dropped clients rely on a drop being final.
 */
function open(username: string | undefined, password: string | undefined, url = brokerUrl, more: IClientOptions = {}): Promise<MqttClient> {
  const client = connect(url, { username, password, reconnectPeriod: 0, connectTimeout: 5000, ...more });
  clients.push(client);
  return new Promise((done, fail) => {
    client.once('connect', () => done(client));
    client.once('error', fail);
  });
}

describe('sandbox broker', () => {
  it('prints real ports when asked for free ones', () => {
    // The lookahead rules out port 0, which would be the number asked for and not the one really
    // opened.
    expect(gatewayOrigin).toMatch(/^http:\/\/127\.0\.0\.1:(?!0$)\d+$/);
    expect(brokerUrl).toMatch(/^ws:\/\/127\.0\.0\.1:(?!0\/)\d+\/mqtt$/);
  });

  it('delivers what the control API publishes to the shared account', async () => {
    const client = await open(DEV_MQTT_USERNAME, DEV_MQTT_PASSWORD);
    // Subscribed, with the listener ready, before anything is published: a message that finds no
    // subscriber is not delivered later.
    await client.subscribeAsync('user/7/notice');
    const received = new Promise<[string, string]>((done) =>
      client.once('message', (topic, payload) => done([topic, payload.toString('utf8')])),
    );

    const res = await sendJson(gatewayOrigin, 'POST', '/__sandbox/publish', {
      topic: 'user/7/notice',
      payload: { type: 'ORDER_DONE', text: '订单完成' },
    });

    expect(res.status).toBe(200);
    // Compared as exact text, so the payload has to arrive as compact JSON with its keys in the
    // order sent.
    await expect(received).resolves.toEqual(['user/7/notice', '{"type":"ORDER_DONE","text":"订单完成"}']);
  });

  // Read while the tests are being collected, because the `it.each` tables below are built before
  // `beforeAll` has run.
  const [lin, mei] = SEED_USERS.default;

  it.each([
    ['the shared account', DEV_MQTT_USERNAME, DEV_MQTT_PASSWORD],
    ...SEED_USERS.default.map((user): [string, string, string] => [
      `seeded user ${user.id}`,
      userBrokerCredential(user).username,
      userBrokerCredential(user).password,
    ]),
  ])('lets %s connect with its own login', async (_name, username, password) => {
    const client = await open(username, password);
    expect(client.connected).toBe(true);
  });

  // Each row breaks one thing: the password, the name, or the pairing of the two. The rows that
  // mix real logins show that a valid password counts only with its own user name.
  it.each([
    ['a wrong password', DEV_MQTT_USERNAME, 'guess'],
    ['another user', 'someone-else', DEV_MQTT_PASSWORD],
    ['no credentials', undefined, undefined],
    ['a seeded user with a wrong password', userBrokerCredential(lin).username, 'guess'],
    ["a seeded user with another user's password", userBrokerCredential(lin).username, userBrokerCredential(mei).password],
    ["a seeded user with the shared account's password", userBrokerCredential(lin).username, DEV_MQTT_PASSWORD],
    ['an unknown user id', '10999', 'sandbox-mqtt-10999'],
  ])('refuses %s as not authorized', async (_name, username, password) => {
    // 5 is the MQTT 3.1.1 return code for "not authorized"; checking it tells a refused login from
    // a connection that failed for another reason.
    await expect(open(username, password)).rejects.toMatchObject({ code: 5, message: expect.stringMatching(/not authorized/i) });
  });
});

/**
 * `qos` is the level of the delivery, not of the publication; `at` is the arrival in real time,
 * which the stream test uses for its pace.
 */
type Received = { topic: string; text: string; qos: number; at: number };

const SHARED_LOGIN = { username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD };

/** A client on `filter` (the shared account's unless told) that keeps everything it is sent, in order. */
async function listen(filter: string, qos: 0 | 1 = 0, login = SHARED_LOGIN) {
  const client = await open(login.username, login.password);
  await client.subscribeAsync(filter, { qos });
  const received: Received[] = [];
  const waiters: (() => void)[] = [];
  // Attached after the subscription is granted. That is early enough because the tests publish
  // only once `listen` has returned.
  client.on('message', (topic, payload, packet: IPublishPacket) => {
    received.push({ topic, text: payload.toString('utf8'), qos: packet.qos, at: Date.now() });
    // `splice(0)` empties the list before the calls, so a check that is still unsatisfied can
    // queue itself again without being run twice for one message.
    for (const wake of waiters.splice(0)) wake();
  });
  /** Resolves once `done` holds for what arrived; a limit, so a fault fails fast instead of hanging. */
  const until = (done: (all: Received[]) => boolean, limitMs = 20000) =>
    new Promise<Received[]>((resolve, reject) => {
      // The count in the message is read when the limit strikes, so it tells how far the delivery
      // got.
      const limit = setTimeout(() => reject(new Error(`gave up after ${limitMs} ms with ${received.length} messages`)), limitMs);
      const check = () => {
        // Not there yet: the check queues itself for the next message.
        if (!done(received)) return void waiters.push(check);
        clearTimeout(limit);
        resolve(received);
      };
      // Run once right away, since what is waited for may have arrived already and no further
      // message may come.
      check();
    });
  return { received, until };
}

/**
 * The body is `unknown` so that malformed requests can be sent as well.
 */
const control = (path: string, body: unknown) => sendJson(gatewayOrigin, 'POST', `/__sandbox/broker/${path}`, body);

/** Publishes a last message and waits for it: everything published before it has arrived by then. */
async function drain(inbox: Awaited<ReturnType<typeof listen>>, topic: string): Promise<Received[]> {
  // The topic must fall under the inbox's filter, or the marker never arrives and the wait runs
  // into its limit. Waiting for a marker proves that something was not delivered without a fixed
  // pause.
  expect((await control('publish', { topic, payload: 'marker' })).status).toBe(200);
  const all = await inbox.until((got) => got.some((message) => message.text === 'marker'));
  // The marker is told by its text alone, so a test must not publish "marker" as a payload of its
  // own.
  return all.filter((message) => message.text !== 'marker');
}

const seqsOf = (messages: Received[]) => messages.map((message) => (JSON.parse(message.text) as { seq: number }).seq);
/**
 * `oneTo(3)` gives [1, 2, 3], the `seq` numbers of a stream with no gap, repeat or swap.
 */
const oneTo = (count: number) => Array.from({ length: count }, (_, at) => at + 1);

describe('publishing through the broker control call', () => {
  it.each([
    ['text as it is', 'plain text', undefined, 'plain text', 0],
    ['a JSON object as its JSON text', { type: 'ORDER_DONE', text: '订单完成' }, undefined, '{"type":"ORDER_DONE","text":"订单完成"}', 0],
    ['a JSON number at qos 1', 42, 1, '42', 1],
  ])('delivers %s', async (_name, payload, qos, text, deliveredQos) => {
    // A delivery has the lower QoS of publication and subscription. Subscribing at 1 lets the
    // table tell 0 from 1; at 0 the last row would arrive as 0.
    const inbox = await listen('pub/ok', 1);
    // An undefined `qos` is left out of the body, so the first two rows also check that the
    // default is 0.
    const res = await control('publish', { topic: 'pub/ok', payload, ...(qos === undefined ? {} : { qos }) });
    expect(res.status).toBe(200);
    const [message] = await inbox.until((got) => got.length > 0);
    expect(message).toMatchObject({ topic: 'pub/ok', text, qos: deliveredQos });
  });

  it.each([
    ['no topic', { payload: 'x' }, /topic must be non-empty text/],
    ['an empty topic', { topic: '', payload: 'x' }, /topic must be non-empty text/],
    ['a topic that is no text', { topic: 7, payload: 'x' }, /topic must be non-empty text/],
    ['a "+" wildcard', { topic: 'pub/+', payload: 'x' }, /wildcard/],
    ['a "#" wildcard', { topic: 'pub/#', payload: 'x' }, /wildcard/],
    ['a NUL in the topic', { topic: 'pub/\u0000', payload: 'x' }, /NUL/],
    ['no payload', { topic: 'pub/bad' }, /payload is required/],
    ['a qos out of range', { topic: 'pub/bad', payload: 'x', qos: 3 }, /qos must be 0, 1 or 2/],
    ['a qos as text', { topic: 'pub/bad', payload: 'x', qos: '1' }, /qos must be 0, 1 or 2/],
    ['a body that is no object', ['pub/bad', 'x'], /body must be a JSON object/],
  ])('refuses %s with 400 and publishes nothing', async (_name, body, error) => {
    // The wildcard also catches a publication that went to another topic under `pub/`.
    const inbox = await listen('pub/#');
    const res = await control('publish', body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toEqual({ ok: false, error: expect.stringMatching(error) });
    // An empty list here means that the marker was the first message to arrive.
    expect(await drain(inbox, 'pub/bad')).toEqual([]);
  });
});

describe('the stream player', () => {
  it('delivers about N a second, numbered in order, and ends by itself after its duration', async () => {
    const inbox = await listen('stream/timed');
    // Taken before the request, so the measured times include its delay. That can make a message
    // look later than it was, never earlier.
    const askedAt = Date.now();
    // 20 a second for 1.5 seconds makes 30 messages.
    const started = await control('stream', { topic: 'stream/timed', perSecond: 20, seconds: 1.5, payload: { symbol: 'VNQ' } });
    expect(started.status).toBe(200);
    const { id } = JSON.parse(started.text) as { id: string };

    const got = await inbox.until((all) => all.length >= 30);
    // Order and completeness in one comparison: a lost, doubled or swapped message changes the
    // list.
    expect(seqsOf(got)).toEqual(oneTo(30));
    expect(JSON.parse(got[0].text)).toEqual({ symbol: 'VNQ', seq: 1 });
    // Message k is due 50 ms × (k - 1) after the start: a loaded machine may deliver it late,
    // a steady stream never early. The whole run may take longer here, within a bound.
    const early = got.filter((message, at) => message.at - askedAt < at * 50 - 2);
    expect(early).toEqual([]);
    // The last of 30 messages is due after 29 gaps of 50 ms, 1450 ms; four times that is allowed.
    expect(got[29].at - askedAt).toBeLessThan(1450 * 4);

    // Stopping a stream that has already ended is no error; the answer reports its final count.
    const stop = await control('stream/stop', { id });
    expect(JSON.parse(stop.text)).toEqual({ ok: true, id, sent: 30, running: false });
    // A 31st message would have arrived ahead of the marker and shown here.
    expect(seqsOf(await drain(inbox, 'stream/timed'))).toEqual(oneTo(30));
  });

  it('stops when told, having sent exactly what it reports, none twice', async () => {
    const inbox = await listen('stream/open');
    // Without `seconds` the stream has no end of its own and runs until the stop.
    const { id } = JSON.parse((await control('stream', { topic: 'stream/open', perSecond: 50 })).text) as { id: string };
    await inbox.until((all) => all.length >= 10);

    const stop = await control('stream/stop', { id });
    expect(stop.status).toBe(200);
    const { sent, running } = JSON.parse(stop.text) as { sent: number; running: boolean };
    expect(running).toBe(false);
    // More than ten may have gone out between the wait and the stop, so only the lower bound is
    // fixed.
    expect(sent).toBeGreaterThanOrEqual(10);
    // The marker follows the last message of the stream, so the reported number is checked from
    // both sides: one message more or fewer fails.
    expect(seqsOf(await drain(inbox, 'stream/open'))).toEqual(oneTo(sent));
  });

  // In the row with no message in it, one a second for 0.1 seconds asks for a tenth of a message.
  // The last row is refused because the player writes `seq` into the payload itself.
  it.each([
    ['a wildcard topic', { topic: 'stream/#', perSecond: 5, seconds: 1 }, /wildcard/],
    ['no rate', { topic: 'stream/bad', seconds: 1 }, /perSecond must be a number above 0/],
    ['a zero rate', { topic: 'stream/bad', perSecond: 0 }, /perSecond must be a number above 0/],
    ['a rate beyond the limit', { topic: 'stream/bad', perSecond: 100000 }, /at most 1000/],
    ['a negative duration', { topic: 'stream/bad', perSecond: 5, seconds: -1 }, /seconds must be a number above 0/],
    ['a duration with no message in it', { topic: 'stream/bad', perSecond: 1, seconds: 0.1 }, /no message at all/],
    ['a payload that is no object', { topic: 'stream/bad', perSecond: 5, payload: 'tick' }, /must be a JSON object/],
    ['a payload with its own seq', { topic: 'stream/bad', perSecond: 5, payload: { seq: 9 } }, /may not hold "seq"/],
  ])('refuses to start with %s and publishes nothing', async (_name, body, error) => {
    // Covers the topics of all rows, among them the literal `stream/#` of the first, had it been
    // published in some form.
    const inbox = await listen('stream/#');
    const res = await control('stream', body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).error).toMatch(error);
    expect(await drain(inbox, 'stream/bad')).toEqual([]);
  });

  it.each([
    ['no id', {}, /id must be/],
    ['an id never given', { id: 'stream-999' }, /no stream "stream-999" was started/],
  ])('refuses a stop with %s', async (_name, body, error) => {
    const res = await control('stream/stop', body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).error).toMatch(error);
  });
});

/**
 * The first two seeded users, in the order that the columns of `RIGHTS` below assume.
 */
const [LIN, MEI] = SEED_USERS.default.map((user) => user.id);
/**
 * The credentials are derived from the id alone, so no full user record is needed.
 */
const LOGINS = {
  shared: SHARED_LOGIN,
  lin: userBrokerCredential({ id: LIN }),
  mei: userBrokerCredential({ id: MEI }),
};
type LoginName = keyof typeof LOGINS;
const LOGIN_NAMES: [string, LoginName][] = [
  ['the shared account', 'shared'],
  ["Lin's own login", 'lin'],
  ["Mei's own login", 'mei'],
];

/** The QoS the broker grants `filter` asked alone at QoS 1 (128: refused). */
const grantOf = (client: MqttClient, filter: string) =>
  client.subscribeAsync(filter, { qos: 1 }).then(
    ([grant]) => grant.qos,
    // A refusal rejects with the SUBACK, whose one code tells it.
    (error: { packet?: { granted?: number[] } }) => error.packet?.granted?.[0] ?? -1,
  );

/** The grant of each topic, in the order asked, all over one connection. */
async function grantsOf(client: MqttClient, topics: readonly string[]): Promise<Record<string, number>> {
  // Asked one after another, so a refusal belongs to a single topic and cannot affect the grants
  // of the others.
  const grants: Record<string, number> = {};
  for (const topic of topics) grants[topic] = await grantOf(client, topic);
  return grants;
}

describe('who may subscribe to what', () => {
  // Renamed for what matters in the table: one group has both users in it, the other only Mei.
  const { shared: both, joinable: meisAlone } = SEEDED_GROUPS;
  // Topic, then whether the shared account, Lin (10001) and Mei (10002) may hear it. Lin and Mei
  // are both in the shared group; the joinable one holds Mei alone.
  const RIGHTS: [string, boolean, boolean, boolean][] = [
    [`chat/private/user/${LIN}`, true, true, false],
    [`kline/coinOrder-${LIN}`, true, true, false],
    [`kline/contract-${LIN}`, true, true, false],
    [`chat/private/user/${MEI}`, true, false, true],
    [`kline/coinOrder-${MEI}`, true, false, true],
    [`kline/contract-${MEI}`, true, false, true],
    [`chat/group/${both}`, true, true, true],
    [`/group/redpacket/${both}`, true, true, true],
    [`chat/group/${meisAlone}`, true, false, true],
    [`/group/redpacket/${meisAlone}`, true, false, true],
    ['kline/BTCUSDT-min', true, true, true],
    ['kline/market-list', true, true, true],
    ['live/room/7/chat', true, true, true],
    ['live/room/+/chat', true, true, true],
    ['#', false, false, false],
    ['chat/#', false, false, false],
    ['chat/private/user/+', false, false, false],
    ['kline/+', false, false, false],
    ['+/group/+', false, false, false],
    [`kline/coinOrder-${LIN}/#`, false, false, false],
    ['$SYS/#', false, false, false],
  ];
  // Where each login's right stands in a row of `RIGHTS`; position 0 is the topic.
  const COLUMN: Record<LoginName, 1 | 2 | 3> = { shared: 1, lin: 2, mei: 3 };

  it.each(LOGIN_NAMES)('grants %s exactly its topics and keeps it connected', async (_name, login) => {
    const client = await open(LOGINS[login].username, LOGINS[login].password);
    const grants = await grantsOf(client, RIGHTS.map(([topic]) => topic));
    // Rights become the codes of the SUBACK: 1 for granted at QoS 1, 128 for refused. Comparing
    // whole maps shows all the differing topics in one failure.
    expect(grants).toEqual(Object.fromEntries(RIGHTS.map((row) => [row[0], row[COLUMN[login]] ? 1 : 128])));
    // A refused subscription must be answered with its code only; dropping the client would cost
    // it the topics it does have.
    expect(client.connected).toBe(true);
    client.end(true);
  });

  // Built by the app's own topic builders, so a changed form shows here.
  const APP_TOPICS = [
    privateChatTopic.topic(LIN),
    orderPromptTopic.topic(LIN),
    getContractTransactionTopic(LIN),
    groupChatTopic.topic(both),
    redPacketTopic.topic(both),
    klineTopic.topic({ symbol: 'BTCUSDT', interval: 'min' }),
    orderBookTopic.topic('BTCUSDT'),
    marketPanelTopic.topic('BTCUSDT'),
    tradeHistoryTopic.topic('BTCUSDT'),
    marketListTopic.topic({ isQvnb: false, type: 'all' }),
    marketListTopic.topic({ isQvnb: true, type: 'RUVE' }),
    ...PINNED_TOPICS,
  ];

  // Mei is left out because the list holds Lin's private topics, which her login is refused.
  it.each(LOGIN_NAMES.slice(0, 2))('grants %s every topic the app listens on for Lin', async (_name, login) => {
    const client = await open(LOGINS[login].username, LOGINS[login].password);
    const grants = await grantsOf(client, APP_TOPICS);
    expect(grants).toEqual(Object.fromEntries(APP_TOPICS.map((topic) => [topic, 1])));
    client.end(true);
  });
});

describe('publishing as a client', () => {
  // Mei's own private topic, which neither Lin nor a mere publisher may write to.
  const meisTopic = privateChatTopic.topic(MEI);
  // Also serves as the payload of the last will further down.
  const FORGED = JSON.stringify({ eventType: 'message', friendUserId: LIN, chatGroupId: SEEDED_GROUPS.friends, messageId: 1 });

  // MQTT 3.1.1 has no refusal for a PUBLISH: the broker drops the publisher instead.
  it.each(LOGIN_NAMES.flatMap(([name, login]) => [meisTopic, 'live/room/7/chat'].map((topic): [string, string, LoginName] => [name, topic, login])))(
    'drops %s publishing on %s, and nobody hears it',
    async (_name, topic, login) => {
      // Mei listens under her own login, which `RIGHTS` entitles to both topics, so silence cannot
      // come from a refused subscription.
      const inbox = await listen(topic, 1, LOGINS.mei);
      const publisher = await open(LOGINS[login].username, LOGINS[login].password);
      // Whichever comes first settles the outcome; a later `done` has no effect.
      const outcome = await new Promise<string>((done) => {
        publisher.once('close', () => done('dropped'));
        // QoS 1 makes the callback wait for the broker's acknowledgement; at QoS 0 it would run
        // once the packet was written and prove nothing.
        publisher.publish(topic, FORGED, { qos: 1 }, (error) => {
          // The callback may also run with an error when the connection closes, which is no
          // acknowledgement.
          if (!error) done('acknowledged');
        });
      });
      expect(outcome).toBe('dropped');
      // The control API's marker still reaches Mei; the forged message never did.
      expect(await drain(inbox, topic)).toEqual([]);
    },
  );

  it('takes the publications of the one login started for measurements, and only with its password', async () => {
    // The same topic on which the three ordinary logins are dropped above, so the delivery is owed
    // to this login alone.
    const inbox = await listen(meisTopic, 1, LOGINS.mei);
    const publisher = await open(PUBLISHER.username, PUBLISHER.password);
    await publisher.publishAsync(meisTopic, 'measured', { qos: 1 });
    expect((await drain(inbox, meisTopic)).map((message) => message.text)).toEqual(['measured']);
    // An ordinary login would have lost its connection by now.
    expect(publisher.connected).toBe(true);
    await expect(open(PUBLISHER.username, 'guess')).rejects.toThrow(/Not authorized/i);
  });

  it("never sends a dropped client's last will", async () => {
    const inbox = await listen(meisTopic, 1, LOGINS.mei);
    // A will is handed over in the CONNECT packet and published by the broker, so the check on a
    // client's PUBLISH does not by itself cover it.
    const will = { topic: meisTopic, payload: Buffer.from(FORGED), qos: 1 as const, retain: false };
    const publisher = await open(LOGINS.lin.username, LOGINS.lin.password, brokerUrl, { will });
    // Listening starts before the stream is destroyed, so the `close` event cannot be missed.
    const closed = new Promise<void>((done) => publisher.once('close', () => done()));
    // Gone without a DISCONNECT, as a will asks for.
    publisher.stream.destroy();
    // The marker may only go out after the connection is gone; sent earlier, it could overtake a
    // will and hide it.
    await closed;
    expect(await drain(inbox, meisTopic)).toEqual([]);
  });
});

describe('a broker without the chat state', () => {
  let bare: SandboxBroker;
  beforeAll(async () => {
    // Started on its own and not through the sandbox program, so it has no chat state to ask about
    // group members.
    bare = await startBrokerProcess();
  });
  afterAll(() => bare?.close());

  // Lin is a member of the shared group, yet without the chat state that cannot be confirmed and
  // the answer is no. Her private topic depends on her id alone and stays granted, and the shared
  // account needs no membership.
  it("refuses a user's own login every group, and grants the shared account its groups", async () => {
    const topics = [`chat/group/${SEEDED_GROUPS.shared}`, `/group/redpacket/${SEEDED_GROUPS.shared}`, `chat/private/user/${LIN}`];
    const lin = await open(LOGINS.lin.username, LOGINS.lin.password, bare.url);
    const shared = await open(DEV_MQTT_USERNAME, DEV_MQTT_PASSWORD, bare.url);
    expect([await grantsOf(lin, topics), await grantsOf(shared, topics)]).toEqual([
      { [topics[0]]: 128, [topics[1]]: 128, [topics[2]]: 1 },
      { [topics[0]]: 1, [topics[1]]: 1, [topics[2]]: 1 },
    ]);
  });
});

describe('restarting the broker', () => {
  let broker: SandboxBroker;
  beforeAll(async () => {
    // A broker of its own: restarting the one above would drop the connections of the other tests.
    broker = await startBrokerProcess();
  });
  afterAll(() => broker?.close());

  const [lin] = SEED_USERS.default;
  const linLogin = userBrokerCredential(lin);

  /** The next SUBSCRIBE the broker puts in place for `clientId`. */
  const nextSubscribe = (clientId: string) =>
    new Promise<BrokerSubscribe>((done) => {
      // Other clients' subscriptions are reported here too, hence the filter by client id. The
      // listener takes itself off after the first match.
      const stop = broker.onSubscribe((event) => {
        if (event.clientId !== clientId) return;
        stop();
        done(event);
      });
    });

  /** A lasting session: a broker that kept it would answer the next connect with "session present". */
  const openLasting = (username: string, password: string) => {
    // A kept session is found by its client id, so the id is fixed per user and `clean` is false.
    // With a random id or a clean start, "session present" would be false whether or not the
    // broker forgot.
    const client = connect(broker.url, { username, password, clientId: `lasting-${username}`, clean: false, reconnectPeriod: 0, connectTimeout: 5000 });
    clients.push(client);
    return new Promise<{ client: MqttClient; sessionPresent: boolean }>((done, fail) => {
      client.once('connect', (connack) => done({ client, sessionPresent: connack.sessionPresent }));
      client.once('error', fail);
    });
  };

  it('drops every client and comes back at the same URL with the same logins and no session kept', async () => {
    const { client: before } = await openLasting(linLogin.username, linLogin.password);
    // Created before the subscribe call, since the event may come before that call returns.
    const subscribed = nextSubscribe(before.options.clientId!);
    await before.subscribeAsync('restart/notice', { qos: 1 });
    expect(await subscribed).toEqual({ clientId: before.options.clientId, subscriptions: [{ topic: 'restart/notice', qos: 1 }] });

    // The `close` listener is set before the restart, during which the drop happens.
    const dropped = new Promise<void>((done) => before.once('close', () => done()));
    await broker.restart();
    await dropped;

    // `broker.url` is read again after the restart and has to lead to the new broker with the old
    // login.
    const shared = await open(DEV_MQTT_USERNAME, DEV_MQTT_PASSWORD, broker.url);
    const again = await openLasting(linLogin.username, linLogin.password);
    expect(again.sessionPresent).toBe(false);
    // The old subscription is gone with the old broker: only what is asked again is delivered.
    const inbox: [string, string, number][] = [];
    // Registered ahead of the marker's listener. Listeners run in the order they were added, so
    // the marker is in `inbox` by the time `marked` resolves.
    again.client.on('message', (topic, payload, packet) => inbox.push([topic, payload.toString('utf8'), packet.qos]));
    const resubscribed = nextSubscribe(again.client.options.clientId!);
    await again.client.subscribeAsync('restart/marker', { qos: 1 });
    // Publishing waits until the broker has the new subscription in place; otherwise the marker
    // itself could be lost.
    await resubscribed;
    const marked = new Promise<void>((done) => again.client.on('message', (topic) => topic === 'restart/marker' && done()));
    // Sent before the marker: had the old subscription survived, this message would stand first in
    // `inbox`.
    await broker.publish('restart/notice', 'lost', 1);
    await broker.publish('restart/marker', 'after', 1);
    await marked;
    expect(inbox).toEqual([['restart/marker', 'after', 1]]);
    expect(shared.connected).toBe(true);
  });
});
