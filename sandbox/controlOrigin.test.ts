/*
 * Starts one gateway for the whole run and sends it HTTP requests that differ in Origin, Referer,
 * Host and the spelling of the path, to pin down which callers the `/__sandbox/` control API
 * answers. A request is expected to be served with 200, refused for its caller with 403, or
 * refused for its spelling with 400. Scripts, the hotfix value and the request log live in that
 * shared gateway, so a test that depends on them resets through `gateway.control` first. Refused
 * writes are judged by effect as well as status: a later signed request shows whether anything
 * changed.
 */
import { startGateway, type SandboxGateway } from './gateway';
import { send, sendJson, sendSigned } from './testHttp';

const WEB_APP = 'http://127.0.0.1:18999';

let gateway: SandboxGateway;
beforeAll(async () => {
  // `WEB_APP` has to be listed here for its rows below to get 200; an origin left out, such as the
  // loopback one on port 1, gets 403.
  gateway = await startGateway({ trustedOrigins: [WEB_APP] });
});
afterAll(() => gateway.close());

/**
 * A function, because `gateway` is assigned only in `beforeAll`, after the body of `describe` has
 * run.
 */
const hostOf = () => new URL(gateway.origin).host;

describe('the control API', () => {
  it.each<[string, Record<string, string>, number]>([
    ['no Origin (a test or a tool)', {}, 200],
    ['the gateway’s own origin', { origin: 'SELF' }, 200],
    ['a web app the sandbox serves', { origin: WEB_APP }, 200],
    ['a foreign page', { origin: 'https://evil.example' }, 403],
    ['another loopback port', { origin: 'http://127.0.0.1:1' }, 403],
    ['the literal "null" origin of a sandboxed frame', { origin: 'null' }, 403],
    ['another page of the gateway', { origin: 'SELF', referer: 'SELF/privacy.html' }, 200],
    ['a web app page', { origin: WEB_APP, referer: `${WEB_APP}/chat/room?id=1` }, 200],
    ['an uploaded page, by its Referer', { origin: 'SELF', referer: 'SELF/__cdn/0a1b.html' }, 403],
    ['an uploaded page’s plain GET, with no Origin', { referer: 'SELF/__cdn/0a1b.jpg' }, 403],
    ['an uploaded page at an encoded address', { referer: 'SELF/%5F_cdn/0a1b.html' }, 403],
    ['an upload’s PUT address', { referer: 'SELF/__uploads/0a1b.html' }, 403],
    ['a rebound DNS name that names itself as host', { origin: 'http://rebound.example:PORT', host: 'rebound.example:PORT' }, 403],
  ])('answers %s (%j) with %i', async (_name, given, status) => {
    const port = new URL(gateway.origin).port;
    // The table is built before the gateway has an origin, so its rows carry SELF and PORT as
    // placeholders. With port 4000, `rebound.example:PORT` becomes `rebound.example:4000`.
    // `replace` with a string changes only the first match, so a value can hold each placeholder
    // once.
    const headers = Object.fromEntries(
      Object.entries(given).map(([name, value]) => [name, value.replace('SELF', gateway.origin).replace('PORT', port)]),
    );
    const res = await send(gateway.origin, { method: 'GET', url: '/__sandbox/requests', headers });
    expect(res.status).toBe(status);
    if (status === 403) {
      // An allow-origin header would let the page read even a refusal. The log is a JSON array, so
      // a body without `[` cannot contain it.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.text).not.toContain('[');
    } else {
      expect(JSON.parse(res.text)).toEqual(expect.any(Array));
    }
  });

  // What a planted page was seen doing: read the sent codes and set the hotfix header.
  it.each<[string, Record<string, string>]>([
    ['an uploaded page', { origin: 'SELF', referer: 'SELF/__cdn/0a1b.html' }],
    ['a sandboxed page', { origin: 'null', referer: 'SELF/__cdn/0a1b.html' }],
    ['a sandboxed page that sends no Referer', { origin: 'null' }],
  ])('refuses %s the codes and the hotfix, which a test tool still gets', async (_name, given) => {
    // Each row ends up setting the hotfix to '9', so the `toBeUndefined` check needs a fresh
    // start.
    gateway.control.reset();
    const headers = Object.fromEntries(Object.entries(given).map(([name, value]) => [name, value.replace('SELF', gateway.origin)]));
    const codes = await send(gateway.origin, { method: 'GET', url: '/__sandbox/codes', headers });
    const hotfix = await send(gateway.origin, { method: 'POST', url: '/__sandbox/hotfix', headers: { ...headers, 'content-type': 'application/json' }, body: '{"value":"9"}' });
    expect([codes.status, hotfix.status]).toEqual([403, 403]);
    // Must run before the permitted POST below, which sends the same '9'; afterwards the header
    // could no longer show whether the refused one took effect.
    expect((await sendSigned(gateway.origin, 'GET', '/gateway/client-config')).headers.hotfixupdate).toBeUndefined();

    // The same two calls without Origin or Referer succeed, so the 403s above come from the
    // headers and not from the routes.
    expect((await send(gateway.origin, { method: 'GET', url: '/__sandbox/codes' })).status).toBe(200);
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/hotfix', { value: '9' })).status).toBe(200);
    expect((await sendSigned(gateway.origin, 'GET', '/gateway/client-config')).headers.hotfixupdate).toBe('9');
    gateway.control.reset();
  });

  it('refuses a foreign preflight and a foreign reset, which then changes nothing', async () => {
    gateway.control.reset();
    // The scripted answer serves as a marker: KEPT comes back at the end only if no reset removed
    // it.
    gateway.control.script({ path: '/gateway/kept', envelope: { success: true, code: 'KEPT', msg: '', data: null } });
    // Host is the gateway's own, so the refusal rests on the Origin alone, unlike the rebound row,
    // where both name the foreign host.
    const evil = { origin: 'https://evil.example', host: hostOf() };
    const preflight = await send(gateway.origin, {
      method: 'OPTIONS',
      url: '/__sandbox/reset',
      headers: { ...evil, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();

    // Sent despite the refused preflight, since the POST must be refused on its own and not rely
    // on a browser stopping it.
    const reset = await send(gateway.origin, { method: 'POST', url: '/__sandbox/reset', headers: { ...evil, 'content-type': 'application/json' }, body: '{}' });
    expect(reset.status).toBe(403);
    expect(JSON.parse((await sendSigned(gateway.origin, 'GET', '/gateway/kept')).text).code).toBe('KEPT');
  });

  // Every spelling the router reads as the control API is judged as one; a spelling two readers
  // could read differently is refused for every caller.
  const encodeAt = (text: string, at: number) =>
    text.slice(0, at) + `%${text.charCodeAt(at).toString(16).toUpperCase()}` + text.slice(at + 1);
  // Spread into 11 rows, one per character: the slashes at 0 and 10 expect 400, the rest 403.
  // Position 1, for example, gives `/%5F_sandbox/requests`.
  const PREFIX = '/__sandbox/';
  it.each<[string, string, number]>([
    ['the plain path', '/__sandbox/requests', 403],
    ...[...PREFIX].map((char, at): [string, string, number] => [
      `"${char}" at ${at} encoded`,
      `${encodeAt(PREFIX, at)}requests`,
      // An encoded slash is refused; any other encoded character is read decoded.
      char === '/' ? 400 : 403,
    ]),
    ['lower-case hex', '/%5f_%73andbox/requests', 403],
    ['every character but the slashes encoded', '/%5F%5F%73%61%6E%64%62%6F%78/requests', 403],
    ['the name encoded', '/__sandbox/%72equests', 403],
    ['upper case', '/__SANDBOX/requests', 403],
    ['double encoding', '/%255F_sandbox/requests', 400],
    ['double encoding of a letter', '/__%2573andbox/requests', 400],
    ['a dot-dot segment', '/gateway/../__sandbox/requests', 400],
    ['an encoded dot-dot segment', '/gateway/%2E%2E/__sandbox/requests', 400],
    ['a dot segment', '/__sandbox/./requests', 400],
    ['an empty segment', '//__sandbox/requests', 400],
    ['a backslash', '/__sandbox\\requests', 400],
    ['an encoded backslash', '/__sandbox%5Crequests', 400],
    ['an encoded question mark', '/__sandbox/requests%3Fx', 400],
    ['an encoded hash', '/__sandbox/requests%23', 400],
    ['broken encoding', '/__sandbox/requests%E0%A4', 400],
    ['an absolute target', 'http://127.0.0.1/__sandbox/requests', 400],
  ])('a foreign page asking for %s (%s) gets %i and nothing of the log', async (_name, url, status) => {
    // Puts a known entry in the log, so that its absence from the answer below means something.
    await sendSigned(gateway.origin, 'POST', '/gateway/logged', '{"password":"Passw0rd!"}');
    const res = await send(gateway.origin, { method: 'GET', url, headers: { origin: 'https://evil.example', host: hostOf() } });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.text).not.toContain('/gateway/logged');
  });

  it.each([
    ['/%5F_sandbox/requests', 200],
    ['/__%73andbox/requests', 200],
    ['/%255F_sandbox/requests', 400],
  ])('reads %s for a caller without an Origin as the router does: %i', async (url, status) => {
    // One round of decoding is the limit: `%5F` becomes `_` and is served, while `%255F` becomes
    // `%5F`, still encoded, and gets 400 even without an Origin.
    const res = await send(gateway.origin, { method: 'GET', url });
    expect(res.status).toBe(status);
    if (status === 200) expect(JSON.parse(res.text)).toEqual(expect.any(Array));
  });

  it.each(['/__sandbox/reset', '/%5F_sandbox/reset', '/__%73andbox/reset', '/__s%61ndbox/reset'])(
    'refuses a foreign POST %s, which then resets nothing',
    async (url) => {
      // Called in-process, so it does not pass the origin check that the POST below has to meet.
      gateway.control.reset();
      gateway.control.script({ path: '/gateway/kept', envelope: { success: true, code: 'KEPT', msg: '', data: null } });
      const res = await send(gateway.origin, {
        method: 'POST',
        url,
        headers: { origin: 'https://evil.example', host: hostOf(), 'content-type': 'application/json' },
        body: '{}',
      });
      expect(res.status).toBe(403);
      expect(JSON.parse((await sendSigned(gateway.origin, 'GET', '/gateway/kept')).text).code).toBe('KEPT');
    },
  );

  it('leaves the gateway itself open to the browser builds on any origin', async () => {
    // The same origin gets 403 from the control API above; here it is echoed back by name.
    const res = await send(gateway.origin, { method: 'GET', url: '/gateway/client-config', headers: { origin: 'http://127.0.0.1:1' } });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:1');
  });
});
