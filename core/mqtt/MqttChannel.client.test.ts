// The channel's own bookkeeping against a scripted client: how many SUBSCRIBE packets a connect
// sends, what a lost connection writes to the console, when a message's body is read, and how
// listeners of one topic share a delivery.
import { logger } from '@/core/log/logger';
import { scriptedClient } from '@/jest/scriptedMqttClient';

import { MqttChannel, PINNED_TOPICS, RESUBSCRIBE_BATCH, type MqttMessage } from './MqttChannel';

type SubscribeCall = [string | string[], { qos: number }, (error?: Error) => void];

function openScripted() {
  const scripted = scriptedClient();
  const channel = new MqttChannel({ url: 'ws://127.0.0.1:1/mqtt', username: 'u', password: 'p', connect: scripted.connect });
  channel.open();
  const connect = () => {
    scripted.client.connected = true;
    scripted.client.emit('connect');
  };
  const subscribeCalls = () => scripted.client.subscribe.mock.calls as SubscribeCall[];
  return { ...scripted, channel, connect, subscribeCalls };
}

afterEach(() => jest.restoreAllMocks());

describe('subscriptions at connect', () => {
  it('sends every wanted topic once, in packets of many topics', () => {
    const { channel, connect, subscribeCalls } = openScripted();
    const topics = Array.from({ length: 2000 }, (_, index) => `order/${index}/prompt`);
    for (const topic of topics) channel.subscribeTopic(topic);
    connect();

    const calls = subscribeCalls();
    expect(calls.length).toBe(Math.ceil((topics.length + PINNED_TOPICS.length) / RESUBSCRIBE_BATCH));
    const sent = calls.flatMap(([batch]) => batch);
    expect([...sent].sort()).toEqual([...PINNED_TOPICS, ...topics].sort());
    expect(calls.every(([, options]) => options.qos === 1)).toBe(true);
  });

  it('writes one warning when the connection drops with every packet in flight', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { client, channel, connect, subscribeCalls } = openScripted();
    for (let index = 0; index < 1200; index++) channel.subscribeTopic(`live/${index}/room`);
    connect();
    client.connected = false;
    for (const [, , done] of subscribeCalls()) done(new Error('client disconnecting'));

    expect(warn.mock.calls).toEqual([['[MQTT] 连接中断，订阅未完成', 'client disconnecting']]);

    // The next connection's loss is reported again.
    connect();
    client.connected = false;
    const [, , done] = subscribeCalls().at(-1)!;
    done(new Error('Connection closed'));
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('sends the topics of a refused packet again one by one, so only the bad one is lost', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { channel, connect, subscribeCalls } = openScripted();
    channel.subscribeTopic('bad/#/topic');
    connect();
    const [[batch, , done]] = subscribeCalls();
    expect(batch).toEqual([...PINNED_TOPICS, 'bad/#/topic']);
    done(new Error('Invalid topic bad/#/topic'));

    const retried = subscribeCalls().slice(1);
    expect(retried.map(([topic]) => topic)).toEqual([...PINNED_TOPICS, 'bad/#/topic']);
    for (const [topic, , answer] of retried) answer(topic === 'bad/#/topic' ? new Error('Invalid topic bad/#/topic') : undefined);
    expect(warn.mock.calls).toEqual([['[MQTT] 订阅失败', 'bad/#/topic', 'Invalid topic bad/#/topic']]);
  });
});

describe('messages', () => {
  /** A body whose text reading is counted. */
  function countedBody(text: string) {
    const bytes = Buffer.from(text, 'utf8');
    const toString = jest.spyOn(bytes, 'toString');
    return { bytes, toString };
  }

  it('reads the body only when a listener asks for it, and then once', () => {
    const { client, channel, connect } = openScripted();
    connect();
    const heard: MqttMessage[] = [];
    channel.addTopicListener('kline/test1', (message) => heard.push(message));
    const body = countedBody('{"close":"1.23"}');
    client.emit('message', 'kline/test1', body.bytes);
    expect(heard.map((message) => message.topic)).toEqual(['kline/test1']);
    expect(body.toString).not.toHaveBeenCalled();

    const [message] = heard;
    expect(message.parsedPayload).toEqual({ close: '1.23' });
    expect(message.payload).toBe('{"close":"1.23"}');
    expect(message.parsedPayload).toBe(message.parsedPayload);
    expect(body.toString).toHaveBeenCalledTimes(1);
    expect(message.rawPayload).toEqual(new Uint8Array(body.bytes));
    expect(message.rawPayload).not.toBe(body.bytes);
  });

  it('delivers to every listener of the topic even when one throws, and to one added later only afterwards', () => {
    const error = jest.spyOn(logger, 'error');
    const { client, channel, connect } = openScripted();
    connect();
    const calls: string[] = [];
    const late = jest.fn();
    channel.addTopicListener('chat/1/notice', () => {
      calls.push('first');
      channel.addTopicListener('chat/1/notice', late);
      throw new Error('listener fault');
    });
    channel.addTopicListener('chat/1/notice', () => calls.push('second'));

    client.emit('message', 'chat/1/notice', Buffer.from('a'));
    expect(calls).toEqual(['first', 'second']);
    expect(late).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('listener fault'));

    client.emit('message', 'chat/1/notice', Buffer.from('b'));
    expect(late).toHaveBeenCalledTimes(1);
  });
});
