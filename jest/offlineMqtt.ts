// A broker channel for tests that never reaches a broker: its client stays disconnected until a
// test says otherwise, and records the subscriptions the channel asks for.
import { EventEmitter } from 'node:events';

import type { MqttClient } from 'mqtt';

import { MqttChannel } from '@/core/mqtt/MqttChannel';

export type OfflineMqttClient = EventEmitter & {
  connected: boolean;
  subscribe: jest.Mock;
  unsubscribe: jest.Mock;
  end: jest.Mock;
};

export function offlineMqttChannel(): { channel: MqttChannel; client: OfflineMqttClient } {
  const client: OfflineMqttClient = Object.assign(new EventEmitter(), {
    connected: false,
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
    end: jest.fn(),
  });
  const connect = (() => client as unknown as MqttClient) as unknown as typeof import('mqtt').connect;
  const channel = new MqttChannel({ url: 'ws://127.0.0.1:9/mqtt', username: 'test', password: 'test', connect });
  return { channel, client };
}
