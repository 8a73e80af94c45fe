// The live rooms through the broker (Jest cannot load it, so the sandbox program runs): the room
// login hears the five room topics only, nobody publishes on them, and chat, likes, joins and the
// end reach the app's two connections.
import { connect, type MqttClient } from 'mqtt';

import { userBrokerCredential } from '../brokerCredentials';
import type { Call } from '../chat/testCalls';
import { DEV_LIVE_CHAT_SECURITY_KEY, DEV_LIVE_ROOM_MQTT_PASSWORD, DEV_LIVE_ROOM_MQTT_USERNAME, DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '../devSettings';
import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { sendJson } from '../testHttp';
import { LIVE_GIFT_PATHS, LIVE_PATHS, LIVE_ROOM_CHAT_PATHS, ROOM_CONNECTION_TOPICS, roomTopic, SEEDED_APPLIES } from '.';
import { goLiveAs, LIN, MEI, resetProgram, TRADE_PASSWORD } from './liveTestWorld';

/**
 * The same pair goes to the sandbox at start and to one of the logins that later try to publish on
 * a room topic, so that case tests a login the broker really knows.
 */
const PUBLISHER = { username: 'bench-publisher', password: 'publisher-secret' };

let sandbox: SandboxProcess;
/**
 * Tests do not end their own connections; open adds each client here, and afterAll closes them
 * together.
 */
const clients: MqttClient[] = [];
beforeAll(async () => {
  sandbox = await startSandboxProcess({ media: false, brokerPublisher: PUBLISHER });
});
afterAll(async () => {
  // Passing true closes at once, without waiting for messages still to be acknowledged. The
  // optional call below covers a start that failed and left sandbox undefined.
  for (const client of clients) client.end(true);
  await sandbox?.stop();
});

let lin: Call;
let mei: Call;
beforeEach(async () => {
  ({ lin, mei } = await resetProgram(sandbox.gatewayOrigin));
});

/**
 * The client is recorded before it connects, so a failed attempt is cleaned up too. With
 * reconnectPeriod 0 a connection the broker drops stays down, which the publishing tests need when
 * they wait for the close.
 */
function open(username: string, password: string): Promise<MqttClient> {
  const client = connect(sandbox.brokerUrl, { username, password, reconnectPeriod: 0, connectTimeout: 5000 });
  clients.push(client);
  return new Promise((done, fail) => {
    client.once('connect', () => done(client));
    client.once('error', fail);
  });
}
const openRoomLogin = () => open(DEV_LIVE_ROOM_MQTT_USERNAME, DEV_LIVE_ROOM_MQTT_PASSWORD);

/** The next message on `topic`, parsed. */
const next = (client: MqttClient, topic: string) =>
  new Promise<any>((done) => {
    const listener = (at: string, payload: Buffer) => {
      if (at !== topic) return;
      client.off('message', listener);
      done(JSON.parse(payload.toString('utf8')));
    };
    // The listener is attached as soon as next is called, and nothing earlier is replayed. Callers
    // must therefore call next before the request that causes the message, or the promise never
    // settles and the test times out.
    client.on('message', listener);
  });

const goLive = () => goLiveAs(lin);
/**
 * The key is spread in last, so it wins over a securityKey in the body.
 */
const roomChat = (path: string, body: Record<string, unknown>) => sendJson(sandbox.gatewayOrigin, 'POST', path, { ...body, securityKey: DEV_LIVE_CHAT_SECURITY_KEY });

describe('the room login', () => {
  it('is granted the five room topics of a room and nothing else', async () => {
    const client = await openRoomLogin();
    // This test opens no room, so the grants expected here depend on the login and the topic, not
    // on a room being live.
    const allowed = ROOM_CONNECTION_TOPICS.map((suffix) => roomTopic(70_001, suffix));
    // The wildcards matter here: 'live/room/+/chat' ends in an allowed suffix but would cover the
    // chat of all rooms at once, so it has to be refused as well.
    const refused = [roomTopic(70_001, 'count'), roomTopic(70_001, 'gift'), 'live/room/+/chat', 'live/#', `chat/private/user/${LIN}`, 'kline/market-list'];
    const asked = [...allowed, ...refused];
    // One SUBSCRIBE; a refusal of any topic rejects it with the SUBACK, which holds each code in order.
    const codes = await client.subscribeAsync(asked, { qos: 1 }).then(
      (granted) => granted.map(({ qos }) => qos),
      (error: { packet?: { granted?: number[] } }) => error.packet?.granted ?? [],
    );
    // In MQTT a code of 1 grants QoS 1 and 128 is a failure. The expected list is five 1s followed
    // by six 128s, in the order asked; a rejection without a packet gives an empty list and fails
    // here.
    expect(codes).toEqual([...allowed.map(() => 1), ...refused.map(() => 128)]);
  });

  it('hears chat and likes, and the shared account the online count; both hear the end', async () => {
    const roomId = await goLive();
    const [room, main] = await Promise.all([openRoomLogin(), open(DEV_MQTT_USERNAME, DEV_MQTT_PASSWORD)]);
    await room.subscribeAsync(ROOM_CONNECTION_TOPICS.map((suffix) => roomTopic(roomId, suffix)), { qos: 1 });
    await main.subscribeAsync([roomTopic(roomId, 'count'), roomTopic(roomId, 'end')], { qos: 1 });

    const count = next(main, roomTopic(roomId, 'count'));
    await mei('POST', LIVE_PATHS.audienceJoin, { applyId: SEEDED_APPLIES.video, authorUserId: LIN });
    // A new room starts with no viewers and the anchor is not counted as one, so Mei's join makes
    // the count 1.
    await expect(count).resolves.toEqual({ roomId, data: 1 });

    const chat = next(room, roomTopic(roomId, 'chat'));
    await roomChat(LIVE_ROOM_CHAT_PATHS.chat, { userId: MEI, roomId, aviatorUrl: '', nickName: 'Mei', message: '你好' });
    await expect(chat).resolves.toMatchObject({ type: 'CHAT', userId: MEI, data: '你好' });

    // One like request produces two messages, so both listeners have to be in place before it is
    // sent.
    const [like, likeCount] = [next(room, roomTopic(roomId, 'like')), next(room, roomTopic(roomId, 'likeCount'))];
    await roomChat(LIVE_ROOM_CHAT_PATHS.like, { userId: MEI, roomId, aviatorUrl: '', nickName: 'Mei', coolNumber: '80000002' });
    await expect(Promise.all([like, likeCount])).resolves.toEqual([expect.objectContaining({ type: 'LIKE', userId: MEI }), { roomId, data: 1 }]);

    const ends = [next(room, roomTopic(roomId, 'end')), next(main, roomTopic(roomId, 'end'))];
    await lin('POST', LIVE_PATHS.stop, { roomId, applyId: SEEDED_APPLIES.video });
    await expect(Promise.all(ends)).resolves.toEqual([expect.objectContaining({ type: 'END', roomId }), expect.objectContaining({ type: 'END', roomId })]);
  });
});

describe('a gift', () => {
  it('reaches the main connection as the gift and its count, and the room connection as the count', async () => {
    const roomId = await goLive();
    const [room, main] = await Promise.all([openRoomLogin(), open(DEV_MQTT_USERNAME, DEV_MQTT_PASSWORD)]);
    await room.subscribeAsync(roomTopic(roomId, 'giftCount'), { qos: 1 });
    await main.subscribeAsync([roomTopic(roomId, 'gift'), roomTopic(roomId, 'giftCount')], { qos: 1 });
    // Main hears the gift and the new total, while the room connection is subscribed to the total
    // alone. All three listeners must exist before the single request that triggers them.
    const heard = [next(main, roomTopic(roomId, 'gift')), next(main, roomTopic(roomId, 'giftCount')), next(room, roomTopic(roomId, 'giftCount'))];
    const sent = await mei('POST', LIVE_GIFT_PATHS.sendGift, { applyId: SEEDED_APPLIES.video, giftCode: 'VNQ', giftCount: 10, roomId, anchorId: LIN, tradePassword: TRADE_PASSWORD });
    // Checked before the messages, so a refused gift fails here at once and not as a timeout
    // below.
    expect(sent.success).toBe(true);
    // The total starts at '0' and is kept as decimal text, so a gift of 10 gives the string '10',
    // while giftValue in the gift itself stays the number 10.
    const count = expect.objectContaining({ type: 'GIFT_COUNT', data: '10' });
    await expect(Promise.all(heard)).resolves.toEqual([expect.objectContaining({ type: 'GIFT', userId: MEI, data: { giftCode: 'VNQ', giftValue: 10 } }), count, count]);
  });
});

describe('publishing on a room topic', () => {
  it.each([
    ['the measurements’ publisher', PUBLISHER.username, PUBLISHER.password],
    ['the room login', DEV_LIVE_ROOM_MQTT_USERNAME, DEV_LIVE_ROOM_MQTT_PASSWORD],
    ['Mei’s own login', userBrokerCredential({ id: MEI }).username, userBrokerCredential({ id: MEI }).password],
  ])('drops %s, and the room hears nothing of it', async (_name, username, password) => {
    const roomId = await goLive();
    const room = await openRoomLogin();
    await room.subscribeAsync(roomTopic(roomId, 'chat'), { qos: 1 });
    const heard: string[] = [];
    room.on('message', (_topic, payload) => heard.push(payload.toString('utf8')));

    const intruder = await open(username, password);
    // Listening for the close starts before the publish, so a quick drop by the broker cannot be
    // missed.
    const closed = new Promise<void>((done) => intruder.once('close', () => done()));
    intruder.publish(roomTopic(roomId, 'chat'), JSON.stringify({ type: 'CHAT', data: 'forged' }), { qos: 1 });
    // Waiting for the drop puts the forged message before the real one: had it been forwarded,
    // heard would read 'forged', 'real'.
    await closed;
    // A real message after the forged one is the first the room hears.
    const chat = next(room, roomTopic(roomId, 'chat'));
    await roomChat(LIVE_ROOM_CHAT_PATHS.chat, { userId: MEI, roomId, aviatorUrl: '', nickName: 'Mei', message: 'real' });
    await chat;
    // The collecting listener was added before the one inside next, and listeners run in that
    // order, so heard already holds the real message when chat resolves.
    expect(heard.map((text) => JSON.parse(text).data)).toEqual(['real']);
  });
});
