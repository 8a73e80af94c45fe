// The package store on Node: the real temporary folder, downloads from a small https server of
// the test's own (the sandbox's certificate), the shared unpack and the loopback game server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { strToU8, zipSync } from 'fflate';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { settings } from '@/core/settings';
import { gameServerFacility } from '@/platform/game-server';
import { fakeGameServer } from '@/platform/game-server/index.fake';
import { DEV_TLS } from '@/sandbox/dualProtocol';

import {
  checkGamePackage,
  downloadAndUnzipH5,
  ensureGameFiles,
  gameContentRoot,
  getLocalGameVersion,
  setLocalGameVersion,
  startGameServer,
  stopActiveGameServer,
} from './gamePackageStore';

/**
 * What the package server answers for one path: `status` other than 200 sends a short error body
 * instead of the zip, `withLength: false` drops the size header, `held` delays the answer until it
 * resolves, and `cutHalfWay` breaks the connection midway.
 */
type Route = { zip: Uint8Array; status?: number; withLength?: boolean; held?: Promise<void>; cutHalfWay?: boolean };
const routes = new Map<string, Route>();
/**
 * Requests counted by path and never reset, so a test that expects an exact count needs a file
 * name no other case uses.
 */
const hits = new Map<string, number>();
let server: Server;
let cdn: string;
let settingsBefore: string;

/**
 * Text becomes UTF-8 bytes and byte arrays go in as they are. Entry names are not cleaned, which
 * lets the refusal cases below build archives with climbing or absolute names.
 */
const gameZip = (files: Record<string, string | Uint8Array>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([name, body]) => [name, typeof body === 'string' ? strToU8(body) : body])));

/**
 * Callable only once `beforeAll` has set `cdn`. Offering a name again replaces its answer but
 * keeps its hit count.
 */
function offer(name: string, route: Route): string {
  routes.set(`/${name}`, route);
  return `${cdn}/${name}`;
}

/**
 * Looks only at the path, so the scheme and host of the address do not matter; a path nobody asked
 * for counts as 0.
 */
const hitsOf = (url: string) => hits.get(new URL(url).pathname) ?? 0;
/**
 * Folders are listed beside files, hence the bare "js" in the expectations. A folder that does not
 * exist gives the same empty list as an empty one.
 */
const filesIn = (folder: string) => (existsSync(folder) ? readdirSync(folder, { recursive: true }).map(String).sort() : []);

beforeAll(async () => {
  server = createServer({ key: readFileSync(DEV_TLS.key), cert: readFileSync(DEV_TLS.cert) }, (req, res) => {
    void (async () => {
      const route = routes.get(req.url ?? '');
      // Counted before the hold and before any failure, so refused, cut and still waiting requests
      // all show up in `hitsOf`.
      hits.set(req.url ?? '', (hits.get(req.url ?? '') ?? 0) + 1);
      if (!route) return void res.writeHead(404).end();
      await route.held;
      if (route.status && route.status !== 200) return void res.writeHead(route.status).end('no');
      const body = Buffer.from(route.zip);
      // The header promises the whole length but only half the bytes follow. The socket is
      // destroyed in the write's callback, so that half is handed over first and the client sees a
      // transfer that ends too early, not an empty one.
      if (route.cutHalfWay) {
        res.writeHead(200, { 'Content-Length': body.length });
        res.write(body.subarray(0, body.length >> 1), () => res.destroy());
        return;
      }
      // Without a length the answer goes out chunked, in pieces.
      res.writeHead(200, route.withLength === false ? {} : { 'Content-Length': body.length });
      // Pieces of 64 KiB, with `subarray` clamping the last one: a zip slightly over 1 MiB leaves
      // in 17 writes, which gives the progress test several steps to observe.
      for (let at = 0; at < body.length; at += 64 * 1024) res.write(body.subarray(at, at + 64 * 1024));
      res.end();
    })();
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cdn = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  settingsBefore = settings.gamePackageHosts;
  // The store reads this setting at each check, not at import, so changing it here is enough. The
  // port must be part of the entry because an address off port 443 is compared as "host:port"; the
  // blanks exercise the trimming.
  settings.gamePackageHosts = ` cdn.example.com, ${new URL(cdn).host.toUpperCase()} `;
});

afterAll(async () => {
  settings.gamePackageHosts = settingsBefore;
  // `close` calls back only when no connection is left, so connections still open are ended first
  // or the wait could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // Forgets versions and recorded hashes but not the unpacked folders on disk. Cases that share a
  // game id therefore count on `install` emptying the version's folder first.
  await AsyncStorage.clear();
});

// Stops whatever the test left active, then fails the test if a server is still running outside
// the store's slot.
afterEach(async () => {
  await stopActiveGameServer();
  expect(fakeGameServer.runningCount()).toBe(0);
});

const smallGame = () => gameZip({ 'index.html': '<h1>game</h1>', 'js/app.js': 'go()', 'css/': new Uint8Array(0) });

describe('installing', () => {
  it('given nothing installed, downloads, unpacks and records the version; given it installed with its entry, fetches nothing', async () => {
    const url = offer('g1-1.0.0.zip', { zip: smallGame() });
    const progress: number[] = [];
    await ensureGameFiles('101', '1.0.0', null, url, 'index.html', (fraction) => progress.push(fraction));

    const folder = gameContentRoot('101', '1.0.0');
    // The folder entry "css/" is skipped: files bring their folders.
    expect(filesIn(folder)).toEqual(['index.html', 'js', 'js/app.js']);
    // 0.99 is reported once the transfer has ended with status 200, and 1 only after the unpack.
    // Earlier values depend on how the bytes arrived, so only the last two are compared.
    expect(progress.slice(-2)).toEqual([0.99, 1]);
    expect(await getLocalGameVersion('101')).toBe('1.0.0');
    // The downloaded zip is removed whether or not the unpack succeeds, so the cache folder ends
    // empty.
    expect(filesIn(gameServerFacility.cacheFolder)).toEqual([]);

    const again: number[] = [];
    // The third argument must equal the latest version for the installed copy to be considered at
    // all. The blanks and the slash around the entry are normalised before it is looked up among
    // the recorded files.
    await ensureGameFiles('101', '1.0.0', '1.0.0', url, ' /index.html ', (fraction) => again.push(fraction));
    expect(hitsOf(url)).toBe(1);
    expect(again).toEqual([]);
  });

  it('given the installed version but its entry missing, downloads the same version again into an emptied folder', async () => {
    const url = offer('g2-1.0.0.zip', { zip: smallGame() });
    // Called directly, this skips both the address check and the look at the installed copy, so it
    // downloads on every call unless the same install is already running.
    await downloadAndUnzipH5('102', '1.0.0', url);
    const folder = gameContentRoot('102', '1.0.0');
    await rm(path.join(folder, 'index.html'));
    // A stray file that must be gone afterwards: unpacking over the old folder without emptying it
    // would leave it there.
    await writeFile(path.join(folder, 'left-over.txt'), 'old');

    await ensureGameFiles('102', '1.0.0', '1.0.0', url, 'index.html');
    expect(hitsOf(url)).toBe(2);
    expect(filesIn(folder)).toEqual(['index.html', 'js', 'js/app.js']);
  });

  // Each change breaks a different part of the installed check: the files on disk, or the record
  // they are compared with. "no()" has the four bytes of "go()", so a comparison of sizes would
  // miss it and only the hash tells them apart.
  it.each([
    ['its entry rewritten', (folder: string) => writeFile(path.join(folder, 'index.html'), '<script>steal()</script>')],
    ['a script rewritten to the same length', (folder: string) => writeFile(path.join(folder, 'js/app.js'), 'no()')],
    ['a file added', (folder: string) => writeFile(path.join(folder, 'js/extra.js'), 'steal()')],
    ['a file gone', (folder: string) => rm(path.join(folder, 'js/app.js'))],
    ['the recorded hashes garbled', () => AsyncStorage.setItem('@h5game_files_109', '{"version":"1.0.0","files":{"index.html":"x"}}')],
    ['the recorded hashes of another version', () => AsyncStorage.setItem('@h5game_files_109', '{"version":"0.9.0","files":{}}')],
    ['no hashes recorded', () => AsyncStorage.removeItem('@h5game_files_109')],
  ])('given the installed version with %s, fetches it again: what is served is what was unpacked', async (_case, change) => {
    // Stripping the non-word characters gives every case its own file name, such as
    // "g9-itsentryrewritten.zip", so each starts from a hit count of 0.
    const url = offer(`g9-${_case.replace(/\W/g, '')}.zip`, { zip: smallGame() });
    await ensureGameFiles('109', '1.0.0', null, url, 'index.html');
    const folder = gameContentRoot('109', '1.0.0');
    await change(folder);

    await ensureGameFiles('109', '1.0.0', '1.0.0', url, 'index.html');
    // One fetch for the first install and one for the repair.
    expect(hitsOf(url)).toBe(2);
    expect(filesIn(folder)).toEqual(['index.html', 'js', 'js/app.js']);
    expect([readFileSync(path.join(folder, 'index.html'), 'utf8'), readFileSync(path.join(folder, 'js/app.js'), 'utf8')]).toEqual(['<h1>game</h1>', 'go()']);
    // Checked again, the fresh copy stands.
    await ensureGameFiles('109', '1.0.0', '1.0.0', url, 'index.html');
    expect(hitsOf(url)).toBe(2);
  });

  it('given the entry not in the package, fetches it again; given the entry written with "./", finds it', async () => {
    const url = offer('g10.zip', { zip: gameZip({ 'start.html': 'x' }) });
    // An install does not look for the entry file, so this succeeds and records the version. The
    // next call finds no "index.html" among the recorded files and fetches again; the third asks
    // for a file that is there, which leaves the count at 2.
    await ensureGameFiles('110', '1.0.0', null, url, 'index.html');
    await ensureGameFiles('110', '1.0.0', '1.0.0', url, 'index.html');
    await ensureGameFiles('110', '1.0.0', '1.0.0', url, './start.html');
    expect(hitsOf(url)).toBe(2);
  });

  it('given a new latest version, unpacks it into its own folder and leaves the previous one', async () => {
    await downloadAndUnzipH5('103', '1.0.0', offer('g3-1.zip', { zip: smallGame() }));
    // The installed version differs from the latest, so the check fails at once without reading
    // any hashes. Folders are per version, but the recorded version and hashes are per game and
    // now describe 2.0.0.
    await ensureGameFiles('103', '2.0.0', '1.0.0', offer('g3-2.zip', { zip: gameZip({ 'index.html': 'v2' }) }), 'index.html');
    expect(readFileSync(path.join(gameContentRoot('103', '2.0.0'), 'index.html'), 'utf8')).toBe('v2');
    expect(filesIn(gameContentRoot('103', '1.0.0'))).toContain('index.html');
    expect(await getLocalGameVersion('103')).toBe('2.0.0');
  });

  // The first two messages are the store's own. The cut transfer fails inside the download, whose
  // wording is not fixed here, so any non-empty text will do.
  it.each([
    ['a 404', 'g4-404.zip', { status: 404 }, '下载失败: HTTP 404'],
    ['a 500', 'g4-500.zip', { status: 500 }, '下载失败: HTTP 500'],
    ['a transfer cut half way', 'g4-cut.zip', { cutHalfWay: true }, /./],
  ])('given %s, fails, leaves the folder empty and keeps the installed version', async (_case, name, answer, message) => {
    // Storage was cleared before the test, so the older version is put back first. The store
    // writes the new version as its very last step, and a failed download never gets that far.
    await setLocalGameVersion('104', '0.9.0');
    const url = offer(name, { zip: gameZip({ 'index.html': randomBytes(256 * 1024) }), ...answer });
    await expect(ensureGameFiles('104', '1.0.0', '0.9.0', url, 'index.html')).rejects.toThrow(message);
    expect(await getLocalGameVersion('104')).toBe('0.9.0');
    // The version's folder is made before the download starts, so a failure leaves it present but
    // empty.
    expect(filesIn(gameContentRoot('104', '1.0.0'))).toEqual([]);
    expect(filesIn(gameServerFacility.cacheFolder)).toEqual([]);
  });

  it('reports transfer progress only against an announced size: without one, nothing before 0.99', async () => {
    // Random bytes do not shrink, so the package is large enough to arrive in many pieces.
    const zip = gameZip({ 'index.html': 'x', 'data.bin': randomBytes(1024 * 1024) });
    const withSize: number[] = [];
    await downloadAndUnzipH5('105', '1.0.0', offer('g5-sized.zip', { zip }), (fraction) => withSize.push(fraction));
    const withoutSize: number[] = [];
    // Another version number means another folder and another install key, so this run does not
    // touch the first one.
    await downloadAndUnzipH5('105', '1.0.1', offer('g5-chunked.zip', { zip, withLength: false }), (fraction) => withoutSize.push(fraction));

    expect(withoutSize).toEqual([0.99, 1]);
    // The transfer's share is capped at 0.99, so values strictly between 0 and 0.99 can only come
    // from bytes arriving against a known size.
    expect(withSize.filter((fraction) => fraction > 0 && fraction < 0.99).length).toBeGreaterThan(1);
    // Equal to its own sorted copy, so progress never runs backwards.
    expect(withSize).toEqual([...withSize].sort((a, b) => a - b));
    expect(withSize.slice(-2)).toEqual([0.99, 1]);
  });

  // Each package also holds a harmless "index.html", which must not be written either. From
  // "h5-games/106/1.0.0/", "../../evil.txt" would land in "h5-games/", while the backslashed name,
  // read as a path, would land in "h5-games/106/".
  it.each([
    ['a climbing entry', { 'index.html': 'ok', '../../evil.txt': 'pwned' }],
    ['an absolute entry', { 'index.html': 'ok', '/tmp/evil.txt': 'pwned' }],
    ['a backslashed entry', { 'index.html': 'ok', 'js\\..\\..\\evil.txt': 'pwned' }],
  ])('refuses a package with %s whole: nothing written, nothing recorded', async (_case, files) => {
    const url = offer(`bad-${_case.replace(/\W/g, '')}.zip`, { zip: gameZip(files) });
    // The record itself passes `checkGamePackage`; the refusal comes from the unpack, after the
    // download.
    await expect(ensureGameFiles('106', '1.0.0', null, url, 'index.html')).rejects.toThrow(/不安全/);
    expect(filesIn(gameContentRoot('106', '1.0.0'))).toEqual([]);
    // Only the version folder made before the download stands here, so nothing was dropped beside
    // it.
    expect(filesIn(path.join(gameServerFacility.documentsFolder, 'h5-games', '106'))).toEqual(['1.0.0']);
    expect(existsSync(path.join(gameServerFacility.documentsFolder, 'h5-games', 'evil.txt'))).toBe(false);
    expect(await getLocalGameVersion('106')).toBeNull();
  });

  it('runs two installs of one game and version once: the second caller shares the first download and unpack', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anyone can call it. Until then the
    // server holds its answer and the first install stays under way.
    const url = offer('g7.zip', { zip: smallGame(), held: new Promise<void>((resolve) => (release = resolve)) });
    const unpack = jest.spyOn(gameServerFacility, 'unpack');
    const secondProgress: number[] = [];
    // Neither call is awaited, so both may find nothing running and go on to check the installed
    // copy. They meet in `downloadAndUnzipH5`, where looking up and registering the running
    // install happen without a pause between them.
    const first = ensureGameFiles('107', '1.0.0', null, url, 'index.html');
    const second = ensureGameFiles('107', '1.0.0', null, url, 'index.html', (fraction) => secondProgress.push(fraction));
    // The two have asked; now the answer may come.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await Promise.all([first, second]);

    expect(hitsOf(url)).toBe(1);
    expect(unpack).toHaveBeenCalledTimes(1);
    // The second caller only joined, yet its listener was added to the running install and hears
    // the end of it.
    expect(secondProgress.slice(-2)).toEqual([0.99, 1]);
    unpack.mockRestore();
  });

  it('refuses a record whose package address or names are not allowed before fetching anything', async () => {
    const url = offer('g8.zip', { zip: smallGame() });
    await expect(ensureGameFiles('108', '1.0.0', null, url.replace('https:', 'http:'), 'index.html')).rejects.toThrow('游戏包地址不被允许');
    // ".." consists of characters the version pattern allows, so it takes the separate comparison
    // to refuse it; as a folder name it would point outside the game's own folder.
    await expect(ensureGameFiles('108', '..', null, url, 'index.html')).rejects.toThrow('游戏包信息无效');
    expect(hitsOf(url)).toBe(0);
  });
});

describe('checkGamePackage', () => {
  const good = { gameId: '12', latestVersion: '1.2.3-beta_4', packageCdnUrl: 'https://cdn.example.com/g/12.zip', entryFile: 'index.html' };
  // Passed in directly, so these cases do not depend on the configured hosts.
  const hosts = ['cdn.example.com', 'games.example.com:8443'];

  // Hosts are compared whole, in lower case and without port 443: "CDN.example.com:443" becomes
  // "cdn.example.com" and matches, while "cdn.example.com.evil.net" equals no entry. User info
  // never fits the address pattern, so no host is read from it.
  it.each([
    ['a good record', {}, null],
    ['a number id and an empty entry', { gameId: 12, entryFile: '' }, null],
    ['an entry under a folder with a leading "/"', { entryFile: '/web/start.html' }, null],
    ['the default port written out', { packageCdnUrl: 'https://CDN.example.com:443/12.zip' }, null],
    ['a listed host with its port', { packageCdnUrl: 'https://games.example.com:8443/12.zip' }, null],
    ['a listed host on another port', { packageCdnUrl: 'https://cdn.example.com:8443/12.zip' }, '游戏包地址不被允许'],
    ['plain http', { packageCdnUrl: 'http://cdn.example.com/g/12.zip' }, '游戏包地址不被允许'],
    ['another host', { packageCdnUrl: 'https://evil.example.com/g/12.zip' }, '游戏包地址不被允许'],
    ['a look-alike host', { packageCdnUrl: 'https://cdn.example.com.evil.net/12.zip' }, '游戏包地址不被允许'],
    ['user info in the address', { packageCdnUrl: 'https://cdn.example.com@evil.net/12.zip' }, '游戏包地址不被允许'],
    ['an id that is not digits', { gameId: '12/../1' }, '游戏包信息无效'],
    ['a version "."', { latestVersion: '.' }, '游戏包信息无效'],
    ['a version ".."', { latestVersion: '..' }, '游戏包信息无效'],
    ['a version with a slash', { latestVersion: '1/2' }, '游戏包信息无效'],
    ['an empty version', { latestVersion: '' }, '游戏包信息无效'],
    ['an entry climbing out', { entryFile: '../index.html' }, '游戏包信息无效'],
    ['an entry with a backslash', { entryFile: 'web\\index.html' }, '游戏包信息无效'],
  ])('%s', (_case, change, expected) => {
    expect(checkGamePackage({ ...good, ...change }, hosts)).toBe(expected);
  });
});

/** A raw GET, so the path reaches the server exactly as written. */
function rawGet(origin: string, requestPath: string): Promise<{ status: number; type?: string; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // `agent: false` gives this request an agent of its own, so no pooled connection to an earlier
    // server on the same port is reused.
    const outgoing = httpRequest({ host: hostname, port, path: requestPath, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves for every status, since the tests compare 404s too; only a connection error
      // rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks).toString() }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('serving', () => {
  async function installed(gameId: string, files: Record<string, string | Uint8Array>) {
    await downloadAndUnzipH5(gameId, '1.0.0', offer(`served-${gameId}.zip`, { zip: gameZip(files) }));
  }

  it('answers the same origin for the same game and version, and stops the first server for another', async () => {
    await installed('201', { 'index.html': 'one' });
    await installed('202', { 'start.html': 'two' });
    const first = await startGameServer('201', '1.0.0', 'index.html');
    const again = await startGameServer('201', '1.0.0', '/index.html');
    expect(again).toEqual(first);
    expect(first.url).toBe(`${first.origin}/index.html`);
    expect(first.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(fakeGameServer.runningCount()).toBe(1);

    // The spy has to be in place before the next start, because that start is what stops this
    // server.
    const stop = jest.spyOn(first.handle, 'stop');
    const other = await startGameServer('202', '1.0.0', ' start.html');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(fakeGameServer.runningCount()).toBe(1);
    // The port is kept, so the origin is too; the folder is the new game's.
    expect(other.origin).toBe(first.origin);
    expect((await rawGet(other.origin, '/start.html')).body).toBe('two');
    expect((await rawGet(other.origin, '/index.html')).status).toBe(404);

    // A late stop of the first launch leaves the newer one serving.
    await stopActiveGameServer(first.handle);
    expect((await rawGet(other.origin, '/start.html')).body).toBe('two');
    await stopActiveGameServer(other.handle);
    expect(fakeGameServer.runningCount()).toBe(0);
  });

  it('serves the folder with the table\'s types, and 404 for folders, missing files and climbing paths', async () => {
    const games = path.join(gameServerFacility.documentsFolder, 'h5-games');
    await mkdir(games, { recursive: true });
    // Sits two levels above the served folder "h5-games/203/1.0.0/", exactly where the two
    // climbing paths below would lead if "%2f" or "%5c" were decoded and followed.
    await writeFile(path.join(games, 'secret.txt'), 'secret');
    await installed('203', { 'index.html': '<p>', 'build/game.wasm': new Uint8Array([0, 97, 115, 109]), 'build/data.unityweb': 'u', 'm.mjs': 'export {}' });
    const { origin } = await startGameServer('203', '1.0.0', 'index.html');

    const answers = await Promise.all(
      ['/index.html', '/build/game.wasm', '/build/data.unityweb', '/m.mjs', '/build', '/build/', '/', '/nothing.js', '/%2e%2e%2f%2e%2e%2fsecret.txt', '/..%5c..%5csecret.txt'].map(
        async (requestPath) => {
          const { status, type } = await rawGet(origin, requestPath);
          return [requestPath, status, type];
        },
      ),
    );
    // `Promise.all` keeps the order of the requests, so the answers can be compared as one list. A
    // folder gets no index page, not even "/", which is why the store's address names the entry
    // file.
    expect(answers).toEqual([
      ['/index.html', 200, 'text/html; charset=utf-8'],
      ['/build/game.wasm', 200, 'application/wasm'],
      ['/build/data.unityweb', 200, 'application/octet-stream'],
      ['/m.mjs', 200, 'application/javascript; charset=utf-8'],
      ['/build', 404, 'text/plain; charset=utf-8'],
      ['/build/', 404, 'text/plain; charset=utf-8'],
      ['/', 404, 'text/plain; charset=utf-8'],
      ['/nothing.js', 404, 'text/plain; charset=utf-8'],
      ['/%2e%2e%2f%2e%2e%2fsecret.txt', 404, 'text/plain; charset=utf-8'],
      ['/..%5c..%5csecret.txt', 404, 'text/plain; charset=utf-8'],
    ]);
  });

  it('keeps its port across a stop and a start, and a stop that fails still empties the slot', async () => {
    await installed('204', { 'index.html': 'x' });
    const first = await startGameServer('204', '1.0.0', 'index.html');
    await stopActiveGameServer();
    expect(fakeGameServer.runningCount()).toBe(0);
    // With nothing active the stop returns at once.
    await expect(stopActiveGameServer()).resolves.toBeUndefined();

    const second = await startGameServer('204', '1.0.0', 'index.html');
    expect(second.origin).toBe(first.origin);
    expect(second.handle).not.toBe(first.handle);

    // Only the next call is replaced, and it rejects without reaching the real stop, so this
    // server keeps running although the store has let it go.
    jest.spyOn(second.handle, 'stop').mockRejectedValueOnce(new Error('busy'));
    await expect(stopActiveGameServer()).resolves.toBeUndefined();
    // The slot is empty: the next start is a new server.
    const third = await startGameServer('204', '1.0.0', 'index.html');
    expect(third.handle).not.toBe(second.handle);
    // The one-time failure is used up, so this reaches the real stop. Without it the count after
    // the test would still be 1, because the store now knows only the third server.
    await second.handle.stop();
  });
});
