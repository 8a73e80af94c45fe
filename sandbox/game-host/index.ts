// The browser build's game host: a loopback origin of its own (never the app's) that names an
// origin for each game, and those origins, each serving the two files of the game server, its
// hidden host page and its service worker, with the app origin written in. A game's origin is a
// port of its own on 127.0.0.1: the app's page is on 127.0.0.1 too, and only an origin of the
// same site may keep storage and a worker inside its frames. Everything else is 404: the worker
// answers the game files, and nothing is listed.
//   GET /__game-host/origin?game=<id>   (the host's origin) {"origin"} of that game, the same
//                                        for as long as the sandbox runs, CORS for the app
//   GET /__game-host/host.html          (a game's origin) the host page (framed only by the app)
//   GET /__game-host/worker.js          (a game's origin) the service worker (scope "/")
// Until the sandbox knows its web app's origin, all three answer 503.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { gameHostPageHtml } from '../../platform/game-server/host/hostPage';
import { GAME_HOST_ORIGIN_PATH, GAME_HOST_PAGE_PATH, GAME_HOST_WORKER_PATH } from '../../platform/game-server/host/protocol';
import { gameHostWorkerScript } from '../../platform/game-server/host/worker';

export type GameHostAnswer = { status: number; headers: Record<string, string>; body: string };

export type SandboxGameHost = {
  /** Where games' origins are named. */
  origin: string;
  /** The app origin the two files obey from now on. */
  setAppOrigin(origin: string): void;
  close(): Promise<void>;
};

const TEXT = 'text/plain; charset=utf-8';

/** A game origin's answer to a request; `appOrigin` null while none is known. */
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

const GAME_ID = /^[1-9][0-9]{0,8}$/;

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const address = server.address();
      if (address === null || typeof address === 'string') fail(new Error('the game host has no TCP address'));
      else done(address.port);
    });
  });
}

function send(response: ServerResponse, method: string | undefined, answer: GameHostAnswer): void {
  response.writeHead(answer.status, answer.headers).end(method === 'HEAD' ? undefined : answer.body);
}

const pathOf = (request: IncomingMessage) => new URL(request.url ?? '/', 'http://game-host.invalid');

export async function serveGameHost(options: { port: number; appOrigin?: string }): Promise<SandboxGameHost> {
  let appOrigin = options.appOrigin ?? null;
  const servers: Server[] = [];
  /** Game id → its origin, opened at the first ask. */
  const games = new Map<string, Promise<string>>();

  const gameServer = () =>
    createServer((request, response) => send(response, request.method, answerGameHost(request.method ?? 'GET', pathOf(request).pathname, appOrigin)));

  // The preview's games keep their ports from one run to the next (the host's port and the game
  // id), so a browser's stored game data stays with its game; tests take free ports.
  const openGame = async (gameId: string): Promise<string> => {
    const server = gameServer();
    servers.push(server);
    const preferred = options.port === 0 ? 0 : options.port + Number(gameId);
    const port = await listen(server, preferred).catch(() => listen(server, 0));
    return `http://127.0.0.1:${port}`;
  };

  const directory = createServer((request, response) => {
    const url = pathOf(request);
    const plain = (status: number, body: string, headers: Record<string, string> = {}) => send(response, request.method, { status, headers: { 'content-type': TEXT, ...headers }, body });
    if (url.pathname !== GAME_HOST_ORIGIN_PATH) return plain(404, 'Not Found');
    if (request.method !== 'GET') return plain(405, 'Method Not Allowed', { allow: 'GET' });
    if (appOrigin === null) return plain(503, 'the game host has no app origin yet');
    const cors = { 'access-control-allow-origin': appOrigin, vary: 'Origin', 'cache-control': 'no-store' };
    const gameId = url.searchParams.get('game') ?? '';
    if (!GAME_ID.test(gameId)) return plain(404, 'no such game', cors);
    let opened = games.get(gameId);
    if (!opened) {
      opened = openGame(gameId);
      games.set(gameId, opened);
    }
    opened.then(
      (origin) => send(response, request.method, { status: 200, headers: { ...cors, 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify({ origin }) }),
      (error: unknown) => plain(500, `game ${gameId} has no origin: ${error instanceof Error ? error.message : String(error)}`, cors),
    );
  });
  servers.push(directory);
  const port = await listen(directory, options.port);
  return {
    origin: `http://127.0.0.1:${port}`,
    setAppOrigin: (origin) => {
      // The worker and page check it again as they are written.
      appOrigin = new URL(origin).origin;
    },
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((done) => {
              server.closeAllConnections();
              server.close(() => done());
            }),
        ),
      ).then(() => undefined),
  };
}
