import { SANDBOX_CODE } from '../accounts';
import { startGateway, type SandboxGateway } from '../gateway';
import { signedCalls } from '../chainact/signedCalls';
import { send, sendJson, sendSigned } from '../testHttp';
import { TURNSTILE_SCRIPT_ROUTE } from '../turnstileStandIn';
import { GUARDED_TRANSFER_PATH, SANDBOX_TRADE_PASSWORD, SANDBOX_TURNSTILE_SITE_KEY } from './verify';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

async function get(path: string, params: Record<string, string | number>) {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  return JSON.parse((await sendSigned(gateway.origin, 'GET', path, query)).text);
}

async function guardedTransfer(body: Record<string, unknown>) {
  return JSON.parse((await sendSigned(gateway.origin, 'POST', GUARDED_TRANSFER_PATH, JSON.stringify(body))).text);
}

async function openVerification(business: string, amount?: number) {
  const answer = await get('/gateway/verify/getConfigV2', amount === undefined ? { business } : { business, amount });
  expect(answer.success).toBe(true);
  return answer.data as Record<string, unknown> & { requestId: string };
}

const check = (business: string, requestId: string, type: string, code: string) =>
  get('/gateway/verify/verifyCode', { business, requestId, type, code });

describe('the step-up configuration', () => {
  it('answers the flags of the business with a fresh request id, the expiry and the site key', async () => {
    const first = await openVerification('SANDBOX_TRANSFER', 500);
    const second = await openVerification('SANDBOX_TRANSFER', 500);
    expect(first).toMatchObject({ needTradePwd: true, needSms: true, smsAmount: 1000, expireSeconds: 300 });
    expect(first.turnstileSiteKey).toBe(SANDBOX_TURNSTILE_SITE_KEY);
    expect(first.requestId).not.toBe(second.requestId);
    expect(await openVerification('SANDBOX_HUMAN_CHECK')).toMatchObject({ needTurnstile: true });
  });

  it('refuses an unknown business', async () => {
    expect(await get('/gateway/verify/getConfigV2', { business: 'NOPE' })).toMatchObject({ success: false });
  });
});

describe('checking a factor', () => {
  it.each([
    ['tradePwd', SANDBOX_TRADE_PASSWORD, true],
    ['tradePwd', SANDBOX_CODE, false],
    ['sms', SANDBOX_CODE, true],
    ['sms', '000000', false],
    ['email', SANDBOX_CODE, true],
    ['second', SANDBOX_CODE, true],
    ['turnstile', `sbx-turnstile-${SANDBOX_TURNSTILE_SITE_KEY}`, true],
    ['turnstile', 'sbx-turnstile-other-key', false],
    ['fingerprint', SANDBOX_CODE, false],
  ])('%s with %p is accepted: %p', async (type, code, accepted) => {
    const { requestId } = await openVerification('SANDBOX_TRANSFER');
    expect((await check('SANDBOX_TRANSFER', requestId, type, code)).success).toBe(accepted);
  });

  it('refuses a request id that does not exist or belongs to another business', async () => {
    const { requestId } = await openVerification('SANDBOX_TRANSFER');
    expect(await check('SANDBOX_TRANSFER', 'vr_unknown', 'sms', SANDBOX_CODE)).toMatchObject({ success: false });
    expect(await check('SANDBOX_ACCOUNT', requestId, 'sms', SANDBOX_CODE)).toMatchObject({ success: false });
  });
});

describe('the guarded transfer', () => {
  it('demands verification until the required factors of its amount passed, then succeeds once', async () => {
    expect(await guardedTransfer({ amount: 2000, newVerify: true })).toMatchObject({
      success: false,
      code: 'VERIFY_CODE_NEW',
      msg: 'SANDBOX_TRANSFER',
    });
    const { requestId } = await openVerification('SANDBOX_TRANSFER', 2000);
    await check('SANDBOX_TRANSFER', requestId, 'tradePwd', SANDBOX_TRADE_PASSWORD);
    // The SMS factor is still missing for this amount.
    expect(await guardedTransfer({ amount: 2000, newVerify: true, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });

    await check('SANDBOX_TRANSFER', requestId, 'sms', SANDBOX_CODE);
    expect(await guardedTransfer({ amount: 2000, newVerify: true, requestId })).toMatchObject({ success: true });
    expect(await guardedTransfer({ amount: 2000, newVerify: true, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
  });

  it('forgets a factor whose later check was refused', async () => {
    const { requestId } = await openVerification('SANDBOX_TRANSFER', 10);
    await check('SANDBOX_TRANSFER', requestId, 'tradePwd', SANDBOX_TRADE_PASSWORD);
    await check('SANDBOX_TRANSFER', requestId, 'tradePwd', 'wrong!');
    expect(await guardedTransfer({ amount: 10, newVerify: true, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
  });

  it('sends codes for a known business only', async () => {
    expect(await get('/gateway/verify/sendSms', { business: 'SANDBOX_TRANSFER' })).toMatchObject({ success: true, msg: '短信验证码已发送' });
    expect(await get('/gateway/verify/sendEmail', { business: 'SANDBOX_HUMAN_CHECK' })).toMatchObject({ success: true });
    expect(await get('/gateway/verify/sendSms', { business: 'NOPE' })).toMatchObject({ success: false });
  });

  it('records the codes sent to a signed-in caller, by phone or e-mail, and none for a refused business', async () => {
    const { call, signIn } = signedCalls(() => gateway.origin);
    const token = await signIn('lin');
    const codes = async () => JSON.parse((await sendJson(gateway.origin, 'GET', '/__sandbox/codes')).text) as unknown[];
    const before = (await codes()).length;
    expect((await call('GET', '/gateway/verify/sendSms', { business: 'CHAIN_HOLD_TRANSFER' }, token)).success).toBe(true);
    expect((await call('GET', '/gateway/verify/sendEmail', { business: 'SANDBOX_HUMAN_CHECK' }, token)).success).toBe(true);
    expect((await call('GET', '/gateway/verify/sendSms', { business: 'NOPE' }, token)).success).toBe(false);
    expect((await codes()).slice(before)).toEqual([
      { to: '+86 13800000001', purpose: 'verify:CHAIN_HOLD_TRANSFER', code: SANDBOX_CODE },
      { to: 'lin@varnoq.test', purpose: 'verify:SANDBOX_HUMAN_CHECK', code: SANDBOX_CODE },
    ]);
  });
});

describe('the Turnstile stand-in', () => {
  it('serves a script that draws the button and answers with the site key token', async () => {
    const response = await send(gateway.origin, { method: 'GET', url: `${TURNSTILE_SCRIPT_ROUTE}?render=explicit` });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);

    let clicked: (() => void) | undefined;
    const host = { appendChild: jest.fn() };
    const button = { setAttribute: jest.fn(), style: {}, disabled: false, set onclick(fn: () => void) { clicked = fn; } };
    const fakeWindow: { turnstile?: { render: (container: unknown, params: unknown) => string } } = {};
    const fakeDocument = { createElement: () => button, querySelector: () => host };
    new Function('window', 'document', response.text)(fakeWindow, fakeDocument);
    const callback = jest.fn();
    fakeWindow.turnstile?.render(host, { sitekey: SANDBOX_TURNSTILE_SITE_KEY, callback });
    clicked?.();
    clicked?.();
    expect(host.appendChild).toHaveBeenCalledWith(button);
    expect(callback.mock.calls).toEqual([[`sbx-turnstile-${SANDBOX_TURNSTILE_SITE_KEY}`]]);
  });
});
