// The web games: the list, the game record with a fresh game token for every user, game and load,
// and the packages, zipped at start from the test game and served over HTTPS (the gateway's port
// answers TLS) with CORS, as the app's package store downloads them. Purchases and withdrawals
// are the commerce routes beside this file.
//   GET  /__games/packages/<gameId>/<version>.zip   a game's package of that version
//   GET  /__games/icons/<gameId>.png                a game's icon
//   POST /__sandbox/games/package {answer}          how package downloads answer from now on:
//        "whole", "missing" (404), "held" (headers and the first half, the rest on release),
//        "zipSlip" (an entry "../../evil.txt" besides the game), "noEntry" (no "index.html")
//   POST /__sandbox/games/release                   lets held downloads finish; later ones answer whole
//   POST /__sandbox/games/record {gameId, latestVersion?, plainHttp?}  a game's latest version; its
//        package address in plain HTTP
//   GET  /__sandbox/games                           {answer, held, downloads: [{gameId, version}],
//        tokens: [{userId, gameId, token}]}, the tokens in the order they were handed out
// A reset puts every game back to its seed, lets held downloads finish and forgets the tokens.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import { PICTURE_BYTES } from '../knowledge/media';
import type { SandboxModule } from '../sandboxModule';
import { registerGameCommerce, type GameCommerceLinks } from './commerce';
import { ENTRY_FILE, zipTestGame, type PackageForm } from './packages';

export const GAMES_PATHS = {
  games: '/gateway/h5-game/client/games',
  game: '/gateway/h5-game/client/game',
} as const;

export const GAME_PACKAGES_PREFIX = '/__games/packages/';

export const TEST_GAME_ID = 1;

export type PackageAnswer = 'whole' | 'missing' | 'held' | PackageForm;

const PACKAGE_ANSWERS: readonly PackageAnswer[] = ['whole', 'missing', 'held', 'zipSlip', 'noEntry'];

// The same rule the app holds a version to: it names a folder.
const VERSION = /^(?!\.{1,2}$)[A-Za-z0-9._-]{1,64}$/;

type GameSeed = { id: number; name: string; hasIcon: boolean; latestVersion: string; latestDescription: string; withdrawEnabled: boolean };

const GAMES: readonly GameSeed[] = [
  { id: TEST_GAME_ID, name: '测试游戏', hasIcon: true, latestVersion: '1.0.0', latestDescription: '每个桥接调用一个按钮，关卡存在页面存储里', withdrawEnabled: true },
  { id: 2, name: '象棋', hasIcon: false, latestVersion: '1.0.0', latestDescription: '', withdrawEnabled: false },
];

type GameState = GameSeed & { plainHttp: boolean };

export type IssuedGameToken = { userId: number; gameId: number; token: string };

export type GamesLinks = GameCommerceLinks;

const seedGames = () => new Map(GAMES.map((seed): [number, GameState] => [seed.id, { ...seed, plainHttp: false }]));

const corsHeaders = (request: FastifyRequest): Record<string, string> => {
  const origin = request.headers.origin;
  return origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : { 'access-control-allow-origin': '*' };
};

export function gamesModule(links: GamesLinks): SandboxModule {
  let games = seedGames();
  let answer: PackageAnswer = 'whole';
  let tokens: IssuedGameToken[] = [];
  let downloads: { gameId: number; version: string }[] = [];
  // The held downloads, each waiting for its release.
  let held: (() => void)[] = [];
  // Zipped once per version and form (every game carries the test game): the same bytes on every download.
  const zipped = new Map<string, Uint8Array>();
  let commerceReset: () => void = () => undefined;

  const zipOf = (version: string, form: PackageForm) => {
    const key = `${version}@${form}`;
    let bytes = zipped.get(key);
    if (!bytes) {
      bytes = zipTestGame(version, form);
      zipped.set(key, bytes);
    }
    return bytes;
  };

  const releaseHeld = () => {
    const waiting = held;
    held = [];
    for (const release of waiting) release();
  };

  const sendHeld = async (request: FastifyRequest, reply: FastifyReply, bytes: Uint8Array) => {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': 'application/zip', 'content-length': String(bytes.length), 'cache-control': 'no-store', ...corsHeaders(request) });
    // Rounded up, so the share read on the other side is 50 % in whole percent for any length.
    const half = Math.ceil(bytes.length / 2);
    raw.write(Buffer.from(bytes.subarray(0, half)));
    await new Promise<void>((release) => {
      held.push(release);
      raw.once('close', release);
    });
    if (!raw.destroyed) raw.end(Buffer.from(bytes.subarray(half)));
  };

  return {
    name: 'games',
    register: (context) => {
      const { app, route, accounts, origin } = context;
      // The seeded versions' packages are ready before the first download asks.
      for (const game of GAMES) zipOf(game.latestVersion, 'whole');
      const secureOrigin = () => origin().replace(/^http:/, 'https:');
      const packageUrl = (game: GameState) => `${game.plainHttp ? origin() : secureOrigin()}${GAME_PACKAGES_PREFIX}${game.id}/${game.latestVersion}.zip`;

      route(
        'GET',
        GAMES_PATHS.games,
        signedInHandler(accounts, () =>
          ok(
            [...games.values()].map((game) => ({
              id: game.id,
              name: game.name,
              iconUrl: game.hasIcon ? `${secureOrigin()}/__games/icons/${game.id}.png` : '',
              latestVersion: game.latestVersion,
              latestDescription: game.latestDescription,
            })),
          ),
        ),
      );

      route(
        'GET',
        GAMES_PATHS.game,
        signedInHandler(accounts, (user, fields) => {
          const gameId = textField(fields, 'gameId');
          const game = /^[0-9]{1,9}$/.test(gameId) ? games.get(Number(gameId)) : undefined;
          if (!game) return refuse('GAME_NOT_FOUND', '游戏不存在');
          // A token of its own for every load: a page never holds another load's credential.
          const token = `gt-${user.id}-${game.id}-${randomBytes(12).toString('hex')}`;
          tokens.push({ userId: user.id, gameId: game.id, token });
          return ok({
            name: game.name,
            gameToken: token,
            withdrawEnabled: game.withdrawEnabled,
            packageCdnUrl: packageUrl(game),
            latestVersion: game.latestVersion,
            entryFile: ENTRY_FILE,
          });
        }),
      );

      app.get<{ Params: { gameId: string; file: string } }>(`${GAME_PACKAGES_PREFIX}:gameId/:file`, async (request, reply) => {
        const game = games.get(Number(request.params.gameId));
        const version = /^(.+)\.zip$/.exec(request.params.file)?.[1] ?? '';
        if (!game || !VERSION.test(version) || answer === 'missing') return reply.code(404).type('text/plain; charset=utf-8').send('no such package');
        downloads.push({ gameId: game.id, version });
        const bytes = zipOf(version, answer === 'zipSlip' || answer === 'noEntry' ? answer : 'whole');
        if (answer === 'held') return sendHeld(request, reply, bytes);
        return reply.header('cache-control', 'no-store').type('application/zip').send(Buffer.from(bytes));
      });

      app.get<{ Params: { file: string } }>('/__games/icons/:file', async (request, reply) => {
        const game = games.get(Number(/^(\d+)\.png$/.exec(request.params.file)?.[1]));
        if (!game?.hasIcon) return reply.code(404).type('text/plain; charset=utf-8').send('no such icon');
        return reply.header('cache-control', 'no-store').type('image/png').send(PICTURE_BYTES);
      });

      app.post('/__sandbox/games/package', async (request, reply) => {
        const asked = jsonBody(request.body).answer;
        if (!PACKAGE_ANSWERS.includes(asked as PackageAnswer)) return reply.code(400).send({ ok: false, error: `answer must be one of ${PACKAGE_ANSWERS.join(', ')}` });
        answer = asked as PackageAnswer;
        return { answer };
      });
      app.post('/__sandbox/games/release', async () => {
        const released = held.length;
        if (answer === 'held') answer = 'whole';
        releaseHeld();
        return { released };
      });
      app.post('/__sandbox/games/record', async (request, reply) => {
        const body = jsonBody(request.body);
        const game = games.get(Number(body.gameId));
        if (!game) return reply.code(400).send({ ok: false, error: 'gameId must name a game' });
        if (body.latestVersion !== undefined && (typeof body.latestVersion !== 'string' || !VERSION.test(body.latestVersion))) {
          return reply.code(400).send({ ok: false, error: 'latestVersion must be of [A-Za-z0-9._-]' });
        }
        if (body.plainHttp !== undefined && typeof body.plainHttp !== 'boolean') return reply.code(400).send({ ok: false, error: 'plainHttp must be a boolean' });
        if (body.latestVersion !== undefined) game.latestVersion = body.latestVersion;
        if (body.plainHttp !== undefined) game.plainHttp = body.plainHttp;
        return { latestVersion: game.latestVersion, packageCdnUrl: packageUrl(game) };
      });
      app.get('/__sandbox/games', async () => ({ answer, held: held.length, downloads, tokens }));
      app.addHook('onClose', async () => releaseHeld());

      commerceReset = registerGameCommerce(route, accounts, links, app).reset;
    },
    reset: () => {
      games = seedGames();
      answer = 'whole';
      tokens = [];
      downloads = [];
      releaseHeld();
      commerceReset();
    },
  };
}
