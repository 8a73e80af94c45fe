/*
 * Checks the request log on three levels: cutting and numbering on a bare RequestLog, masking on
 * single made-up entries, and both together through a running gateway. The first two groups need
 * no server. The last group shares one gateway, started before its tests and closed after them, so
 * what one test logs stays there for the next unless it is reset.
 */
import { startGateway, type SandboxGateway } from './gateway';
import { cutBody, maskLoggedRequest, RequestLog } from './state';
import { send, sendSigned } from './testHttp';
import type { RecordedRequest } from './types';

/**
 * The number is left out because RequestLog.add assigns it.
 */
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
    // With room for three, the fourth add drops request 1 and the fifth drops request 2. The
    // counter does not depend on the array's length, so the survivors keep 3, 4 and 5.
    for (let i = 1; i <= 5; i += 1) log.add(entry(`/gateway/n${i}`));
    expect(log.list().map(({ seq, path }) => [seq, path])).toEqual([
      [3, '/gateway/n3'],
      [4, '/gateway/n4'],
      [5, '/gateway/n5'],
    ]);
  });

  it('logs a long body cut, and hands the whole request back', () => {
    const log = new RequestLog({ requests: 10, bodyBytes: 8 });
    // Twelve ASCII bytes exceed the limit of 8, so the log stores a separate object with the cut
    // body and the bodyCut mark, while the returned one stays whole.
    const whole = log.add(entry('/gateway/long', 'abcdefghijkl'));
    log.add(entry('/gateway/short', 'abc'));
    expect(whole.body).toBe('abcdefghijkl');
    expect(log.list()).toEqual([
      expect.objectContaining({ body: 'abcdefgh', bodyCut: true }),
      expect.not.objectContaining({ bodyCut: true }),
    ]);
  });

  // Each of these Chinese characters takes three bytes. A limit of 4 ends one byte into the
  // second, which decodes to a replacement character that cutBody strips; two characters are
  // exactly 6 bytes and come back unchanged.
  it.each([
    ['ascii under the limit', 'abc', 4, 'abc'],
    ['ascii over the limit', 'abcdef', 4, 'abcd'],
    ['a cut inside a three-byte character', '密码是123', 4, '密'],
    ['a cut on a character boundary', '密码', 6, '密码'],
  ])('cuts %s by bytes, never inside a character', (_name, body, limit, cut) => {
    expect(cutBody(body, limit)).toBe(cut);
  });
});

describe('a logged request as it leaves the process', () => {
  const masked = (over: Partial<RecordedRequest>) => maskLoggedRequest({ seq: 1, ...entry('/gateway/x'), ...over });

  // The name is decoded only for the test, so sm%73Code is recognised as smsCode yet written back
  // as it came. A name without an equals sign has no value to hide, and one that cannot be decoded
  // is judged by its raw text.
  it.each([
    ['secret parameters, encoded names included', 'mobile=81234567&verifyCode=246810&tradePwd=135790&sm%73Code=1&countryCode=65', 'mobile=81234567&verifyCode=******&tradePwd=******&sm%73Code=******&countryCode=65'],
    ['a parameter without a value and an empty one', 'token&code=&amount=1.5', 'token&code=******&amount=1.5'],
    ['no query', '', ''],
    ['broken encoding in a name', '%E0%A4=1&password=x', '%E0%A4=1&password=******'],
  ])('masks the query: %s', (_name, query, expected) => {
    expect(masked({ query }).query).toBe(expected);
  });

  it.each([
    [
      'a JSON body at any depth',
      JSON.stringify({ amount: '10', password: 'Passw0rd!', list: [{ emailVerifyCode: '246810' }], user: { Token: 'tok' }, smsCode: null }),
      { amount: '10', password: '******', list: [{ emailVerifyCode: '******' }], user: { Token: '******' }, smsCode: null },
    ],
    ['a form body', 'account=mei&password=Passw0rd!', 'account=mei&password=******'],
  ])('masks %s', (_name, body, expected) => {
    const out = masked({ body }).body;
    // A JSON body is parsed again and written anew, so members are compared instead of text.
    expect(typeof expected === 'string' ? out : JSON.parse(out)).toEqual(expected);
  });

  it('masks the members of a JSON body cut at the limit, down to a value cut in half', () => {
    // The text stops inside the password, so JSON.parse fails and members are found by pattern. A
    // masked value is written with both quotes, which closes the half value and turns the number
    // 246810 into a string.
    const body = '{"amount":"10","tradePwd":"135790","nested":{"verifyCode":246810},"memo":"x","password":"Passw';
    const out = masked({ body, bodyCut: true }).body;
    expect(out).toBe('{"amount":"10","tradePwd":"******","nested":{"verifyCode":"******"},"memo":"x","password":"******"');
  });

  it('masks the token header and keeps the rest', () => {
    const headers = { token: 'sbx.secret', 'sign-timestamp': '1', language: 'zh-CN' };
    expect(masked({ headers }).headers).toEqual({ token: '******', 'sign-timestamp': '1', language: 'zh-CN' });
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
      // The handler notes the length it was given, which shows that cutting touches the logged
      // copy alone.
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

  it('serves its requests over HTTP masked, while tests in the process read them whole', async () => {
    gateway.control.reset();
    await sendSigned(gateway.origin, 'GET', '/gateway/q', 'mobile=81234567&verifyCode=246810');
    await sendSigned(gateway.origin, 'POST', '/gateway/q', '{"amount":"5","tradePwd":"135790"}');
    const res = await send(gateway.origin, { method: 'GET', url: '/__sandbox/requests?path=/gateway/q' });
    expect(res.text).not.toMatch(/246810|135790/);
    expect(JSON.parse(res.text)).toEqual([
      expect.objectContaining({ method: 'GET', query: 'mobile=81234567&verifyCode=******' }),
      expect.objectContaining({ method: 'POST', body: '{"amount":"5","tradePwd":"******"}' }),
    ]);
    // The GET has no body and the POST no query, so each yields the one text that holds its
    // secret.
    expect(gateway.control.requests('/gateway/q').map((logged) => logged.query || logged.body)).toEqual([
      'mobile=81234567&verifyCode=246810',
      '{"amount":"5","tradePwd":"135790"}',
    ]);
  });
});
