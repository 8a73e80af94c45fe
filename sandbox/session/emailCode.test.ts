import { LIN_EMAIL, MEI_EMAIL, withSandboxCallers } from '../chat/testCalls';
import { send, sendSigned } from '../testHttp';

const { gateway, lin } = withSandboxCallers({ signedIn: ['lin'] });
const PATH = '/gateway/session/send-email-login';

const sentCodes = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/codes' })).text) as { to: string; purpose: string }[];

describe('the code for an operation of the signed-in user', () => {
  it.each([
    ['the card deletion’s purpose', { email: LIN_EMAIL, type: 'delCard' }, 'email:delCard'],
    ['the address in other capitals', { email: LIN_EMAIL.toUpperCase(), type: 'delCard' }, 'email:delCard'],
    ['the card transfer’s purpose', { email: LIN_EMAIL, type: 'transfer' }, 'email:transfer'],
    ['the card withdrawal’s purpose', { email: LIN_EMAIL, type: 'withdraw' }, 'email:withdraw'],
    ['a purpose in other capitals and spaces, kept as it came', { email: LIN_EMAIL, type: ' Transfer' }, 'email: Transfer'],
    ['an empty purpose', { email: LIN_EMAIL, type: '' }, 'email:other'],
    ['no purpose', { email: LIN_EMAIL }, 'email:other'],
  ])('goes to the caller’s own address with %s', async (_case, params, purpose) => {
    expect(await lin('GET', PATH, params)).toEqual({ success: true, code: 'SUCCESS', msg: '验证码已发送', data: null });
    expect(await sentCodes()).toEqual([{ to: params.email, purpose, code: '246810' }]);
  });

  it.each([
    ['an empty address, as a user without one sends', { email: '', type: 'delCard' }, '请输入正确的邮箱'],
    ['a malformed address', { email: 'lin@varnoq', type: 'delCard' }, '请输入正确的邮箱'],
    ['another user’s address', { email: MEI_EMAIL, type: 'delCard' }, '邮箱与当前账号不符'],
  ])('refuses %s and sends nothing', async (_case, params, msg) => {
    expect(await lin('GET', PATH, params)).toEqual({ success: false, code: 'PARAM_ERROR', msg, data: null });
    expect(await sentCodes()).toEqual([]);
  });

  it('refuses a caller who is not signed in', async () => {
    const answer = JSON.parse((await sendSigned(gateway.origin, 'GET', PATH, `email=${encodeURIComponent(LIN_EMAIL)}&type=delCard`)).text);
    expect(answer).toMatchObject({ success: false, code: 'NOT_LOGIN' });
    expect(await sentCodes()).toEqual([]);
  });
});
