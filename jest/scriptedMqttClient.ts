// Stand-in mqtt.js clients that report what the test tells them to and record what the channel
// asks of them. Each connect call makes a fresh client, as mqtt.js does; `client` is the first.
import { EventEmitter } from 'node:events';

import type { MqttClient } from 'mqtt';

function newClient() {
  const client = Object.assign(new EventEmitter(), {
    connected: false,
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
    // Ending closes the client, as the real one does, so a test sees the channel ignore that close.
    end: jest.fn(() => {
      client.connected = false;
      client.emit('close');
    }),
    /** The broker accepts the connection. */
    accept() {
      client.connected = true;
      client.emit('connect');
    },
    /** The connection is lost. */
    drop() {
      client.connected = false;
      client.emit('close');
    },
  });
  return client;
}

export type ScriptedClient = ReturnType<typeof newClient>;

export function scriptedClient() {
  const first = newClient();
  const clients: ScriptedClient[] = [];
  const connect = jest.fn((_url: string, _options: object) => {
    const client = clients.length === 0 ? first : newClient();
    clients.push(client);
    return client as unknown as MqttClient;
  });
  return {
    client: first,
    /** Every client made so far, in order. */
    clients,
    /** The client of the latest connect call. */
    latest: () => clients[clients.length - 1],
    connect: connect as unknown as typeof import('mqtt').connect,
    connectCalls: connect.mock.calls,
  };
}
