// The browser facility over a recording host channel: real downloads from a local server that
// also plays the game host naming each game's origin, the checked unpack, the hashes read back,
// and which server handle may still speak to the worker.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { strToU8, zipSync } from 'fflate';

import { fileHashesOf } from './fileHashes';
import type { GameHostRequest } from './host/protocol';
import { configureGameHost, gameServerFacility as facility } from './index.web';

/**
 * Every request made to any mocked channel, in order, with the origin the channel was created for;
 * the cases check what reaches a host through this list alone.
 */
const sent: { host: string; message: GameHostRequest; transfer: Transferable[] }[] = [];
/** What a host page answers "read" with. */
let mockReadAnswer: unknown = [];

// Jest lifts this call above the imports, so the factory touches the outer variables only inside
// request, which runs later. The reassigned one carries the "mock" prefix that the lifting asks of
// outside variables.
jest.mock('./hostChannel', () => ({
  createHostChannel: ({ hostOrigin }: { hostOrigin: string }) => ({
    request: async (message: GameHostRequest, transfer: Transferable[] = []) => {
      // Kept by reference with no real postMessage, so the transferred buffers are not detached
      // and a case can still read their lengths afterwards.
      sent.push({ host: hostOrigin, message, transfer });
      if (message.type === 'read') return mockReadAnswer;
      // "has" answers false, so a fileExists that gives true cannot have its answer from the host.
      return message.type === 'has' ? false : undefined;
    },
  }),
}));

// The origin the host names for each game id.
const GAME_ORIGINS: Record<string, unknown> = { '7': 'http://127.0.0.1:18507', '8': 'http://127.0.0.1:18508', '9': 'http://127.0.0.1:18507', '10': 'http://127.0.0.1:18510/x' };
/**
 * The game id of each origin request, to show how often the host is asked.
 */
const originAsks: string[] = [];

const PACKAGE = zipSync({ 'index.html': strToU8('<!doctype html><p>game</p>'), 'Build/game.wasm': new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]) });
/**
 * The harmless index.html beside the climbing entry would show up in sent if a package were handed
 * over in part.
 */
const SLIP = zipSync({ 'index.html': strToU8('ok'), '../../evil.txt': strToU8('evil') });
/**
 * 65,536 equal bytes pack to a small fraction of that, so the announced length and the unpacked
 * length are far apart.
 */
const GZIPPED = gzipSync(Buffer.alloc(64 * 1024, 7));

let server: Server;
/**
 * Known only once the server listens, after the it.each tables are built; that is why those tables
 * hold paths and not whole addresses.
 */
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    // request.url holds just the path and query, so URL needs some base to parse it; the base
    // itself is not used.
    const url = new URL(request.url ?? '/', 'http://x');
    if (url.pathname === '/__game-host/origin') {
      const gameId = url.searchParams.get('game') ?? '';
      originAsks.push(gameId);
      // An id missing from GAME_ORIGINS gives undefined, which JSON.stringify drops, so the answer
      // would be an empty object.
      return void response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ origin: GAME_ORIGINS[gameId] }));
    }
    if (request.url === '/game.zip') return void response.writeHead(200, { 'content-length': String(PACKAGE.length) }).end(Buffer.from(PACKAGE));
    if (request.url === '/slip.zip') return void response.writeHead(200).end(Buffer.from(SLIP));
    if (request.url === '/unsized.zip') {
      // With no Content-Length the body goes out chunked, and the pause before the second write
      // lets it arrive in more than one piece.
      response.writeHead(200);
      response.write(Buffer.from(PACKAGE.subarray(0, 10)));
      return void setTimeout(() => response.end(Buffer.from(PACKAGE.subarray(10))), 5);
    }
    // Content-Length counts the packed bytes; the body arrives unpacked.
    if (request.url === '/packed.bin') return void response.writeHead(200, { 'content-encoding': 'gzip', 'content-length': String(GZIPPED.length) }).end(GZIPPED);
    // The body "no" matters: a download that ignored the status would report or keep these two
    // bytes.
    response.writeHead(404).end('no');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  configureGameHost(`${base}/`);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array. mockReadAnswer is not reset, so
  // a case that reads sets it first.
  sent.length = 0;
  // Each case starts from a page that has asked the host nothing.
  configureGameHost('');
  configureGameHost(base);
  originAsks.length = 0;
});

/**
 * Leaves the transfer lists out, so a case can compare hosts and messages alone.
 */
const messages = () => sent.map(({ host, message }) => [host, message]);

describe('download', () => {
  // Each row is the path, the bytes written at the end, and the expected size last reported,
  // undefined where no usable size is announced.
  it.each([
    ['/game.zip', PACKAGE.length, PACKAGE.length],
    ['/unsized.zip', PACKAGE.length, undefined],
    ['/packed.bin', 64 * 1024, undefined],
  ])('keeps %s in memory, reporting bytes against the announced size', async (path, size, lastExpected) => {
    const reports: [number, number | undefined][] = [];
    await expect(facility.download(`${base}${path}`, `h5${path}`, (written, expected) => reports.push([written, expected]))).resolves.toEqual({ status: 200 });
    expect(reports.at(-1)).toEqual([size, lastExpected]);
    // Passing on the packed length of /packed.bin as the expected size would fail here, as 65,536
    // written bytes far exceed it.
    expect(reports.every(([written, expected]) => expected === undefined || written <= expected)).toBe(true);
    expect(await facility.fileExists(`h5${path}`)).toBe(true);
    // The download stays in the app; a host first hears of a package when it is unpacked.
    expect(sent).toEqual([]);
  });

  it('answers another status without keeping anything, and fails clearly when nothing answers', async () => {
    const reports: number[] = [];
    await expect(facility.download(`${base}/gone.zip`, 'h5-gone.zip', (written) => reports.push(written))).resolves.toEqual({ status: 404 });
    expect(reports).toEqual([]);
    // Unpacking under the same name proves that the body of the 404 was not kept.
    await expect(facility.unpack('h5-gone.zip', 'h5-games/1/1.0.0/')).rejects.toThrow('no downloaded package at h5-gone.zip');
    // Port 1 is taken to have no listener. The pattern fixes only the start of the message, since
    // the rest is the platform's own error text.
    await expect(facility.download('http://127.0.0.1:1/game.zip', 'h5-x.zip', () => undefined)).rejects.toThrow(/^the package could not be fetched: /);
  });
});

describe('unpack', () => {
  it('hands every file with its content type to the game’s own host page, each in a buffer of its own, and answers their hashes', async () => {
    await facility.download(`${base}/game.zip`, 'h5-7-1.0.0.zip', () => undefined);
    const hashes = await facility.unpack('h5-7-1.0.0.zip', 'h5-games/7/1.0.0/');
    expect(sent).toHaveLength(1);
    const [{ host, message, transfer }] = sent;
    // Narrows the request union to "put", so that folder and files can be read below.
    if (message.type !== 'put') throw new Error(`sent ${message.type}`);
    expect(host).toBe(GAME_ORIGINS['7']);
    expect(message.folder).toBe('h5-games/7/1.0.0');
    // The lengths 8 and 26 are those of the single files. A view into a buffer shared by the whole
    // package would show a larger length, and transferring it would take the other files' bytes
    // along. Sorting makes the check independent of entry order; "B" sorts before "i".
    expect(message.files.map(({ path, type, data }) => [path, type, data.byteLength]).sort()).toEqual([
      ['Build/game.wasm', 'application/wasm', 8],
      ['index.html', 'text/html; charset=utf-8', 26],
    ]);
    expect(transfer).toEqual(message.files.map((file) => file.data));
    expect(hashes).toEqual(await fileHashesOf([
      { path: 'index.html', data: strToU8('<!doctype html><p>game</p>') },
      { path: 'Build/game.wasm', data: new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]) },
    ]));
  });

  it('refuses a package with a climbing entry before the host hears of it', async () => {
    await facility.download(`${base}/slip.zip`, 'h5-slip.zip', () => undefined);
    await expect(facility.unpack('h5-slip.zip', 'h5-games/8/1.0.0/')).rejects.toThrow('"../../evil.txt" (leaves the package)');
    // Not even the valid index.html was sent, so the check covers the whole package before the
    // first put.
    expect(sent).toEqual([]);
  });
});

describe('fileHashes', () => {
  it('hashes in the app what the game’s host page reads back from the folder', async () => {
    // These bytes differ from those in PACKAGE, so the hashes can match only if they come from the
    // host's answer.
    mockReadAnswer = [{ path: 'index.html', data: strToU8('rewritten').buffer }];
    expect(await facility.fileHashes('h5-games/7/1.0.0/')).toEqual(await fileHashesOf([{ path: 'index.html', data: strToU8('rewritten') }]));
    expect(messages()).toEqual([[GAME_ORIGINS['7'], { type: 'read', folder: 'h5-games/7/1.0.0' }]]);
  });

  // The channel passes the answer on as unknown, so its shape is checked at use: an object in
  // place of a list, a string in place of an ArrayBuffer, and a missing path.
  it.each([
    ['no list', { 'index.html': 'x' }],
    ['a file without bytes', [{ path: 'index.html', data: 'x' }]],
    ['a file without a path', [{ data: new ArrayBuffer(1) }]],
  ])('refuses an answer with %s', async (_case, answer) => {
    mockReadAnswer = answer;
    await expect(facility.fileHashes('h5-games/7/1.0.0')).rejects.toThrow('the game host answered no file list');
  });
});

describe('startServer', () => {
  it('serves the folder on the game’s own origin; a handle that a newer start replaced says nothing', async () => {
    const first = await facility.startServer('h5-games/7/1.0.0');
    const second = await facility.startServer('h5-games/7/2.0.0/');
    expect([first.origin, second.origin]).toEqual([GAME_ORIGINS['7'], GAME_ORIGINS['7']]);
    // Both handles share one origin, whose worker holds a single served folder. A stop or script
    // from the first would therefore hit version 2.0.0, so these two calls resolve without
    // sending.
    await first.setPageScript('first();');
    await first.stop();
    await second.setPageScript('second();');
    await second.stop();
    // A second stop of the same handle sends nothing, which leaves one "stop" in the list below.
    await second.stop();
    expect(messages()).toEqual([
      [GAME_ORIGINS['7'], { type: 'serve', folder: 'h5-games/7/1.0.0' }],
      [GAME_ORIGINS['7'], { type: 'serve', folder: 'h5-games/7/2.0.0' }],
      [GAME_ORIGINS['7'], { type: 'pageScript', script: 'second();' }],
      [GAME_ORIGINS['7'], { type: 'stop' }],
    ]);
    // The host was asked once for the game's origin.
    expect(originAsks).toEqual(['7']);
  });

  it('gives another game another origin, and refuses a game the host names another game’s origin or no origin', async () => {
    const seven = await facility.startServer('h5-games/7/1.0.0');
    const eight = await facility.startServer('h5-games/8/1.0.0');
    expect([seven.origin, eight.origin]).toEqual([GAME_ORIGINS['7'], GAME_ORIGINS['8']]);
    // Game 9 is refused because game 7 was given that origin earlier in this case; sharing it
    // would let one game's start replace the other's served folder.
    await expect(facility.startServer('h5-games/9/1.0.0')).rejects.toThrow('the game host named game 7’s origin for game 9');
    // The origin named for game 10 carries the path "/x", so it is not a bare origin.
    await expect(facility.startServer('h5-games/10/1.0.0')).rejects.toThrow('the game host named no origin for game 10');
    // A file check needs the game's origin too, and fails instead of answering false when there is
    // none.
    await expect(facility.fileExists('h5-games/10/1.0.0/index.html')).rejects.toThrow('the game host named no origin for game 10');
    await expect(facility.startServer('elsewhere/1.0.0')).rejects.toThrow('not a game file path');
    expect(messages()).toEqual([
      [GAME_ORIGINS['7'], { type: 'serve', folder: 'h5-games/7/1.0.0' }],
      [GAME_ORIGINS['8'], { type: 'serve', folder: 'h5-games/8/1.0.0' }],
    ]);
  });

  it.each([
    ['no origin', '', 'the game host origin is not set'],
    ['the app’s own origin', 'http://127.0.0.1:18482', 'the game host must be an origin of its own'],
  ])('refuses to start with %s', async (_case, origin, message) => {
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // The app's origin is read from location, so the case supplies one; configurable lets the
    // finally block replace or delete it.
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:18482' }, configurable: true });
    try {
      configureGameHost(origin);
      // The refusal comes at the start, not from configureGameHost, which takes either value
      // without throwing.
      await expect(facility.startServer('h5-games/7/1.0.0')).rejects.toThrow(message);
    } finally {
      // Puts back the earlier location, or removes the property where the runtime had none, even
      // when an expectation fails.
      if (location) Object.defineProperty(globalThis, 'location', location);
      else delete (globalThis as { location?: unknown }).location;
      configureGameHost(base);
    }
    expect(sent).toEqual([]);
  });
});
