// The play screen's launch against the sandbox's games and the Node game server: what stops a
// launch and the text it shows, what a running game is handed, and a close during a download.
import { fakeGameServer } from '@/platform/game-server/index.fake';
import { fakeOrientation, PORTRAIT_UP_LOCK } from '@/platform/orientation/index.fake';
import { storage } from '@/platform/storage';

import { mtop } from '@/core/gateway/mtop';
import { settings } from '@/core/settings';

import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ok, refuse } from '@/sandbox/envelopes';
import { send, sendJson } from '@/sandbox/testHttp';

import { GAMES_PATHS } from '../data/games';
import { ensureGameFiles, getLocalGameVersion, stopActiveGameServer } from '../packages/gamePackageStore';
import { GameLaunch, type GameLaunchState } from './GameLaunch';

// Jest hoists this call above the imports, so the factory has to require its module itself; the
// mtop imported above is then the sandbox's.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

type GamesState = { downloads: unknown[]; tokens: { userId: number; gameId: number; token: string }[] };

const control = (path: string, body: unknown = {}) => sendJson(gateway.sandbox.origin, 'POST', `/__sandbox/games/${path}`, body);
const gamesState = async () => JSON.parse((await send(gateway.sandbox.origin, { method: 'GET', url: '/__sandbox/games' })).text) as GamesState;
/**
 * The scripted address must be https, because the launch refuses a plain-HTTP one before it
 * downloads. Only the scheme is changed, so the host still matches the one allowed in beforeAll.
 */
const packageUrl = () => `${gateway.sandbox.origin.replace('http:', 'https:')}/__games/packages/1/1.0.0.zip`;
/**
 * A record complete enough to run. The cases override single fields, so whatever differs in the
 * outcome comes from that field.
 */
const testRecord = () => ({ name: '测试游戏', gameToken: 'gt-scripted', withdrawEnabled: true, packageCdnUrl: packageUrl(), latestVersion: '1.0.0', entryFile: 'index.html' });
/**
 * Has to be called before launch(), which asks for the record as soon as it opens.
 */
const scriptRecord = (envelope: unknown) => gateway.sandbox.control.script({ path: GAMES_PATHS.game, envelope });

// Turns of the event loop, no clock: enough for a closed launch's last awaited steps to run out.
const nextTurns = async (count = 5) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * The subscription comes before start(), so the states set by the opening land in `seen`.
 */
function launch(gameId = '1') {
  const game = new GameLaunch(gameId);
  const seen: GameLaunchState[] = [];
  game.subscribe(() => seen.push(game.value));
  game.start();
  return { game, seen };
}

/**
 * The state is also checked right after subscribing, since it may hold already and no further
 * change would come. That first check follows the assignment of `stop`, which `check` calls.
 */
function until(game: GameLaunch, holds: (state: GameLaunchState) => boolean): Promise<GameLaunchState> {
  return new Promise((resolve) => {
    const check = () => {
      if (!holds(game.value)) return;
      stop();
      resolve(game.value);
    };
    const stop = game.subscribe(check);
    check();
  });
}

/**
 * Waits for either outcome, so a launch that ends the wrong way fails its comparison at once and
 * does not run into the test's timeout.
 */
const ended = (game: GameLaunch) => until(game, (state) => state.kind === 'failed' || state.kind === 'running');
const progressOf = (seen: GameLaunchState[]) => seen.flatMap((state) => (state.kind === 'loading' ? [state.progress] : []));

// The in-process gateway listens on a port of its own choosing: its host is the one package host.
let hostsBefore = '';
beforeAll(() => {
  hostsBefore = settings.gamePackageHosts;
  settings.gamePackageHosts = new URL(gateway.sandbox.origin).host;
});
afterAll(() => {
  settings.gamePackageHosts = hostsBefore;
});

// What an earlier test stored for game 1 is removed, since a remembered package version could
// spare the next launch its download and a leftover mirror would be handed to the page.
beforeEach(async () => {
  await Promise.all(['@h5game_ver_1', 'game_1'].map((key) => storage.removeItem(key)));
  fakeOrientation.reset();
  // Lin, whose token the client carries as the session would.
  mtop.setToken((await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE })).token);
});

afterEach(async () => {
  mtop.setToken(null);
  // A server left running would be counted by the next test's runningCount().
  await stopActiveGameServer();
});

describe('a launch that stops with a text', () => {
  // The envelopes are functions because this table is built while the tests are being collected;
  // testRecord() reads the sandbox's origin only when its case runs.
  it.each([
    ['a refused record, with its message', () => refuse('GAME_OFF', '游戏已下架'), '游戏已下架'],
    ['a refused record without a message', () => refuse('GAME_OFF', ''), '加载失败'],
    ['a success without data', () => ok(null), '加载失败'],
    ['a record without a game token', () => ok({ ...testRecord(), gameToken: '' }), '无法获取游戏登录凭证'],
    ['a record without a package address', () => ok({ ...testRecord(), packageCdnUrl: undefined }), '游戏包地址不存在'],
  ])('%s', async (_case, envelope, message) => {
    scriptRecord(envelope());
    const { game } = launch();
    expect(await ended(game)).toEqual({ kind: 'failed', message });
    // The record's fields are checked before ensureGameFiles is called, so these stops leave no
    // download behind.
    expect((await gamesState()).downloads).toEqual([]);
    expect(fakeGameServer.runningCount()).toBe(0);
  });

  it('says the download failed with its status, and keeps no version', async () => {
    // The failure is thrown inside ensureGameFiles; the launch catches it and shows the error's
    // own message.
    await control('package', { answer: 'missing' });
    const { game } = launch();
    expect(await ended(game)).toEqual({ kind: 'failed', message: '下载失败: HTTP 404' });
    expect(await getLocalGameVersion('1')).toBeNull();
    expect(fakeGameServer.runningCount()).toBe(0);
  });

  it('refuses a plain-HTTP package address before anything is fetched or stored', async () => {
    await control('record', { gameId: 1, plainHttp: true });
    const { game } = launch();
    expect(await ended(game)).toEqual({ kind: 'failed', message: '游戏包地址不被允许' });
    expect((await gamesState()).downloads).toEqual([]);
    expect(await getLocalGameVersion('1')).toBeNull();
  });

  it('loads nothing without a game', async () => {
    const { game, seen } = launch('');
    await requestsSettled();
    // `seen` holds only changes, so the current value is added to cover the state the launch began
    // with.
    expect([game.value, ...seen].filter((state) => state.kind !== 'none')).toEqual([]);
    expect(gateway.sandbox.control.requests(GAMES_PATHS.game)).toEqual([]);
  });
});

describe('a launch that runs', () => {
  it("hands the page the record's token, the withdrawals, the entry's address and the stored mirror; the next launch downloads nothing", async () => {
    await storage.setItem('game_1', JSON.stringify({ level: '3' }));
    const first = launch();
    const running = await ended(first.game);
    // The sandbox lists the tokens it issued; the last one belongs to this launch's record.
    const { tokens } = await gamesState();
    expect(running).toEqual({
      kind: 'running',
      game: {
        gameId: '1',
        gameToken: tokens[tokens.length - 1].token,
        withdrawEnabled: true,
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/index\.html$/),
        origin: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
        server: expect.objectContaining({ origin: expect.any(String) }),
        mirror: { level: '3' },
      },
    });
    // Narrows the union for TypeScript, so that `running.game` can be read below.
    if (running.kind !== 'running') throw new Error('not running');
    // Fetching the page through the origin shows that the server really delivers the unpacked
    // entry file.
    expect((await send(running.game.origin, { method: 'GET', url: '/index.html' })).text).toContain('<script src="gameSdk.js"></script>');
    // A value strictly between 0 and 1 can only come from the download's callback, as the loading
    // state starts at 0.
    expect(progressOf(first.seen).some((progress) => progress > 0 && progress < 1)).toBe(true);
    expect(fakeOrientation.locksAsked).toEqual([PORTRAIT_UP_LOCK]);

    // Closing asks for the portrait lock a second time through the abort listener. The server's
    // stop is not awaited by the launch, so a few turns pass before the count.
    first.game.reset();
    await nextTurns();
    expect(fakeGameServer.runningCount()).toBe(0);
    expect(fakeOrientation.locksAsked).toEqual([PORTRAIT_UP_LOCK, PORTRAIT_UP_LOCK]);

    const second = launch();
    expect((await ended(second.game)).kind).toBe('running');
    // With the version already recorded no download reports progress, so loading stays at 0. The
    // one download counted next is the first launch's.
    expect(progressOf(second.seen).every((progress) => progress === 0)).toBe(true);
    expect((await gamesState()).downloads).toHaveLength(1);
  });

  it.each([
    ['a withdrawal switch of "true" as text', { withdrawEnabled: 'true' }],
    ['a withdrawal switch of 1', { withdrawEnabled: 1 }],
    ['an empty entry file', { entryFile: '' }],
  ])('starts with %s: withdrawals only when exactly true, the entry "index.html" when none', async (_case, fields) => {
    scriptRecord(ok({ ...testRecord(), ...fields }));
    const { game } = launch();
    const running = await ended(game);
    // The launch passes the flag on as getGame returns it, so "true" and 1 must already have
    // become false there. Only the entry-file case leaves the record's true in place.
    expect(running).toMatchObject({ kind: 'running', game: { gameToken: 'gt-scripted', withdrawEnabled: !('withdrawEnabled' in fields), url: expect.stringMatching(/\/index\.html$/) } });
  });

  it('starts with an unreadable mirror as an empty one, and with the portrait lock refused', async () => {
    // The JSON is cut off before its closing brace, so it cannot be parsed.
    await storage.setItem('game_1', '{"level": 3');
    fakeOrientation.refusesLocks = true;
    const { game } = launch();
    expect(await ended(game)).toMatchObject({ kind: 'running', game: { mirror: {} } });
  });

  it('ends a running game with an error from the page, and stops its server', async () => {
    const { game } = launch();
    await ended(game);
    // fail() sets the state before it stops the server, so the message can be read at once while
    // the count needs a few turns.
    game.fail('HTTP 404: http://127.0.0.1/index.html');
    expect(game.value).toEqual({ kind: 'failed', message: 'HTTP 404: http://127.0.0.1/index.html' });
    await nextTurns();
    expect(fakeGameServer.runningCount()).toBe(0);
  });
});

it('closed during the download: the download ends and is recorded, no server starts, the screen is turned to portrait-up at once', async () => {
  // The held answer stops part-way and waits for the release below, which gives the test a fixed
  // point at which to close.
  await control('package', { answer: 'held' });
  const { game, seen } = launch();
  const halfWay = await until(game, (state) => state.kind === 'loading' && state.progress > 0);
  // closeTo with 2 digits accepts a difference under 0.005, as the bytes sent need not be exactly
  // half.
  expect(halfWay).toEqual({ kind: 'loading', progress: expect.closeTo(0.5, 2) });

  game.reset();
  // Checked while the download is still held: the lock comes from the abort listener, not from
  // close(), which waits for the opening to settle.
  expect(fakeOrientation.locksAsked).toEqual([PORTRAIT_UP_LOCK, PORTRAIT_UP_LOCK]);
  // Taken after the reset, so a state set later by the closed launch would lengthen `seen` and
  // fail the last expectation.
  const shownAtClose = seen.length;
  await control('release');
  // A second caller of the same install waits for the one under way.
  await ensureGameFiles('1', '1.0.0', null, packageUrl(), 'index.html');
  await nextTurns();

  // The version is recorded although nobody waits for the game any more. The launch sees the abort
  // right after ensureGameFiles and returns before startGameServer, and the second caller added no
  // download.
  expect(await getLocalGameVersion('1')).toBe('1.0.0');
  expect((await gamesState()).downloads).toHaveLength(1);
  expect(fakeGameServer.runningCount()).toBe(0);
  expect(seen).toHaveLength(shownAtClose);
});
