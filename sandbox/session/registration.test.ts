import { AccountStore, SANDBOX_CODE } from '../accounts';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendSigned, signedHeaders } from '../testHttp';
import type { Envelope, HandlerRequest, RouteHandler } from '../types';
import { registerRegistrationRoutes } from './registration';

// The handlers over a store of their own, so a test can look into the store afterwards.
function handlersOver(accounts: AccountStore) {
  const handlers = new Map<string, RouteHandler>();
  registerRegistrationRoutes((method, path, handler) => handlers.set(`${method} ${path}`, handler), accounts);
  return async (path: string, json: Record<string, unknown>) => {
    const handler = handlers.get(`POST /gateway/session/${path}`);
    if (!handler) throw new Error(`no POST handler for ${path}`);
    return (await handler({ json } as HandlerRequest)) as Envelope;
  };
}

let accounts: AccountStore;
let post: ReturnType<typeof handlersOver>;
beforeEach(() => {
  accounts = new AccountStore();
  post = handlersOver(accounts);
});

const NEW_PHONE = { countryCode: '65', mobile: '91112222' };
const SEEDED_PHONE = { countryCode: '86', mobile: '13800000001' };
const SEEDED_EMAIL = 'mei@varnoq.test';

describe('registration', () => {
  it('by phone creates a user who then holds the number, the dialing code and the password', async () => {
    const answer = await post('reg', { ...NEW_PHONE, verifyCode: SANDBOX_CODE, password: 'abc123', inviteCode: '', ticket: '', randStr: '' });
    expect(answer).toMatchObject({ success: true });
    const user = accounts.byMobileOrAccount('65', '91112222');
    expect(user).toMatchObject({ ...NEW_PHONE, password: 'abc123', banned: false });
    // The Brellow number of the new user finds the same record.
    expect(accounts.byMobileOrAccount('', user!.account)).toBe(user);
  });

  it('by e-mail creates a user found by that address in any letter case', async () => {
    const answer = await post('reg-by-email', { email: 'new@varnoq.test', verifyCode: SANDBOX_CODE, password: 'abc123', inviteCode: 'X1' });
    expect(answer).toMatchObject({ success: true });
    expect(accounts.byEmail('NEW@varnoq.test')).toMatchObject({ email: 'new@varnoq.test', password: 'abc123', mobile: '' });
  });

  it.each([
    ['reg', 'a wrong code', { ...NEW_PHONE, verifyCode: '111111', password: 'abc123' }, '验证码错误'],
    ['reg', 'a taken number', { ...SEEDED_PHONE, verifyCode: SANDBOX_CODE, password: 'abc123' }, '该手机号已注册'],
    ['reg', 'no number', { countryCode: '65', verifyCode: SANDBOX_CODE, password: 'abc123' }, '请输入手机号'],
    ['reg', 'a short password', { ...NEW_PHONE, verifyCode: SANDBOX_CODE, password: 'abc12' }, '密码长度不能少于6位'],
    ['reg-by-email', 'a wrong code', { email: 'new@varnoq.test', verifyCode: '', password: 'abc123' }, '验证码错误'],
    ['reg-by-email', 'a taken address', { email: SEEDED_EMAIL, verifyCode: SANDBOX_CODE, password: 'abc123' }, '该邮箱已注册'],
  ])('%s refuses %s and creates nobody', async (path, _case, body, msg) => {
    const before = accounts.all().length;
    expect(await post(path, body)).toMatchObject({ success: false, msg });
    expect(accounts.all()).toHaveLength(before);
  });
});

describe('password reset', () => {
  it.each([
    ['reset-password', { ...SEEDED_PHONE }, () => accounts.byMobile('86', '13800000001')],
    ['reset-password-by-email', { email: SEEDED_EMAIL }, () => accounts.byEmail(SEEDED_EMAIL)],
  ])('%s changes the password of the user it finds', async (path, who, find) => {
    const answer = await post(path, { ...who, verifyCode: SANDBOX_CODE, password: 'NewPass99' });
    expect(answer).toMatchObject({ success: true });
    expect(find()?.password).toBe('NewPass99');
  });

  it.each([
    ['reset-password', 'a number on another dialing code', { countryCode: '65', mobile: '13800000001', verifyCode: SANDBOX_CODE, password: 'NewPass99' }, '该手机号未注册'],
    ['reset-password', 'a wrong code', { ...SEEDED_PHONE, verifyCode: '246811', password: 'NewPass99' }, '验证码错误'],
    ['reset-password-by-email', 'an unknown address', { email: 'nobody@varnoq.test', verifyCode: SANDBOX_CODE, password: 'NewPass99' }, '该邮箱未注册'],
  ])('%s refuses %s and keeps every password', async (path, _case, body, msg) => {
    expect(await post(path, body)).toMatchObject({ success: false, msg });
    expect(accounts.all().every((user) => user.password === 'Passw0rd!')).toBe(true);
  });
});

describe('code sends', () => {
  it.each([
    ['send-reg-sms', NEW_PHONE, true],
    ['send-reg-sms', { countryCode: '65' }, false],
    ['send-reg-email-code', { email: 'new@varnoq.test' }, true],
    ['send-reg-email-code', { email: 'new@varnoq' }, false],
    ['send-sms', SEEDED_PHONE, true],
    ['send-sms', NEW_PHONE, false],
    ['send-login-email-code', { email: SEEDED_EMAIL }, true],
    ['send-login-email-code', { email: 'nobody@varnoq.test' }, false],
  ])('%s for %j answers success %p', async (path, body, success) => {
    expect(await post(path, body)).toMatchObject({ success });
  });
});

describe('in the running gateway', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.control.reset());

  const call = async (path: string, body: unknown) =>
    JSON.parse((await sendSigned(gateway.origin, 'POST', `/gateway/session/${path}`, JSON.stringify(body))).text);

  it('keeps a registered number until the control reset', async () => {
    const body = { ...NEW_PHONE, verifyCode: SANDBOX_CODE, password: 'abc123', inviteCode: '', ticket: '', randStr: '' };
    expect(await call('reg', body)).toMatchObject({ success: true });
    expect(await call('reg', body)).toMatchObject({ success: false, msg: '该手机号已注册' });
    // The new number may now receive a reset code.
    expect(await call('send-sms', { ...NEW_PHONE, ticket: '', randStr: '' })).toMatchObject({ success: true });

    gateway.control.reset();
    expect(await call('reg', body)).toMatchObject({ success: true });
  });

  // A new device of a new user needs the SMS check, so every sign-in here carries the code.
  it.each([
    ['registered by phone', ['reg', { ...NEW_PHONE, verifyCode: SANDBOX_CODE, password: 'abc123' }], ['login-by-password', { ...NEW_PHONE, password: 'abc123' }]],
    ['registered by e-mail', ['reg-by-email', { email: 'new@varnoq.test', verifyCode: SANDBOX_CODE, password: 'abc123' }], ['login-by-email-and-password', { email: 'new@varnoq.test', password: 'abc123' }]],
    ['with a reset password', ['reset-password', { ...SEEDED_PHONE, verifyCode: SANDBOX_CODE, password: 'NewPass99' }], ['login-by-password', { ...SEEDED_PHONE, password: 'NewPass99' }]],
  ] as const)('lets a user %s sign in by password', async (_case, [path, body], [loginPath, login]) => {
    expect(await call(path, body)).toMatchObject({ success: true });
    const answer = await call(loginPath, { ...login, deviceId: 'device-1', verifyCode: SANDBOX_CODE });
    expect(answer).toMatchObject({ success: true, data: { token: expect.any(String) } });
  });

  // The device check is asked only where the account has a phone; the device a user registered on
  // counts as known (the client sends its id in the "deviceId" header of every request).
  const register = (path: string, body: Record<string, unknown>, deviceId: string) =>
    send(gateway.origin, {
      method: 'POST',
      url: `/gateway/session/${path}`,
      headers: { ...signedHeaders(`/gateway/session/${path}`, JSON.stringify(body)), 'content-type': 'application/json', deviceId },
      body: JSON.stringify(body),
    });
  it.each([
    ['an e-mail account on its registering device', 'reg-by-email', { email: 'new@varnoq.test' }, 'login-by-email-and-password', 'reg-device', true],
    ['an e-mail account on any other device', 'reg-by-email', { email: 'new@varnoq.test' }, 'login-by-email-and-password', 'other-device', true],
    ['a phone account on its registering device', 'reg', NEW_PHONE, 'login-by-password', 'reg-device', true],
    ['a phone account on another device', 'reg', NEW_PHONE, 'login-by-password', 'other-device', false],
  ] as const)('signs %s in straight away, or asks for the device check', async (_case, path, who, loginPath, deviceId, isStraightIn) => {
    await register(path, { ...who, verifyCode: SANDBOX_CODE, password: 'abc123' }, 'reg-device');
    const answer = await call(loginPath, { ...who, password: 'abc123', deviceId });
    expect(answer).toMatchObject(isStraightIn ? { success: true } : { success: false, code: 'DEVICE_CHANGE' });
  });
});
