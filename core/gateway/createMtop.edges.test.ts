// The gateway client under answers it must not trust: redirects, stalls, huge or malformed
// bodies, late sign-outs, failing central handling and stored values no header can carry.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ReadableStream } from 'node:stream/web';

import { fakeDeviceValues } from '@/platform/device/index.fake';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates/index.fake';
import { logger } from '@/core/log/logger';
import { coded, ok, settle, setupGatewayClients } from '@/jest/gatewayKit';

import { MAX_ANSWER_BYTES } from './answerBody';

const gateway = setupGatewayClients();
const NETWORK_ERROR = { success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接' };

/** Another origin that answers everything with a sign-out and an update header. */
let elsewhere: { server: Server; origin: string; hits: number };

beforeAll(async () => {
  const server = createServer((_request, response) => {
    elsewhere.hits += 1;
    response.writeHead(200, { 'Content-Type': 'application/json', hotfixUpdate: '1' });
    response.end(JSON.stringify(coded('NOT_LOGIN')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  elsewhere = { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, hits: 0 };
});
afterAll(() => new Promise((resolve) => elsewhere.server.close(resolve)));

beforeEach(async () => {
  gateway.sandbox.control.reset();
  updates.reset();
  logger.clear();
  elsewhere.hits = 0;
  await storage.removeItem('deviceLanguage');
});
afterEach(() => jest.useRealTimers());

function stalledBody(first: string): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(first));
    },
  });
}

describe('redirects', () => {
  it('does not follow a redirect to another origin', async () => {
    gateway.sandbox.control.script({ path: '/gateway/a/moved', status: 302, headers: { Location: `${elsewhere.origin}/gateway/a/moved` } });
    const mtop = gateway.client();
    const logout = jest.fn();
    mtop.setLogoutHandler(logout);
    const answer = await mtop.get('/gateway/a/moved');
    await settle();
    expect([answer, elsewhere.hits, logout.mock.calls.length, updates.state.checks]).toEqual([NETWORK_ERROR, 0, 0, 0]);
  });

  it.each([
    ['and says so', 'redirected'],
    ['and shows it only in the answer’s address', 'url'],
  ])('does not take the answer of a redirect the platform followed itself %s', async (_name, mark) => {
    const followed = async () => {
      const response = await fetch(`${elsewhere.origin}/gateway/a/moved`);
      if (mark === 'redirected') Object.defineProperty(response, 'redirected', { value: true });
      return response;
    };
    const mtop = gateway.client({ fetch: followed });
    const logout = jest.fn();
    mtop.setLogoutHandler(logout);
    const answer = await mtop.get('/gateway/a/moved');
    await settle();
    expect([answer, logout.mock.calls.length, updates.state.checks]).toEqual([NETWORK_ERROR, 0, 0]);
  });
});

describe('the time limit', () => {
  it('covers the body: headers followed by a stalled body end in the time-out', async () => {
    jest.useFakeTimers();
    const stalled = async () => new Response(stalledBody('{"success":') as unknown as BodyInit, { headers: { 'Content-Type': 'application/json' } });
    let settled: unknown;
    void gateway
      .client({ fetch: stalled as typeof fetch })
      .get('/gateway/a/stall')
      .then((answer) => (settled = answer));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(settled).toEqual({ success: false, code: 'NET_ERROR', msg: '网络请求超时' });
  });
});

describe('the answer size', () => {
  const bigEnvelope = (bytes: number) => JSON.stringify({ ...ok(), pad: 'x'.repeat(bytes) });

  it.each([
    ['a declared length over the cap', () => new Response('{}', { headers: { 'Content-Length': String(64 * 1024 * 1024) } })],
    [
      'an undeclared stream that goes on past the cap',
      () => {
        const chunk = new Uint8Array(64 * 1024).fill(0x20);
        return new Response(new ReadableStream({ pull: (controller) => controller.enqueue(chunk) }) as unknown as BodyInit);
      },
    ],
  ])('%s gives NET_ERROR', async (_name, answer) => {
    await expect(gateway.client({ fetch: (async () => answer()) as typeof fetch }).get('/gateway/a/big')).resolves.toEqual(
      NETWORK_ERROR,
    );
  });

  it.each([
    ['over the cap gives NET_ERROR', MAX_ANSWER_BYTES + 1, NETWORK_ERROR],
    ['just under the cap is read', MAX_ANSWER_BYTES - 1024, expect.objectContaining(ok())],
  ])('an answer from the gateway %s', async (_name, bytes, expected) => {
    gateway.sandbox.control.script({ path: '/gateway/a/big', rawBody: bigEnvelope(bytes) });
    await expect(gateway.client().get('/gateway/a/big')).resolves.toEqual(expected);
  });
});

describe('malformed envelopes', () => {
  it.each([
    ['success as text', '{"success":"false","code":"X","msg":""}'],
    ['success as a number', '{"success":1,"code":"SUCCESS"}'],
    ['no success', '{}'],
    ['success null', '{"success":null}'],
    ['a list', '[{"success":true}]'],
    ['null', 'null'],
    ['a bare true', 'true'],
  ])('%s is NET_ERROR and handles nothing', async (_name, rawBody) => {
    gateway.sandbox.control.script({ path: '/gateway/a/odd', rawBody, headers: { hotfixUpdate: '1' } });
    const answer = await gateway.client().get('/gateway/a/odd');
    await settle();
    expect([answer, updates.state.checks]).toEqual([NETWORK_ERROR, 0]);
  });
});

describe('failure texts', () => {
  it.each([
    ['a body that does not decrypt', { rawBody: `0123456789abcdef${Buffer.alloc(32).toString('base64')}` }, {}],
    ['a body that is not Base64', { rawBody: '0123456789abcdef%%%%not*base64' }, {}],
    ['a parameter that cannot be encoded', {}, { bad: 'x\uD800' }],
  ])('%s shows the network-error text and logs only the kind of failure', async (_name, scripted, params) => {
    gateway.sandbox.control.script({ path: '/gateway/a/fail', ...scripted });
    const answer = await gateway.client().get('/gateway/a/fail', params);
    expect(answer).toEqual(NETWORK_ERROR);
    const logged = logger.getLogs().map((entry) => entry.message);
    expect(logged).toEqual([expect.stringContaining('/gateway/a/fail')]);
    expect(logged[0]).not.toMatch(/0123456789abcdef|base64|x\uD800/);
  });

  it('a refused connection shows the network-error text', async () => {
    await expect(gateway.client({ origin: 'http://127.0.0.1:1' }).get('/gateway/a/x')).resolves.toEqual(NETWORK_ERROR);
  });
});

describe('sign-out by a late answer', () => {
  it.each([
    ['signs out when the request carried the current token', 'tok-1', 'tok-1', 1],
    ['keeps a newer session when the request carried an earlier token', 'tok-1', 'tok-2', 0],
    ['keeps a session begun after a request sent signed out', null, 'tok-2', 0],
  ])('%s', async (_name, sentWith, current, signOuts) => {
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: coded('NOT_LOGIN') });
    let release: () => void = () => {};
    let reached: () => void = () => {};
    const sent = new Promise<void>((resolve) => (reached = resolve));
    const held = (async (...args: Parameters<typeof fetch>) => {
      reached();
      await new Promise<void>((resolve) => (release = resolve));
      return fetch(...args);
    }) as typeof fetch;
    const mtop = gateway.client({ fetch: held });
    const logout = jest.fn();
    mtop.setLogoutHandler(logout);
    mtop.setToken(sentWith);
    const pending = mtop.get('/gateway/user/info');
    await sent;
    mtop.setToken(current);
    release();
    await expect(pending).resolves.toMatchObject({ code: 'NOT_LOGIN' });
    expect(logout).toHaveBeenCalledTimes(signOuts);
  });
});

describe('central handling that throws', () => {
  it('leaves the envelope to the caller and still looks at the update header', async () => {
    const envelope = coded('NOT_LOGIN');
    gateway.sandbox.control.script({ path: '/gateway/a/throws', envelope, headers: { hotfixUpdate: '1' } });
    const mtop = gateway.client();
    mtop.setLogoutHandler(() => {
      throw new Error('sign-out failed');
    });
    const answer = await mtop.get('/gateway/a/throws');
    await settle();
    expect([answer, updates.state.checks]).toEqual([envelope, 1]);
    expect(logger.getLogs().map((entry) => entry.level)).toEqual(['error']);
  });
});

describe('stored values a header cannot carry', () => {
  const unsafe = [
    ['CR LF', 'en\r\nX-Injected: 1'],
    ['NUL', 'en\u0000'],
    ['non-Latin-1', '英语'],
    ['Latin-1 beyond ASCII', 'fr-Ç'],
  ];

  it.each(unsafe)('a stored language with %s falls back to the device locale', async (_name, value) => {
    await storage.setItem('deviceLanguage', value);
    const answer = await gateway.client().get('/gateway/a/lang');
    const [seen] = gateway.sandbox.control.requests('/gateway/a/lang');
    expect([answer.code, seen.headers.language]).toEqual(['NOT_FOUND', fakeDeviceValues.locales[0]]);
  });

  it.each(unsafe)('a token with %s counts as absent', async (_name, value) => {
    const mtop = gateway.client();
    mtop.setToken(value);
    const answer = await mtop.get('/gateway/a/token');
    const [seen] = gateway.sandbox.control.requests('/gateway/a/token');
    expect([answer.code, seen.headers.token, mtop.getToken()]).toEqual(['NOT_FOUND', undefined, '']);
  });
});

describe('the language header', () => {
  it('follows the stored language as it changes', async () => {
    const mtop = gateway.client();
    await mtop.get('/gateway/a/l1');
    await storage.setItem('deviceLanguage', 'ja-JP');
    await mtop.get('/gateway/a/l2');
    await storage.removeItem('deviceLanguage');
    await mtop.get('/gateway/a/l3');
    const sent = gateway.sandbox.control.requests().map((request) => request.headers.language);
    expect(sent).toEqual([fakeDeviceValues.locales[0], 'ja-JP', fakeDeviceValues.locales[0]]);
  });
});
