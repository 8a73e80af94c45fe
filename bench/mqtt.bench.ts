// Messages per second through the MQTT channel to 50 listeners on one topic, against a bare
// mqtt.js client on the same broker handing each message to 50 listeners of its own, in the same
// run and alternating rounds. Both sides read each body's JSON once, as the listeners ask for it.
// A third client publishes; the sandbox runs as a child process.
import { connect, type MqttClient } from 'mqtt';

import { BENCH_PUBLISHER } from '@/bench/benchPublisher';
import type { Bench } from '@/bench/report';
import { MqttChannel } from '@/core/mqtt/MqttChannel';
import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '@/sandbox/devSettings';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';

const MESSAGES = 2000;
const LISTENERS = 50;
const ROUNDS = 7;
const ROUND_LIMIT_MS = 30_000;

let brokerUrl: string;
const clients: MqttClient[] = [];

async function bareClient(login = { username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD }): Promise<MqttClient> {
  const client = connect(brokerUrl, { ...login, reconnectPeriod: 0 });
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

async function measureBoth(): Promise<{ viaChannel: number; viaBare: number }> {
  const publisher = await bareClient(BENCH_PUBLISHER);
  const bare = await bareClient();
  const channelTopic = 'bench/channel/kline';
  const bareTopic = 'bench/bare/kline';

  const channel = new MqttChannel({ url: brokerUrl, username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD });
  try {
    let onChannel: (index: number, body: BenchBody) => void = () => {};
    const handles = Array.from({ length: LISTENERS }, (_, index) =>
      channel.addTopicListener(channelTopic, (message) => onChannel(index, message.parsedPayload as BenchBody)),
    );
    channel.open();
    let isChannelWarm = false;
    onChannel = () => (isChannelWarm = true);
    await warmUp(publisher, channelTopic, () => isChannelWarm);

    // The same 50 listeners on the bare client: its one message handler reads the JSON once.
    let onBare: (index: number, body: BenchBody) => void = () => {};
    const bareListeners = Array.from({ length: LISTENERS }, (_, index) => (body: BenchBody) => onBare(index, body));
    bare.on('message', (topic, payload) => {
      if (topic !== bareTopic) return;
      const body = JSON.parse(payload.toString('utf8')) as BenchBody;
      for (const listener of bareListeners) listener(body);
    });
    await bare.subscribeAsync(bareTopic, { qos: 1 });
    let isBareWarm = false;
    onBare = () => (isBareWarm = true);
    await warmUp(publisher, bareTopic, () => isBareWarm);

    const channelRates: number[] = [];
    const bareRates: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating which goes first spreads any drift over both.
      const sides = round % 2 === 0 ? (['c', 'b'] as const) : (['b', 'c'] as const);
      for (const side of sides) {
        const tag = `${side}${round}`;
        const receiver = receiving(LISTENERS, tag);
        if (side === 'c') {
          onChannel = receiver.hear;
          channelRates.push(await measure(publisher, channelTopic, tag, receiver.done));
        } else {
          onBare = receiver.hear;
          bareRates.push(await measure(publisher, bareTopic, tag, receiver.done));
        }
      }
    }
    for (const handle of handles) handle.remove();
    if (faults.length > 0) throw new Error(`messages lost or out of order: ${faults.slice(0, 5).join('; ')}`);
    return { viaChannel: median(channelRates), viaBare: median(bareRates) };
  } finally {
    channel.close();
  }
}

const bench: Bench = async () => {
  let sandbox: SandboxProcess | undefined;
  try {
    sandbox = await startSandboxProcess({ brokerPublisher: BENCH_PUBLISHER });
    brokerUrl = sandbox.brokerUrl;
    const { viaChannel, viaBare } = await measureBoth();
    return [
      {
        name: `MQTT channel to ${LISTENERS} listeners against bare mqtt.js with the same listeners (${MESSAGES} messages, median of ${ROUNDS} rounds)`,
        figure: viaChannel,
        baseline: viaBare,
        unit: 'msg/s',
        goal: { kind: 'min', ratio: 0.95 },
      },
    ];
  } finally {
    for (const client of clients.splice(0)) client.end(true);
    await sandbox?.stop();
  }
};

export default bench;
