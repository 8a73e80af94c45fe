// A stand-in mqtt.js client that reports what the test tells it to and records what the channel
// asks of it.
import { EventEmitter } from 'node:events';

import type { MqttClient } from 'mqtt';

export function scriptedClient() {
  const client = Object.assign(new EventEmitter(), {
    connected: false,
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
    end: jest.fn(),
  });
  const connect = jest.fn((_url: string, _options: object) => client as unknown as MqttClient);
  return { client, connect: connect as unknown as typeof import('mqtt').connect, connectCalls: connect.mock.calls };
}
