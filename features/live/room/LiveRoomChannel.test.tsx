// The room connection against scripted broker clients and fake timers: its own login, the five
// room topics on every connect, a fixed 3000 ms retry, messages re-raised as "live_topic:<topic>"
// (and never as the main channel's events), and an end after which nothing reconnects.
import { act, renderHook } from '@testing-library/react-native';

import { deviceEventListenerCount, onDeviceEvent } from '@/platform/events';
import { scriptedClient, type ScriptedClient } from '@/jest/scriptedMqttClient';

import type { LiveRoomEvent } from '../topics';
import { LIVE_ROOM_RECONNECT_MS, LiveRoomChannel, liveTopicEvent, useLiveMqtt, useLiveTopic } from './LiveRoomChannel';

/**
 * Checks the room connection in two ways. The channel tests pass a scripted broker straight into
 * `LiveRoomChannel`, while the hook tests let the hook build its own channel and reach the broker
 * through the mocked `mqtt` module. Tests play the server by hand with `accept`, `drop` and
 * `publish`, and fake timers make retries happen only when time is advanced. A channel must be
 * started before `latest()` has a client to give.
 */
const mockBroker = { current: scriptedClient() };

// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. `current` is read at connect time, so a broker swapped in before a test
// is the one used.
jest.mock('mqtt', () => ({ connect: (...args: unknown[]) => (mockBroker.current.connect as (...a: unknown[]) => unknown)(...args) }));

/**
 * Spelled out here instead of read from `channel.topics`, so a lost or renamed topic makes the
 * tests fail.
 */
const ROOM_TOPICS = (roomId: number) => ['chat', 'like', 'likeCount', 'giftCount', 'end'].map((suffix) => `live/room/${roomId}/${suffix}`);

/**
 * A subscribe call may carry one topic or a list; flattening makes the result independent of how
 * they were batched.
 */
const subscribed = (client: ScriptedClient) => (client.subscribe.mock.calls as [string | string[]][]).flatMap(([topics]) => topics);

const publish = (client: ScriptedClient, topic: string, text: string) => client.emit('message', topic, Buffer.from(text), { qos: 0 });

function setUp() {
  const broker = scriptedClient();
  const chats: LiveRoomEvent[] = [];
  const channel = new LiveRoomChannel(5, {
    url: 'ws://127.0.0.1:1/mqtt',
    username: 'room-user',
    password: 'room-secret-20chars00',
    connect: broker.connect,
  });
  channel.setChatListener((event) => chats.push(event));
  const states: boolean[] = [];
  // Phase changes notify too: only changes of the connection count here.
  channel.subscribe(() => {
    // The list starts empty, so the first notification is recorded whatever its value; after that,
    // repeats are skipped.
    if (states[states.length - 1] !== channel.value.connected) states.push(channel.value.connected);
  });
  return { ...broker, channel, chats, states };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the room connection', () => {
  it('logs in with its own account, keeps no client reconnect of its own and subscribes the five room topics', () => {
    const rig = setUp();
    rig.channel.start();
    // `reconnectPeriod: 0` turns off the mqtt library's own reconnecting, leaving the channel's
    // fixed delay as the one source of retries.
    expect(rig.connectCalls[0]).toEqual([
      'ws://127.0.0.1:1/mqtt',
      expect.objectContaining({ username: 'room-user', password: 'room-secret-20chars00', keepalive: 30, connectTimeout: 10_000, clean: true, reconnectPeriod: 0 }),
    ]);
    expect(rig.channel.value.connected).toBe(false);
    rig.latest().accept();
    expect(rig.channel.value.connected).toBe(true);
    expect(subscribed(rig.latest()).sort()).toEqual(ROOM_TOPICS(5).sort());
    expect(rig.latest().subscribe.mock.calls[0][1]).toEqual({ qos: 1 });
    rig.channel.reset();
  });

  it('after a drop waits exactly 3000 ms, then subscribes all five topics again', () => {
    const rig = setUp();
    rig.channel.start();
    rig.latest().accept();
    rig.latest().drop();
    expect(rig.channel.value.connected).toBe(false);
    jest.advanceTimersByTime(LIVE_ROOM_RECONNECT_MS - 1);
    expect(rig.clients).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // A retry creates a new client, which is why `latest()` has to be asked again after each one.
    expect(rig.clients).toHaveLength(2);
    // A second failure waits the same, not longer.
    rig.latest().drop();
    jest.advanceTimersByTime(LIVE_ROOM_RECONNECT_MS);
    expect(rig.clients).toHaveLength(3);
    rig.latest().accept();
    expect(subscribed(rig.latest()).sort()).toEqual(ROOM_TOPICS(5).sort());
    // The second client dropped before it was accepted, so `connected` was already false and that
    // failure adds no entry.
    expect(rig.states).toEqual([false, true, false, true]);
    rig.channel.reset();
  });

  it('re-raises each JSON message on its topic, a CHAT event on any topic reaching the chat listener as well', () => {
    const rig = setUp();
    const raised: [string, unknown][] = [];
    const mainEvents: unknown[] = [];
    // Each registration returns its remover, kept for the end of the test.
    const listeners = ROOM_TOPICS(5).map((topic) => onDeviceEvent(liveTopicEvent(topic), (payload) => raised.push([topic, payload])));
    listeners.push(onDeviceEvent('MQTT_MESSAGE_TOPIC:live/room/5/giftCount', (message) => mainEvents.push(message)));
    listeners.push(onDeviceEvent('MQTT_MESSAGE', (message) => mainEvents.push(message)));
    rig.channel.start();
    const client = rig.latest();
    client.accept();

    // Chat is recognised by the event's `type`, not its topic, so this one reaches the chat
    // listener although it comes on the like topic.
    const chatOnLike = '{"type":"CHAT","eventId":"e1","data":"hi"}';
    publish(client, 'live/room/5/like', chatOnLike);
    publish(client, 'live/room/5/giftCount', '{"type":"GIFT_COUNT","data":3}');
    publish(client, 'live/room/5/end', 'not json');
    // This does parse as JSON, but to null, and is dropped just like the unreadable text before
    // it.
    publish(client, 'live/room/5/chat', 'null');

    expect(rig.chats).toEqual([{ type: 'CHAT', eventId: 'e1', data: 'hi' }]);
    // Listeners get the original payload text, not the parsed object.
    expect(raised).toEqual([
      ['live/room/5/like', chatOnLike],
      ['live/room/5/giftCount', '{"type":"GIFT_COUNT","data":3}'],
    ]);
    // The main channel's listeners for the same topic hear nothing from the room connection.
    expect(mainEvents).toEqual([]);
    // Device events are app-wide, so listeners left behind would hear messages of later tests.
    listeners.forEach((remove) => remove());
    rig.channel.reset();
  });

  it('once ended, ends its client at once, ignores what that client still reports and never reconnects', () => {
    const rig = setUp();
    const raised = jest.fn();
    const remove = onDeviceEvent(liveTopicEvent('live/room/5/chat'), raised);
    rig.channel.start();
    const client = rig.latest();
    client.accept();
    rig.channel.reset();
    expect(client.end).toHaveBeenCalledWith(true);
    publish(client, 'live/room/5/chat', '{"type":"CHAT"}');
    // Three full retry periods pass, so a retry left scheduled would show up as a second client.
    jest.advanceTimersByTime(LIVE_ROOM_RECONNECT_MS * 3);
    expect([rig.clients.length, raised.mock.calls.length, rig.chats.length, rig.channel.value.connected]).toEqual([1, 0, 0, false]);
    remove();
  });
});

describe('useLiveMqtt and useLiveTopic', () => {
  beforeEach(() => {
    mockBroker.current = scriptedClient();
  });

  /** The client library loads on first use: let that settle. */
  const loaded = () => act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

  it.each([
    ['no room id', undefined],
    ['room id 0', 0],
    ['a negative room id', -4],
  ])('given %s, opens no connection', async (_case, roomId) => {
    const { result, unmount } = renderHook(() => useLiveMqtt(roomId, () => {}));
    await loaded();
    // Neither 0 nor -4 passes the above-zero test, so no channel is built and the hook returns its
    // constant disconnected value.
    expect([mockBroker.current.clients.length, result.current.connected]).toEqual([0, false]);
    unmount();
  });

  it('follows the connection, hands chats to the newest callback, and ends the old room before the new one subscribes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender, unmount } = renderHook(({ roomId, onChat }: { roomId: number; onChat: (event: LiveRoomEvent) => void }) => useLiveMqtt(roomId, onChat), { initialProps: { roomId: 5, onChat: first } });
    await loaded();
    const old = mockBroker.current.latest();
    act(() => old.accept());
    expect(result.current.connected).toBe(true);
    rerender({ roomId: 5, onChat: second });
    // Published through the same client: a new callback only replaces the channel's listener and
    // must not reopen the connection.
    act(() => publish(old, 'live/room/5/chat', '{"type":"CHAT","data":"hi"}'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    rerender({ roomId: 6, onChat: second });
    await loaded();
    const next = mockBroker.current.latest();
    act(() => next.accept());
    expect(old.end).toHaveBeenCalled();
    // Jest numbers the calls of all mocks in one sequence, so the order can be compared across two
    // clients.
    expect(old.end.mock.invocationCallOrder[0]).toBeLessThan(next.subscribe.mock.invocationCallOrder[0]);
    expect(subscribed(next).sort()).toEqual(ROOM_TOPICS(6).sort());
    unmount();
    expect(next.end).toHaveBeenCalled();
  });

  it('useLiveTopic hands each payload text to the newest handler, and an empty topic listens to nothing', () => {
    const topic = liveTopicEvent('live/room/5/like');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ name, handler }: { name: string; handler: (payload: string) => void }) => useLiveTopic(name, handler), { initialProps: { name: 'live/room/5/like', handler: first } });
    rerender({ name: 'live/room/5/like', handler: second });
    // This channel is not tied to the rendered hook; the app-wide device event alone carries the
    // message between them.
    const room = setUp();
    room.channel.start();
    room.latest().accept();
    act(() => publish(room.latest(), 'live/room/5/like', '{"type":"LIKE"}'));
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['{"type":"LIKE"}']]]);
    rerender({ name: '', handler: second });
    // Changing the topic runs the effect's cleanup, which removes the old listener, and the empty
    // name registers no other.
    expect(deviceEventListenerCount(topic)).toBe(0);
    room.channel.reset();
    unmount();
  });
});
