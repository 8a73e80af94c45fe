import { SANDBOX_CODE } from '../accounts';
import { startGateway, type SandboxGateway } from '../gateway';
import { sendSigned } from '../testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>) {
  const payload = method === 'GET' ? new URLSearchParams(fields as Record<string, string>).toString() : JSON.stringify(fields);
  return JSON.parse((await sendSigned(gateway.origin, method, path, payload)).text);
}

const seen = async () => (await fetch(`${gateway.origin}/__sandbox/account-care`)).json();

const PHOTOS = { idCardImage: 'https://cdn.test/a.jpg', peopleImage: 'https://cdn.test/b.jpg' };
const BANNED = { countryCode: '86', mobile: '13800000009' };

describe('the first ban appeal', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a wrong code', { ...BANNED, ...PHOTOS, verifyCode: '000000' }, 'VERIFY_CODE_ERROR'],
    ['a missing photo', { ...BANNED, ...PHOTOS, peopleImage: '', verifyCode: SANDBOX_CODE }, 'PARAM_ERROR'],
    ['an account that is not banned', { countryCode: '86', mobile: '13800000001', ...PHOTOS, verifyCode: SANDBOX_CODE }, 'NOT_FORBIDDEN'],
  ])('refuses %s and keeps nothing', async (_case, body, code) => {
    expect(await call('POST', '/gateway/session/app-un-forbid', body)).toMatchObject({ success: false, code });
    expect((await seen()).appeals).toEqual([]);
  });

  it('keeps the appeal of a banned account with its photos', async () => {
    expect((await call('POST', '/gateway/session/app-un-forbid', { ...BANNED, ...PHOTOS, verifyCode: SANDBOX_CODE })).success).toBe(true);
    expect((await seen()).appeals).toEqual([{ userId: 10009, ...BANNED, ...PHOTOS }]);
  });
});

describe('the second ban appeal', () => {
  const FILES = { idCardFront: 'f.jpg', idCardBack: 'b.jpg', idCardInHand: 'h.jpg', liveLocalVideoUrl: 'v.mp4', applyReason: ' ' };

  it('takes only the live code issued to the account it names', async () => {
    const forEmail = { email: 'banned@varnoq.test' };
    expect(await call('POST', '/gateway/unlock/createUserUnLockApply', { ...FILES, ...forEmail, liveVerifyCode: SANDBOX_CODE })).toMatchObject({
      success: false,
      code: 'LIVE_CODE_ERROR',
    });
    const issued = await call('GET', '/gateway/unlock/generateLiveVerifyCode', forEmail);
    expect(issued).toMatchObject({ success: true, data: SANDBOX_CODE });
    expect((await call('POST', '/gateway/unlock/createUserUnLockApply', { ...FILES, ...forEmail, liveVerifyCode: issued.data })).success).toBe(true);
    expect((await seen()).unlockApplies).toEqual([{ userId: 10009, ...FILES, liveVerifyCode: SANDBOX_CODE }]);
  });

  it('issues no live code for an account that is not banned', async () => {
    expect(await call('GET', '/gateway/unlock/generateLiveVerifyCode', { phone: '13800000001', countryCode: '86' })).toMatchObject({ success: false });
  });
});

describe('account recovery', () => {
  const LIN = { realName: '林小北', idCard: '110101199001011234' };
  const NEW = { newCountryCode: '65', newMobile: '91112222' };

  async function checkedToken(): Promise<string> {
    const identity = await call('GET', '/gateway/find-account/check-identity', LIN);
    expect(identity.data).toMatchObject({ canRecover: true, maskedMobile: '138****0001', countryCode: '86' });
    const { recoveryToken } = identity.data;
    expect((await call('GET', '/gateway/find-account/check-mobile', { recoveryToken, ...NEW })).success).toBe(true);
    return recoveryToken;
  }

  it.each<[string, Record<string, string>, string]>([
    ['the number the account already has', { newCountryCode: '86', newMobile: '13800000001' }, 'SAME_ACCOUNT'],
    ["another account's number", { newCountryCode: '65', newMobile: '81234567' }, 'MOBILE_OCCUPIED'],
  ])('refuses %s as the new number', async (_case, number, code) => {
    const { recoveryToken } = (await call('GET', '/gateway/find-account/check-identity', LIN)).data;
    expect(await call('GET', '/gateway/find-account/check-mobile', { recoveryToken, ...number })).toMatchObject({ success: false, code });
  });

  it('binds the new number once the face check completes, and the old one no longer signs in', async () => {
    const recoveryToken = await checkedToken();
    const face = await call('POST', '/gateway/find-account/submit-face', { recoveryToken, ...NEW, smsCode: SANDBOX_CODE, ticket: '', randStr: '' });
    expect(face.data.verifyUrl).toContain(face.data.applicationId);
    expect((await call('POST', '/gateway/find-account/complete-face', { applicationId: face.data.applicationId })).success).toBe(true);
    const login = (countryCode: string, mobile: string) =>
      call('POST', '/gateway/session/login', { countryCode, mobile, verifyCode: SANDBOX_CODE, ticket: '', randStr: '', deviceType: 'android' });
    expect((await login('65', '91112222')).success).toBe(true);
    expect((await login('86', '13800000001')).success).toBe(false);
  });

  it('refuses a face submission for a number that did not pass its check', async () => {
    const recoveryToken = await checkedToken();
    const answer = await call('POST', '/gateway/find-account/submit-face', { recoveryToken, newCountryCode: '65', newMobile: '93334444', smsCode: SANDBOX_CODE });
    expect(answer).toMatchObject({ success: false, code: 'MOBILE_NOT_CHECKED' });
  });

  it('keeps a document application pending, and a pending one refuses the next identity check', async () => {
    const recoveryToken = await checkedToken();
    const materialUrls = ['p.jpg', 'b.jpg', 's.mp4', 'd.jpg'];
    expect((await call('POST', '/gateway/find-account/submit-doc', { recoveryToken, ...NEW, recoverType: 'DIVORCED_SPOUSE', materialUrls })).success).toBe(true);
    expect((await seen()).recoveries).toMatchObject([{ userId: 10001, recoverType: 'DIVORCED_SPOUSE', materialUrls, status: 'pending' }]);
    expect(await call('GET', '/gateway/find-account/check-identity', LIN)).toMatchObject({ success: false, code: 'PENDING_EXISTS' });
  });
});

describe('the e-mail password pages', () => {
  it('resets a password after an e-mail code, and the new one signs in', async () => {
    const reset = { email: 'mei@varnoq.test', emailVerifyCode: SANDBOX_CODE, newPassword: 'N3w-Passw0rd', confirmPassword: 'N3w-Passw0rd' };
    expect((await call('POST', '/gateway/session/forgot-password', { ...reset, emailVerifyCode: '000000' })).success).toBe(false);
    expect((await call('POST', '/gateway/session/forgot-password', reset)).success).toBe(true);
    expect((await call('GET', '/gateway/session/check-password', { email: 'mei@varnoq.test', password: 'N3w-Passw0rd' })).success).toBe(true);
    expect((await call('GET', '/gateway/session/check-password', { email: 'mei@varnoq.test', password: 'Passw0rd!' })).success).toBe(false);
  });

  it('registers an unknown address that sets its password with an e-mail code', async () => {
    const answer = await call('POST', '/gateway/session/login-by-email', { email: 'new@varnoq.test', pwd: 'Fresh-Passw0rd', emailVerifyCode: SANDBOX_CODE, ticket: 'x' });
    expect(answer).toMatchObject({ success: true, data: { userInfo: { email: 'new@varnoq.test' } } });
    expect((await call('GET', '/gateway/session/check-email', { email: 'new@varnoq.test' })).data).toBe(true);
  });
});

describe('the appeal code by SMS', () => {
  it('is recorded for the phone that the appeal form names', async () => {
    expect((await call('GET', '/gateway/session/send-sms', { phone: '13800000009', areaCode: '86' })).success).toBe(true);
    const codes = await (await fetch(`${gateway.origin}/__sandbox/codes`)).json();
    expect(codes).toEqual([{ to: '+86 13800000009', purpose: 'ban-appeal', code: SANDBOX_CODE }]);
  });
});
