import { gameHostPageHtml } from '../../platform/game-server/host/hostPage';
import { gameHostWorkerScript } from '../../platform/game-server/host/worker';

import { serveGameHost, type SandboxGameHost } from '.';

const APP = 'http://127.0.0.1:18482';

describe('the sandbox game host', () => {
  let host: SandboxGameHost;
  beforeAll(async () => {
    host = await serveGameHost({ port: 0 });
  });
  afterAll(() => host.close());

  it('serves its two files only once it knows the app origin, each with that origin written in', async () => {
    const before = await fetch(`${host.origin}/__game-host/worker.js`);
    expect(before.status).toBe(503);

    host.setAppOrigin(`${APP}/`);
    const worker = await fetch(`${host.origin}/__game-host/worker.js`);
    expect([worker.status, worker.headers.get('content-type'), worker.headers.get('service-worker-allowed')]).toEqual([200, 'application/javascript; charset=utf-8', '/']);
    expect(await worker.text()).toBe(gameHostWorkerScript(APP));
    const page = await fetch(`${host.origin}/__game-host/host.html`);
    expect([page.status, page.headers.get('content-type'), page.headers.get('content-security-policy')]).toEqual([200, 'text/html; charset=utf-8', `frame-ancestors ${APP}`]);
    expect(await page.text()).toBe(gameHostPageHtml(APP));
  });

  it.each([
    ['GET', '/index.html', 404],
    ['GET', '/__game-host/', 404],
    ['GET', '/__game-host/state', 404],
    ['POST', '/__game-host/host.html', 405],
  ])('answers %s %s with %i: the game files are the worker’s', async (method, path, status) => {
    const answer = await fetch(`${host.origin}${path}`, { method });
    expect(answer.status).toBe(status);
    expect(await answer.text()).not.toContain(APP);
  });

  it('refuses to write anything but an origin into its files', () => {
    expect(() => gameHostWorkerScript(`${APP}/path`)).toThrow('not an app origin');
    expect(() => gameHostPageHtml('javascript:alert(1)')).toThrow('not an app origin');
  });
});
