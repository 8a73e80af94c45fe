// The channel against the sandbox's real broker. Jest cannot load aedes, so the sandbox runs as a
// child process in its own process group, and is restarted on the same ports where a test needs
// the broker to go away and come back.
import { connect as mqttConnect, type IClientOptions, type MqttClient } from 'mqtt';

import { onDeviceEvent } from '@/platform/events';
import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '@/sandbox/devSettings';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';
import { sendJson } from '@/sandbox/testHttp';

import { MqttChannel, PINNED_TOPICS, type MqttMessage } from './MqttChannel';

/**
 * Reassigned by the restart test. The helpers read it at call time, so later channels and
 * publishes reach whichever process is current.
 */
let sandbox: SandboxProcess;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
});

// The arrow reads `sandbox` when it runs, so it stops the replacement process if a test has
// swapped it.
afterAll(() => sandbox.stop());

const channels: MqttChannel[] = [];
const removals: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so nothing is removed a second
  // time after the next test.
  for (const remove of removals.splice(0)) remove();
  // Closing also clears a waiting retry timer, so no channel keeps reconnecting into the next
  // test.
  for (const channel of channels.splice(0)) channel.close();
  jest.restoreAllMocks();
});

// The broker's acknowledgement of each topic's latest SUBSCRIBE, by topic, from every channel.
const acknowledged = new Map<string, Promise<void>>();

/** The real client, with each SUBSCRIBE's acknowledgement kept where `settle` can await it. */
const watchedConnect = ((url: string, options?: IClientOptions) => {
  const client = mqttConnect(url, options);
  // Taken before the method is replaced below, or `watched` would call itself; bound because the
  // client's method relies on `this`.
  const subscribe = client.subscribe.bind(client) as (topic: string | string[], options: object, callback: (error?: Error | null) => void) => MqttClient;
  const watched = (topic: string | string[], options: object, callback: (error?: Error | null) => void) => {
    let acknowledge!: () => void;
    const isAcknowledged = new Promise<void>((resolve) => (acknowledge = resolve));
    // One SUBSCRIBE may carry many topics, so they share one promise. A later SUBSCRIBE for the
    // same topic replaces the entry.
    for (const one of typeof topic === 'string' ? [topic] : topic) acknowledged.set(one, isAcknowledged);
    return subscribe(topic, options, (error) => {
      // Resolves on an error too, so a waiter does not hang on a refused topic. Code awaiting it
      // continues only after the channel's own callback has run.
      acknowledge();
      callback(error);
    });
  };
  client.subscribe = watched as MqttClient['subscribe'];
  return client;
}) as typeof mqttConnect;

function newChannel(password = DEV_MQTT_PASSWORD): MqttChannel {
  // A given factory makes `open` create the client synchronously instead of after a dynamic
  // import. The channel calls it again for each reconnect, so every new client is watched.
  const channel = new MqttChannel({ url: sandbox.brokerUrl, username: DEV_MQTT_USERNAME, password, connect: watchedConnect });
  channels.push(channel);
  return channel;
}

function connectedAs(channel: MqttChannel, wanted: boolean): Promise<void> {
  // The listener hears changes only, so a channel already in the wanted state would leave the
  // promise pending.
  if (channel.isConnected === wanted) return Promise.resolve();
  return new Promise((done) => {
    const stop = channel.onConnectedChange((connected) => {
      if (connected !== wanted) return;
      stop();
      done();
    });
  });
}

async function openChannel(): Promise<MqttChannel> {
  const channel = newChannel();
  channel.open();
  await connectedAs(channel, true);
  return channel;
}

async function publish(topic: string, payload: string): Promise<void> {
  // The message enters through the gateway, not the channel's connection, so nothing orders it
  // after a SUBSCRIBE the channel has just sent. That is why tests call `settle` first.
  const res = await sendJson(sandbox.gatewayOrigin, 'POST', '/__sandbox/publish', { topic, payload });
  expect(res.status).toBe(200);
}

/** Every message the channels bring in, in order of arrival. */
function recordMessages(): MqttMessage[] {
  const heard: MqttMessage[] = [];
  removals.push(onDeviceEvent('MQTT_MESSAGE', (message) => heard.push(message as MqttMessage)));
  return heard;
}

let probeCount = 0;

/**
 * Subscribes a fresh probe topic, waits for the broker's acknowledgement and publishes on it once
 * until the channel hears it. The broker takes one client's packets in order and delivers what
 * was published earlier first, so afterwards it has handled everything the channel sent before,
 * and every earlier publish has arrived.
 */
async function settle(channel: MqttChannel): Promise<void> {
  // The number is never reused, so a late probe from an earlier call cannot satisfy this one.
  const topic = `probe/${++probeCount}`;
  let stop = () => {};
  // The promise body runs at once, so the listener is in place before the subscription and `stop`
  // already holds the real remover.
  const isHeard = new Promise<void>((heard) => (stop = onDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, () => heard())));
  try {
    channel.subscribeTopic(topic);
    const isAcknowledged = acknowledged.get(topic);
    // While disconnected, `subscribeTopic` only remembers the topic and sends nothing. Failing
    // here says so at once instead of letting the test time out.
    if (!isAcknowledged) throw new Error(`the channel sent no SUBSCRIBE for ${topic}`);
    await isAcknowledged;
    await publish(topic, 'probe');
    await isHeard;
  } finally {
    stop();
    acknowledged.delete(topic);
    // Also takes the probe out of the wanted topics, so a later reconnect does not bring it back.
    channel.unsubscribeTopic(topic);
  }
}

const topicsOf = (messages: MqttMessage[]) => messages.map((m) => m.topic).filter((t) => !t.startsWith('probe/'));

describe('MqttChannel on the sandbox broker', () => {
  it('keeps a topic subscribed while any listener remains and unsubscribes it with the last', async () => {
    const channel = await openChannel();
    const topic = 'order/1/prompt';
    const first = jest.fn();
    const second = jest.fn();
    const firstHandle = channel.addTopicListener(topic, first);
    const secondHandle = channel.addTopicListener(topic, second);

    // Removing the same handle twice must not count as the second listener going.
    firstHandle.remove();
    // After the first call one callback is left. Without the guard, this call would find index -1,
    // still see a length of 1 and end the subscription, so 'one' would not reach `second`.
    firstHandle.remove();
    await settle(channel);
    await publish(topic, 'one');
    await settle(channel);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ topic, payload: 'one' }));

    secondHandle.remove();
    await settle(channel);
    const heard = recordMessages();
    await publish(topic, 'two');
    await settle(channel);
    // Checked on the any-topic event, because a removed listener would stay silent even if the
    // broker still delivered.
    expect(topicsOf(heard)).toEqual([]);
    expect(channel.wantedTopics.has(topic)).toBe(false);
  });

  it.each(PINNED_TOPICS)('keeps the pinned topic %s subscribed after its last listener goes', async (topic) => {
    const channel = await openChannel();
    channel.addTopicListener(topic, () => {}).remove();
    await settle(channel);
    const heard = recordMessages();
    await publish(topic, '{"close":"1.00"}');
    await settle(channel);
    expect(topicsOf(heard)).toEqual([topic]);
  });

  it('subscribes a listener added while disconnected, and the pinned topics, at the next connect', async () => {
    const channel = newChannel();
    const listener = jest.fn();
    // No client exists yet, so this only adds to the wanted topics. `remove` can be passed on its
    // own because it is a closure that needs no `this`.
    removals.push(channel.addTopicListener('chat/5/notice', listener).remove);
    channel.open();
    await connectedAs(channel, true);
    // The channel announces the connection before it sends its SUBSCRIBE, but this line resumes
    // after that handler has finished, so the probe is queued behind the wanted topics.
    await settle(channel);

    const heard = recordMessages();
    for (const topic of ['chat/5/notice', ...PINNED_TOPICS]) await publish(topic, 'x');
    await settle(channel);

    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ topic: 'chat/5/notice', payload: 'x' }));
    expect(topicsOf(heard)).toEqual(['chat/5/notice', ...PINNED_TOPICS]);
  });

  it('brings back every wanted topic after the broker restarts, delivering once per listener', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const channel = await openChannel();
    const listened = 'swap/9/progress';
    // Wanted without any listener, so its return shows that resubscribing follows the wanted set
    // and not the listener count.
    const direct = 'live/3/room';
    const first = jest.fn();
    const second = jest.fn();
    removals.push(channel.addTopicListener(listened, first).remove, channel.addTopicListener(listened, second).remove);
    channel.subscribeTopic(direct);
    await settle(channel);

    const lost = connectedAs(channel, false);
    await sandbox.stop();
    await lost;
    // The channel keeps the URL it was built with, so its retries succeed only if the broker
    // returns on the same port.
    sandbox = await startSandboxProcess({ gatewayPort: sandbox.gatewayPort, brokerPort: sandbox.brokerPort });
    await connectedAs(channel, true);
    await settle(channel);

    const heard = recordMessages();
    const topics = [listened, direct, ...PINNED_TOPICS];
    for (const topic of topics) await publish(topic, `after ${topic}`);
    await settle(channel);

    expect(topicsOf(heard)).toEqual(topics);
    for (const listener of [first, second]) {
      // Comparing the whole call list fails on a duplicate delivery, which `toHaveBeenCalledWith`
      // would let through.
      expect(listener.mock.calls).toEqual([[expect.objectContaining({ payload: `after ${listened}` })]]);
    }
    expect(warn).toHaveBeenCalledWith('[MQTT] 重连中...');
    const lines = [...warn.mock.calls, ...error.mock.calls].map((args) => args.join(' '));
    expect(lines.filter((line) => line.includes(DEV_MQTT_PASSWORD))).toEqual([]);
  }, 40000);

  it.each([
    ['text that is not JSON', 'abc', undefined],
    ['a JSON record in Chinese', '{"text":"订单完成","n":2}', { text: '订单完成', n: 2 }],
  ])('delivers %s with its bytes and JSON reading, the any-topic event first', async (_name, body, parsed) => {
    const channel = await openChannel();
    const topic = 'user/7/notice';
    const events: [string, MqttMessage][] = [];
    // The any-topic listener hears the probes of `settle` as well, hence the topic check.
    removals.push(
      channel.addMessageListener((message) => message.topic === topic && events.push(['any', message])).remove,
      channel.addTopicListener(topic, (message) => events.push(['topic', message])).remove,
    );
    await settle(channel);
    const before = Date.now();
    await publish(topic, body);
    await settle(channel);

    expect(events.map(([event]) => event)).toEqual(['any', 'topic']);
    const [[, message], [, sameMessage]] = events;
    // Both events carry one object, so the text, bytes and JSON reading are made once and shared.
    expect(sameMessage).toBe(message);
    expect(message).toEqual({
      topic,
      payload: body,
      rawPayload: new Uint8Array(Buffer.from(body, 'utf8')),
      receivedAt: expect.any(Number),
      parsedPayload: parsed,
    });
    // Unlike the lazily read fields, `receivedAt` is set on arrival, so it must fall between the
    // two clock readings.
    expect(message.receivedAt).toBeGreaterThanOrEqual(before);
    expect(message.receivedAt).toBeLessThanOrEqual(Date.now());
  });

  // `#` is valid only as the last level, so the client rejects this topic itself. The connection
  // stays up, which makes the channel name the topic instead of reporting a lost connection.
  it.each([
    ['subscription', '[MQTT] 订阅失败', (channel: MqttChannel) => channel.subscribeTopic('bad/#/topic')],
    ['unsubscription', '[MQTT] 取消订阅失败', (channel: MqttChannel) => channel.unsubscribeTopic('bad/#/topic')],
  ])('writes a failed %s to the console with its topic and error', async (_name, line, act) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const channel = await openChannel();
    act(channel);
    await settle(channel);
    expect(warn).toHaveBeenCalledWith(line, 'bad/#/topic', expect.stringContaining('Invalid topic'));
  });

  it('writes a refused connection to the console without the credentials and stays disconnected', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const channel = newChannel('wrong-pass-4711');
    channel.open();
    // Waits for the first console error; the refusal arrives over the network, after `open` has
    // returned.
    await new Promise<void>((done) => error.mockImplementation(() => done()));

    expect(error).toHaveBeenCalledWith('[MQTT] 错误', expect.stringMatching(/not authorized/i));
    expect(channel.isConnected).toBe(false);
    // Joining all arguments catches a credential inside the error text as well as in the fixed
    // line.
    const lines = error.mock.calls.map((args) => args.join(' '));
    expect(lines.filter((text) => text.includes('wrong-pass-4711') || text.includes(DEV_MQTT_USERNAME))).toEqual([]);
  });
});
