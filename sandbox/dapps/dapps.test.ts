// The test DApps: both origins answer over HTTPS with the sandbox's certificate, each page links
// and frames the other origin, and the provider script route answers only real settings.
import { readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';

import { createDappProviderScript } from '@/modules/dappProvider';

import { DEV_TLS } from '../dualProtocol';
import { startGateway, type SandboxGateway } from '../gateway';
import { send } from '../testHttp';
import { dappShimScript } from './shim';

/**
 * Passes every check of the provider route: the nonce is 32 lower-case hex digits. The refusal
 * cases below change one field of it at a time.
 */
const SETTINGS = { name: 'Varnoq Wallet', rdns: 'com.varnoq.app', chainIdHex: '0x38', account: null, bridgeNonce: 'ab'.repeat(16), origin: 'https://127.0.0.1:1' };

/** Over TLS, trusting only the sandbox's own certificate: a wrong or missing one fails. */
function getSecure(address: string): Promise<{ status: number; type: string; text: string }> {
  const url = new URL(address);
  return new Promise((resolve, reject) => {
    // With agent false each call opens its own connection, so no kept-alive socket can answer for
    // a server that has since closed.
    const outgoing = httpsRequest({ host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, ca: readFileSync(DEV_TLS.cert), agent: false }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the test DApps', () => {
  let gateway: SandboxGateway;
  let pages: { a: string; b: string };
  // One gateway serves all tests of this block. Port 0 takes a free port for the second origin, so
  // the addresses are known only once it runs and are read back from the control route.
  beforeAll(async () => {
    gateway = await startGateway({ dappPort: 0 });
    pages = JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/dapps' })).text);
  });
  afterAll(() => gateway.close());

  it('serves page A on the gateway’s port and page B on another, both over HTTPS', () => {
    const a = new URL(pages.a);
    const b = new URL(pages.b);
    // The gateway's own origin and page A share one port, which answers both plain HTTP and TLS.
    expect([a.protocol, a.port, a.pathname]).toEqual(['https:', new URL(gateway.origin).port, '/__dapps/a/']);
    expect(b.protocol).toBe('https:');
    // Both pages sit on the same host; the port alone makes them different origins.
    expect(b.origin).not.toBe(a.origin);
  });

  // The table holds names, not addresses, because it.each builds its cases before beforeAll has
  // filled pages.
  it.each(['a', 'b'] as const)('gives page %s the shim first, the other origin in a frame and a link', async (name) => {
    const page = await getSecure(pages[name]);
    const other = name === 'a' ? pages.b : pages.a;
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The bare "<script>" matches the page's inline script alone, as the shim's tag has a src and
    // the config's an id. The shim has to come first so that its bridge is in place when the page
    // script runs.
    expect(page.text.indexOf('<script src="/__dapps/shim.js">')).toBeLessThan(page.text.indexOf('<script>'));
    expect(page.text).toContain(`id="dapp-open-other" href="${other}"`);
    expect(page.text).toContain(`id="dapp-other-frame" title="other origin" src="${other}?framed=1"`);
    // The framed page has no frame of its own: no endless nesting.
    const framed = await getSecure(`${other}?framed=1`);
    expect(framed.status).toBe(200);
    expect(framed.text).not.toContain('dapp-other-frame');
  });

  it('answers the shim and the provider script for the settings on both origins', async () => {
    // Both servers answer through the same function, so each origin must give identical scripts.
    for (const origin of [new URL(pages.a).origin, new URL(pages.b).origin]) {
      const shim = await getSecure(`${origin}/__dapps/shim.js`);
      expect(shim).toEqual({ status: 200, type: 'application/javascript; charset=utf-8', text: dappShimScript() });
      const provider = await getSecure(`${origin}/__dapps/provider.js?settings=${encodeURIComponent(JSON.stringify(SETTINGS))}`);
      expect(provider).toMatchObject({ status: 200, text: createDappProviderScript(SETTINGS) });
    }
  });

  // Each query fails a different check: nothing to parse, "{" cut short, a nonce outside 0-9a-f,
  // an account that is neither null nor text, and a list where an object is needed.
  it.each([
    ['no settings', ''],
    ['text that is no JSON', '?settings=%7B'],
    ['a nonce in upper case', `?settings=${encodeURIComponent(JSON.stringify({ ...SETTINGS, bridgeNonce: 'AB'.repeat(16) }))}`],
    ['an account that is no text', `?settings=${encodeURIComponent(JSON.stringify({ ...SETTINGS, account: 5 }))}`],
    ['a list', `?settings=${encodeURIComponent('[]')}`],
  ])('refuses a provider script for %s', async (_case, query) => {
    const answer = await getSecure(`${pages.a.replace('/__dapps/a/', '/__dapps/provider.js')}${query}`);
    expect(answer.status).toBe(400);
    // The provider's global name must not appear, so a refusal carries no part of the script.
    expect(answer.text).not.toContain('__VARNOQ_WALLET_PROVIDER__');
  });

  it('stops the second origin with the gateway', async () => {
    // A gateway of its own, since closing the shared one would break the other tests.
    const other = await startGateway({ dappPort: 0 });
    const b = JSON.parse((await send(other.origin, { method: 'GET', url: '/__sandbox/dapps' })).text).b as string;
    // Page B has to answer first; otherwise the refused connection below could mean that it never
    // started.
    expect((await getSecure(b)).status).toBe(200);
    await other.close();
    await expect(getSecure(b)).rejects.toThrow(/ECONNREFUSED/);
  });
});

describe('the shim', () => {
  // The page side in a small stand-in window: what it posts, what it loads, what it calls.
  function pageWindow(isFramed: boolean) {
    // The fake window keeps every listener whatever its event type, and deliver calls them all
    // directly, so results can be checked at once without waiting.
    const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
    const posted: string[] = [];
    const added: string[] = [];
    const parent = { postMessage: (text: string) => posted.push(text) };
    const page: Record<string, unknown> = {
      location: { href: 'https://a.example:8443/page?x=1' },
      addEventListener: (_type: string, listener: (event: { source: unknown; data: unknown }) => void) => listeners.push(listener),
      __VARNOQ_WALLET_RESPONSE__: jest.fn(),
      __VARNOQ_WALLET_EVENT__: jest.fn(),
    };
    // In a browser a top window is its own parent, and the fake copies that for the unframed case.
    page.parent = isFramed ? parent : page;
    // Only the src of an appended script is recorded; nothing is loaded or run.
    const document = { head: { appendChild: (script: { src: string }) => added.push(script.src) }, createElement: () => ({ src: '' }) };
    // The shim's free names window and document become parameters here, so it runs against the
    // fakes and leaves the test's globals alone. It has run to its end before pageWindow returns,
    // so its first message is already in posted.
    new Function('window', 'document', dappShimScript())(page, document);
    const deliver = (data: unknown, source: unknown = parent) => listeners.forEach((listener) => listener({ source, data }));
    return { page, posted, added, deliver, parent };
  }

  it('says hello to the app, loads the provider for new settings only and hands on answers as data', () => {
    const { page, posted, added, deliver } = pageWindow(true);
    // The hello names the page's own address.
    expect(posted).toEqual([JSON.stringify({ source: 'varnoq-wallet-page', type: 'hello', url: 'https://a.example:8443/page?x=1' })]);
    // In a frame the shim supplies the bridge object itself, and text given to it reaches the
    // parent unchanged.
    (page.ReactNativeWebView as { postMessage(text: string): void }).postMessage('{"type":"request"}');
    expect(posted[1]).toBe('{"type":"request"}');

    const settings = JSON.stringify({ source: 'varnoq-wallet-app', type: 'settings', settings: SETTINGS });
    deliver(settings);
    // The same settings a second time must not add a second provider script.
    deliver(settings);
    expect(added).toEqual([`/__dapps/provider.js?settings=${encodeURIComponent(JSON.stringify(SETTINGS))}`]);

    // A response arrives as one object, an event as its name and payload in two arguments.
    deliver(JSON.stringify({ source: 'varnoq-wallet-app', type: 'response', response: { id: 1, result: '0x1' } }));
    deliver(JSON.stringify({ source: 'varnoq-wallet-app', type: 'event', event: 'chainChanged', payload: '0x1' }));
    expect(page.__VARNOQ_WALLET_RESPONSE__).toHaveBeenCalledWith({ id: 1, result: '0x1' });
    expect(page.__VARNOQ_WALLET_EVENT__).toHaveBeenCalledWith('chainChanged', '0x1');
  });

  it('ignores what does not come from its parent as the app', () => {
    const { page, added, deliver } = pageWindow(true);
    const response = { source: 'varnoq-wallet-app', type: 'response', response: { id: 1, result: 'x' } };
    // Each message breaks one condition: the right text from another window, the right window
    // under another sender name, text that is no JSON, and settings from another window, which
    // would otherwise load a script.
    deliver(JSON.stringify(response), {});
    deliver(JSON.stringify({ ...response, source: 'someone-else' }));
    deliver('alert(1)');
    deliver(JSON.stringify({ source: 'varnoq-wallet-app', type: 'settings', settings: SETTINGS }), {});
    expect(page.__VARNOQ_WALLET_RESPONSE__).not.toHaveBeenCalled();
    expect(added).toEqual([]);
  });

  // Here parent is the page itself, so the shim must neither define a bridge, which would stand in
  // the way of the web view's own, nor post a hello.
  it('leaves a page without a parent (the phone’s web view) alone', () => {
    const { page, posted } = pageWindow(false);
    expect(page.ReactNativeWebView).toBeUndefined();
    expect(posted).toEqual([]);
  });
});
