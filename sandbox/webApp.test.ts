import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { send } from './testHttp';
import { serveWebApp, type SandboxWebApp } from './webApp';

const INDEX = '<!doctype html><div id="root"></div>';
let dir: string;
let web: SandboxWebApp;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  mkdirSync(join(dir, '_expo', 'static'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '_expo', 'static', 'entry.js'), 'console.log(1)');
  writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  web = await serveWebApp({ dir, port: 0 });
});
afterAll(async () => {
  await web.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('web app server', () => {
  it.each<{ url: string; type: string; body: string | Buffer }>([
    { url: '/_expo/static/entry.js?v=3', type: 'text/javascript', body: 'console.log(1)' },
    { url: '/logo.png', type: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47]) },
    { url: '/', type: 'text/html', body: INDEX },
    { url: '/assets/detail?id=1', type: 'text/html', body: INDEX },
    { url: '/missing.js', type: 'text/html', body: INDEX },
    { url: '/../../../etc/passwd', type: 'text/html', body: INDEX },
    { url: '/%2e%2e/%2e%2e/etc/hostname', type: 'text/html', body: INDEX },
  ])('answers $url with $type', async ({ url, type, body }) => {
    const res = await send(web.origin, { method: 'GET', url });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.bytes.equals(Buffer.from(body))).toBe(true);
  });
});
