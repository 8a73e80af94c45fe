// The browser build's game server in Chromium. The facility itself, bundled for a page on the app's
// web origin (the one the game host's files obey), downloads packages made here, unpacks them
// into the Cache Storage of the origin the game host names for the game and starts that origin's
// worker on one folder; a game frame on that origin then loads what the worker serves, as the
// game web view's frame does.
import path from 'node:path';

import type { Frame, Page } from '@playwright/test';
import { build } from 'esbuild';
import { strToU8, zipSync } from 'fflate';

import { expect, test } from './fixtures';

const ROOT = path.resolve(__dirname, '..');
const APP_PAGE_PATH = '/__game-host-check/app.html';
const PACKAGES = 'https://packages.game-host-check.test';

// The empty WebAssembly module: compiling it streamed needs the type "application/wasm".
const EMPTY_WASM = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]);
// The game's own first script notes whether the page script ran before it, and what it restored.
const GAME_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>game</title>
<script>window.__gameSaw = { afterPageScript: window.__pageScriptRan === true, level: localStorage.getItem('level') };</script>
</head><body><p id="game">game</p></body></html>`;

const PACKAGE_FILES: Record<string, Uint8Array> = {
  '/1.0.0.zip': zipSync({ 'index.html': strToU8(GAME_HTML), 'Build/game.wasm': EMPTY_WASM, 'Build/notes.txt': strToU8('notes') }),
  '/0.9.0.zip': zipSync({ 'index.html': strToU8(GAME_HTML), 'old.txt': strToU8('old') }),
  '/slip.zip': zipSync({ 'index.html': strToU8(GAME_HTML), '../../evil.txt': strToU8('evil') }),
};

const restoreScript = (level: string) => `window.__pageScriptRan = true; localStorage.setItem('level', ${JSON.stringify(level)});`;

type GameServerHandle = { origin: string; stop(): Promise<void>; setPageScript(script: string): Promise<void> };
type GameServerPage = Window & {
  __gameServer: {
    configureGameHost(origin: string): void;
    facility: {
      download(url: string, toFile: string, onBytes: (written: number, expected?: number) => void): Promise<{ status?: number }>;
      unpack(zipFile: string, toFolder: string): Promise<Record<string, string>>;
      removeFile(path: string): Promise<void>;
      fileExists(path: string): Promise<boolean>;
      startServer(folder: string): Promise<GameServerHandle>;
    };
  };
  __server?: GameServerHandle;
};

let facilityBundle: Promise<string> | undefined;

/** The facility's browser build as one script, as the app's bundler resolves it. */
function facilityScript(): Promise<string> {
  facilityBundle ??= build({
    stdin: {
      contents: "import { configureGameHost, gameServerFacility } from './index.web';\n(window as any).__gameServer = { configureGameHost, facility: gameServerFacility };\n",
      resolveDir: path.join(ROOT, 'platform/game-server'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return facilityBundle;
}

/**
 * A page of the app's origin with the facility in it, pointed at the worker's game host. The page
 * is the build's own, served from loopback (Chromium lets only such a page frame another loopback
 * origin), without the app's scripts.
 */
async function openAppPage(page: Page, appOrigin: string, gameHost: string): Promise<void> {
  await page.route(`${appOrigin}/_expo/**`, (route) => route.fulfill({ status: 200, contentType: 'application/javascript; charset=utf-8', body: '' }));
  // The package host answers the app's origin with CORS, as the real one must.
  await page.route(`${PACKAGES}/**`, (route) => {
    const bytes = PACKAGE_FILES[new URL(route.request().url()).pathname];
    const cors = { 'access-control-allow-origin': appOrigin };
    return route.fulfill(
      bytes
        ? { status: 200, headers: { ...cors, 'content-type': 'application/zip', 'content-length': String(bytes.length) }, body: Buffer.from(bytes) }
        : { status: 404, headers: cors, body: 'no package' },
    );
  });
  await page.goto(`${appOrigin}${APP_PAGE_PATH}`);
  await page.addScriptTag({ content: await facilityScript() });
  await page.evaluate((origin) => (window as unknown as GameServerPage).__gameServer.configureGameHost(origin), gameHost);
}

/** Download, unpack and drop the download, as the package store does; the failure's text if one fails. */
function install(page: Page, packageName: string, folder: string) {
  return page.evaluate(
    async ({ url, zip, folder }) => {
      const { facility } = (window as unknown as GameServerPage).__gameServer;
      const reports: [number, number | undefined][] = [];
      try {
        const { status } = await facility.download(url, zip, (written, expected) => reports.push([written, expected]));
        await facility.unpack(zip, folder);
        await facility.removeFile(zip);
        return { status, last: reports.at(-1), failure: null };
      } catch (error) {
        return { status: null, last: reports.at(-1), failure: String((error as Error).message) };
      }
    },
    { url: `${PACKAGES}/${packageName}.zip`, zip: `h5-${packageName}.zip`, folder },
  );
}

function startServer(page: Page, folder: string): Promise<string> {
  return page.evaluate(async (folder) => {
    const server = await (window as unknown as GameServerPage).__gameServer.facility.startServer(folder);
    (window as unknown as GameServerPage).__server = server;
    return server.origin;
  }, folder);
}

/** Loads the game frame on the server's entry, as the game web view does; again: a reload. */
async function loadGameFrame(page: Page, entry: string): Promise<Frame> {
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        let frame = document.getElementById('game-frame') as HTMLIFrameElement | null;
        if (!frame) {
          frame = document.createElement('iframe');
          frame.id = 'game-frame';
          frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
          document.body.appendChild(frame);
        }
        frame.onload = () => resolve();
        frame.src = src;
      }),
    entry,
  );
  const frame = page.frames().find((candidate) => candidate.url() === entry);
  if (!frame) throw new Error(`no frame on ${entry}`);
  return frame;
}

/** The origin the game host gives a game. */
async function gameOriginOf(page: Page, gameHost: string, gameId: number): Promise<string> {
  const answer = await page.request.get(`${gameHost}/__game-host/origin`, { params: { game: String(gameId) } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { origin: string }).origin;
}

const statusOf = (frame: Frame, address: string) => frame.evaluate((address) => fetch(address).then((answer) => answer.status), address);

// eslint-disable-next-line no-empty-pattern
test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the game host is the same under either brand');
});

test('installs a package that the worker serves from its folder only, wasm with its type, and nothing after the stop', async ({ page, baseURL, gameHost }) => {
  await openAppPage(page, baseURL!, gameHost);
  expect(await install(page, '0.9.0', 'h5-games/5/0.9.0/')).toMatchObject({ status: 200, failure: null });
  const size = PACKAGE_FILES['/1.0.0.zip'].length;
  expect(await install(page, '1.0.0', 'h5-games/5/1.0.0/')).toEqual({ status: 200, last: [size, size], failure: null });
  expect(await install(page, 'missing', 'h5-games/5/2.0.0/')).toMatchObject({ failure: 'no downloaded package at h5-missing.zip' });

  const origin = await gameOriginOf(page, gameHost, 5);
  expect(origin).not.toBe(gameHost);
  expect(await startServer(page, 'h5-games/5/1.0.0')).toBe(origin);
  const game = await loadGameFrame(page, `${origin}/index.html`);
  const wasm = await game.evaluate(async () => {
    const answer = await fetch('/Build/game.wasm');
    const { instance } = await WebAssembly.instantiateStreaming(fetch('/Build/game.wasm'));
    return { type: answer.headers.get('content-type'), isInstance: instance instanceof WebAssembly.Instance };
  });
  expect(wasm).toEqual({ type: 'application/wasm', isInstance: true });
  expect(await statusOf(game, '/Build/notes.txt')).toBe(200);
  // Folders, and the files of another version of the same game, are not served.
  for (const address of ['/Build/', '/Build', '/old.txt', '/h5-games/5/0.9.0/old.txt']) expect([address, await statusOf(game, address)]).toEqual([address, 404]);

  await page.evaluate(() => (window as unknown as GameServerPage).__server!.stop());
  expect(await statusOf(game, '/index.html')).toBe(404);
});

test('puts the page script first in each HTML answer, so a reload restores what is stored then', async ({ page, baseURL, gameHost }) => {
  await openAppPage(page, baseURL!, gameHost);
  expect(await install(page, '1.0.0', 'h5-games/6/1.0.0/')).toMatchObject({ status: 200, failure: null });
  await startServer(page, 'h5-games/6/1.0.0/');
  await page.evaluate((script) => (window as unknown as GameServerPage).__server!.setPageScript(script), restoreScript('3'));
  const entry = `${await gameOriginOf(page, gameHost, 6)}/index.html`;
  const game = await loadGameFrame(page, entry);
  expect(await game.evaluate(() => (window as unknown as { __gameSaw: unknown }).__gameSaw)).toEqual({ afterPageScript: true, level: '3' });
  const html = await game.evaluate(() => fetch('/index.html').then((answer) => answer.text()));
  expect(html.startsWith(`<!doctype html><script>${restoreScript('3')}</script><html>`)).toBe(true);

  // The game moves on: the next script carries the newer state, and the reload gets it first.
  await game.evaluate(() => localStorage.setItem('level', 'stale'));
  await page.evaluate((script) => (window as unknown as GameServerPage).__server!.setPageScript(script), restoreScript('4'));
  const reloaded = await loadGameFrame(page, entry);
  expect(await reloaded.evaluate(() => (window as unknown as { __gameSaw: unknown }).__gameSaw)).toEqual({ afterPageScript: true, level: '4' });
});

test('refuses a package with a "../../evil.txt" entry whole: nothing of it is kept', async ({ page, baseURL, gameHost }) => {
  await openAppPage(page, baseURL!, gameHost);
  const slip = await install(page, 'slip', 'h5-games/9/1.0.0/');
  expect(slip.failure).toContain('"../../evil.txt"');
  expect(await page.evaluate(() => (window as unknown as GameServerPage).__gameServer.facility.fileExists('h5-games/9/1.0.0/index.html'))).toBe(false);
  const origin = await gameOriginOf(page, gameHost, 9);
  const host = page.frames().find((frame) => frame.url().startsWith(`${origin}/__game-host/`));
  const kept = await host!.evaluate(async () => (await (await caches.open('h5-game-files')).keys()).map((request) => request.url));
  expect(kept.filter((url) => url.includes('evil') || url.includes('/h5-games/9/'))).toEqual([]);
});
