// The channel's states against scripted clients and fake timers: every transition, the back-off
// between attempts, what a reconnect subscribes, redelivered messages, and failing listeners.
import { logger } from '@/core/log/logger';
import { scriptedClient } from '@/jest/scriptedMqttClient';

import { BACKOFF_CAP_MS, BACKOFF_FIRST_MS } from './backoff';
import { DELIVERED_MEMORY, MqttChannel, PINNED_TOPICS, RESUBSCRIBE_BATCH, type MqttState } from './MqttChannel';

type SubscribeCall = [string | string[], { qos: number }, (error?: Error) => void];

function setUp(random?: () => number) {
  const scripted = scriptedClient();
  const channel = new MqttChannel({ url: 'ws://127.0.0.1:1/mqtt', username: 'mq-user', password: 'mq-secret-81', connect: scripted.connect, random });
  const states: MqttState[] = [];
  const connected: boolean[] = [];
  channel.onStateChange((state) => states.push(state));
  channel.onConnectedChange((value) => connected.push(value));
  return { ...scripted, channel, states, connected };
}

type Rig = ReturnType<typeof setUp>;

const steps = {
  open: (rig: Rig) => rig.channel.open(),
  accept: (rig: Rig) => rig.latest().accept(),
  drop: (rig: Rig) => rig.latest().drop(),
  /** The back-off runs out, however long it is. */
  wait: () => jest.advanceTimersByTime(BACKOFF_CAP_MS),
  pause: (rig: Rig) => rig.channel.pause(),
  resume: (rig: Rig) => rig.channel.resume(),
  close: (rig: Rig) => rig.channel.close(),
};

type Step = keyof typeof steps;

/** After each step: the state, how many clients were made, how many timers wait. */
type Expected = [Step, MqttState, number, number];

function play(rig: Rig, path: Step[]): void {
  for (const step of path) steps[step](rig);
}

const subscribedTopics = (calls: SubscribeCall[]) => calls.flatMap(([topics]) => topics);

beforeEach(() => {
  jest.useFakeTimers();
  // Every attempt after a loss is written to the console; the test that reads the lines spies again.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('transitions', () => {
  it.each<[string, Expected[]]>([
    ['the first connect', [['open', 'connecting', 1, 0], ['accept', 'connected', 1, 0]]],
    [
      'a loss, the back-off and the next connect',
      [['open', 'connecting', 1, 0], ['accept', 'connected', 1, 0], ['drop', 'reconnecting', 1, 1], ['wait', 'connecting', 2, 0], ['accept', 'connected', 2, 0]],
    ],
    [
      'attempts that fail before connecting',
      [['open', 'connecting', 1, 0], ['drop', 'reconnecting', 1, 1], ['wait', 'connecting', 2, 0], ['drop', 'reconnecting', 2, 1], ['wait', 'connecting', 3, 0], ['accept', 'connected', 3, 0]],
    ],
    [
      'a pause while connected, a drop while paused and the return',
      [['open', 'connecting', 1, 0], ['accept', 'connected', 1, 0], ['pause', 'paused', 1, 0], ['drop', 'paused', 1, 0], ['wait', 'paused', 1, 0], ['resume', 'connecting', 2, 0], ['accept', 'connected', 2, 0]],
    ],
    ['a pause while connecting', [['open', 'connecting', 1, 0], ['pause', 'paused', 1, 0], ['wait', 'paused', 1, 0], ['resume', 'connecting', 2, 0]]],
    ['a pause during the back-off', [['open', 'connecting', 1, 0], ['drop', 'reconnecting', 1, 1], ['pause', 'paused', 1, 0], ['wait', 'paused', 1, 0], ['resume', 'connecting', 2, 0]]],
    ['an open while in the background', [['pause', 'idle', 0, 0], ['open', 'paused', 0, 0], ['resume', 'connecting', 1, 0], ['accept', 'connected', 1, 0]]],
    ['a resume while not paused', [['open', 'connecting', 1, 0], ['accept', 'connected', 1, 0], ['resume', 'connected', 1, 0]]],
    ['a second open', [['open', 'connecting', 1, 0], ['open', 'connecting', 1, 0], ['accept', 'connected', 1, 0], ['open', 'connected', 1, 0]]],
  ])('%s', (_name, expected) => {
    const rig = setUp();
    expect(rig.channel.getState()).toBe('idle');
    for (const [step, state, clients, timers] of expected) {
      steps[step](rig);
      expect([step, rig.channel.getState(), rig.clients.length, jest.getTimerCount()]).toEqual([step, state, clients, timers]);
    }
    expect(rig.channel.isConnected).toBe(rig.channel.getState() === 'connected');
  });

  it('tells state listeners every change and connection listeners only the connected flag', () => {
    const rig = setUp();
    play(rig, ['open', 'accept', 'drop', 'wait', 'accept', 'pause']);
    expect(rig.states).toEqual(['connecting', 'connected', 'reconnecting', 'connecting', 'connected', 'paused']);
    expect(rig.connected).toEqual([true, false, true, false]);
    // Every client given up was ended at once.
    expect(rig.clients.map((client) => client.end.mock.calls)).toEqual([[[true]], [[true]]]);
  });

  it.each<[MqttState, Step[]]>([
    ['idle', []],
    ['connecting', ['open']],
    ['connected', ['open', 'accept']],
    ['reconnecting', ['open', 'accept', 'drop']],
    ['paused', ['open', 'accept', 'pause']],
  ])('closes for good from %s until the next open', (state, path) => {
    const rig = setUp();
    play(rig, path);
    expect(rig.channel.getState()).toBe(state);
    const made = rig.clients.length;

    rig.channel.close();
    expect([rig.channel.getState(), jest.getTimerCount()]).toEqual(['closed', 0]);
    if (made > 0) expect(rig.latest().end).toHaveBeenCalledWith(true);
    play(rig, ['resume', 'wait', 'close']);
    if (made > 0) play(rig, ['drop', 'wait']);
    expect([rig.channel.getState(), rig.clients.length, jest.getTimerCount()]).toEqual(['closed', made, 0]);

    play(rig, ['open', 'accept']);
    expect([rig.channel.getState(), rig.clients.length]).toEqual(['connected', made + 1]);
  });
});

describe('back-off', () => {
  const expectedSteps = [1000, 2000, 4000, 8000, 16000, 30000, 30000];

  /** Fails one attempt after another and measures each wait until the next connect. */
  function measureWaits(rig: Rig, count: number): number[] {
    rig.channel.open();
    const waits: number[] = [];
    for (let attempt = 0; attempt < count; attempt++) {
      const made = rig.clients.length;
      rig.latest().drop();
      expect(jest.getTimerCount()).toBe(1);
      const before = Date.now();
      jest.advanceTimersToNextTimer();
      waits.push(Date.now() - before);
      expect(rig.clients.length).toBe(made + 1);
    }
    return waits;
  }

  it.each([
    ['the low end', 0, 0.5],
    ['the middle', 0.5, 0.75],
    ['the high end', 0.998, 0.999],
  ])('doubles from the first step to the cap, at %s of each jittered step', (_name, random, share) => {
    const rig = setUp(() => random);
    expect(measureWaits(rig, expectedSteps.length)).toEqual(expectedSteps.map((step) => Math.round(step * share)));
  });

  it('stays within half a step and a whole step with real randomness', () => {
    const rig = setUp();
    const waits = measureWaits(rig, expectedSteps.length);
    waits.forEach((wait, attempt) => {
      expect(wait).toBeGreaterThanOrEqual(expectedSteps[attempt] / 2);
      expect(wait).toBeLessThanOrEqual(expectedSteps[attempt]);
    });
  });

  it('starts again from the first step after a connect, and after a return from the background', () => {
    const rig = setUp(() => 0);
    measureWaits(rig, 4);
    rig.latest().accept();
    rig.latest().drop();
    jest.advanceTimersByTime(BACKOFF_FIRST_MS / 2 - 1);
    expect(rig.clients.length).toBe(5);
    jest.advanceTimersByTime(1);
    expect(rig.clients.length).toBe(6);

    rig.latest().drop();
    jest.advanceTimersByTime(BACKOFF_FIRST_MS);
    play(rig, ['pause', 'resume', 'drop']);
    jest.advanceTimersByTime(BACKOFF_FIRST_MS / 2);
    expect(rig.clients.length).toBe(9);
  });

  it('writes each attempt to the console, and a connect error without the credentials', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const rig = setUp();
    rig.channel.open();
    rig.latest().emit('error', new Error('Connection refused: Not authorized'));
    rig.latest().drop();
    jest.advanceTimersByTime(BACKOFF_CAP_MS);

    expect(warn.mock.calls).toEqual([['[MQTT] 重连中...']]);
    expect(error.mock.calls).toEqual([['[MQTT] 错误', 'Connection refused: Not authorized']]);
    const lines = [...warn.mock.calls, ...error.mock.calls].map((args) => args.join(' '));
    expect(lines.filter((line) => line.includes('mq-secret-81') || line.includes('mq-user'))).toEqual([]);
  });
});

describe('a reconnect', () => {
  it('subscribes each of 1,000 wanted topics once, in batches, and nothing from the lost client', () => {
    const rig = setUp();
    const topics = Array.from({ length: 1000 }, (_, index) => `order/${index}/prompt`);
    for (const topic of topics) rig.channel.subscribeTopic(topic);
    play(rig, ['open', 'accept', 'drop']);
    const lost = rig.latest();
    // Wanted during the back-off: it goes with the next connect, not before.
    rig.channel.subscribeTopic('live/1/room');
    play(rig, ['wait', 'accept']);
    // The lost client's packets fail late; that must not send anything again.
    for (const [, , done] of lost.subscribe.mock.calls as SubscribeCall[]) done(new Error('client disconnecting'));

    const calls = rig.latest().subscribe.mock.calls as SubscribeCall[];
    const wanted = [...PINNED_TOPICS, ...topics, 'live/1/room'];
    expect(calls.length).toBe(Math.ceil(wanted.length / RESUBSCRIBE_BATCH));
    expect(subscribedTopics(calls).sort()).toEqual(wanted.sort());
    expect(subscribedTopics(lost.subscribe.mock.calls as SubscribeCall[])).toHaveLength(wanted.length - 1);
  });

  it('delivers a redelivered message once, and messages without an id as they come', () => {
    const rig = setUp();
    const heard: string[] = [];
    rig.channel.addTopicListener('chat/1/notice', (message) => heard.push(message.payload));
    rig.channel.addTopicListener('chat/2/notice', (message) => heard.push(`2:${message.payload}`));
    const send = (topic: string, payload: string, packet: object) => rig.latest().emit('message', topic, Buffer.from(payload), { cmd: 'publish', topic, ...packet });

    play(rig, ['open', 'accept']);
    send('chat/1/notice', 'first', { qos: 1, messageId: 7, dup: false });
    play(rig, ['drop', 'wait', 'accept']);
    send('chat/1/notice', 'first again', { qos: 1, messageId: 7, dup: true });
    // The same id on another topic, an unseen id, a reused id without the flag, and QoS 0 twice.
    send('chat/2/notice', 'other', { qos: 1, messageId: 7, dup: true });
    send('chat/1/notice', 'unseen', { qos: 1, messageId: 8, dup: true });
    send('chat/1/notice', 'reused', { qos: 1, messageId: 7, dup: false });
    send('chat/1/notice', 'plain', { qos: 0, dup: false });
    send('chat/1/notice', 'plain', { qos: 0, dup: false });

    expect(heard).toEqual(['first', '2:other', 'unseen', 'reused', 'plain', 'plain']);
  });

  it('remembers only the most recent deliveries', () => {
    const rig = setUp();
    const heard: number[] = [];
    rig.channel.addTopicListener('kline/test1', (message) => heard.push(Number(message.payload)));
    play(rig, ['open', 'accept']);
    const send = (id: number, dup: boolean) => rig.latest().emit('message', 'kline/test1', Buffer.from(String(id)), { cmd: 'publish', qos: 1, messageId: id, dup });
    for (let id = 1; id <= DELIVERED_MEMORY + 1; id++) send(id, false);
    heard.length = 0;

    send(1, true);
    send(DELIVERED_MEMORY + 1, true);
    expect(heard).toEqual([1]);
  });
});

describe('listeners that throw', () => {
  it('are logged, keep the change from none of the others, and throw nothing to the caller', () => {
    const error = jest.spyOn(logger, 'error');
    const rig = setUp();
    const after: MqttState[] = [];
    rig.channel.onStateChange(() => {
      throw new Error('state listener fault');
    });
    rig.channel.onConnectedChange(() => {
      throw new Error('connection listener fault');
    });
    const stop = rig.channel.onStateChange((state) => after.push(state));

    expect(() => play(rig, ['open', 'accept'])).not.toThrow();
    stop();
    rig.latest().drop();

    expect(rig.states).toEqual(['connecting', 'connected', 'reconnecting']);
    expect(after).toEqual(['connecting', 'connected']);
    expect(rig.connected).toEqual([true, false]);
    const lines = error.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.includes('state listener fault'))).toHaveLength(3);
    expect(lines.filter((line) => line.includes('connection listener fault'))).toHaveLength(2);
  });
});
