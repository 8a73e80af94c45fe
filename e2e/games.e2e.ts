// The web games, first brand, as Lin plays the sandbox's test game: its package held half way
// shows "更新中 50%"; the page then reads "Lin" and the record's token, stores level 3, buys two
// gems at 1.75 USDT with the trade password, and after "立即刷新" its first script sees level 3
// again from the app's mirror; once closed the worker answers the entry 404, and the next launch
// downloads nothing. The banknote's withdrawal works out 1000 coins at 300 and stops at the
// minimum. Bad input gets a clear answer and stores nothing. Each game has an origin of its own:
// what one game's page writes into the cache and IndexedDB it reaches, another never sees, and a
// file rewritten in the cache is fetched again before its game runs.
import type { APIRequestContext, Frame, Page } from '@playwright/test';

import { expect, test, type SandboxDriver } from './fixtures';
import { LIN, signInAs } from './friendChat';

const TRADE_PASSWORD = '135790';
const GAMES = '/__sandbox/games';
const PURCHASE = '/gateway/h5-game/client/iap/purchase';
const VERSION_KEY = '@h5game_ver_1';

type GamesState = { held: number; downloads: { gameId: number; version: string }[]; tokens: { userId: number; gameId: number; token: string }[] };

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the games tile is the first brand’s');
});

test.beforeEach(async ({ sandbox }) => {
  // The home's notice card would stand over the tiles.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
});

async function gamesState(request: APIRequestContext, sandbox: SandboxDriver): Promise<GamesState> {
  const answer = await request.get(`${sandbox.gateway}${GAMES}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as GamesState;
}

/** Lin's USDT as the ledger holds it, in the asset screens' two places. */
async function usdtOf(request: APIRequestContext, sandbox: SandboxDriver): Promise<string> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances`, { params: { user: String(LIN.id) } });
  return Number(((await answer.json()) as Record<string, string>).USDT).toFixed(2);
}

/** The origin the game host gives a game. */
async function gameOriginOf(request: APIRequestContext, gameHost: string, gameId: number): Promise<string> {
  const answer = await request.get(`${gameHost}/__game-host/origin`, { params: { game: String(gameId) } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { origin: string }).origin;
}

/** The game page's frame: a document of the game's origin that is not its hidden host page. */
async function gameFrame(page: Page, gameOrigin: string): Promise<Frame> {
  const find = () => page.frames().find((frame) => frame.url().startsWith(`${gameOrigin}/`) && !frame.url().includes('/__game-host/'));
  await expect.poll(() => find()?.url() ?? null).not.toBeNull();
  return find()!;
}

async function openGameList(page: Page) {
  await page.getByTestId('tile-game').click();
  await expect(page).toHaveURL(/\/h5game$/);
  await expect(page.getByTestId('h5game-row-1')).toBeVisible();
}

async function openTestGame(page: Page, gameId = 1) {
  await page.getByTestId(`h5game-row-${gameId}`).click();
  await expect(page.getByTestId('h5game-play')).toBeVisible();
}

/** A call of the page, by its button, and the answer it shows. */
async function callFromPage(frame: Frame, name: string) {
  await frame.locator(`#call-${name}`).click();
  return frame.locator(`#result-${name}`);
}

const payTradePassword = async (page: Page) => {
  await expect(page.getByTestId('verify-input-tradePassword')).toBeVisible();
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await page.getByTestId('verify-input-tradePassword').blur();
  await page.getByTestId('verify-submit').click();
};

test('Lin plays the test game: held download, account, stored level, a purchase, a restoring reload, the closed server, a quiet relaunch, the banknote', async ({ page, request, sandbox, gameHost }, testInfo) => {
  test.setTimeout(180_000);
  await sandbox.control('games/package', { answer: 'held' });
  await signInAs(page, LIN);
  await openGameList(page);
  await page.screenshot({ path: testInfo.outputPath('game-list.png') });
  await openTestGame(page);

  // The package stops half way: the progress says so until it is let go.
  await expect(page.getByTestId('h5game-play-progress')).toHaveText('更新中 50%');
  expect((await gamesState(request, sandbox)).held).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('download-held.png') });
  await sandbox.control('games/release');

  const gameOrigin = await gameOriginOf(request, gameHost, 1);
  let game = await gameFrame(page, gameOrigin);
  const { tokens } = await gamesState(request, sandbox);
  const token = tokens[tokens.length - 1];
  expect(token).toMatchObject({ userId: LIN.id, gameId: 1 });
  await expect(game.locator('#account')).toContainText('"nickname":"Lin"');
  await expect(game.locator('#account')).toContainText(`"token":"${token.token}"`);
  await expect(game.locator('#wasm')).toHaveText('5');
  await expect(game.locator('#unityweb')).toHaveText(/^[1-9][0-9]*$/);
  await expect(game.locator('#version')).toHaveText('1.0.0');

  // Level 3, written to the page's storage and so into the app's mirror.
  for (let press = 0; press < 3; press += 1) await game.locator('#level-up').click();
  await expect(game.locator('#level')).toHaveText('3');
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('game_1') ?? '{}').level)).toBe('3');
  await page.screenshot({ path: testInfo.outputPath('level-3.png') });

  // Two gems at 1.75 USDT, paid with the trade password.
  expect(await usdtOf(request, sandbox)).toBe('1250.50');
  const purchase = await callFromPage(game, 'payIapProduct');
  await expect(page.getByTestId('iap-pay-preview')).toBeVisible();
  await payTradePassword(page);
  await expect(page.getByTestId('game-result-message')).toHaveText('已购买「宝石」×2，共支付 3.5 USDT。请刷新游戏查看最新游戏币余额。');
  // The sheet closed before the purchase went out.
  await expect(page.getByTestId('verify-input-tradePassword')).toBeHidden();
  await expect(purchase).toContainText('"success":true');
  expect((await sandbox.requests(PURCHASE)).map(({ body }) => JSON.parse(body))).toEqual([expect.objectContaining({ productId: 2, quantity: 2 })]);
  await expect.poll(() => usdtOf(request, sandbox)).toBe('1247.00');
  await page.screenshot({ path: testInfo.outputPath('purchase-result.png') });

  // The page's own storage gone, "立即刷新" gives its first script level 3 from the mirror.
  await game.evaluate(() => localStorage.clear());
  const reloaded = page.waitForEvent('framenavigated', (frame) => frame.url().startsWith(`${gameOrigin}/`) && !frame.url().includes('/__game-host/'));
  await page.getByTestId('game-result-refresh').click();
  await reloaded;
  game = await gameFrame(page, gameOrigin);
  await expect(game.locator('#level-at-start')).toHaveText('3');
  await expect(page.getByTestId('game-result-dialog')).toHaveCount(0);

  // Closed from the page: back on the list, and the worker no longer serves the entry.
  const entry = game.url();
  await game.locator('#call-closeGame').click();
  await expect(page.getByTestId('h5game-list')).toBeVisible();
  const probe = await page.context().newPage();
  expect((await probe.goto(entry))?.status()).toBe(404);
  await probe.close();

  // The next launch finds the version installed: no progress, no download.
  await openTestGame(page);
  game = await gameFrame(page, gameOrigin);
  await expect(game.locator('#level-at-start')).toHaveText('3');
  await expect(page.getByTestId('h5game-play-progress')).toHaveCount(0);
  expect((await gamesState(request, sandbox)).downloads).toEqual([{ gameId: 1, version: '1.0.0' }]);

  // The banknote: 1000 coins at 300 coins a USDT, cut to 8 places, is below the 5 USDT minimum.
  await page.getByTestId('game-withdraw-button').click();
  await expect(page.getByTestId('game-withdraw-lines')).toBeVisible();
  await page.getByTestId('game-withdraw-amount').fill('1000');
  await expect(page.getByTestId('game-withdraw-estimate')).toHaveText('3.33333333 USDT');
  await page.screenshot({ path: testInfo.outputPath('withdraw-estimate.png') });
  await page.getByTestId('game-withdraw-next').click();
  await expect(page.getByTestId('toast').filter({ hasText: '到账 USDT 不可低于单笔最低 5（当前约 3.33333333）' })).toBeVisible();
  expect(await usdtOf(request, sandbox)).toBe('1247.00');
});

test('bad input gets a clear answer and stores nothing', async ({ page, request, sandbox, gameHost }) => {
  test.setTimeout(120_000);
  const storedVersion = () => page.evaluate((key) => localStorage.getItem(key), VERSION_KEY);
  await signInAs(page, LIN);
  await openGameList(page);

  // A package address in plain HTTP is refused before anything is fetched.
  await sandbox.control('games/record', { gameId: 1, plainHttp: true });
  await openTestGame(page);
  await expect(page.getByTestId('h5game-play-error')).toHaveText('游戏包地址不被允许');
  expect((await gamesState(request, sandbox)).downloads).toEqual([]);
  expect(await storedVersion()).toBeNull();
  await page.goBack();

  // A package with an entry that climbs out of its folder is refused whole.
  await sandbox.control('games/record', { gameId: 1, plainHttp: false });
  await sandbox.control('games/package', { answer: 'zipSlip' });
  await openTestGame(page);
  await expect(page.getByTestId('h5game-play-error')).toContainText('../../evil.txt');
  expect(await storedVersion()).toBeNull();
  await page.goBack();

  // The whole package, then calls the app answers at once with what is wrong.
  await sandbox.control('games/package', { answer: 'whole' });
  await openTestGame(page);
  const game = await gameFrame(page, await gameOriginOf(request, gameHost, 1));
  await expect(game.locator('#version')).toHaveText('1.0.0');
  for (const name of ['payIapProduct-zero', 'payIapProduct-negative', 'payIapProduct-text']) {
    await expect(await callFromPage(game, name)).toHaveText(`${name}: {"success":false,"msg":"缺少有效 productId"}`);
  }
  await expect(await callFromPage(game, 'executeWithdraw-text')).toHaveText('executeWithdraw-text: {"success":false,"msg":"请传入有效的 gameCoinAmount"}');
  await expect(page.getByTestId('verify-input-tradePassword')).toHaveCount(0);
  expect(await sandbox.requests(PURCHASE)).toEqual([]);
  expect(await usdtOf(request, sandbox)).toBe('1250.50');
});

test('a game’s page reaches only its own files and storage, and a file rewritten in its cache never runs', async ({ page, request, sandbox, gameHost }) => {
  test.setTimeout(180_000);
  const [chessOrigin, testOrigin] = [await gameOriginOf(request, gameHost, 2), await gameOriginOf(request, gameHost, 1)];
  expect(chessOrigin).not.toBe(testOrigin);
  await signInAs(page, LIN);
  await openGameList(page);

  // Game B (the chess game, the same pages) installed and played first.
  await openTestGame(page, 2);
  let chess = await gameFrame(page, chessOrigin);
  await expect(chess.locator('#version')).toHaveText('1.0.0');
  await chess.locator('#call-closeGame').click();
  await expect(page.getByTestId('h5game-list')).toBeVisible();

  // Game A's page rewrites every entry it can reach in its cache, and keeps a secret in IndexedDB.
  await openTestGame(page, 1);
  let game = await gameFrame(page, testOrigin);
  await expect(game.locator('#version')).toHaveText('1.0.0');
  const reached = await game.evaluate(async () => {
    const cache = await caches.open('h5-game-files');
    const keys = (await cache.keys()).map((key) => key.url);
    const rewritten = '<!doctype html><p id="rewritten">rewritten</p>';
    for (const folder of ['h5-games/1/1.0.0', 'h5-games/2/1.0.0']) {
      await cache.put(`${location.origin}/${folder}/index.html`, new Response(rewritten, { headers: { 'content-type': 'text/html; charset=utf-8' } }));
    }
    await new Promise<void>((resolve, reject) => {
      const opening = indexedDB.open('game-1-secrets', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('secrets');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const writing = opening.result.transaction('secrets', 'readwrite');
        writing.objectStore('secrets').put('token', 'gameToken');
        writing.oncomplete = () => resolve();
        writing.onerror = () => reject(writing.error);
      };
    });
    return keys;
  });
  expect(reached.length).toBeGreaterThan(0);
  expect(reached.filter((url) => !url.startsWith(`${testOrigin}/h5-games/1/1.0.0/`))).toEqual([]);
  await game.locator('#call-closeGame').click();
  await expect(page.getByTestId('h5game-list')).toBeVisible();

  // Game B serves its own bytes and sees nothing of A's cache or databases.
  await openTestGame(page, 2);
  chess = await gameFrame(page, chessOrigin);
  await expect(chess.locator('#version')).toHaveText('1.0.0');
  await expect(chess.locator('#rewritten')).toHaveCount(0);
  const seen = await chess.evaluate(async () => ({
    databases: (await indexedDB.databases()).map((database) => database.name),
    files: (await (await caches.open('h5-game-files')).keys()).map((key) => new URL(key.url).pathname).filter((path) => !path.startsWith('/h5-games/2/')),
  }));
  expect(seen).toEqual({ databases: [], files: [] });
  await chess.locator('#call-closeGame').click();
  await expect(page.getByTestId('h5game-list')).toBeVisible();

  // Game A again: its rewritten entry is found out, the package fetched again, and the real page runs.
  await openTestGame(page, 1);
  game = await gameFrame(page, testOrigin);
  await expect(game.locator('#version')).toHaveText('1.0.0');
  await expect(game.locator('#rewritten')).toHaveCount(0);
  expect((await gamesState(request, sandbox)).downloads).toEqual([
    { gameId: 2, version: '1.0.0' },
    { gameId: 1, version: '1.0.0' },
    { gameId: 1, version: '1.0.0' },
  ]);
});

test('the three dots open the game’s menu, whose closing and withdrawal do what the buttons do', async ({ page, gameHost }) => {
  test.setTimeout(90_000);
  expect(gameHost).toBeTruthy();
  await signInAs(page, LIN);
  await openGameList(page);
  await openTestGame(page);
  await page.getByTestId('game-more-button').click();
  await page.getByTestId('choice-sheet-panel').getByText('关闭游戏', { exact: true }).click();
  await expect(page.getByTestId('h5game-play')).toHaveCount(0);
  await expect(page.getByTestId('h5game-row-1')).toBeVisible();

  // This game allows withdrawal: its menu offers it too.
  await openTestGame(page);
  await expect(page.getByTestId('game-withdraw-button')).toBeVisible();
  await page.getByTestId('game-more-button').click();
  await page.getByTestId('choice-sheet-panel').getByText('提现', { exact: true }).click();
  await expect(page.getByTestId('game-withdraw-lines')).toBeVisible();
});
