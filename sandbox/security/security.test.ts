import { SANDBOX_CODE, SANDBOX_TRADE_PASSWORD } from '../accounts';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, signedHeaders } from '../testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

type Answer = { success: boolean; code: string; msg: string; data: any };

/** A signed call as the app makes it; GET fields go in the query, POST fields in the body. */
async function call(token: string, method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}): Promise<Answer> {
  const payload = method === 'GET' ? new URLSearchParams(fields).toString() : JSON.stringify(fields);
  const response = await send(gateway.origin, {
    method,
    url: method === 'GET' && payload ? `${path}?${payload}` : path,
    headers: { ...signedHeaders(path, payload), token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    ...(method === 'POST' ? { body: payload } : {}),
  });
  return JSON.parse(response.text);
}

async function signIn(email: string, password = 'Passw0rd!'): Promise<Answer> {
  return call('', 'POST', '/gateway/session/login-by-email-and-password', { email, password, deviceId: 'd1', verifyCode: SANDBOX_CODE });
}

async function tokenOf(email: string): Promise<string> {
  const answer = await signIn(email);
  expect(answer.success).toBe(true);
  return answer.data.token as string;
}

const MEI = 'mei@varnoq.test';

async function stepUpTradePassword(token: string, password: string): Promise<boolean> {
  const config = await call(token, 'GET', '/gateway/verify/getConfigV2', { business: 'SANDBOX_TRANSFER' });
  const check = await call(token, 'GET', '/gateway/verify/verifyCode', {
    business: 'SANDBOX_TRANSFER',
    requestId: config.data.requestId,
    type: 'tradePwd',
    code: password,
  });
  return check.success;
}

describe('the trade password', () => {
  it('sends the code to the bound address, sets the new password, and step-up checks that one from then on', async () => {
    const token = await tokenOf(MEI);
    expect(await stepUpTradePassword(token, SANDBOX_TRADE_PASSWORD)).toBe(true);

    const sent = await call(token, 'POST', '/gateway/trade/sendSms');
    expect(sent.data).toEqual({ type: 'email', email: MEI });
    const set = await call(token, 'POST', '/gateway/trade/setTradePassword', { password: '24681357', verifyCode: SANDBOX_CODE, type: 'email' });
    expect(set.success).toBe(true);

    expect([await stepUpTradePassword(token, '24681357'), await stepUpTradePassword(token, SANDBOX_TRADE_PASSWORD)]).toEqual([true, false]);
    expect((await call(token, 'GET', '/gateway/user/info')).data.hasTradePassword).toBe(true);
  });

  it.each([
    ['no code was sent first', false, { password: '246813', verifyCode: SANDBOX_CODE, type: 'email' }],
    ['the code is wrong', true, { password: '246813', verifyCode: '000000', type: 'email' }],
    ['the password holds a blank', true, { password: '24681 3', verifyCode: SANDBOX_CODE, type: 'email' }],
    ['the password has nine digits', true, { password: '246813579', verifyCode: SANDBOX_CODE, type: 'email' }],
  ])('refuses the setting when %s, keeping the old password', async (_case, sendsFirst, body) => {
    const token = await tokenOf(MEI);
    if (sendsFirst) await call(token, 'POST', '/gateway/trade/sendSms');
    expect((await call(token, 'POST', '/gateway/trade/setTradePassword', body)).success).toBe(false);
    expect(await stepUpTradePassword(token, SANDBOX_TRADE_PASSWORD)).toBe(true);
  });
});

describe('binding a phone', () => {
  const NEW = { countryCode: '86', mobile: '13900000002' };

  it('replaces a bound number only with the codes of both the new and the bound number', async () => {
    const token = await tokenOf(MEI);
    expect((await call(token, 'GET', '/gateway/user/sendSmsByMobile', NEW)).success).toBe(true);
    const withoutOld = await call(token, 'POST', '/gateway/user/bindMobile', { ...NEW, verifyCodeNew: SANDBOX_CODE });
    expect(withoutOld).toMatchObject({ success: false, msg: '原手机号验证码错误' });

    expect((await call(token, 'GET', '/gateway/user/sendSms')).success).toBe(true);
    const bound = await call(token, 'POST', '/gateway/user/bindMobile', { ...NEW, verifyCodeNew: SANDBOX_CODE, verifyCode: SANDBOX_CODE });
    expect(bound.success).toBe(true);
    expect((await call(token, 'GET', '/gateway/user/info')).data).toMatchObject(NEW);
    const codes = (await send(gateway.origin, { method: 'GET', url: '/__sandbox/codes' })).text;
    expect(JSON.parse(codes)).toEqual([
      { to: '+86 13900000002', purpose: 'bind-phone', code: SANDBOX_CODE },
      { to: '+65 81234567', purpose: 'bound-phone', code: SANDBOX_CODE },
    ]);
  });

  it.each([
    ['a number other than the one the code went to', { ...NEW, mobile: '13900000003', verifyCodeNew: SANDBOX_CODE, verifyCode: SANDBOX_CODE }],
    ['an empty new-number code', { ...NEW, verifyCodeNew: '', verifyCode: SANDBOX_CODE }],
  ])('refuses %s', async (_case, body) => {
    const token = await tokenOf(MEI);
    await call(token, 'GET', '/gateway/user/sendSmsByMobile', NEW);
    await call(token, 'GET', '/gateway/user/sendSms');
    expect((await call(token, 'POST', '/gateway/user/bindMobile', body)).success).toBe(false);
  });

  it("refuses to send to another user's number", async () => {
    const token = await tokenOf(MEI);
    expect(await call(token, 'GET', '/gateway/user/sendSmsByMobile', { countryCode: '86', mobile: '13800000001' })).toMatchObject({
      success: false,
      msg: '该手机号已被绑定',
    });
  });
});

describe('binding an e-mail address', () => {
  it('binds the address the code went to, with the bound phone confirming', async () => {
    const token = await tokenOf(MEI);
    await call(token, 'GET', '/gateway/user/sendEmail', { email: 'mei.new@varnoq.test' });
    await call(token, 'GET', '/gateway/user/sendSms');
    const other = await call(token, 'POST', '/gateway/user/setEmail', { email: 'mei.other@varnoq.test', emailVerifyCode: SANDBOX_CODE, verifyCode: SANDBOX_CODE });
    expect(other.success).toBe(false);
    const bound = await call(token, 'POST', '/gateway/user/setEmail', { email: 'mei.new@varnoq.test', emailVerifyCode: SANDBOX_CODE, verifyCode: SANDBOX_CODE });
    expect(bound.success).toBe(true);
    expect((await call(token, 'GET', '/gateway/user/info')).data.email).toBe('mei.new@varnoq.test');
  });
});

describe('changing the login password while signed in', () => {
  it.each([
    ['the new password alone', '/gateway/session/reset-password-when-login', { password: 'abc123' }, 'abc123'],
    ['the old and a strong new one', '/gateway/session/reset-password', { oldPassword: 'Passw0rd!', newPassword: 'N3w#Passw', confirmPassword: 'N3w#Passw' }, 'N3w#Passw'],
  ])('with %s, the next sign-in takes the new password only', async (_case, path, body, next) => {
    const token = await tokenOf(MEI);
    expect((await call(token, 'POST', path, body)).success).toBe(true);
    expect([(await signIn(MEI, next)).success, (await signIn(MEI)).success]).toEqual([true, false]);
  });

  it.each([
    ['a wrong old password', { oldPassword: 'nope', newPassword: 'N3w#Passw', confirmPassword: 'N3w#Passw' }],
    ['a weak new password', { oldPassword: 'Passw0rd!', newPassword: 'weakpass', confirmPassword: 'weakpass' }],
    ['a different confirmation', { oldPassword: 'Passw0rd!', newPassword: 'N3w#Passw', confirmPassword: 'N3w#Passx' }],
  ])('refuses %s', async (_case, body) => {
    const token = await tokenOf(MEI);
    expect((await call(token, 'POST', '/gateway/session/reset-password', body)).success).toBe(false);
    expect((await signIn(MEI)).success).toBe(true);
  });
});
