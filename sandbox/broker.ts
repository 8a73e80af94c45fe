// The MQTT broker over WebSocket: the one shared account the build connects with, and each
// seeded user under its own login.
import { createServer } from 'node:http';

import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

import { seededBrokerCredentials, type BrokerCredential } from './brokerCredentials';
import type { Qos } from './realtime/streamPlayer';

export type BrokerOptions = {
  port: number;
  username: string;
  password: string;
  /** Logins besides the shared one; the seeded users' when absent. */
  users?: readonly BrokerCredential[];
};

export type SandboxBroker = {
  url: string;
  /** Rejects once the broker is closing, so a stream playing through it ends. */
  publish(topic: string, payload: string, qos?: Qos): Promise<void>;
  close(): Promise<void>;
};

export async function startBroker(options: BrokerOptions): Promise<SandboxBroker> {
  const logins = new Map<string, string>((options.users ?? seededBrokerCredentials()).map((user) => [user.username, user.password]));
  logins.set(options.username, options.password);
  let closed = false;
  const broker = await Aedes.createBroker({
    // A refusal without an error code makes aedes answer CONNACK 5, "not authorized".
    authenticate: (_client, username, password, done) =>
      done(null, username !== undefined && logins.has(username) && password?.toString('utf8') === logins.get(username)),
  });
  const server = createServer((_request, response) => {
    response.writeHead(426, { 'content-type': 'text/plain' }).end('MQTT over WebSocket only, at /mqtt\n');
  });
  const sockets = new WebSocketServer({ server, path: '/mqtt' });
  sockets.on('connection', (socket, request) => {
    const stream = createWebSocketStream(socket);
    // A client dropping mid-frame is routine here, not a broker failure.
    stream.on('error', () => socket.terminate());
    broker.handle(stream, request);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('broker has no TCP address');

  return {
    url: `ws://127.0.0.1:${address.port}/mqtt`,
    publish: (topic, payload, qos = 0) =>
      new Promise<void>((resolve, reject) => {
        if (closed) return reject(new Error('the broker is closed'));
        broker.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos, retain: false, dup: false },
          (error) => (error ? reject(error) : resolve()),
        );
      }),
    close: async () => {
      closed = true;
      for (const socket of sockets.clients) socket.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => broker.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
