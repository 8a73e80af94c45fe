// The MQTT broker over WebSocket with the one shared account the app connects with.
import { createServer } from 'node:http';

import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

export type BrokerOptions = { port: number; username: string; password: string };

export type SandboxBroker = {
  url: string;
  publish(topic: string, payload: string): Promise<void>;
  close(): Promise<void>;
};

export async function startBroker(options: BrokerOptions): Promise<SandboxBroker> {
  const broker = await Aedes.createBroker({
    // A refusal without an error code makes aedes answer CONNACK 5, "not authorized".
    authenticate: (_client, username, password, done) =>
      done(null, username === options.username && password?.toString('utf8') === options.password),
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
    publish: (topic, payload) =>
      new Promise<void>((resolve, reject) =>
        broker.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos: 0, retain: false, dup: false },
          (error) => (error ? reject(error) : resolve()),
        ),
      ),
    close: async () => {
      for (const socket of sockets.clients) socket.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => broker.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
