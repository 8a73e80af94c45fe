// The app channel's module functions, hooks and layer. The app channel is never opened here, so
// its listeners are reached through the device events a broker message would raise.
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';

import { scriptedClient } from '@/jest/scriptedMqttClient';

import { MqttChannel, type MqttMessage } from './MqttChannel';
import { MqttProvider, useMqtt } from './MqttProvider';
import { addMqttTopicListener, mqttChannel, useMqttMessage, useMqttTopic } from './mqtt';

/**
 * The text must be JSON, because JSON.parse runs on it and would throw here. The fixed receivedAt
 * makes two records of one topic equal by value, so a check can compare a heard message with a
 * fresh record.
 */
const record = (topic: string, payload = '{"amount":"5.00"}'): MqttMessage => ({
  topic,
  payload,
  rawPayload: new Uint8Array(Buffer.from(payload)),
  receivedAt: 1_700_000_000_000,
  parsedPayload: JSON.parse(payload),
});

/**
 * Topic listeners sit on an event named by this prefix plus the whole topic text. Emitting it by
 * hand reaches them without any connection.
 */
const arrive = (message: MqttMessage) => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${message.topic}`, message);

describe('topic listeners', () => {
  it('hear records that other parts of the app emit on the topic event', () => {
    const listener = jest.fn();
    const handle = addMqttTopicListener('group/8/redpacket', listener);
    const message = record('group/8/redpacket');
    arrive(message);
    // The topic has to match in full: of the three messages emitted here, only the first is on
    // group/8 while its listener is still attached.
    arrive(record('group/9/redpacket'));
    handle.remove();
    arrive(message);
    expect(listener.mock.calls).toEqual([[message]]);
  });
});

describe('useMqttTopic', () => {
  it('adds nothing for the empty topic', () => {
    const listener = jest.fn();
    renderHook(() => useMqttTopic('', listener));
    // This emits on the bare prefix, the event an empty topic would lead to, so a listener added
    // by mistake would be heard.
    arrive(record(''));
    expect(listener).not.toHaveBeenCalled();
    expect(mqttChannel.wantedTopics.has('')).toBe(false);
  });

  it('keeps one listener on its topic while mounted and removes it on unmount', () => {
    const listener = jest.fn();
    const { unmount } = renderHook(() => useMqttTopic('c2c/order/12', listener));
    // The topic counts as wanted as soon as the effect has run, although the channel is not open
    // and nothing can be sent to a broker yet.
    expect(mqttChannel.wantedTopics.has('c2c/order/12')).toBe(true);
    const message = record('c2c/order/12');
    arrive(message);
    expect(listener.mock.calls).toEqual([[message]]);

    unmount();
    arrive(message);
    expect(listener.mock.calls).toEqual([[message]]);
    // The app channel is shared by the tests in this module, and this hook was the topic's one
    // holder, so its cleanup must take the topic off the wanted list.
    expect(mqttChannel.wantedTopics.has('c2c/order/12')).toBe(false);
  });

  // The callback changes in both rows. Only the first also moves the topic, from spot/a to spot/b;
  // the second stays on spot/c, so the new function alone has to cause the replacement.
  it.each([
    ['the topic', { topic: 'spot/a', next: 'spot/b' }],
    ['the callback', { topic: 'spot/c', next: 'spot/c' }],
  ])('replaces the listener when %s changes', (_name, { topic, next }) => {
    const before = jest.fn();
    const after = jest.fn();
    const { rerender } = renderHook(({ t, cb }: { t: string; cb: jest.Mock }) => useMqttTopic(t, cb), {
      initialProps: { t: topic, cb: before },
    });
    rerender({ t: next, cb: after });

    arrive(record(topic));
    // On spot/c the emit above has already reached the new listener. Without this condition the
    // row would emit twice on one topic, and the single call expected below would become two.
    if (next !== topic) arrive(record(next));
    expect(before).not.toHaveBeenCalled();
    expect(after.mock.calls).toEqual([[record(next)]]);
    // The first row expects false, since spot/a was given back. The second expects true, since
    // spot/c was released by the cleanup and then taken again by the new listener.
    expect(mqttChannel.wantedTopics.has(topic)).toBe(topic === next);
  });
});

describe('useMqttMessage', () => {
  it('hears every message while mounted and nothing after', () => {
    const listener = jest.fn();
    const { unmount } = renderHook(() => useMqttMessage(listener));
    const message = record('anything/at/all');
    // This event carries no topic in its name, which is why the hook needs none and the record's
    // topic can be any text.
    emitDeviceEvent('MQTT_MESSAGE', message);
    unmount();
    emitDeviceEvent('MQTT_MESSAGE', message);
    expect(listener.mock.calls).toEqual([[message]]);
  });
});

/**
 * Shows the context's flag as text, so the tests see what a screen would render and not just the
 * channel's own state.
 */
function ConnectedText() {
  const { connected } = useMqtt();
  return <Text>{connected ? 'online' : 'offline'}</Text>;
}

describe('MqttProvider', () => {
  // Puts the real AppState.addEventListener back after the test that replaces it, so the next
  // layer does not register with a stale spy.
  afterEach(() => jest.restoreAllMocks());

  it('opens its channel when it shows, follows the connection, and ends it at once when it goes', () => {
    const { client, connect, connectCalls } = scriptedClient();
    const channel = new MqttChannel({ url: 'ws://127.0.0.1:1/mqtt', username: 'u', password: 'p', connect });
    const { unmount } = render(
      <MqttProvider channel={channel}>
        <ConnectedText />
      </MqttProvider>,
    );
    expect(connectCalls).toEqual([
      [
        'ws://127.0.0.1:1/mqtt',
        expect.objectContaining({
          username: 'u',
          password: 'p',
          keepalive: 30,
          // The channel times its own reconnects.
          reconnectPeriod: 0,
          connectTimeout: 10000,
          clean: true,
        }),
      ],
    ]);
    // objectContaining ignores extra keys, so the check above would pass with a clientId present.
    // Its absence has to be checked separately.
    expect(connectCalls[0][1]).not.toHaveProperty('clientId');
    expect(screen.getByText('offline')).toBeTruthy();

    // The flag is set before the event, so code that reads it while handling 'connect' already
    // sees the new value.
    client.connected = true;
    act(() => void client.emit('connect'));
    expect(screen.getByText('online')).toBeTruthy();
    client.connected = false;
    act(() => void client.emit('close'));
    expect(screen.getByText('offline')).toBeTruthy();

    unmount();
    expect(client.end).toHaveBeenCalledWith(true);
  });

  it('pauses its channel in the background and connects again at once on return', () => {
    let changeListener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The spy must stand before the render, because the layer adds its listener in its mount
    // effect. Holding that listener lets the test play app states by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeListener = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { clients, latest, connect } = scriptedClient();
    const channel = new MqttChannel({ url: 'ws://127.0.0.1:1/mqtt', username: 'u', password: 'p', connect });
    const { unmount } = render(
      <MqttProvider channel={channel}>
        <ConnectedText />
      </MqttProvider>,
    );
    act(() => latest().accept());
    expect(screen.getByText('online')).toBeTruthy();

    // A passing system sheet keeps the connection.
    act(() => changeListener!('inactive'));
    expect(channel.getState()).toBe('connected');
    act(() => changeListener!('background'));
    expect([channel.getState(), clients.length]).toEqual(['paused', 1]);
    expect(clients[0].end).toHaveBeenCalledWith(true);
    expect(screen.getByText('offline')).toBeTruthy();

    act(() => changeListener!('active'));
    // The second client exists as soon as the listener returns. A first retry after a loss would
    // wait 500 to 1000 ms by the backoff, and no timer is run here, so resuming does not go
    // through that wait.
    expect([channel.getState(), clients.length]).toEqual(['connecting', 2]);
    act(() => latest().accept());
    expect(screen.getByText('online')).toBeTruthy();

    unmount();
    expect(remove).toHaveBeenCalled();
    expect(channel.getState()).toBe('closed');
  });

  it('gives operations that reach the channel through its value', () => {
    const { client, connect } = scriptedClient();
    const channel = new MqttChannel({ url: 'ws://127.0.0.1:1/mqtt', username: 'u', password: 'p', connect });
    const { result } = renderHook(() => useMqtt(), {
      wrapper: ({ children }) => <MqttProvider channel={channel}>{children}</MqttProvider>,
    });
    client.connected = true;
    act(() => void client.emit('connect'));
    expect(result.current.connected).toBe(true);

    act(() => result.current.subscribeTopic('chain/swap/1'));
    // No qos was passed, so the layer's value hands undefined on to the channel, and the 1 comes
    // from the channel's own default.
    expect(client.subscribe).toHaveBeenLastCalledWith('chain/swap/1', { qos: 1 }, expect.any(Function));
    act(() => result.current.unsubscribeTopic('chain/swap/1'));
    expect(client.unsubscribe).toHaveBeenLastCalledWith('chain/swap/1', expect.any(Function));
    expect(channel.wantedTopics.has('chain/swap/1')).toBe(false);
  });

  it('outside the layer reports not connected and still reaches the app channel', () => {
    // Without a wrapper the hook gets the context's default value, whose operations are the app
    // channel's module functions.
    const { result } = renderHook(() => useMqtt());
    expect(result.current.connected).toBe(false);
    result.current.subscribeTopic('live/7/room');
    expect(mqttChannel.wantedTopics.has('live/7/room')).toBe(true);
    result.current.unsubscribeTopic('live/7/room');
    expect(mqttChannel.wantedTopics.has('live/7/room')).toBe(false);
  });
});
