// The browser build's game host: a loopback origin of its own (never the app's) serving the two
// files of the game server, its hidden host page and its service worker, each with the app origin
// written in. Everything else is 404: the worker answers the game files, and nothing is listed.
//   GET /__game-host/host.html    the host page (framed only by the app)
//   GET /__game-host/worker.js    the service worker (scope "/")
// Until the sandbox knows its web app's origin, both answer 503.
import { createServer } from 'node:http';

import { gameHostPageHtml } from '../../platform/game-server/host/hostPage';
import { GAME_HOST_PAGE_PATH, GAME_HOST_WORKER_PATH } from '../../platform/game-server/host/protocol';
import { gameHostWorkerScript } from '../../platform/game-server/host/worker';

export type GameHostAnswer = { status: number; headers: Record<string, string>; body: string };

export type SandboxGameHost = {
  origin: string;
  /** The app origin the two files obey from now on. */
  setAppOrigin(origin: string): void;
  close(): Promise<void>;
};

const TEXT = 'text/plain; charset=utf-8';

/** The game host's answer to a request; `appOrigin` null while none is known. */
export function answerGameHost(method: string, path: string, appOrigin: string | null): GameHostAnswer {
  const plain = (status: number, body: string, headers: Record<string, string> = {}): GameHostAnswer => ({ status, headers: { 'content-type': TEXT, ...headers }, body });
  if (method !== 'GET' && method !== 'HEAD') return plain(405, 'Method Not Allowed', { allow: 'GET, HEAD' });
  if (path !== GAME_HOST_PAGE_PATH && path !== GAME_HOST_WORKER_PATH) return plain(404, 'Not Found');
  if (appOrigin === null) return plain(503, 'the game host has no app origin yet');
  const common = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
  if (path === GAME_HOST_WORKER_PATH) {
    return {
      status: 200,
      // Served below "/__game-host/", the worker still controls the whole origin.
      headers: { ...common, 'content-type': 'application/javascript; charset=utf-8', 'service-worker-allowed': '/' },
      body: gameHostWorkerScript(appOrigin),
    };
  }
  return {
    status: 200,
    headers: { ...common, 'content-type': 'text/html; charset=utf-8', 'content-security-policy': `frame-ancestors ${appOrigin}` },
    body: gameHostPageHtml(appOrigin),
  };
}

export async function serveGameHost(options: { port: number; appOrigin?: string }): Promise<SandboxGameHost> {
  let appOrigin = options.appOrigin ?? null;
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://game-host.invalid').pathname;
    const answer = answerGameHost(request.method ?? 'GET', path, appOrigin);
    response.writeHead(answer.status, answer.headers).end(request.method === 'HEAD' ? undefined : answer.body);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the game host has no TCP address');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    setAppOrigin: (origin) => {
      // The worker and page check it again as they are written.
      appOrigin = new URL(origin).origin;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
