/*
 * Sends signed HTTP requests to a running sandbox gateway and checks the account settings by their
 * effects. One gateway serves every test, and the reset before each test puts users, tokens and
 * claims back, so a test may delete Mei or rename her without undoing it. Each test first gets a
 * token from `signInMei`, then passes it to `call`, which returns the parsed answer. Changes to
 * the nickname and picture are confirmed by reading the user record again through `record`, not
 * from the answer alone.
 */
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendSigned, signedHeaders } from '../testHttp';
import { ACCOUNT_SETTINGS_PATHS as P } from './index';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

/**
 * These match the seeded user 10002, whose row trusts every device, so the device id needs no SMS
 * check first.
 */
const MEI = { email: 'mei@varnoq.test', password: 'Passw0rd!', deviceId: 'dev-s' };

/**
 * A refused sign-in gives undefined instead of throwing, and the deletion test relies on that to
 * show the user is gone.
 */
async function signInMei(): Promise<string> {
  const answer = JSON.parse((await sendSigned(gateway.origin, 'POST', '/gateway/session/login-by-email-and-password', JSON.stringify(MEI))).text);
  return answer.data?.token as string;
}

/**
 * The signature covers the same text that is sent: the query string for a GET, the JSON for a
 * POST. With `{}` a GET has an empty payload, and the path then goes out without a question mark.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown, token?: string) {
  const payload = method === 'GET' ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
  const headers = { ...signedHeaders(path, payload), ...(token ? { token } : {}), ...(method === 'GET' ? {} : { 'content-type': 'application/json' }) };
  const url = method === 'GET' && payload ? `${path}?${payload}` : path;
  return JSON.parse((await send(gateway.origin, { method, url, headers, ...(method === 'GET' ? {} : { body: payload }) })).text);
}

const record = async (token: string) => (await call('GET', '/gateway/user/info', {}, token)).data;

it('ends only the sign-in that signs out', async () => {
  // Two sign-ins of one user give two different tokens, so the test can tell ending one token from
  // ending all of the user's.
  const [first, second] = [await signInMei(), await signInMei()];
  expect(await call('POST', P.logout, {}, first)).toMatchObject({ success: true });
  expect(await call('GET', '/gateway/user/info', {}, first)).toMatchObject({ code: 'NOT_LOGIN' });
  expect(await record(second)).toMatchObject({ id: 10002 });
});

it('deletes the account only after the step-up verification, and the user is gone until a reset', async () => {
  const token = await signInMei();
  // The refusal's `msg` is the business name that the next request passes to open the
  // verification.
  expect(await call('POST', P.deleteAccount, { newVerify: true }, token)).toMatchObject({ code: 'VERIFY_CODE_NEW', msg: 'DELETE_ACCOUNT' });
  const { requestId } = (await call('GET', '/gateway/verify/getConfigV2', { business: 'DELETE_ACCOUNT' }, token)).data;
  // A request id that has not passed the trade password does not delete.
  expect(await call('POST', P.deleteAccount, { newVerify: true, requestId }, token)).toMatchObject({ code: 'VERIFY_CODE_NEW' });
  // The code is the trade password seeded users start with; the one-time code would not fit the
  // `tradePwd` type.
  await call('GET', '/gateway/verify/verifyCode', { business: 'DELETE_ACCOUNT', type: 'tradePwd', requestId, code: '135790' }, token);
  expect(await call('POST', P.deleteAccount, { newVerify: true, requestId }, token)).toMatchObject({ success: true });

  expect(await call('GET', '/gateway/user/info', {}, token)).toMatchObject({ code: 'NOT_LOGIN' });
  // The e-mail no longer finds a user, so the answer carries no token.
  expect(await signInMei()).toBeUndefined();
  gateway.control.reset();
  expect(await signInMei()).toEqual(expect.any(String));
});

// The third column is the expected refusal code, null for success. Twenty and twenty-one
// characters sit on either side of the limit.
it.each<[string, unknown, string | null]>([
  ['a trimmed nickname', '  Mei Lin ', null],
  ['twenty characters', '一二三四五六七八九十一二三四五六七八九十', null],
  ['twenty-one characters', '一二三四五六七八九十一二三四五六七八九十一', 'PARAMETER_ERROR'],
  ['spaces only', '   ', 'PARAMETER_ERROR'],
])('takes or refuses %s as the nickname', async (_case, nickname, refusal) => {
  const token = await signInMei();
  const answer = await call('POST', P.setNickname, { nickname }, token);
  if (refusal) {
    expect(answer).toMatchObject({ success: false, code: refusal });
    expect((await record(token)).nickname).toBe('Mei');
  } else {
    expect(answer).toMatchObject({ success: true });
    expect((await record(token)).nickname).toBe(String(nickname).trim());
  }
});

it('keeps a new avatar on the user record, and refuses an address that is no web address', async () => {
  const token = await signInMei();
  const { cdnUrl } = (await call('GET', P.avatarUploadUrl, {}, token)).data;
  // The refused address goes first, so the final check shows what the accepted one stored.
  expect(await call('POST', P.setAvatarUrl, { avatarUrl: 'javascript:alert(1)' }, token)).toMatchObject({ success: false });
  expect(await call('POST', P.setAvatarUrl, { avatarUrl: cdnUrl }, token)).toMatchObject({ success: true });
  expect((await record(token)).avatarUrl).toBe(cdnUrl);
});

it('grants the newcomer reward once', async () => {
  const token = await signInMei();
  expect((await call('GET', P.newcomerStatus, {}, token)).data).toMatchObject({ canClaim: true, claimed: false });
  expect(await call('POST', P.newcomerClaim, {}, token)).toMatchObject({ success: true });
  expect((await call('GET', P.newcomerStatus, {}, token)).data).toMatchObject({ canClaim: false, claimed: true });
  expect(await call('POST', P.newcomerClaim, {}, token)).toMatchObject({ success: false, code: 'ALREADY_CLAIMED' });
});
