import { SANDBOX_CODE } from '../accounts';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendSigned, signedHeaders } from '../testHttp';

const PHONE_PATH = '/gateway/session/login-by-password';
const EMAIL_PATH = '/gateway/session/login-by-email-and-password';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

async function post(path: string, body: Record<string, unknown>) {
  return JSON.parse((await sendSigned(gateway.origin, 'POST', path, JSON.stringify(body))).text);
}

const phone = (fields: Record<string, unknown>) =>
  post(PHONE_PATH, { mobile: '13800000001', password: 'Passw0rd!', countryCode: '86', deviceId: 'dev-a', ...fields });
const email = (fields: Record<string, unknown>) =>
  post(EMAIL_PATH, { email: 'lin@varnoq.test', password: 'Passw0rd!', deviceId: 'dev-a', ...fields });

describe('password sign-in', () => {
  it.each([
    ['a wrong password', PHONE_PATH, { mobile: '81234567', countryCode: '65', password: 'nope' }, 'PASSWORD_WRONG', '账号或密码错误'],
    ['an unknown phone', PHONE_PATH, { mobile: '19900000000', countryCode: '86', password: 'Passw0rd!' }, 'PASSWORD_WRONG', '账号或密码错误'],
    ['the right phone under another area', PHONE_PATH, { mobile: '81234567', countryCode: '86', password: 'Passw0rd!' }, 'PASSWORD_WRONG', '账号或密码错误'],
    ['a banned phone', PHONE_PATH, { mobile: '13800000009', countryCode: '86', password: 'Passw0rd!' }, 'LOGIN_FAILED', undefined],
    ['an unknown e-mail', EMAIL_PATH, { email: 'who@varnoq.test', password: 'Passw0rd!' }, 'PASSWORD_WRONG', '账号或密码错误'],
    ['a banned e-mail', EMAIL_PATH, { email: 'banned@varnoq.test', password: 'Passw0rd!' }, 'LOGIN_FAILED', undefined],
  ])('refuses %s', async (_name, path, body, code, msg) => {
    const answer = await post(path, { deviceId: 'dev-a', ...body });
    expect(answer).toMatchObject({ success: false, code });
    if (msg) expect(answer.msg).toBe(msg);
  });

  it.each([
    ['phone', { mobile: '81234567', countryCode: '65' }],
    ['account number', { mobile: '80000002', countryCode: '86' }],
  ])('signs a user who trusts every device in by %s with a token and the record', async (_name, fields) => {
    const answer = await post(PHONE_PATH, { password: 'Passw0rd!', deviceId: 'dev-a', ...fields });
    expect(answer).toMatchObject({ success: true, data: { userInfo: { id: 10002, email: 'mei@varnoq.test' } } });
    expect(answer.data.token).toMatch(/^sbx\.10002\./);
  });
});

describe('the device check', () => {
  it('asks a new device for the SMS code, refuses a wrong one, then remembers the device', async () => {
    expect(await phone({})).toMatchObject({ success: false, code: 'DEVICE_CHANGE', data: null });
    expect(await phone({ verifyCode: '000000' })).toMatchObject({ code: 'DEVICE_CHANGE', msg: '验证码错误' });
    expect(await phone({ verifyCode: ` ${SANDBOX_CODE} ` })).toMatchObject({ success: true, data: { userInfo: { id: 10001 } } });

    expect(await phone({})).toMatchObject({ success: true });
    expect(await email({})).toMatchObject({ success: true });
    expect(await phone({ deviceId: 'dev-b' })).toMatchObject({ code: 'DEVICE_CHANGE' });
  });

  it('names the phone that receives the code for an e-mail sign-in', async () => {
    expect(await email({})).toMatchObject({ code: 'DEVICE_CHANGE', data: { mobile: '13800000001', countryCode: '86' } });
    expect(await email({ verifyCode: SANDBOX_CODE })).toMatchObject({ success: true });
  });

  it('forgets remembered devices on a reset', async () => {
    await phone({ verifyCode: SANDBOX_CODE });
    gateway.control.reset();
    expect(await phone({})).toMatchObject({ code: 'DEVICE_CHANGE' });
  });

  it.each([
    [{ countryCode: '86', mobile: '13800000001' }, true],
    [{ countryCode: '', mobile: '13800000001' }, false],
    [{ countryCode: '86' }, false],
  ])('sends the device SMS for %j: %p', async (body, success) => {
    expect(await post('/gateway/session/send-device-sms', body)).toMatchObject({ success });
  });
});

describe('the user record', () => {
  const recordWith = async (token: string | undefined) => {
    const headers = { ...signedHeaders('/gateway/user/info', ''), ...(token === undefined ? {} : { token }) };
    return JSON.parse((await send(gateway.origin, { method: 'GET', url: '/gateway/user/info', headers })).text);
  };

  it('answers the record of the user whose token the call carries', async () => {
    const { data } = await phone({ deviceId: 'dev-r', verifyCode: SANDBOX_CODE });
    expect(await recordWith(data.token)).toMatchObject({ success: true, data: { id: 10001, mobile: '13800000001' } });
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token the sandbox never issued', 'sbx.10001.forged'],
  ])('refuses %s with NOT_LOGIN', async (_name, token) => {
    expect(await recordWith(token)).toEqual({ success: false, code: 'NOT_LOGIN', msg: '请先登录', data: null });
  });
});
