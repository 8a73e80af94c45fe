// The typed router over a real channel and a scripted client: how often a message is read, what
// happens to payloads the family refuses and to listeners that throw, and when the topic is
// given back to the channel. The hook is checked against the app's channel, never opened here.
import { act, renderHook } from '@testing-library/react-native';
import * as v from 'valibot';

import { logger } from '@/core/log/logger';
import { scriptedClient } from '@/jest/scriptedMqttClient';
import { emitDeviceEvent } from '@/platform/events';

import { MqttChannel, type MqttListenerHandle } from './MqttChannel';
import { mqttChannel, useTopic } from './mqtt';
import { defineTopicFamily, LOGGED_PAYLOAD_CHARS, rowsOf, TopicRouter } from './topicRouter';

type Tick = { close: string };

/** A family whose schema counts its runs. */
function tickFamily(name = 'tick') {
  // Answering true never refuses a payload, so this only counts. It runs after the object schema
  // has passed, so a payload of the wrong shape is not counted.
  const runs = jest.fn((_tick: Tick) => true);
  const family = defineTopicFamily({
    name,
    // The pair BTC gives tick/BTC. An empty pair gives the empty topic, for which the router
    // attaches nothing.
    topic: ({ pair }: { pair: string }) => (pair ? `tick/${pair}` : ''),
    payload: v.pipe(v.object({ close: v.string() }), v.check(runs)),
  });
  return { family, runs };
}

function openRouter() {
  const scripted = scriptedClient();
  const channel = new MqttChannel({ url: 'ws://127.0.0.1:1/mqtt', username: 'u', password: 'p', connect: scripted.connect });
  // The spy still calls the real method, so attachments are counted while topics are truly
  // subscribed. It is set before the router exists, so no attachment is missed.
  const addTopicListener = jest.spyOn(channel, 'addTopicListener');
  channel.open();
  scripted.client.accept();
  const router = new TopicRouter(channel);
  // Topic listeners sit on the app-wide bus, so each test takes its own away again.
  const listen = router.listen.bind(router);
  // The original method was bound first. Calling router.listen inside this replacement would run
  // the replacement again without end.
  jest.spyOn(router, 'listen').mockImplementation((family, params, listener) => {
    const handle = listen(family, params, listener);
    handles.push(handle);
    return handle;
  });
  // The body goes in as UTF-8 bytes from the client, so the channel's own decoding and parsing
  // take part in these tests.
  const send = (topic: string, body: string) => scripted.client.emit('message', topic, Buffer.from(body, 'utf8'));
  return { channel, client: scripted.client, router, addTopicListener, send };
}

/**
 * The logger is shared between tests, so each one notes the log length just before it sends and
 * looks only at entries added after that.
 */
const newLogs = (before: number) => logger.getLogs().slice(before);

const handles: MqttListenerHandle[] = [];
afterEach(() => {
  // splice(0) hands over the handles and empties the shared list in one step, so none carries over
  // to the next test. A handle the test already removed does nothing here.
  for (const handle of handles.splice(0)) handle.remove();
  jest.restoreAllMocks();
});

describe('delivery', () => {
  it('reads a message once however many listeners its topic has, and gives each the typed payload', () => {
    const { router, addTopicListener, send } = openRouter();
    const { family, runs } = tickFamily();
    const heard = [jest.fn(), jest.fn(), jest.fn()];
    for (const listener of heard) router.listen(family, { pair: 'BTC' }, listener);

    send('tick/BTC', '{"close":"1.5","extra":1}');
    // Nothing listens on tick/ETH, so this message must leave the count of schema runs at one.
    send('tick/ETH', '{"close":"9"}');

    // The first listen creates the route and attaches to the channel; the second and third only
    // extend that route's listener list.
    expect(addTopicListener).toHaveBeenCalledTimes(1);
    expect(runs).toHaveBeenCalledTimes(1);
    // The object schema keeps only the fields it names, so the extra field in the body is gone
    // from what the listeners get.
    for (const listener of heard) expect(listener.mock.calls.map(([payload]) => payload)).toEqual([{ close: '1.5' }]);
    expect(heard[0].mock.calls[0][1]).toMatchObject({ topic: 'tick/BTC' });
  });

  it('drops and logs what the family cannot read, with a cut payload, while the messages around it pass', () => {
    const { router, send } = openRouter();
    const { family } = tickFamily();
    const listener = jest.fn();
    router.listen(family, { pair: 'BTC' }, listener);
    // The number 7 fails the string schema, and the note makes the body 521 characters long, well
    // past the 80 that the log shows.
    const longBad = JSON.stringify({ close: 7, note: 'x'.repeat(500) });
    const before = logger.getLogs().length;

    send('tick/BTC', '{"close":"1"}');
    send('tick/BTC', 'not json {');
    send('tick/BTC', longBad);
    send('tick/BTC', '[]');
    send('tick/BTC', '{"close":"2"}');

    expect(listener.mock.calls.map(([payload]) => payload)).toEqual([{ close: '1' }, { close: '2' }]);
    const logs = newLogs(before);
    expect(logs.map((entry) => entry.level)).toEqual(['warn', 'warn', 'warn']);
    // The parsed payload is undefined for this body, so the family drops it before the schema
    // runs. At 10 characters it is logged whole, without an ellipsis.
    expect(logs[0].message).toBe('[MQTT] tick on tick/BTC: dropped, not JSON: not json {');
    expect(logs[1].message).toMatch(/^\[MQTT\] tick on tick\/BTC: dropped, close: Invalid type: Expected string but received 7: /);
    // The cut keeps the first 80 characters: 19 up to the opening quote of the note, then 61 of
    // its 500 x's, then the ellipsis.
    expect(logs[1].message).toContain(`${longBad.slice(0, LOGGED_PAYLOAD_CHARS)}…`);
    expect(logs[1].message).not.toContain(longBad);
    expect(logs[2].message).toMatch(/^\[MQTT\] tick on tick\/BTC: dropped, .*: \[\]$/);
  });

  it('logs a listener that throws and still serves the others', () => {
    const { router, send } = openRouter();
    const { family } = tickFamily();
    const first = jest.fn();
    const last = jest.fn();
    router.listen(family, { pair: 'BTC' }, first);
    // The failing listener stands between the other two, so a call to the last one proves that
    // delivery goes on after the throw.
    router.listen(family, { pair: 'BTC' }, () => {
      throw new Error('screen gone');
    });
    router.listen(family, { pair: 'BTC' }, last);
    const before = logger.getLogs().length;

    send('tick/BTC', '{"close":"3"}');

    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([1, 1]);
    expect(newLogs(before)).toEqual([expect.objectContaining({ level: 'error', message: '[MQTT] tick on tick/BTC: listener failed: screen gone' })]);
  });

  it('reads a shared topic once per family, each by its own schema', () => {
    // Routes are kept by family first and topic second, so three families on tick/BTC make three
    // routes, and each reads the message for itself.
    const { channel, router, send } = openRouter();
    const ticks = tickFamily();
    const raw = defineTopicFamily({ name: 'raw', topic: (topic: string) => topic, payload: v.string(), body: 'text' });
    const rows = defineTopicFamily({ name: 'rows', topic: (topic: string) => topic, payload: rowsOf(v.object({ close: v.string() })) });
    const heardTick = jest.fn();
    const heardText = jest.fn();
    const heardRows = jest.fn();
    router.listen(ticks.family, { pair: 'BTC' }, heardTick);
    const rawHandle = router.listen(raw, 'tick/BTC', heardText);
    router.listen(rows, 'tick/BTC', heardRows);

    send('tick/BTC', '{"close":"4"}');
    // The tick family refuses this list before its counting check, so its runs stay at one. The
    // rows family refused the object sent before, and here keeps the first row and leaves out the
    // one whose close is a number.
    send('tick/BTC', '[{"close":"5"},{"close":5}]');

    expect(ticks.runs).toHaveBeenCalledTimes(1);
    expect(heardTick.mock.calls.map(([payload]) => payload)).toEqual([{ close: '4' }]);
    expect(heardText.mock.calls.map(([payload]) => payload)).toEqual(['{"close":"4"}', '[{"close":"5"},{"close":5}]']);
    // A list family keeps the rows it can read.
    expect(heardRows.mock.calls.map(([payload]) => payload)).toEqual([[{ close: '5' }]]);

    rawHandle.remove();
    // Only the text family's route is gone. The tick and rows routes still hold the topic on the
    // channel.
    expect(channel.wantedTopics.has('tick/BTC')).toBe(true);
  });
});

describe('attaching and removing', () => {
  it('adds nothing for an empty topic, and that handle removes nothing', () => {
    const { channel, router, addTopicListener } = openRouter();
    const { family } = tickFamily();
    // Copied into an array now, so a later change to the channel's own collection cannot alter
    // what is compared.
    const wanted = [...channel.wantedTopics];
    const handle = router.listen(family, { pair: '' }, jest.fn());
    handle.remove();
    expect(addTopicListener).not.toHaveBeenCalled();
    expect([...channel.wantedTopics]).toEqual(wanted);
  });

  it('gives the topic back when the last listener goes, and a second remove of a handle does nothing', () => {
    const { channel, client, router, send } = openRouter();
    const { family } = tickFamily();
    const kept = jest.fn();
    const first = router.listen(family, { pair: 'BTC' }, jest.fn());
    // The same function twice is two listeners.
    const second = router.listen(family, { pair: 'BTC' }, kept);
    const third = router.listen(family, { pair: 'BTC' }, kept);

    first.remove();
    first.remove();
    // Each listen wraps its function in an entry of its own, so this takes out one entry for kept
    // and leaves the third handle's entry in place.
    second.remove();
    second.remove();
    send('tick/BTC', '{"close":"6"}');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(client.unsubscribe).not.toHaveBeenCalled();
    expect(channel.wantedTopics.has('tick/BTC')).toBe(true);

    third.remove();
    // With the list empty the route is deleted and its channel listener removed. That was the
    // topic's last holder, so one unsubscribe goes to the client.
    expect(client.unsubscribe.mock.calls.map(([topic]) => topic)).toEqual(['tick/BTC']);
    expect(channel.wantedTopics.has('tick/BTC')).toBe(false);
    third.remove();
    expect(client.unsubscribe).toHaveBeenCalledTimes(1);

    // The topic can be listened to again afterwards.
    const again = jest.fn();
    // No route is left for this topic, so this listen builds a new one and attaches to the channel
    // again.
    router.listen(family, { pair: 'BTC' }, again);
    send('tick/BTC', '{"close":"7"}');
    expect(again).toHaveBeenCalledWith({ close: '7' }, expect.objectContaining({ topic: 'tick/BTC' }));
  });
});

describe('useTopic', () => {
  const arrive = (topic: string, body: string) =>
    emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, {
      topic,
      payload: body,
      rawPayload: new Uint8Array(Buffer.from(body)),
      receivedAt: 0,
      parsedPayload: JSON.parse(body),
    });

  it('follows the topic text, not the params object, and listens to nothing for null params', () => {
    // The family is made outside the render callback because the hook's effect depends on its
    // identity; a new family on each render would re-attach each time.
    const { family } = tickFamily('hook tick');
    const listener = jest.fn();
    const added = jest.spyOn(mqttChannel, 'addTopicListener');
    const { rerender, unmount } = renderHook(({ pair }: { pair: string | null }) => useTopic(family, pair === null ? null : { pair }, listener), {
      initialProps: { pair: null as string | null },
    });
    expect(added).not.toHaveBeenCalled();

    rerender({ pair: 'HOOK1' });
    // This render makes a new params object with the same topic text, tick/HOOK1, so the effect
    // does not run again and the count stays at one.
    rerender({ pair: 'HOOK1' });
    expect(added).toHaveBeenCalledTimes(1);
    act(() => arrive('tick/HOOK1', '{"close":"1"}'));

    rerender({ pair: 'HOOK2' });
    expect(mqttChannel.wantedTopics.has('tick/HOOK1')).toBe(false);
    // The listener has moved to HOOK2, so this message reaches nobody, and its close of 2 is
    // missing from the payloads heard.
    act(() => arrive('tick/HOOK1', '{"close":"2"}'));
    act(() => arrive('tick/HOOK2', '{"close":"3"}'));
    expect(listener.mock.calls.map(([payload]) => payload)).toEqual([{ close: '1' }, { close: '3' }]);

    unmount();
    expect(mqttChannel.wantedTopics.has('tick/HOOK2')).toBe(false);
  });

  it('re-attaches when the listener changes, so only the newest one hears', () => {
    const { family } = tickFamily('hook tick');
    const older = jest.fn();
    const newer = jest.fn();
    const { rerender, unmount } = renderHook(({ listener }: { listener: jest.Mock }) => useTopic(family, { pair: 'HOOK3' }, listener), { initialProps: { listener: older } });
    // The listener is one of the effect's dependencies, so the old one is removed before the new
    // one is added, and both steps are done before the message arrives.
    rerender({ listener: newer });
    act(() => arrive('tick/HOOK3', '{"close":"4"}'));
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    unmount();
  });
});
