// Messages per second through the MQTT channel to 50 listeners on one topic, against a bare
// mqtt.js client subscribed on the same broker in the same run. A third client publishes. The
// sandbox runs as a child process (Jest cannot load aedes). Prints both rates and their ratio.
import { connect, type MqttClient } from 'mqtt';

import { MqttChannel } from '@/core/mqtt/MqttChannel';
import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '@/sandbox/devSettings';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';

const MESSAGES = 2000;
const LISTENERS = 50;
const ROUNDS = 5;
const ROUND_LIMIT_MS = 30_000;

let sandbox: SandboxProcess;
let brokerUrl: string;
const clients: MqttClient[] = [];
let channel: MqttChannel | undefined;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
  brokerUrl = sandbox.brokerUrl;
}, 60000);

afterAll(async () => {
  channel?.close();
  for (const client of clients) client.end(true);
  await sandbox?.stop();
});

async function bareClient(): Promise<MqttClient> {
  const client = connect(brokerUrl, { username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD, reconnectPeriod: 0 });
  clients.push(client);
  await new Promise<void>((done, fail) => {
    client.once('connect', () => done());
    client.once('error', fail);
  });
  return client;
}

const faults: string[] = [];

type BenchBody = { tag?: string; seq?: number };

/**
 * Counts bodies of one tag per receiver, each expected once and in order; resolves once every
 * receiver has all MESSAGES, fails after the round's time limit. Other tags are not counted.
 */
function receiving(receivers: number, tag: string): { hear(index: number, body: BenchBody): void; done: Promise<void> } {
  const counts = new Array<number>(receivers).fill(0);
  let remaining = receivers;
  let finish = () => {};
  const done = new Promise<void>((resolve, fail) => {
    const timer = setTimeout(() => fail(new Error(`round ${tag} timed out; counts ${counts.join(',')}`)), ROUND_LIMIT_MS);
    finish = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  const hear = (index: number, body: BenchBody) => {
    if (body?.tag !== tag) return;
    const sequence = body.seq;
    if (sequence !== counts[index]) {
      faults.push(`${tag} receiver ${index} got ${sequence} expecting ${counts[index]}`);
      return;
    }
    counts[index] += 1;
    if (counts[index] === MESSAGES && --remaining === 0) finish();
  };
  return { hear, done };
}

/** Publishes MESSAGES kline-like JSON bodies of one tag; gives the messages per second received. */
async function measure(publisher: MqttClient, topic: string, tag: string, received: Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let seq = 0; seq < MESSAGES; seq++) {
    publisher.publish(topic, JSON.stringify({ tag, seq, open: '1.2300', close: '1.2345', volume: '812.5' }), { qos: 0 });
  }
  await received;
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return MESSAGES / seconds;
}

/** Publishes on `topic` until `isHeard` says so, so the subscription is in place before timing. */
async function warmUp(publisher: MqttClient, topic: string, isHeard: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !isHeard(); attempt++) {
    publisher.publish(topic, '{}', { qos: 0 });
    await new Promise((done) => setTimeout(done, 50));
  }
  if (!isHeard()) throw new Error(`nothing heard on ${topic}`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('MQTT channel with 50 listeners against a bare mqtt.js client', async () => {
  const publisher = await bareClient();
  const bare = await bareClient();
  const channelTopic = 'bench/channel/kline';
  const bareTopic = 'bench/bare/kline';

  channel = new MqttChannel({ url: brokerUrl, username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD });
  let onChannel: (index: number, body: BenchBody) => void = () => {};
  const handles = Array.from({ length: LISTENERS }, (_, index) =>
    channel!.addTopicListener(channelTopic, (message) => onChannel(index, message.parsedPayload)),
  );
  channel.open();
  let isChannelWarm = false;
  onChannel = () => (isChannelWarm = true);
  await warmUp(publisher, channelTopic, () => isChannelWarm);

  // The baseline reads its JSON too, as the channel does once for all its listeners.
  let onBare: (body: BenchBody) => void = () => {};
  bare.on('message', (_topic, body) => onBare(JSON.parse(body.toString('utf8'))));
  await bare.subscribeAsync(bareTopic, { qos: 1 });
  let isBareWarm = false;
  onBare = () => (isBareWarm = true);
  await warmUp(publisher, bareTopic, () => isBareWarm);

  const channelRates: number[] = [];
  const bareRates: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const viaChannel = receiving(LISTENERS, `c${round}`);
    onChannel = viaChannel.hear;
    channelRates.push(await measure(publisher, channelTopic, `c${round}`, viaChannel.done));

    const viaBare = receiving(1, `b${round}`);
    onBare = (body) => viaBare.hear(0, body);
    bareRates.push(await measure(publisher, bareTopic, `b${round}`, viaBare.done));
  }
  for (const handle of handles) handle.remove();

  const viaChannel = median(channelRates);
  const viaBare = median(bareRates);
  expect(faults).toEqual([]);
  process.stdout.write(
    `\nmqtt channel ${viaChannel.toFixed(0)} msg/s to ${LISTENERS} listeners, bare mqtt.js ${viaBare.toFixed(0)} msg/s ` +
      `(${MESSAGES} messages, medians of ${ROUNDS} rounds): ratio ${(viaChannel / viaBare).toFixed(2)}\n`,
  );
});
