// The sandbox broker in a child process (sandbox/realtime/brokerHost.ts), behind the same shape as
// the in-process one, for tests that restart the broker: Jest cannot load aedes in-process.
import { fork } from 'node:child_process';
import { resolve } from 'node:path';

import type { BrokerSubscribe, SandboxBroker } from '../broker';

import type { Qos } from './streamPlayer';

type Command = { do: 'publish'; topic: string; payload: string; qos?: Qos } | { do: 'restart' };

export type HostCommand = { id: number } & Command;

export type HostMessage =
  | { ready: string }
  | { id: number; ok: true }
  | { id: number; ok: false; error: string }
  | ({ event: 'subscribe' } & BrokerSubscribe);

const HOST = resolve(__dirname, 'brokerHost.ts');

/** Starts the broker on `port` (0, the default, takes a free one) with the shared account and the seeded users. */
export function startBrokerProcess(port = 0): Promise<SandboxBroker> {
  const child = fork(HOST, [String(port)], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'pipe', 'ipc'] });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const waiting = new Map<number, { done(): void; fail(error: Error): void }>();
  const subscribeListeners = new Set<(event: BrokerSubscribe) => void>();
  let nextId = 1;
  let exited = false;
  const hasExited = new Promise<void>((done) =>
    child.once('exit', (code, signal) => {
      exited = true;
      for (const { fail } of waiting.values()) fail(new Error(`the broker process ended (${signal ?? code}) ${errors}`.trim()));
      waiting.clear();
      done();
    }),
  );

  const ask = (command: Command): Promise<void> =>
    new Promise((done, fail) => {
      if (exited) return fail(new Error('the broker process has ended'));
      const id = nextId++;
      waiting.set(id, { done, fail });
      const sent: HostCommand = { ...command, id };
      child.send(sent);
    });

  return new Promise((started, failed) => {
    // A process that could not start never exits; one that started reports its end through "exit".
    child.on('error', (error) => {
      errors += error.message;
      failed(error);
    });
    void hasExited.then(() => failed(new Error(`the broker process ended before it was ready: ${errors}`)));
    child.on('message', (message: HostMessage) => {
      if ('ready' in message) {
        started({
          url: message.ready,
          publish: (topic, payload, qos) => ask({ do: 'publish', topic, payload, qos }),
          restart: () => ask({ do: 'restart' }),
          onSubscribe: (listener) => {
            subscribeListeners.add(listener);
            return () => {
              subscribeListeners.delete(listener);
            };
          },
          close: async () => {
            if (!exited) child.kill('SIGTERM');
            await hasExited;
          },
        });
      } else if ('event' in message) {
        const { event: _event, ...subscribe } = message;
        for (const listener of [...subscribeListeners]) listener(subscribe);
      } else {
        const asked = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.ok) asked?.done();
        else asked?.fail(new Error(message.error));
      }
    });
  });
}
