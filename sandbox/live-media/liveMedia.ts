// The sandbox's side of its media child: it owns the port (so the address holds from the start,
// even while the child is not running yet), hands each connection to the child, answers the
// child's seat questions and forwards the control API's steps. It keeps the rooms whose broadcast
// has ended, so that a child started later (or again) refuses them too. A child that fails to
// start refuses the connections that waited for it; the next connection tries again.
import { fork, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { resolve } from 'node:path';

import { LIVE_MEDIA_PATH } from './forwardingUnit';
import type { ChildMessage, MediaCommand, ParentMessage } from './mediaIpc';
import { issueUserSig, type UserSigClaims } from './userSig';

/** The sandbox's media app id; signatures name it. */
export const SANDBOX_LIVE_SDK_APP_ID = 1400000001;

/** When the media child starts: with the sandbox, at the first connection, or never. */
export type MediaStart = 'at-start' | 'on-demand' | 'none';

/** Whether a member of a room may publish as an audience member turned anchor (a seat). */
export type MayPublish = (roomId: string, userId: string) => boolean | Promise<boolean>;

/** What the gateway knows of the media unit. */
export type LiveMediaLink = {
  /** "ws://127.0.0.1:<port>/live" */
  url: string;
  sdkAppId: number;
  isStarted(): boolean;
  /** A signature under the sandbox's media key; the key itself never leaves this module. */
  issueUserSig(claims: Omit<UserSigClaims, 'sdkAppId'>, expiresAt: number): string;
  /** Replaces the seat answer (the live module's seats answer it; until then nobody is seated). */
  answerMayPublish(answer: MayPublish): void;
  /** One control step; a step that needs the child starts it (a room closed before it ran needs none). */
  control(command: MediaCommand): Promise<unknown>;
};

export type LiveMedia = LiveMediaLink & { port: number; child(): ChildProcess | null; stop(): Promise<void> };

export type LiveMediaOptions = { port: number; start: Exclude<MediaStart, 'none'>; signKey: string; log?: (line: string) => void };

const CHILD = resolve(__dirname, 'child.ts');
const ROOT = resolve(__dirname, '../..');

type Child = { process: ChildProcess; ask(command: MediaCommand): Promise<unknown>; stop(): Promise<void> };

function startChild(signKey: string, closedRooms: string[], mayPublish: () => MayPublish): Promise<Child> {
  const child = fork(CHILD, [], { cwd: ROOT, execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const waiting = new Map<number, { done(value: unknown): void; fail(error: Error): void }>();
  let nextId = 1;
  const exited = new Promise<void>((done) =>
    child.once('exit', (code, signal) => {
      for (const { fail } of waiting.values()) fail(new Error(`the media process ended (${signal ?? code})`));
      waiting.clear();
      done();
    }),
  );
  const send = (message: ParentMessage) => child.connected && child.send(message);
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((started, failed) => {
    child.once('error', failed);
    void exited.then(() => failed(new Error('the media process ended before it was ready')));
    child.on('message', (message: ChildMessage) => {
      if ('ready' in message) {
        started({
          process: child,
          stop,
          ask: (command) =>
            new Promise((done, fail) => {
              if (!child.connected) return fail(new Error('the media process has ended'));
              const id = nextId++;
              waiting.set(id, { done, fail });
              send({ id, ...command });
            }),
        });
      } else if ('mayPublish' in message) {
        void Promise.resolve()
          .then(() => mayPublish()(message.roomId, message.userId))
          .catch(() => false)
          .then((allowed) => send({ mayPublishAnswer: message.mayPublish, allowed: allowed === true }));
      } else {
        const asked = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.ok) asked?.done(message.value);
        else asked?.fail(new Error(message.error));
      }
    });
    send({ setup: { signKey, sdkAppId: SANDBOX_LIVE_SDK_APP_ID, closedRooms } });
  });
}

export async function startLiveMedia(options: LiveMediaOptions): Promise<LiveMedia> {
  const log = options.log ?? ((line: string) => console.log(line));
  let mayPublish: MayPublish = () => false;
  let running: Child | null = null;
  let starting: Promise<Child> | null = null;
  let isStopped = false;
  const closedRooms = new Set<string>();

  const start = (): Promise<Child> => {
    if (running) return Promise.resolve(running);
    if (isStopped) return Promise.reject(new Error('sandbox media is stopped'));
    if (options.start === 'on-demand') log('sandbox media starting on demand');
    starting ??= startChild(options.signKey, [...closedRooms], () => mayPublish).then(
      async (child) => {
        if (isStopped) {
          await child.stop();
          throw new Error('sandbox media is stopped');
        }
        running = child;
        child.process.once('exit', (code, signal) => {
          running = null;
          starting = null;
          if (!isStopped) console.error(`sandbox media stopped (${code ?? signal})`);
        });
        return child;
      },
      (error: unknown) => {
        starting = null;
        const message = `sandbox media failed to start: ${error instanceof Error ? error.message : String(error)}`;
        console.error(message);
        throw new Error(message);
      },
    );
    return starting;
  };

  // Paused, so that no byte is read here: the child's server reads the whole connection.
  const server = createServer({ pauseOnConnect: true }, (socket: Socket) => {
    start().then(
      (child) => child.process.send({ connection: true } satisfies ParentMessage, socket),
      () => socket.destroy(),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  let stopped: Promise<void> | undefined;
  const stop = async () => {
    isStopped = true;
    const closed = new Promise<void>((done) => server.close(() => done()));
    // The connections the child holds end with it, and only then is the port free.
    await (running ?? (await starting?.catch(() => null)))?.stop();
    await closed;
  };
  if (options.start === 'at-start') await start().catch(async (error: unknown) => {
    await stop();
    throw error;
  });

  return {
    url: `ws://127.0.0.1:${port}${LIVE_MEDIA_PATH}`,
    port,
    sdkAppId: SANDBOX_LIVE_SDK_APP_ID,
    isStarted: () => running !== null,
    child: () => running?.process ?? null,
    issueUserSig: (claims, expiresAt) => issueUserSig(options.signKey, { ...claims, sdkAppId: SANDBOX_LIVE_SDK_APP_ID }, expiresAt),
    answerMayPublish: (answer) => {
      mayPublish = answer;
    },
    control: async (command) => {
      if (command.do === 'closeRoom') closedRooms.add(command.roomId);
      if (command.do === 'reset') closedRooms.clear();
      // A child that is not running has nobody to reset, count or drop from a closed room: it stays
      // unstarted, and is told the closed rooms when it starts.
      if (!running && !starting && (command.do === 'reset' || command.do === 'closeRoom')) return null;
      if (!running && !starting && command.do === 'forwarded') return {};
      return (await start()).ask(command);
    },
    stop: () => (stopped ??= stop()),
  };
}
