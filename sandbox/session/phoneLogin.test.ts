import { SANDBOX_CODE } from '../accounts';
import { startGateway, type SandboxGateway } from '../gateway';
import { sendSigned } from '../testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  const payload = method === 'GET' ? new URLSearchParams(fields).toString() : JSON.stringify(fields);
  return JSON.parse((await sendSigned(gateway.origin, method, path, payload)).text);
}

const LIN = { mobile: '13800000001', countryCode: '86' };
const captcha = { ticket: '', randStr: '' };

const sendCode = (fields: Record<string, string>) => call('GET', '/gateway/session/send-sms', { ...captcha, ...fields });
const login = (fields: Record<string, string>) =>
  call('POST', '/gateway/session/login', { ...LIN, verifyCode: SANDBOX_CODE, ...captcha, deviceType: 'android', ...fields });

describe('the sign-in code', () => {
  it.each<[string, boolean, Record<string, string>]>([
    ['a seeded number', true, LIN],
    ['an unknown but plausible number', true, { mobile: '13912345678', countryCode: '86' }],
    ['no number', false, { mobile: '', countryCode: '86' }],
    ['no dialing code', false, { mobile: '13800000001', countryCode: '' }],
    ['letters', false, { mobile: 'abcdefg', countryCode: '86' }],
    ['a number too short', false, { mobile: '1234', countryCode: '86' }],
  ])('answers a request for %s with success %p', async (_case, success, phone) => {
    const answer = await sendCode(phone);
    expect(answer.success).toBe(success);
    if (!success) expect(answer.msg).not.toBe('');
  });
});

describe('the phone sign-in', () => {
  it('signs a seeded user in with the code, a token and the record', async () => {
    const answer = await login({});
    expect(answer).toMatchObject({ success: true, data: { userInfo: { id: 10001, mobile: '13800000001' } } });
    expect(answer.data.token).toMatch(/^sbx\.10001\./);
  });

  it.each([
    ['a wrong code', { verifyCode: '000000' }, 'VERIFY_CODE_ERROR', '验证码错误'],
    ['no code', { verifyCode: '' }, 'VERIFY_CODE_ERROR', '验证码错误'],
    ['an unknown number', { mobile: '13912345678' }, 'USER_NOT_EXIST', '该手机号未注册'],
    ['the right number under another area', { countryCode: '65' }, 'USER_NOT_EXIST', '该手机号未注册'],
    ['a banned user', { mobile: '13800000009' }, 'LOGIN_FORBIDDEN', '账号已被封禁'],
    ['no dialing code', { countryCode: '' }, 'PARAM_ERROR', '请选择国家/地区'],
  ])('refuses %s', async (_case, fields, code, msg) => {
    expect(await login(fields)).toEqual({ success: false, code, msg, data: null });
  });
});
