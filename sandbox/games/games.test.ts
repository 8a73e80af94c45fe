// The games as Lin and Mei load them: the list, a record with a token of its own for every user,
// game and load, and the test game's packages over HTTPS with CORS, as the controls shape them.
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { strFromU8, unzipSync } from 'fflate';

import { GAME_PAGE_LIBRARY_SOURCE } from '../../modules/gameBridge';
import { withSandboxCallers } from '../chat/testCalls';
import { DEV_TLS } from '../dualProtocol';
import { send, sendJson } from '../testHttp';
import { GAMES_PATHS, TEST_GAME_ID } from '.';
import { ZIP_SLIP_ENTRY } from './packages';

/**
 * The cases rely on starting from the seed. One compares the whole token list, and the last group
 * expects version 1.0.0 although the case before it moved the game to 1.0.1.
 */
const { gateway, lin, mei } = withSandboxCallers();

const APP_ORIGIN = 'http://127.0.0.1:19081';

type GameRecord = { name: string; gameToken: string; withdrawEnabled: unknown; packageCdnUrl: string; latestVersion: string; entryFile: string };

/**
 * Each call makes the sandbox issue and log another token, so a case that compares the token list
 * has to count its calls here.
 */
const record = async (gameId: unknown = TEST_GAME_ID, call = lin) => (await call('GET', GAMES_PATHS.game, { gameId })).data as GameRecord;

/**
 * Keeps the status beside the parsed body so that refusals can be asserted too; the controls' own
 * 400 answers are also JSON. Only "release" fills `released`.
 */
const control = async (path: string, body: unknown = {}) => {
  const answer = await sendJson(gateway.origin, 'POST', `/__sandbox/games/${path}`, body);
  return { status: answer.status, body: JSON.parse(answer.text) as { released?: number } };
};

const gamesState = async () =>
  JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/games' })).text) as { held: number; downloads: unknown[]; tokens: { userId: number; gameId: number; token: string }[] };

type Download = { status: number; headers: IncomingHttpHeaders; bytes: Buffer };

/** A package download as the app's store makes it, from the app's origin; `onHalf` runs once the body stalls half way. */
function download(url: string, onHalf?: (received: number, total: number) => Promise<void>): Promise<Download> {
  const address = new URL(url);
  return new Promise((resolve, reject) => {
    // `ca` makes the development certificate acceptable to this request alone, and `agent: false`
    // gives each download its own connection instead of a pooled one.
    const outgoing = httpsRequest(
      { host: address.hostname, port: address.port, path: address.pathname, headers: { origin: APP_ORIGIN }, ca: readFileSync(DEV_TLS.cert), agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        let received = 0;
        let isHalfTold = false;
        // A held answer also declares its full length up front, which is what lets the half be
        // computed here. Without the header this is NaN and `onHalf` would not run.
        const total = Number(res.headers['content-length']);
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          received += chunk.length;
          // Must round as `sendHeld` does: of 1001 bytes it sends 501 and stalls, and 501 is the
          // threshold here. A higher threshold would never be reached, and the download would wait
          // for a release that only `onHalf` asks for. The flag keeps later chunks from calling it
          // again.
          if (onHalf && !isHalfTold && received >= Math.ceil(total / 2)) {
            isHalfTold = true;
            // Nothing awaits the callback inside this event handler, so a failed expectation in it
            // has to reject the download to fail the test.
            onHalf(received, total).catch(reject);
          }
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
        // A connection that breaks in mid-body is reported on the response; the handler on the
        // request covers failures before that, such as a refused connection or certificate.
        res.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Unpacks in memory and keys the result by entry name, so a climbing name can be inspected without
 * any file being written.
 */
const entriesOf = (bytes: Buffer) => unzipSync(new Uint8Array(bytes));

describe('the list and the records', () => {
  it('lists the test game with its icon over HTTPS and the chess game without one', async () => {
    const answer = await lin('GET', GAMES_PATHS.games);
    const secure = gateway.origin.replace('http:', 'https:');
    expect(answer.data).toEqual([
      expect.objectContaining({ id: TEST_GAME_ID, name: '测试游戏', iconUrl: `${secure}/__games/icons/1.png`, latestVersion: '1.0.0' }),
      expect.objectContaining({ id: 2, name: '象棋', iconUrl: '', latestVersion: '1.0.0', latestDescription: '' }),
    ]);
  });

  it('hands out a fresh token for every user, game and load, and lets the tests read them in order', async () => {
    // The awaits run one after another, which fixes the order in which the tokens are issued. The
    // first two loads share user and game and must still differ.
    const loads = [await record(1), await record(1), await record(1, mei), await record(2)];
    const tokens = loads.map((loaded) => loaded.gameToken);
    expect(new Set(tokens).size).toBe(4);
    expect((await gamesState()).tokens).toEqual([
      { userId: 10001, gameId: 1, token: tokens[0] },
      { userId: 10001, gameId: 1, token: tokens[1] },
      { userId: 10002, gameId: 1, token: tokens[2] },
      { userId: 10001, gameId: 2, token: tokens[3] },
    ]);
  });

  it('gives the test game withdrawals and an HTTPS package address of its version; the chess game no withdrawals', async () => {
    expect(await record(1)).toMatchObject({
      name: '测试游戏',
      withdrawEnabled: true,
      packageCdnUrl: `${gateway.origin.replace('http:', 'https:')}/__games/packages/1/1.0.0.zip`,
      latestVersion: '1.0.0',
      entryFile: 'index.html',
    });
    expect((await record(2)).withdrawEnabled).toBe(false);
  });

  // 99 is well formed but names no game, "abc" fails the digits check, and undefined stands for a
  // request with no gameId field.
  it.each([[99], ['abc'], [undefined]])('refuses the record of game %p', async (gameId) => {
    expect(await lin('GET', GAMES_PATHS.game, gameId === undefined ? {} : { gameId })).toMatchObject({ success: false, code: 'GAME_NOT_FOUND' });
  });
});

describe('the packages', () => {
  it('holds the test game, the page library as gameSdk.js, a working .wasm, a .mjs and a .unityweb, served with CORS', async () => {
    const answer = await download((await record()).packageCdnUrl);
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({ 'content-type': 'application/zip', 'access-control-allow-origin': APP_ORIGIN, 'content-length': String(answer.bytes.length) });
    const files = entriesOf(answer.bytes);
    // An exact list, so a file added to the test game's folder must be added here. The default
    // sort puts capitals before small letters, hence "Build" first.
    expect(Object.keys(files).sort()).toEqual(['Build/level.unityweb', 'add.wasm', 'game.mjs', 'gameSdk.js', 'index.html', 'version.json']);
    expect(strFromU8(files['gameSdk.js'])).toBe(GAME_PAGE_LIBRARY_SOURCE);
    expect(strFromU8(files['index.html'])).toContain('<script src="gameSdk.js"></script>');
    const { instance } = await WebAssembly.instantiate(files['add.wasm']);
    expect((instance.exports.add as (a: number, b: number) => number)(2, 3)).toBe(5);
    expect(JSON.parse(strFromU8(files['version.json']))).toEqual({ version: '1.0.0' });
  });

  it.each([
    ['missing', (answer: Download) => expect(answer.status).toBe(404)],
    ['zipSlip', (answer: Download) => expect(Object.keys(entriesOf(answer.bytes))).toEqual(expect.arrayContaining([ZIP_SLIP_ENTRY, 'index.html']))],
    ['noEntry', (answer: Download) => expect(Object.keys(entriesOf(answer.bytes))).not.toContain('index.html')],
  ])('answers "%s" from then on', async (form, check) => {
    expect((await control('package', { answer: form })).status).toBe(200);
    const url = (await record()).packageCdnUrl;
    // Downloaded twice because the chosen form stays in force; a download does not use it up.
    check(await download(url));
    check(await download(url));
  });

  it('holds a transfer half way until it is released, then sends the rest and later ones whole', async () => {
    await control('package', { answer: 'held' });
    const url = (await record()).packageCdnUrl;
    let atRelease: { received: number; total: number; held: number } | undefined;
    const answer = await download(url, async (received, total) => {
      // Read before the release, which empties the held list. The server registers the hold in the
      // same step as it writes the first half, so the count is already 1 here.
      atRelease = { received, total, held: (await gamesState()).held };
      // The release also turns the answer back to "whole"; otherwise the second download below
      // would stall with nobody to release it.
      expect((await control('release')).body.released).toBe(1);
    });
    expect(atRelease).toEqual({ received: Math.ceil(answer.bytes.length / 2), total: answer.bytes.length, held: 1 });
    expect(Object.keys(entriesOf(answer.bytes))).toContain('index.html');
    expect((await download(url)).status).toBe(200);
    expect((await gamesState()).held).toBe(0);
  });

  it('moves a game to a new version, whose package says so, and to a plain-HTTP address on request', async () => {
    expect((await control('record', { gameId: 1, latestVersion: '1.0.1' })).status).toBe(200);
    const moved = await record();
    expect(moved).toMatchObject({ latestVersion: '1.0.1', packageCdnUrl: expect.stringMatching(/^https:.*\/__games\/packages\/1\/1\.0\.1\.zip$/) });
    expect(JSON.parse(strFromU8(entriesOf((await download(moved.packageCdnUrl)).bytes)['version.json']))).toEqual({ version: '1.0.1' });
    await control('record', { gameId: 1, plainHttp: true });
    expect((await record()).packageCdnUrl).toBe(`${gateway.origin}/__games/packages/1/1.0.1.zip`);
    // Only package downloads are logged, not record loads, so the single fetch of 1.0.1 is the
    // whole list.
    expect((await gamesState()).downloads).toEqual([{ gameId: 1, version: '1.0.1' }]);
  });

  // In order: an unknown form, a valid version for a game that does not exist, a name made only of
  // allowed characters but ruled out as a parent folder, and a slash, which the version pattern
  // excludes.
  it.each([
    ['package', { answer: 'broken' }],
    ['record', { gameId: 9, latestVersion: '2' }],
    ['record', { gameId: 1, latestVersion: '..' }],
    ['record', { gameId: 1, latestVersion: 'a/b' }],
  ])('refuses the control %s %p', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
    // The control checks every field before it assigns one, so a refused request leaves the record
    // as it was.
    expect((await record()).latestVersion).toBe('1.0.0');
  });
});
