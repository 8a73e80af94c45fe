import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { send } from './testHttp';
import { chosenEncoding, serveWebApp, type SandboxWebApp } from './webApp';

const INDEX = '<!doctype html><div id="root"></div>';
// Large enough to be worth packing, with the address a build was made for.
const BUNDLE = `var gateway="http://127.0.0.1:19030";var broker="ws://127.0.0.1:19031/mqtt";${'/* padding */'.repeat(200)}`;
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.from('127.0.0.1:19030'), Buffer.alloc(2048)]);
let dir: string;
let web: SandboxWebApp;
let rewritten: SandboxWebApp;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  mkdirSync(join(dir, '_expo', 'static'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '_expo', 'static', 'entry.js'), 'console.log(1)');
  writeFileSync(join(dir, '_expo', 'static', 'bundle.js'), BUNDLE);
  writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'big.png'), PNG);
  web = await serveWebApp({ dir, port: 0 });
  rewritten = await serveWebApp({ dir, port: 0, rewrite: { '127.0.0.1:19030': '127.0.0.1:20000', '127.0.0.1:19031': '127.0.0.1:20001' } });
});
afterAll(async () => {
  await web.close();
  await rewritten.close();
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

  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when brotli is refused by q=0', 'br;q=0, gzip', 'gzip', gunzipSync],
    ['nothing packed when nothing is offered', '', undefined, (bytes: Buffer) => bytes],
  ])('packs a large text file with %s', async (_name, accept, encoding, unpack) => {
    const res = await send(web.origin, { method: 'GET', url: '/_expo/static/bundle.js', headers: { 'accept-encoding': accept } });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    if (encoding) expect(res.bytes.length).toBeLessThan(BUNDLE.length / 4);
    expect(unpack(res.bytes).toString('utf8')).toBe(BUNDLE);
  });

  it.each([
    ['a small text file', '/_expo/static/entry.js'],
    ['an image', '/big.png'],
  ])('sends %s as it is', async (_name, url) => {
    const res = await send(web.origin, { method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it('replaces the given texts in text files only, packed or not', async () => {
    const plain = await send(rewritten.origin, { method: 'GET', url: '/_expo/static/bundle.js' });
    expect(plain.text).toContain('"http://127.0.0.1:20000"');
    expect(plain.text).toContain('"ws://127.0.0.1:20001/mqtt"');
    expect(plain.text).not.toContain('19030');
    const packed = await send(rewritten.origin, { method: 'GET', url: '/_expo/static/bundle.js', headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(packed.bytes).toString('utf8')).toBe(plain.text);
    const image = await send(rewritten.origin, { method: 'GET', url: '/big.png' });
    expect(image.bytes.equals(PNG)).toBe(true);
  });
});

describe('chosenEncoding', () => {
  it.each([
    ['br', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['BR;Q=0, GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    [undefined, null],
  ])('%j gives %p', (accept, encoding) => {
    expect(chosenEncoding(accept === undefined ? {} : { 'accept-encoding': accept })).toBe(encoding);
  });
});
