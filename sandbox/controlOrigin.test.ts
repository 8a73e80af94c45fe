import { startGateway, type SandboxGateway } from './gateway';
import { send, sendSigned } from './testHttp';

const WEB_APP = 'http://127.0.0.1:18999';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway({ trustedOrigins: [WEB_APP] });
});
afterAll(() => gateway.close());

const hostOf = () => new URL(gateway.origin).host;

describe('the control API', () => {
  it.each<[string, Record<string, string>, number]>([
    ['no Origin (a test or a tool)', {}, 200],
    ['the gateway’s own origin', { origin: 'SELF' }, 200],
    ['a web app the sandbox serves', { origin: WEB_APP }, 200],
    ['a foreign page', { origin: 'https://evil.example' }, 403],
    ['another loopback port', { origin: 'http://127.0.0.1:1' }, 403],
    ['the literal "null" origin of a sandboxed frame', { origin: 'null' }, 403],
    ['a rebound DNS name that names itself as host', { origin: 'http://rebound.example:PORT', host: 'rebound.example:PORT' }, 403],
  ])('answers %s with %i', async (_name, given, status) => {
    const port = new URL(gateway.origin).port;
    const headers = Object.fromEntries(
      Object.entries(given).map(([name, value]) => [name, value.replace('SELF', gateway.origin).replace('PORT', port)]),
    );
    const res = await send(gateway.origin, { method: 'GET', url: '/__sandbox/requests', headers });
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.text).not.toContain('[');
    } else {
      expect(JSON.parse(res.text)).toEqual(expect.any(Array));
    }
  });

  it('refuses a foreign preflight and a foreign reset, which then changes nothing', async () => {
    gateway.control.reset();
    gateway.control.script({ path: '/gateway/kept', envelope: { success: true, code: 'KEPT', msg: '', data: null } });
    const evil = { origin: 'https://evil.example', host: hostOf() };
    const preflight = await send(gateway.origin, {
      method: 'OPTIONS',
      url: '/__sandbox/reset',
      headers: { ...evil, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();

    const reset = await send(gateway.origin, { method: 'POST', url: '/__sandbox/reset', headers: { ...evil, 'content-type': 'application/json' }, body: '{}' });
    expect(reset.status).toBe(403);
    expect(JSON.parse((await sendSigned(gateway.origin, 'GET', '/gateway/kept')).text).code).toBe('KEPT');
  });

  it('leaves the gateway itself open to the browser builds on any origin', async () => {
    const res = await send(gateway.origin, { method: 'GET', url: '/gateway/client-config', headers: { origin: 'http://127.0.0.1:1' } });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:1');
  });
});
