// The gateway client against the in-process sandbox gateway over real HTTP on loopback; the
// sandbox checks every signature with its own implementation.
import { pathToFileURL } from 'node:url';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appControl } from '@/platform/app';
import { fakeDeviceValues } from '@/platform/device/index.fake';
import { onDeviceEvent } from '@/platform/events';
import type { DeviceEventName } from '@/platform/events/types';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates/index.fake';
import { coded, ok, settle, setupGatewayClients } from '@/jest/gatewayKit';

import type { Mtop } from './createMtop';

const gateway = setupGatewayClients();
const client = gateway.client;
let sandbox: typeof gateway.sandbox;

const GATEWAY_EVENTS: DeviceEventName[] = ['NEED_BIND_ALIPAY', 'LOGIN_FORBIDDEN', 'SERVICE_MODE', 'NEED_CAPTCHA', 'VERSION_LIMIT'];

/** Every event the central handling raises, in order, while `run` runs. */
async function eventsDuring(run: () => Promise<unknown>): Promise<[string, unknown][]> {
  const seen: [string, unknown][] = [];
  const removals = GATEWAY_EVENTS.map((name) => onDeviceEvent(name, (payload) => seen.push([name, payload])));
  try {
    await run();
  } finally {
    for (const remove of removals) remove();
  }
  return seen;
}

beforeEach(async () => {
  sandbox = gateway.sandbox;
  sandbox.control.reset();
  updates.reset();
  jest.clearAllMocks();
  await storage.removeItem('deviceLanguage');
});
afterEach(() => jest.useRealTimers());

describe('requests and their signatures', () => {
  it.each([
    ['GET with empty params', (m: Mtop) => m.get('/gateway/a/empty', {}), '', ''],
    ['GET with no params', (m: Mtop) => m.get('/gateway/a/none'), '', ''],
    ['DELETE with params', (m: Mtop) => m.delete('/gateway/a/del', { id: 7 }), 'id=7', ''],
    ['POST with no body', (m: Mtop) => m.post('/gateway/a/post'), '', ''],
    ['PUT with a body', (m: Mtop) => m.put('/gateway/a/put', { name: '名字' }), '', '{"name":"名字"}'],
    [
      'GET leaves out params without a value and encodes the rest',
      (m: Mtop) => m.get('/gateway/a/query', { a: 'x y&z', skip: undefined, none: null, empty: '', list: [1, 2] }),
      'a=x%20y%26z&empty=&list=%5B1%2C2%5D',
      '',
    ],
  ])('%s: the sandbox accepts the signature', async (_name, call, query, body) => {
    const answer = await call(client());
    const [seen] = sandbox.control.requests();
    expect(seen.signatureOk).toBe(true);
    expect(seen.query).toBe(query);
    expect(seen.body).toBe(body);
    // Nothing is scripted for these paths, so the sandbox's own envelope comes back as it is.
    expect(answer).toMatchObject({ success: false, code: 'NOT_FOUND' });
  });

  it('sends the common headers', async () => {
    await storage.setItem('deviceLanguage', 'en-US');
    const mtop = client();
    await mtop.get('/gateway/a/headers');
    const { headers } = sandbox.control.requests()[0];
    expect(headers).toMatchObject({
      language: 'en-US',
      token: '',
      version: fakeDeviceValues.version,
      os: fakeDeviceValues.systemName,
      deviceid: fakeDeviceValues.uniqueId,
      hotfixversion: '143',
      'sign-version': '3',
    });
    expect(headers.requestid).toMatch(/^\d{13}(0|[1-9]\d{0,5})$/);
    expect(Math.abs(Number(headers['sign-timestamp']) - Date.now())).toBeLessThan(5000);
    // No package identifier on this device, so the header is left out.
    expect(headers).not.toHaveProperty('bundleid');
  });

  it('falls back to the first preferred locale when no language is stored', async () => {
    await expect(client().getLanguage()).resolves.toBe(fakeDeviceValues.locales[0]);
  });

  it('sends the token it holds, and none once the session hands over nothing', async () => {
    const mtop = client();
    mtop.setToken('tok-1');
    await mtop.get('/gateway/a/t1');
    mtop.setToken(null);
    await mtop.get('/gateway/a/t2');
    const [withToken, without] = sandbox.control.requests();
    expect(withToken.headers.token).toBe('tok-1');
    expect(without.headers).not.toHaveProperty('token');
    expect(mtop.getToken()).toBe('');
  });

  it('still sends the request, with an empty signature, when the signer fails', async () => {
    const answer = await client({ sign: () => Promise.reject(new Error('no signer')) }).get('/gateway/a/sign');
    const [seen] = sandbox.control.requests();
    expect(seen.headers.sign).toBe('');
    expect(seen.signatureOk).toBe(false);
    expect(answer.code).toBe('SIGN_ERROR');
  });
});

describe('answers', () => {
  const envelope = { success: true, code: 'SUCCESS', msg: 'ok', data: { n: 1 }, extra: 'kept' };

  it.each([
    ['a JSON body is the envelope as received', { envelope }, envelope],
    ['an encrypted text body is decrypted', { envelope, encrypt: true }, envelope],
    ['a text body too short to hold an IV', { rawBody: 'short' }, { success: false, code: 'NET_ERROR' }],
    ['a text body that does not decrypt', { rawBody: '0123456789abcdefnot-base64!!' }, { success: false, code: 'NET_ERROR' }],
    ['a JSON body that is not a record', { rawBody: '"text"' }, { success: false, code: 'NET_ERROR' }],
    ['a 500 that carries an envelope', { status: 500, envelope }, { success: false, code: 'NET_ERROR', msg: expect.stringContaining('500') }],
  ])('%s', async (_name, scripted, expected) => {
    sandbox.control.script({ path: '/gateway/a/body', ...scripted });
    const answer = await client().get('/gateway/a/body');
    expect(answer).toEqual(expected.code === 'NET_ERROR' ? expect.objectContaining(expected) : expected);
  });

  it('ends a request that gets no answer in time with NET_ERROR', async () => {
    sandbox.control.script({ path: '/gateway/a/slow', envelope: ok(), delayMs: 500 });
    // The limit and the sandbox's delay both run on fake time; the exchange itself does not.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let markSent!: () => void;
    const isSent = new Promise<void>((resolve) => (markSent = resolve));
    const sending: typeof fetch = (input, init) => {
      markSent();
      return fetch(input, init);
    };
    let settled: unknown = 'pending';
    const answer = client({ timeoutMs: 100, fetch: sending })
      .get('/gateway/a/slow')
      .then((value) => (settled = value));
    await isSent;
    await jest.advanceTimersByTimeAsync(99);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await answer;
    expect(settled).toEqual({ success: false, code: 'NET_ERROR', msg: '网络请求超时' });
  });

  // The client's own limit is 100 ms and the sandbox answers after 200 ms, both on fake time.
  it.each([
    ['a longer limit of its own lets a POST answer after the client-wide one', (m: Mtop) => m.post('/gateway/a/slow', { a: 1 }, { timeoutMs: 300 }), 200, ok({ n: 2 })],
    ['a longer limit of its own lets a GET answer too', (m: Mtop) => m.get('/gateway/a/slow', { a: 1 }, { timeoutMs: 300 }), 200, ok({ n: 2 })],
    ['a shorter limit of its own ends the call first', (m: Mtop) => m.put('/gateway/a/slow', {}, { timeoutMs: 50 }), 50, null],
    ['a limit of 0 keeps the client-wide one', (m: Mtop) => m.delete('/gateway/a/slow', {}, { timeoutMs: 0 }), 100, null],
    ['a limit that is no number keeps the client-wide one', (m: Mtop) => m.post('/gateway/a/slow', {}, { timeoutMs: Number.NaN }), 100, null],
  ])('%s', async (_name, call, endsAtMs, answered) => {
    sandbox.control.script({ path: '/gateway/a/slow', envelope: ok({ n: 2 }), delayMs: 200 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let markSent!: () => void;
    const isSent = new Promise<void>((resolve) => (markSent = resolve));
    const sending: typeof fetch = (input, init) => {
      markSent();
      return fetch(input, init);
    };
    let settled: unknown = 'pending';
    const answer = call(client({ timeoutMs: 100, fetch: sending })).then((value) => (settled = value));
    await isSent;
    await jest.advanceTimersByTimeAsync(endsAtMs - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await answer;
    expect(settled).toEqual(answered ?? { success: false, code: 'NET_ERROR', msg: '网络请求超时' });
  });

  it('turns a refused connection into NET_ERROR', async () => {
    const answer = await client({ origin: 'http://127.0.0.1:1' }).get('/gateway/a/x');
    expect(answer).toMatchObject({ success: false, code: 'NET_ERROR' });
    expect(answer.msg).not.toBe('');
  });
});

describe('central handling', () => {
  it('signs out on NOT_LOGIN once per answer, except on the exempt path', async () => {
    const mtop = client();
    const logout = jest.fn();
    mtop.setLogoutHandler(logout);
    sandbox.control.script({ path: '/gateway/user/info', envelope: coded('NOT_LOGIN'), times: 2 });
    sandbox.control.script({ path: '/gateway/trade/getMyOrdersRealTime', envelope: coded('NOT_LOGIN') });
    await mtop.get('/gateway/user/info');
    await mtop.get('/gateway/user/info');
    const exempt = await mtop.get('/gateway/trade/getMyOrdersRealTime');
    expect(logout).toHaveBeenCalledTimes(2);
    expect(exempt.code).toBe('NOT_LOGIN');
  });

  it('does nothing on NOT_LOGIN when no handler is set', async () => {
    sandbox.control.script({ path: '/gateway/user/info', envelope: coded('NOT_LOGIN') });
    await expect(client().get('/gateway/user/info')).resolves.toMatchObject({ code: 'NOT_LOGIN' });
  });

  it('handles nothing for a 500, whatever its body says', async () => {
    const mtop = client();
    const logout = jest.fn();
    mtop.setLogoutHandler(logout);
    sandbox.control.script({ path: '/gateway/a/500', status: 500, envelope: coded('NOT_LOGIN'), headers: { hotfixUpdate: '1' } });
    sandbox.control.script({ path: '/gateway/a/500', status: 500, envelope: coded('LOGIN_FORBIDDEN') });
    const events = await eventsDuring(async () => {
      await mtop.get('/gateway/a/500');
      await mtop.get('/gateway/a/500');
    });
    await settle();
    expect([logout.mock.calls.length, events, updates.state.checks]).toEqual([0, [], 0]);
  });

  it.each([
    ['NEED_BIND_ALIPAY', undefined],
    ['LOGIN_FORBIDDEN', undefined],
    ['VERSION_LIMIT', { version: '2.0.0', title: '更新', content: '请更新', downloadUrl: 'https://example.invalid/a.apk' }],
  ])('%s raises its event, once per answer, and the caller still gets the envelope', async (code, data) => {
    sandbox.control.script({ path: '/gateway/a/event', envelope: coded(code, data ?? null), times: 2 });
    const mtop = client();
    const answers: unknown[] = [];
    const events = await eventsDuring(async () => {
      answers.push(await mtop.get('/gateway/a/event'), await mtop.get('/gateway/a/event'));
    });
    expect(events).toEqual([
      [code, data],
      [code, data],
    ]);
    expect(answers).toEqual([coded(code, data ?? null), coded(code, data ?? null)]);
  });

  it('hides the keyboard and raises NEED_CAPTCHA before the caller gets the envelope', async () => {
    const order: string[] = [];
    const off = onDeviceEvent('NEED_CAPTCHA', () => order.push('event'));
    sandbox.control.script({ path: '/gateway/a/captcha', envelope: coded('NEED_CAPTCHA') });
    await client().get('/gateway/a/captcha').then(() => order.push('caller'));
    off();
    expect(appControl.dismissKeyboard).toHaveBeenCalled();
    expect(order).toEqual(['event', 'caller']);
  });

  it('announces one service stop for two answers, ignoring the second one’s update header, until it ends', async () => {
    const stop = coded('SERVICE_MODE', { title: '系统维护', content: ['稍后再试', '谢谢'] });
    sandbox.control.script({ path: '/gateway/a/stop', envelope: stop });
    sandbox.control.script({ path: '/gateway/a/stop', envelope: stop, headers: { hotfixUpdate: '1' } });
    const mtop = client();
    const events = await eventsDuring(async () => {
      await mtop.get('/gateway/a/stop');
      await mtop.get('/gateway/a/stop');
    });
    await settle();
    expect(events).toEqual([['SERVICE_MODE', { title: '系统维护', content: '稍后再试\n谢谢', end: expect.any(Function) }]]);
    expect(updates.state.checks).toBe(0);
    (events[0][1] as { end(): void }).end();
    sandbox.control.script({ path: '/gateway/a/stop', envelope: stop });
    const again = await eventsDuring(() => mtop.get('/gateway/a/stop'));
    expect(again.map(([name]) => name)).toEqual(['SERVICE_MODE']);
  });
});

describe('over-the-air check', () => {
  const notice = { title: '新版本', content: ['修复问题'] };

  it('runs one check for three headers, and none after it has announced a notice', async () => {
    updates.state.available = true;
    const announced = jest.fn();
    const off = onDeviceEvent('HOTFIX_UPDATE', announced);
    sandbox.control.script({ path: '/gateway/update/hotfix-notice', envelope: ok(notice) });
    sandbox.control.setHotfixHeader('1');
    const mtop = client();
    await Promise.all([mtop.get('/gateway/a/1'), mtop.get('/gateway/a/2'), mtop.get('/gateway/a/3')]);
    await settle();
    await mtop.get('/gateway/a/4');
    await settle();
    off();
    expect(sandbox.control.requests('/gateway/update/hotfix-notice')).toHaveLength(1);
    expect(updates.state).toMatchObject({ checks: 1, fetches: 1, reloads: 0 });
    expect(announced).toHaveBeenCalledTimes(1);
    expect(announced).toHaveBeenCalledWith(notice);
  });

  it('shows nothing and allows a later check when no package is available', async () => {
    const announced = jest.fn();
    const off = onDeviceEvent('HOTFIX_UPDATE', announced);
    sandbox.control.script({ path: '/gateway/a/h', envelope: ok(), headers: { hotfixUpdate: 'yes' }, times: 2 });
    const mtop = client();
    await mtop.get('/gateway/a/h');
    await settle();
    await mtop.get('/gateway/a/h');
    await settle();
    off();
    expect(announced).not.toHaveBeenCalled();
    expect(updates.state).toMatchObject({ checks: 2, fetches: 0 });
  });

  it.each([
    ['the notice has no data', ok(null)],
    ['the notice request failed', { status: 502, envelope: ok(notice) }],
  ])('reloads at once when %s', async (_name, answer) => {
    updates.state.available = true;
    const scripted = 'status' in answer ? answer : { envelope: answer };
    sandbox.control.script({ path: '/gateway/update/hotfix-notice', ...scripted });
    sandbox.control.script({ path: '/gateway/a/r', envelope: ok(), headers: { hotfixUpdate: '1' } });
    await client().get('/gateway/a/r');
    await settle();
    expect(updates.state).toMatchObject({ fetches: 1, reloads: 1 });
  });

  it('is silent on a failing update service and can be started again', async () => {
    updates.state.failWith = 'offline';
    sandbox.control.script({ path: '/gateway/a/f', envelope: ok(), headers: { hotfixUpdate: '1' }, times: 2 });
    const mtop = client();
    const events = await eventsDuring(async () => {
      await mtop.get('/gateway/a/f');
      await settle();
      await mtop.get('/gateway/a/f');
      await settle();
    });
    expect(updates.state.checks).toBe(2);
    expect(events).toEqual([]);
  });
});

describe('upload', () => {
  const dir = mkdtempSync(join(tmpdir(), 'upload-'));
  const file = join(dir, 'photo.jpg');
  writeFileSync(file, Buffer.from('fake jpeg bytes'));
  const fileUri = pathToFileURL(file).href;

  it('puts the file bytes to the presigned address', async () => {
    const { signedUrl } = sandbox.control.presign('jpg');
    const answer = await client().upload(signedUrl, fileUri);
    expect(answer).toEqual({ success: true, code: 'SUCCESS', msg: '上传成功', data: { url: signedUrl } });
    expect(sandbox.control.uploads()).toEqual([expect.objectContaining({ size: 15, contentLength: 15 })]);
  });

  it('gives UPLOAD_FAILED with the status text when the storage refuses', async () => {
    const { signedUrl } = sandbox.control.presign('jpg');
    sandbox.control.scriptUpload({ status: 403 });
    await expect(client().upload(signedUrl, fileUri)).resolves.toEqual({
      success: false,
      code: 'UPLOAD_FAILED',
      msg: '上传失败: Forbidden',
      data: null,
    });
  });

  it('gives NET_ERROR with no data when the file cannot be read', async () => {
    const { signedUrl } = sandbox.control.presign('jpg');
    const answer = await client().upload(signedUrl, pathToFileURL(join(dir, 'missing.jpg')).href);
    expect(answer).toMatchObject({ success: false, code: 'NET_ERROR', data: null });
    expect(sandbox.control.uploads()).toEqual([]);
  });
});
