/*
 * Starts one sandbox game host on loopback and talks to it over real HTTP, first asking its
 * directory for a game's origin and then fetching from that origin. The cases share this host,
 * whose app origin starts unset, so the case that expects 503 has to run first. The later server
 * cases set the app origin themselves. Expected file bodies come from the same two generators the
 * host calls, and the last case calls those generators directly.
 */
import { gameHostPageHtml } from '../../platform/game-server/host/hostPage';
import { gameHostWorkerScript } from '../../platform/game-server/host/worker';

import { serveGameHost, type SandboxGameHost } from '.';

/**
 * Written into the files and headers and compared there; no request goes to it, so nothing has to
 * listen on this port.
 */
const APP = 'http://127.0.0.1:18482';

describe('the sandbox game host', () => {
  let host: SandboxGameHost;
  beforeAll(async () => {
    // Port 0 takes a free port for the directory and for each game's server too.
    host = await serveGameHost({ port: 0 });
  });
  afterAll(() => host.close());

  const originOf = async (gameId: string) => {
    const answer = await fetch(`${host.origin}/__game-host/origin?game=${gameId}`);
    // Only a 200 carries JSON; refusals are plain text, so their body is read as it stands.
    return { status: answer.status, cors: answer.headers.get('access-control-allow-origin'), body: answer.status === 200 ? ((await answer.json()) as { origin: string }).origin : await answer.text() };
  };

  it('names games and serves their two files only once it knows the app origin, each with that origin written in', async () => {
    // The missing app origin is answered before the id is looked at, so this ask opens no server
    // for game 1.
    expect((await originOf('1')).status).toBe(503);

    // The trailing slash is on purpose: the host cuts the address down to its origin, and the CORS
    // header below must equal the form without it.
    host.setAppOrigin(`${APP}/`);
    const named = await originOf('1');
    expect(named).toEqual({ status: 200, cors: APP, body: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/) });
    const game = named.body;
    const worker = await fetch(`${game}/__game-host/worker.js`);
    expect([worker.status, worker.headers.get('content-type'), worker.headers.get('service-worker-allowed')]).toEqual([200, 'application/javascript; charset=utf-8', '/']);
    expect(await worker.text()).toBe(gameHostWorkerScript(APP));
    const page = await fetch(`${game}/__game-host/host.html`);
    expect([page.status, page.headers.get('content-type'), page.headers.get('content-security-policy')]).toEqual([200, 'text/html; charset=utf-8', `frame-ancestors ${APP}`]);
    expect(await page.text()).toBe(gameHostPageHtml(APP));
  });

  it('gives every game an origin of its own, the same at every ask, and names nothing for what is no game id', async () => {
    host.setAppOrigin(APP);
    // All four asks run at once. The host keeps the promise of an origin before its server
    // listens, so two asks for one id share one server.
    const [one, two, oneAgain, twoAgain] = await Promise.all(['1', '2', '1', '2'].map(originOf));
    expect(oneAgain).toEqual(one);
    expect(twoAgain).toEqual(two);
    expect(new Set([one.body, two.body, host.origin]).size).toBe(3);
    // An id is one to nine digits and does not start with 0; the last of these has ten.
    for (const gameId of ['0', '01', '1a', '', '1234567890']) expect([gameId, (await originOf(gameId)).status]).toEqual([gameId, 404]);
    // A game's origin names nothing itself.
    expect((await fetch(`${one.body}/__game-host/origin?game=2`)).status).toBe(404);
  });

  // The method is checked before the path, so a POST gets 405 even on a path that a GET would be
  // served.
  it.each([
    ['GET', '/index.html', 404],
    ['GET', '/__game-host/', 404],
    ['GET', '/__game-host/state', 404],
    ['POST', '/__game-host/host.html', 405],
  ])('answers %s %s on a game’s origin with %i: the game files are the worker’s', async (method, path, status) => {
    host.setAppOrigin(APP);
    const game = (await originOf('1')).body;
    const answer = await fetch(`${game}${path}`, { method });
    expect(answer.status).toBe(status);
    expect(await answer.text()).not.toContain(APP);
  });

  it('serves neither file on its own origin, which no game has', async () => {
    host.setAppOrigin(APP);
    // The directory's server answers its naming path alone, even with the app origin known.
    for (const path of ['/__game-host/host.html', '/__game-host/worker.js']) expect([path, (await fetch(`${host.origin}${path}`)).status]).toEqual([path, 404]);
  });

  it('refuses to write anything but an origin into its files', () => {
    // The generators throw on an address with a path, whereas setAppOrigin shortens one to its
    // origin first.
    expect(() => gameHostWorkerScript(`${APP}/path`)).toThrow('not an app origin');
    expect(() => gameHostPageHtml('javascript:alert(1)')).toThrow('not an app origin');
  });
});
