/*
 * Drives the sandbox gateway over HTTP through its scripted answers, registered handlers, control
 * API, publishing and CORS. One gateway without a broker is started for the whole file, and a
 * reset before each test clears scripts, recorded requests, uploads and the hotfix header.
 * Handlers outlive that reset, so tests that register one use a path and method no other test
 * relies on. Some checks go through the in-process control object and others through the
 * /__sandbox/ routes, and both act on the same gateway. The publishing tests that need a broker
 * start a second gateway of their own.
 */
import { decryptBody } from './crypto';
import { SANDBOX_CLIENT_CONFIG } from './clientConfigSeed';
import { DEV_RESPONSE_KEY } from './devSettings';
import { startGateway, type SandboxGateway, type ScriptedAnswer } from './gateway';
import { send, sendJson, sendSigned } from './testHttp';

/**
 * The success envelope the tests build on. Many spread it and replace the code, so that the code
 * alone tells which script or handler answered.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

/**
 * The payload is the query for a GET and the body for a POST; the result is the envelope's code,
 * whatever the HTTP status was.
 */
const codeOf = async (method: string, path: string, payload = '') =>
  JSON.parse((await sendSigned(gateway.origin, method, path, payload)).text).code;

describe('scripted answers', () => {
  it('are used in the order queued, each for its times, then fall through', async () => {
    // The first script serves two calls and the second, with no times given, serves one. The
    // fourth call finds neither a script nor a handler, hence NOT_FOUND.
    gateway.control.script({ path: '/gateway/quote', envelope: { ...ok(1), code: 'FIRST' }, times: 2 });
    gateway.control.script({ path: '/gateway/quote', envelope: { ...ok(2), code: 'SECOND' } });

    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push(await codeOf('GET', '/gateway/quote'));
    expect(codes).toEqual(['FIRST', 'FIRST', 'SECOND', 'NOT_FOUND']);
  });

  it('match the method when one is given', async () => {
    gateway.control.script({ path: '/gateway/order', method: 'POST', envelope: { ...ok(null), code: 'POSTED' } });
    // The GET must pass the POST script by without using it up, or the next line would get
    // NOT_FOUND too.
    expect(await codeOf('GET', '/gateway/order')).toBe('NOT_FOUND');
    expect(await codeOf('POST', '/gateway/order', '{}')).toBe('POSTED');
  });

  const envelope = ok({ balance: '12.30', note: '余额' });
  // The optional text and header are compared only in the cases that give them. The encrypted case
  // has neither, since its body is checked by decrypting it.
  it.each<{ name: string; answer: Omit<ScriptedAnswer, 'path'>; status: number; type: string; text?: string; header?: [string, string] }>([
    { name: 'status with raw text', answer: { status: 502, rawBody: '<html>busy</html>' }, status: 502, type: 'text/plain', text: '<html>busy</html>' },
    { name: 'plain envelope', answer: { envelope }, status: 200, type: 'application/json', text: JSON.stringify(envelope) },
    { name: 'extra headers', answer: { envelope, headers: { hotfixUpdate: '1' } }, status: 200, type: 'application/json', header: ['hotfixupdate', '1'] },
    { name: 'encrypted envelope', answer: { envelope, encrypt: true }, status: 200, type: 'text/plain' },
  ])('send $name as given', async ({ answer, status, type, text, header }) => {
    // The path is added here for all the cases, which is why the table's type leaves it out.
    gateway.control.script({ path: '/gateway/balance', ...answer });
    const res = await sendSigned(gateway.origin, 'GET', '/gateway/balance');

    expect(res.status).toBe(status);
    // Compared by containment because the gateway adds a charset to the type.
    expect(res.headers['content-type']).toContain(type);
    if (text !== undefined) expect(res.text).toBe(text);
    if (header) expect(res.headers[header[0]]).toBe(header[1]);
    // The gateway was started without a response key of its own, so it encrypts with the
    // development key used here.
    if (answer.encrypt) expect(JSON.parse(decryptBody(res.text, DEV_RESPONSE_KEY))).toEqual(envelope);
  });

  it('wait for delayMs before answering', async () => {
    gateway.control.script({ path: '/gateway/slow', envelope: ok(null), delayMs: 150 });
    const started = Date.now();
    await sendSigned(gateway.origin, 'GET', '/gateway/slow');
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('win over a registered handler until used up', async () => {
    // The handler stays registered while the script lasts for one call, so the same request gets
    // SCRIPTED first and HANDLER next.
    gateway.route('GET', '/gateway/notice', () => ({ ...ok(null), code: 'HANDLER' }));
    gateway.control.script({ path: '/gateway/notice', envelope: { ...ok(null), code: 'SCRIPTED' } });
    expect(await codeOf('GET', '/gateway/notice')).toBe('SCRIPTED');
    expect(await codeOf('GET', '/gateway/notice')).toBe('HANDLER');
  });
});

describe('handlers', () => {
  // The same input in both forms: query values are decoded but stay strings, so page is '2', while
  // the JSON body keeps the number 2.
  it.each([
    { method: 'GET' as const, payload: 'symbol=BTC%2FUSDT&page=2', json: { symbol: 'BTC/USDT', page: '2' } },
    { method: 'POST' as const, payload: '{"symbol":"BTC/USDT","page":2}', json: { symbol: 'BTC/USDT', page: 2 } },
  ])('see the $method input parsed and may answer encrypted with headers', async ({ method, payload, json }) => {
    const seen: unknown[] = [];
    gateway.route(method, '/gateway/market', (req) => {
      seen.push(req.json);
      // Returns a full reply instead of a bare envelope, which is the form that lets a handler set
      // status, headers and encryption.
      return { envelope: ok(req.json), encrypt: true, headers: { 'x-seen': req.method }, status: 201 };
    });

    const res = await sendSigned(gateway.origin, method, '/gateway/market', payload);

    // One entry also proves that the handler ran exactly once for the request.
    expect(seen).toEqual([json]);
    expect(res.status).toBe(201);
    expect(res.headers['x-seen']).toBe(method);
    expect(JSON.parse(decryptBody(res.text, DEV_RESPONSE_KEY))).toEqual(ok(json));
  });

  it('answer client-config out of the box', async () => {
    const res = await sendSigned(gateway.origin, 'GET', '/gateway/client-config');
    expect(JSON.parse(res.text)).toEqual(ok(SANDBOX_CLIENT_CONFIG));
  });

  it.each(['GET', 'DELETE', 'POST'])('leave an unknown %s path as NOT_FOUND', async (method) => {
    const res = await sendSigned(gateway.origin, method, '/gateway/nowhere');
    // An unknown path is still HTTP 200; the failure is told by the envelope alone, so a client
    // has to read success and code.
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({
      success: false,
      code: 'NOT_FOUND',
      msg: `sandbox has no handler for ${method} /gateway/nowhere`,
      data: null,
    });
  });

  it('turn a thrown error into a 500 envelope', async () => {
    gateway.route('GET', '/gateway/broken', () => {
      throw new Error('seed missing');
    });
    const res = await sendSigned(gateway.origin, 'GET', '/gateway/broken');
    expect(res.status).toBe(500);
    expect(JSON.parse(res.text)).toMatchObject({ success: false, msg: 'seed missing' });
  });
});

describe('control', () => {
  it('reset forgets scripts, requests, uploads and the hotfix header but keeps handlers', async () => {
    gateway.route('GET', '/gateway/kept', () => ok('kept'));
    gateway.control.script({ path: '/gateway/kept', envelope: { ...ok(null), code: 'SCRIPTED' } });
    gateway.control.setHotfixHeader('1');
    const { signedUrl } = gateway.control.presign();
    // The upload has to succeed, so that there is one for the reset to forget. Only the path of
    // the signed URL is used, because send gets the origin separately.
    expect((await send(gateway.origin, { method: 'PUT', url: new URL(signedUrl).pathname, body: 'x' })).status).toBe(200);
    await sendSigned(gateway.origin, 'GET', '/gateway/other');

    gateway.control.reset();

    // Both lists are read before the next request, which would itself be recorded.
    expect(gateway.control.requests()).toEqual([]);
    expect(gateway.control.uploads()).toEqual([]);
    const res = await sendSigned(gateway.origin, 'GET', '/gateway/kept');
    // Had the script survived the reset, the code here would be SCRIPTED; the handler's own answer
    // shows both that the script is gone and that the handler is not.
    expect(JSON.parse(res.text)).toEqual(ok('kept'));
    expect(res.headers.hotfixupdate).toBeUndefined();
  });

  it('sends the hotfix header on every gateway answer until cleared', async () => {
    await sendJson(gateway.origin, 'POST', '/__sandbox/hotfix', { value: '2' });
    // Three kinds of answer: a handled path, an unknown path, and a request sent without signature
    // headers. All must carry the header.
    const answers = [
      await sendSigned(gateway.origin, 'GET', '/gateway/client-config'),
      await sendSigned(gateway.origin, 'GET', '/gateway/nowhere'),
      await send(gateway.origin, { method: 'GET', url: '/gateway/client-config' }),
    ];
    expect(answers.map((res) => res.headers.hotfixupdate)).toEqual(['2', '2', '2']);

    // null clears the header, so that it is absent from the answer and not merely empty.
    await sendJson(gateway.origin, 'POST', '/__sandbox/hotfix', { value: null });
    expect((await sendSigned(gateway.origin, 'GET', '/gateway/client-config')).headers.hotfixupdate).toBeUndefined();
  });

  it('works over HTTP: script, then read the requests of one path', async () => {
    const scripted = await sendJson(gateway.origin, 'POST', '/__sandbox/script', {
      path: '/gateway/user/info',
      envelope: ok({ nickname: 'ana' }),
    });
    expect(scripted.status).toBe(200);
    await sendSigned(gateway.origin, 'POST', '/gateway/user/info', '{"id":1}');
    await sendSigned(gateway.origin, 'GET', '/gateway/other', 'q=1');

    const res = await send(gateway.origin, { method: 'GET', url: '/__sandbox/requests?path=/gateway/user/info' });
    const listed = JSON.parse(res.text);
    // The path filter leaves one of the two requests, while the unfiltered list below holds both
    // in the order they came.
    expect(listed).toEqual([expect.objectContaining({ method: 'POST', path: '/gateway/user/info', body: '{"id":1}', signatureOk: true })]);
    expect(gateway.control.requests().map((r) => r.path)).toEqual(['/gateway/user/info', '/gateway/other']);
  });

  it.each([
    ['no path', { envelope: ok(null) }],
    ['both envelope and rawBody', { path: '/gateway/x', envelope: ok(null), rawBody: 'x' }],
    ['zero times', { path: '/gateway/x', envelope: ok(null), times: 0 }],
  ])('refuses a script with %s', async (_name, answer) => {
    const res = await sendJson(gateway.origin, 'POST', '/__sandbox/script', answer);
    expect(res.status).toBe(400);
    // The same bad script is refused in both ways in: 400 over HTTP, a throw in process. The cast
    // is needed because these objects do not fit the type.
    expect(() => gateway.control.script(answer as ScriptedAnswer)).toThrow();
  });

  it('does not record control or upload calls', async () => {
    await send(gateway.origin, { method: 'GET', url: '/__sandbox/uploads' });
    await sendJson(gateway.origin, 'POST', '/__sandbox/presign', {});
    expect(gateway.control.requests()).toEqual([]);
  });
});

describe('publishing', () => {
  it('refuses without a broker', async () => {
    // Without a publish function the in-process call rejects, and the HTTP route answers 501.
    await expect(gateway.control.publish('t', 'x')).rejects.toThrow(/without a broker/);
    const res = await sendJson(gateway.origin, 'POST', '/__sandbox/publish', { topic: 't', payload: 'x' });
    expect(res.status).toBe(501);
  });

  it.each([
    ['text as it is', 'plain text', 'plain text'],
    ['JSON as its JSON text', { type: 'ORDER', id: 7 }, '{"type":"ORDER","id":7}'],
  ])('hands the broker %s', async (_name, payload, sent) => {
    const publish = jest.fn(async () => {});
    // The shared gateway has no publish function, so each case starts its own. The finally block
    // closes it even when an expectation fails, so no server is left listening.
    const withBroker = await startGateway({ publish });
    try {
      const res = await sendJson(withBroker.origin, 'POST', '/__sandbox/publish', { topic: 'user/7', payload });
      expect(res.status).toBe(200);
      expect(publish).toHaveBeenCalledWith('user/7', sent);
    } finally {
      await withBroker.close();
    }
  });
});

describe('CORS', () => {
  it.each([
    { name: 'echoing the headers asked for', asked: 'sign,token,content-type', allowed: 'sign,token,content-type' },
    { name: 'listing the app headers', asked: undefined, allowed: expect.stringContaining('sign-timestamp') },
  ])('answers a preflight $name', async ({ asked, allowed }) => {
    const res = await send(gateway.origin, {
      method: 'OPTIONS',
      url: '/gateway/user/info',
      headers: {
        origin: 'http://127.0.0.1:18482',
        'access-control-request-method': 'POST',
        ...(asked ? { 'access-control-request-headers': asked } : {}),
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:18482',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': allowed,
    });
    expect(gateway.control.requests()).toEqual([]);
  });

  it('lets a page read the hotfix header of an answer', async () => {
    const res = await send(gateway.origin, { method: 'GET', url: '/gateway/client-config' });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Browsers hide a custom response header from a cross-origin page unless it is named here.
    expect(res.headers['access-control-expose-headers']).toBe('hotfixUpdate');
  });
});
