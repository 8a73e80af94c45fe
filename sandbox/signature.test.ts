import { signedHeaders, send, type SignOptions } from './testHttp';
import { startGateway, type HttpMethod, type SandboxGateway } from './gateway';

const MINUTE = 60 * 1000;
const OTHER_KEY = Buffer.alloc(65, 7).toString('base64');

let gateway: SandboxGateway;
const probe = jest.fn(() => ({ success: true, code: 'SUCCESS', msg: '', data: null }));

beforeAll(async () => {
  gateway = await startGateway();
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) gateway.route(method, '/gateway/probe', probe);
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.control.reset();
  probe.mockClear();
});

type Case = {
  name: string;
  method: HttpMethod;
  path?: string;
  query?: string;
  body?: string;
  /** What the client signed, where it differs from what it sent. */
  signedPath?: string;
  signedPayload?: string;
  sign?: Omit<SignOptions, 'timestamp'> & { offsetMs?: number };
  omitSign?: boolean;
  expected: 'SUCCESS' | 'SIGN_ERROR' | 'SIGN_EXPIRED';
};

const cases: Case[] = [
  { name: 'GET with an encoded query', method: 'GET', query: 'b=2&a=%E4%B8%AD%20x', expected: 'SUCCESS' },
  { name: 'GET without a query', method: 'GET', expected: 'SUCCESS' },
  { name: 'DELETE signs its query', method: 'DELETE', query: 'id=7', expected: 'SUCCESS' },
  { name: 'POST with a UTF-8 body', method: 'POST', body: '{"amount":"1.50","memo":"中文"}', expected: 'SUCCESS' },
  { name: 'POST without a body', method: 'POST', expected: 'SUCCESS' },
  { name: 'PUT signs its body', method: 'PUT', body: '{"id":7}', expected: 'SUCCESS' },
  { name: 'timestamp four minutes old', method: 'GET', sign: { offsetMs: -4 * MINUTE }, expected: 'SUCCESS' },
  { name: 'timestamp four minutes ahead', method: 'GET', sign: { offsetMs: 4 * MINUTE }, expected: 'SUCCESS' },
  { name: 'wrong key', method: 'POST', body: '{}', sign: { keyBase64: OTHER_KEY }, expected: 'SIGN_ERROR' },
  { name: 'tampered path', method: 'GET', path: '/gateway/probe', signedPath: '/gateway/prob', expected: 'SIGN_ERROR' },
  { name: 'tampered query', method: 'GET', query: 'a=2', signedPayload: 'a=1', expected: 'SIGN_ERROR' },
  { name: 'query signed decoded', method: 'GET', query: 'a=%E4%B8%AD', signedPayload: 'a=中', expected: 'SIGN_ERROR' },
  { name: 'tampered body', method: 'POST', body: '{"amount":"9"}', signedPayload: '{"amount":"1"}', expected: 'SIGN_ERROR' },
  {
    name: 'POST signing its query instead of its body',
    method: 'POST',
    query: 'a=1',
    body: '{}',
    signedPayload: 'a=1',
    expected: 'SIGN_ERROR',
  },
  { name: 'missing sign', method: 'GET', omitSign: true, expected: 'SIGN_ERROR' },
  { name: 'wrong sign-version', method: 'GET', sign: { version: '2' }, expected: 'SIGN_ERROR' },
  { name: 'stale timestamp', method: 'GET', sign: { offsetMs: -6 * MINUTE }, expected: 'SIGN_EXPIRED' },
  { name: 'future timestamp', method: 'GET', sign: { offsetMs: 6 * MINUTE }, expected: 'SIGN_EXPIRED' },
];

describe('gateway signature check', () => {
  it.each(cases)('$name → $expected', async (c) => {
    const path = c.path ?? '/gateway/probe';
    const query = c.query ?? '';
    const body = c.body ?? '';
    const payload = c.method === 'GET' || c.method === 'DELETE' ? query : body;
    const headers = signedHeaders(c.signedPath ?? path, c.signedPayload ?? payload, {
      ...c.sign,
      timestamp: Date.now() + (c.sign?.offsetMs ?? 0),
    });
    if (c.omitSign) delete headers.sign;

    const res = await send(gateway.origin, {
      method: c.method,
      url: query ? `${path}?${query}` : path,
      headers: { ...headers, 'content-type': 'application/json' },
      ...(c.body === undefined ? {} : { body }),
    });

    expect(res.status).toBe(200);
    const envelope = JSON.parse(res.text);
    expect(envelope.code).toBe(c.expected);
    const [recorded] = gateway.control.requests(path);
    expect(recorded).toMatchObject({ method: c.method, path, query, body, signatureOk: c.expected === 'SUCCESS' });
    if (c.expected === 'SUCCESS') {
      expect(recorded.rejectReason).toBeUndefined();
      expect(probe).toHaveBeenCalled();
    } else {
      expect(envelope).toEqual({ success: false, code: c.expected, msg: '签名校验失败', data: null });
      expect(recorded.rejectReason).toEqual(expect.any(String));
      expect(probe).not.toHaveBeenCalled();
    }
  });

  it('leaves a scripted answer for the next well-signed request', async () => {
    gateway.control.script({ path: '/gateway/probe', envelope: { success: true, code: 'SCRIPTED', msg: '', data: 1 } });
    const unsigned = await send(gateway.origin, { method: 'GET', url: '/gateway/probe' });
    expect(JSON.parse(unsigned.text).code).toBe('SIGN_ERROR');

    const signed = await send(gateway.origin, { method: 'GET', url: '/gateway/probe', headers: signedHeaders('/gateway/probe', '') });
    expect(JSON.parse(signed.text).code).toBe('SCRIPTED');
  });
});
