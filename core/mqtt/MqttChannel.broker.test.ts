// The channel with the real client against the sandbox broker restarted in the middle of numbered
// QoS 1 streams: every topic must come back, nobody may hear a message twice, and what is
// published once the topics are back must reach every listener. The broker runs in a child
// process (Jest cannot load aedes), restarted on its port so the channel's URL stays valid.
import { connect } from 'mqtt';

import { SEED_USERS } from '@/sandbox/accounts';
import type { BrokerSubscribe, SandboxBroker } from '@/sandbox/broker';
import { userBrokerCredential } from '@/sandbox/brokerCredentials';
import { startBrokerProcess } from '@/sandbox/realtime/brokerProcess';

import { MqttChannel, PINNED_TOPICS, type MqttListenerHandle, type MqttState } from './MqttChannel';

const TOPICS = Array.from({ length: 5 }, (_, at) => `restart/${at + 1}/ticks`);
const LISTENERS_PER_TOPIC = 3;
/** Messages every listener hears before the broker goes, so the restart falls mid-stream. */
const HEARD_BEFORE_RESTART = 5;
/** Rounds published once the topics are back before the streams end. */
const ROUNDS_AFTER_RESTART = 20;

let broker: SandboxBroker;
const subscribes: BrokerSubscribe[] = [];
let stopWatchingSubscribes = () => {};

beforeAll(async () => {
  broker = await startBrokerProcess();
  stopWatchingSubscribes = broker.onSubscribe((event) => {
    subscribes.push(event);
    poke();
  });
});

afterAll(async () => {
  stopWatchingSubscribes();
  await broker?.close();
});

const cleanups: (() => void | Promise<void>)[] = [];

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  jest.restoreAllMocks();
});

// Waiting is on conditions, re-checked whenever something the test watches happens.
const checks = new Set<() => void>();
function poke(): void {
  for (const check of [...checks]) check();
}

/** Resolves once `holds` does; the limit only turns a fault into a failure instead of a hang. */
function until(what: string, holds: () => boolean, limitMs = 60000): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = () => {
      clearTimeout(limit);
      checks.delete(check);
    };
    const check = () => {
      if (!holds()) return;
      finish();
      resolve();
    };
    const limit = setTimeout(() => {
      finish();
      reject(new Error(`gave up after ${limitMs} ms waiting for ${what}`));
    }, limitMs);
    checks.add(check);
    check();
  });
}

/** Topics the broker put in place at QoS 1 in the SUBSCRIBEs from `from` on. */
function subscribedSince(from: number): Set<string> {
  return new Set(subscribes.slice(from).flatMap((event) => event.subscriptions.filter((one) => one.qos === 1).map((one) => one.topic)));
}

/**
 * A numbered stream on every topic: round n publishes {"seq": n} at QoS 1 on each, at a steady
 * rate. A publish the broker refuses while it restarts is lost, as the server's would be.
 */
function startStreams() {
  const accepted = new Map(TOPICS.map((topic) => [topic, [] as number[]]));
  let round = 0;
  let isRunning = true;
  let wake = () => {};
  const pace = setInterval(() => wake(), 20);
  const loop = (async () => {
    while (isRunning) {
      const seq = ++round;
      await Promise.all(
        TOPICS.map((topic) =>
          broker.publish(topic, JSON.stringify({ seq }), 1).then(
            () => accepted.get(topic)!.push(seq),
            () => {},
          ),
        ),
      );
      poke();
      if (isRunning) await new Promise<void>((next) => (wake = next));
    }
  })();
  return {
    accepted,
    /** The round now being published; every later one begins after this call. */
    currentRound: () => round,
    stop: async () => {
      isRunning = false;
      clearInterval(pace);
      wake();
      await loop;
    },
  };
}

const duplicatesOf = (seqs: number[]) => seqs.filter((seq, at) => seqs.indexOf(seq) !== at);

describe('MqttChannel on the sandbox broker restarted mid-stream', () => {
  it('subscribes every topic again and delivers each message once to every listener', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { username, password } = userBrokerCredential(SEED_USERS.default[0]);
    const channel = new MqttChannel({ url: broker.url, username, password, connect, random: () => 0 });
    cleanups.push(() => channel.close());
    const states: MqttState[] = [];
    cleanups.push(
      channel.onStateChange((state) => {
        states.push(state);
        poke();
      }),
    );

    // heard.get(topic)[k]: the sequence numbers listener k of the topic was handed, in order.
    const heard = new Map(TOPICS.map((topic) => [topic, Array.from({ length: LISTENERS_PER_TOPIC }, () => [] as number[])]));
    const handles: MqttListenerHandle[] = [];
    cleanups.push(() => handles.forEach((handle) => handle.remove()));
    const firstSubscribe = subscribes.length;
    channel.open();
    for (const topic of TOPICS) {
      for (const inbox of heard.get(topic)!) {
        handles.push(
          channel.addTopicListener(topic, (message) => {
            inbox.push((message.parsedPayload as { seq: number }).seq);
            poke();
          }),
        );
      }
    }
    await until('every topic subscribed on the first broker', () =>
      [...TOPICS, ...PINNED_TOPICS].every((topic) => subscribedSince(firstSubscribe).has(topic)),
    );
    expect(states).toEqual(['connecting', 'connected']);

    const streams = startStreams();
    cleanups.push(streams.stop);
    const everyInbox = () => [...heard.values()].flat();
    await until(`${HEARD_BEFORE_RESTART} messages for every listener`, () =>
      everyInbox().every((inbox) => inbox.length >= HEARD_BEFORE_RESTART),
    );

    const beforeRestart = subscribes.length;
    const statesBefore = states.length;
    await broker.restart();
    await until('the channel back on the new broker', () => states.slice(statesBefore).includes('reconnecting') && channel.getState() === 'connected');
    await until('every topic subscribed again on the new broker', () =>
      [...TOPICS, ...PINNED_TOPICS].every((topic) => subscribedSince(beforeRestart).has(topic)),
    );
    const firstAfter = streams.currentRound() + 1;
    await until(`${ROUNDS_AFTER_RESTART} rounds published after the topics came back`, () => streams.currentRound() >= firstAfter + ROUNDS_AFTER_RESTART);
    await streams.stop();

    const sentAfter = (topic: string) => streams.accepted.get(topic)!.filter((seq) => seq >= firstAfter);
    await until('every message published after the topics came back at every listener', () =>
      TOPICS.every((topic) => heard.get(topic)!.every((inbox) => sentAfter(topic).every((seq) => inbox.includes(seq)))),
    );

    const lost = states.slice(statesBefore);
    expect(lost[0]).toBe('reconnecting');
    expect(lost.at(-1)).toBe('connected');
    expect(lost.filter((state) => !['reconnecting', 'connecting'].includes(state))).toEqual(['connected']);
    for (const topic of TOPICS) {
      expect(sentAfter(topic).length).toBeGreaterThanOrEqual(ROUNDS_AFTER_RESTART);
      const [first, ...others] = heard.get(topic)!;
      expect({ topic, duplicates: duplicatesOf(first) }).toEqual({ topic, duplicates: [] });
      // One event feeds every listener of a topic: they hear the same messages.
      for (const other of others) expect(other).toEqual(first);
    }
  }, 120000);
});
