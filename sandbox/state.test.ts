import { startGateway, type SandboxGateway } from './gateway';
import { cutBody, RequestLog } from './state';
import { sendSigned } from './testHttp';
import type { RecordedRequest } from './types';

const entry = (path: string, body = ''): Omit<RecordedRequest, 'seq'> => ({
  method: 'POST',
  path,
  query: '',
  body,
  headers: {},
  signatureOk: true,
  at: 0,
});

describe('the request log', () => {
  it('keeps only the latest requests, numbered on', () => {
    const log = new RequestLog({ requests: 3, bodyBytes: 100 });
    for (let i = 1; i <= 5; i += 1) log.add(entry(`/gateway/n${i}`));
    expect(log.list().map(({ seq, path }) => [seq, path])).toEqual([
      [3, '/gateway/n3'],
      [4, '/gateway/n4'],
      [5, '/gateway/n5'],
    ]);
  });

  it('logs a long body cut, and hands the whole request back', () => {
    const log = new RequestLog({ requests: 10, bodyBytes: 8 });
    const whole = log.add(entry('/gateway/long', 'abcdefghijkl'));
    log.add(entry('/gateway/short', 'abc'));
    expect(whole.body).toBe('abcdefghijkl');
    expect(log.list()).toEqual([
      expect.objectContaining({ body: 'abcdefgh', bodyCut: true }),
      expect.not.objectContaining({ bodyCut: true }),
    ]);
  });

  it.each([
    ['ascii under the limit', 'abc', 4, 'abc'],
    ['ascii over the limit', 'abcdef', 4, 'abcd'],
    ['a cut inside a three-byte character', '密码是123', 4, '密'],
    ['a cut on a character boundary', '密码', 6, '密码'],
  ])('cuts %s by bytes, never inside a character', (_name, body, limit, cut) => {
    expect(cutBody(body, limit)).toBe(cut);
  });
});

describe('the gateway’s log', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());

  it('cuts a large body to a few KiB while the handler reads it whole', async () => {
    let seenLength = 0;
    gateway.route('POST', '/gateway/big', (req) => {
      seenLength = req.body.length;
      return { success: true, code: 'SUCCESS', msg: '', data: null };
    });
    const body = JSON.stringify({ text: 'x'.repeat(64 * 1024) });
    await sendSigned(gateway.origin, 'POST', '/gateway/big', body);
    expect(seenLength).toBe(body.length);
    const [logged] = gateway.control.requests('/gateway/big');
    expect(logged.bodyCut).toBe(true);
    expect(Buffer.byteLength(logged.body)).toBeLessThanOrEqual(8 * 1024);
  });
});
