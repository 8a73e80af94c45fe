// The MQTT broker over WebSocket: the one shared account the build connects with, and each
// seeded user under its own login. What each login may hear is brokerRights.ts's; no client
// may publish, the sandbox's messages go out through `publish` below.
import { createServer } from 'node:http';

import { Aedes, type Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

import { LIVE_ROOM_BROKER_CREDENTIAL, seededBrokerCredentials, type BrokerCredential } from './brokerCredentials';
import { mayClientPublish, maySubscribe, type BrokerLogin, type GroupMembership } from './brokerRights';
import type { Qos } from './realtime/streamPlayer';
import type { SubscriptionEvents } from './realtime/topicInterest';

export type BrokerOptions = {
  port: number;
  username: string;
  password: string;
  /** Logins besides the shared one; the seeded users' when absent. */
  users?: readonly BrokerCredential[];
  /** Told of every subscription put in place or ended, so feeds run only while someone listens. */
  interest?: SubscriptionEvents;
  /** Whether a user belongs to a group; without it a user's own login hears no group topic. */
  memberOf?: GroupMembership;
  /** The one login that may publish, for measurements of the channel; none in the sandbox itself. */
  publisher?: BrokerCredential;
  /** The live room connection's login; the builds' when absent. */
  roomLogin?: BrokerCredential;
};

/** One SUBSCRIBE the broker has put in place, with the QoS granted per topic (128: refused). */
export type BrokerSubscribe = { clientId: string; subscriptions: { topic: string; qos: number }[] };

export type SandboxBroker = {
  url: string;
  /** Rejects while the broker is restarting or once it is closing, so a stream playing through it ends. */
  publish(topic: string, payload: string, qos?: Qos): Promise<void>;
  /**
   * Drops every client and comes back as a new broker on the same port, so the URL stays valid:
   * no session, subscription or message in flight survives, as when the server restarts.
   */
  restart(): Promise<void>;
  /** Each SUBSCRIBE once the broker has put it in place, from whichever broker is running. */
  onSubscribe(listener: (event: BrokerSubscribe) => void): () => void;
  close(): Promise<void>;
};

type Running = {
  port: number;
  publish(topic: string, payload: string, qos: Qos): Promise<void>;
  stop(): Promise<void>;
};

type Rules = Pick<BrokerOptions, 'username' | 'interest' | 'memberOf' | 'publisher'> & { logins: ReadonlyMap<string, string>; roomUsername: string };

/** The login a name stands for: the shared account, the live room login, or a seeded user's id. */
function loginOf(username: string, shared: string, room: string): BrokerLogin {
  if (username === shared) return { kind: 'shared' };
  if (username === room) return { kind: 'room' };
  return { kind: 'user', userId: /^[1-9]\d*$/.test(username) ? Number(username) : null };
}

async function listen(port: number, rules: Rules, onSubscribe: (event: BrokerSubscribe) => void): Promise<Running> {
  const { logins, interest, memberOf } = rules;
  const loggedIn = new WeakMap<Client, BrokerLogin>();
  const publishers = new WeakSet<Client>();
  const broker = await Aedes.createBroker({
    // A refusal without an error code makes aedes answer CONNACK 5, "not authorized".
    authenticate: (client, username, password, done) => {
      const known = username !== undefined && logins.has(username) && password?.toString('utf8') === logins.get(username);
      if (known) loggedIn.set(client, loginOf(username, rules.username, rules.roomUsername));
      if (known && username === rules.publisher?.username) publishers.add(client);
      done(null, known);
    },
    // MQTT 3.1.1 has no refusal for a PUBLISH: aedes drops the connection. A last will is refused
    // the same way and never sent.
    authorizePublish: (client, packet, done) => done(client && publishers.has(client) && mayClientPublish(packet.topic) ? null : new Error('clients may not publish on this broker')),
    // A refused topic is granted QoS 128; the rest of the SUBSCRIBE stands.
    authorizeSubscribe: (client, subscription, done) => {
      const login = loggedIn.get(client);
      if (login === undefined) return done(null, null);
      Promise.resolve(maySubscribe(login, subscription.topic, memberOf)).then(
        (granted) => done(null, granted ? subscription : null),
        () => done(null, null),
      );
    },
  });
  broker.on('subscribe', (subscriptions, client) => {
    onSubscribe({ clientId: client.id, subscriptions: subscriptions.map(({ topic, qos }) => ({ topic, qos })) });
    interest?.subscribed(client.id, subscriptions.filter(({ qos }) => (qos as number) !== 128).map(({ topic }) => topic));
  });
  broker.on('unsubscribe', (topics, client) => interest?.unsubscribed(client.id, topics));
  broker.on('clientDisconnect', (client) => interest?.clientGone(client.id));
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

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    await new Promise<void>((resolve) => broker.close(() => resolve()));
    throw error;
  }
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('broker has no TCP address');

  // A publish the closing broker never answers would hang its caller: closing fails it instead.
  const pending = new Set<(error: Error) => void>();
  return {
    port: address.port,
    publish: (topic, payload, qos) =>
      new Promise<void>((resolve, reject) => {
        pending.add(reject);
        broker.publish({ cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos, retain: false, dup: false }, (error) => {
          pending.delete(reject);
          if (error) reject(error);
          else resolve();
        });
      }),
    stop: async () => {
      for (const socket of sockets.clients) socket.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => broker.close(() => resolve()));
      for (const reject of pending) reject(new Error('the broker closed before the message was handed on'));
      pending.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export async function startBroker(options: BrokerOptions): Promise<SandboxBroker> {
  const logins = new Map<string, string>((options.users ?? seededBrokerCredentials()).map((user) => [user.username, user.password]));
  logins.set(options.username, options.password);
  const subscribeListeners = new Set<(event: BrokerSubscribe) => void>();
  const onSubscribe = (event: BrokerSubscribe) => {
    for (const listener of [...subscribeListeners]) listener(event);
  };

  if (options.publisher) logins.set(options.publisher.username, options.publisher.password);
  const roomLogin = options.roomLogin ?? LIVE_ROOM_BROKER_CREDENTIAL;
  logins.set(roomLogin.username, roomLogin.password);
  const rules: Rules = { logins, username: options.username, interest: options.interest, memberOf: options.memberOf, publisher: options.publisher, roomUsername: roomLogin.username };
  let running: Running | null = await listen(options.port, rules, onSubscribe);
  const port = running.port;
  let closed = false;
  // Restarts and the close run one after another, never over each other.
  let transition = Promise.resolve();
  const after = (step: () => Promise<void>): Promise<void> => {
    const next = transition.then(step);
    transition = next.catch(() => {});
    return next;
  };

  return {
    url: `ws://127.0.0.1:${port}/mqtt`,
    publish: (topic, payload, qos = 0) => {
      if (closed) return Promise.reject(new Error('the broker is closed'));
      if (!running) return Promise.reject(new Error('the broker is restarting'));
      return running.publish(topic, payload, qos);
    },
    restart: () =>
      after(async () => {
        if (closed) throw new Error('the broker is closed');
        const stopping = running;
        running = null;
        await stopping?.stop();
        options.interest?.allGone();
        running = await listen(port, rules, onSubscribe);
      }),
    onSubscribe: (listener) => {
      subscribeListeners.add(listener);
      return () => {
        subscribeListeners.delete(listener);
      };
    },
    close: () => {
      closed = true;
      return after(async () => {
        const stopping = running;
        running = null;
        await stopping?.stop();
        options.interest?.allGone();
      });
    },
  };
}
