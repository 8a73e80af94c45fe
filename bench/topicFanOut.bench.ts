// Fan-out at a steady rate: 200 messages a second spread over 50 topics, each topic with 4
// listeners (200 in all), for 10 s, once through the channel and the typed topic router and once
// through a bare mqtt.js client handing each parsed body to the same listeners. The figures are
// the deliveries per second each side kept up, and the time the channel and router add between
// the client's receipt of a message and its last listener (p99). A third client publishes; the
// sandbox runs as a child process.
import { performance } from 'node:perf_hooks';

import { connect, type MqttClient } from 'mqtt';
import * as v from 'valibot';

import { BENCH_PUBLISHER } from '@/bench/benchPublisher';
import type { Bench } from '@/bench/report';
import { MqttChannel } from '@/core/mqtt/MqttChannel';
import { defineTopicFamily, TopicRouter } from '@/core/mqtt/topicRouter';
import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '@/sandbox/devSettings';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';

const RATE = 200;
const TOPICS = 50;
const LISTENERS_PER_TOPIC = 4;
const SECONDS = 10;
const MESSAGES = RATE * SECONDS;
const DRAIN_LIMIT_MS = 30_000;

// A candle-like body, checked by the router as a market payload would be.
const tickSchema = v.object({ tag: v.string(), seq: v.number(), open: v.string(), close: v.string(), volume: v.string() });
type Tick = v.InferOutput<typeof tickSchema>;

const benchTopic = (side: string, index: number) => `bench/fanout/${side}/${index}`;

const tickFamily = defineTopicFamily({
  name: 'bench tick',
  topic: ({ index }: { index: number }) => benchTopic('channel', index),
  payload: tickSchema,
});

let brokerUrl: string;
const clients: MqttClient[] = [];

async function connected(client: MqttClient): Promise<MqttClient> {
  clients.push(client);
  await new Promise<void>((done, fail) => {
    client.once('connect', () => done());
    client.once('error', fail);
  });
  return client;
}

const bareClient = (login = { username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD }) => connected(connect(brokerUrl, { ...login, reconnectPeriod: 0 }));

const faults: string[] = [];

/** One side's listeners: each expects its topic's bodies once and in order. */
function listenersOf(tag: () => string, onLast: (seq: number) => void) {
  const expected = new Array<number>(TOPICS * LISTENERS_PER_TOPIC).fill(0);
  let deliveries = 0;
  const listener = (topicIndex: number, slot: number) => (tick: Tick) => {
    if (tick.tag !== tag()) return;
    const at = topicIndex * LISTENERS_PER_TOPIC + slot;
    // The n-th body of a topic has seq n * TOPICS + topicIndex.
    const want = expected[at] * TOPICS + topicIndex;
    if (tick.seq !== want) faults.push(`${tick.tag} listener ${at} got ${tick.seq} expecting ${want}`);
    expected[at] += 1;
    deliveries += 1;
    if (slot === LISTENERS_PER_TOPIC - 1) onLast(tick.seq);
  };
  return { listener, deliveries: () => deliveries, reset: () => ((deliveries = 0), expected.fill(0)) };
}

/** Publishes MESSAGES bodies at RATE, round robin over the topics; resolves when all are out. */
async function publishSteadily(publisher: MqttClient, side: string, tag: string): Promise<void> {
  const start = performance.now();
  for (let seq = 0; seq < MESSAGES; seq++) {
    const due = start + (seq * 1000) / RATE;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((done) => setTimeout(done, wait));
    const body = { tag, seq, open: '1.2300', close: '1.2345', volume: '812.5' };
    publisher.publish(benchTopic(side, seq % TOPICS), JSON.stringify(body), { qos: 0 });
  }
}

async function until(isDone: () => boolean, what: string): Promise<void> {
  const limit = Date.now() + DRAIN_LIMIT_MS;
  while (!isDone()) {
    if (Date.now() > limit) throw new Error(`${what} did not finish`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

type Side = { run(tag: string): Promise<{ rate: number; latencies: number[] }> };

async function channelSide(publisher: MqttClient): Promise<Side & { close(): void }> {
  // The receipt of each message by the channel's own client, stamped before the channel sees it.
  const receivedAt = new Map<number, number>();
  const stamping: typeof connect = ((...args: Parameters<typeof connect>) => {
    const client = connect(...args);
    client.prependListener('message', (_topic, payload) => {
      const seq = /"seq":(\d+)/.exec(payload.toString('utf8'))?.[1];
      if (seq !== undefined) receivedAt.set(Number(seq), performance.now());
    });
    return client;
  }) as typeof connect;
  const channel = new MqttChannel({ url: brokerUrl, username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD, connect: stamping });
  const router = new TopicRouter(channel);
  let tag = 'warm';
  const latencies: number[] = [];
  const side = listenersOf(
    () => tag,
    (seq) => {
      const at = receivedAt.get(seq);
      if (at !== undefined) latencies.push(performance.now() - at);
      receivedAt.delete(seq);
    },
  );
  let warm = false;
  for (let index = 0; index < TOPICS; index++) {
    for (let slot = 0; slot < LISTENERS_PER_TOPIC; slot++) {
      const hear = side.listener(index, slot);
      router.listen(tickFamily, { index }, (tick) => {
        warm = true;
        hear(tick);
      });
    }
  }
  channel.open();
  await warmUp(publisher, 'channel', () => warm);
  return {
    close: () => channel.close(),
    run: async (runTag) => {
      tag = runTag;
      side.reset();
      latencies.length = 0;
      const start = performance.now();
      await publishSteadily(publisher, 'channel', runTag);
      await until(() => side.deliveries() === MESSAGES * LISTENERS_PER_TOPIC, `channel round ${runTag}`);
      return { rate: side.deliveries() / ((performance.now() - start) / 1000), latencies: [...latencies] };
    },
  };
}

async function bareSide(publisher: MqttClient): Promise<Side> {
  const bare = await bareClient();
  let tag = 'warm';
  const side = listenersOf(
    () => tag,
    () => {},
  );
  const byTopic = new Map<string, ((tick: Tick) => void)[]>();
  let warm = false;
  for (let index = 0; index < TOPICS; index++) {
    byTopic.set(
      benchTopic('bare', index),
      Array.from({ length: LISTENERS_PER_TOPIC }, (_, slot) => side.listener(index, slot)),
    );
  }
  bare.on('message', (topic, payload) => {
    const listeners = byTopic.get(topic);
    if (!listeners) return;
    warm = true;
    const tick = JSON.parse(payload.toString('utf8')) as Tick;
    for (const listener of listeners) listener(tick);
  });
  await bare.subscribeAsync([...byTopic.keys()], { qos: 1 });
  await warmUp(publisher, 'bare', () => warm);
  return {
    run: async (runTag) => {
      tag = runTag;
      side.reset();
      const start = performance.now();
      await publishSteadily(publisher, 'bare', runTag);
      await until(() => side.deliveries() === MESSAGES * LISTENERS_PER_TOPIC, `bare round ${runTag}`);
      return { rate: side.deliveries() / ((performance.now() - start) / 1000), latencies: [] };
    },
  };
}

/** Publishes on the side's first topic until `isHeard` says so, so its subscriptions are in place. */
async function warmUp(publisher: MqttClient, side: string, isHeard: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !isHeard(); attempt++) {
    publisher.publish(benchTopic(side, 0), JSON.stringify({ tag: 'warm', seq: 0, open: '0', close: '0', volume: '0' }), { qos: 0 });
    await new Promise((done) => setTimeout(done, 50));
  }
  if (!isHeard()) throw new Error(`nothing heard on the ${side} topics`);
}

const bench: Bench = async () => {
  let sandbox: SandboxProcess | undefined;
  let channel: (Side & { close(): void }) | undefined;
  try {
    sandbox = await startSandboxProcess({ brokerPublisher: BENCH_PUBLISHER });
    brokerUrl = sandbox.brokerUrl;
    const publisher = await bareClient(BENCH_PUBLISHER);
    channel = await channelSide(publisher);
    const bare = await bareSide(publisher);
    // Bare first, then the channel; each keeps its own listeners.
    const viaBare = await bare.run('b');
    const viaChannel = await channel.run('c');
    if (faults.length > 0) throw new Error(`messages lost or out of order: ${faults.slice(0, 5).join('; ')}`);
    const listeners = TOPICS * LISTENERS_PER_TOPIC;
    return [
      {
        name: `Typed topics: ${RATE} msg/s to ${listeners} listeners on ${TOPICS} topics for ${SECONDS} s, channel and router against bare mqtt.js`,
        figure: viaChannel.rate,
        baseline: viaBare.rate,
        unit: 'deliveries/s',
        goal: { kind: 'min', ratio: 0.9 },
      },
      {
        // The goal is an absolute 2 ms: a baseline of 1 ms makes the ratio the figure in ms.
        name: `Typed topics: time from the client's receipt to a message's last listener, p99 of ${viaChannel.latencies.length} (against a 1 ms unit)`,
        figure: percentile(viaChannel.latencies, 99),
        baseline: 1,
        unit: 'ms',
        goal: { kind: 'max', ratio: 2 },
      },
    ];
  } finally {
    channel?.close();
    for (const client of clients.splice(0)) client.end(true);
    await sandbox?.stop();
  }
};

export default bench;
