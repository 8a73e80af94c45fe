// The identity module over HTTP: the order real-name verification needs (bank card, liveness
// address, submission), the codes it answers, and the face demand a guarded request meets.
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson, signedHeaders } from '../testHttp';
import { ID_HELD_ELSEWHERE } from './identityStore';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

const VALID_ID = '110101199003074514';
/**
 * Read by call at the time of each request, so the login in beforeEach reaches every later call of
 * the test.
 */
let token = '';

/**
 * Signs the same payload string that it sends, the query for GET and the JSON body for POST. The
 * path is signed without its query.
 */
async function call(method: 'GET' | 'POST', path: string, value: Record<string, unknown> = {}) {
  const payload = method === 'GET' ? new URLSearchParams(value as Record<string, string>).toString() : JSON.stringify(value);
  const reply = await send(gateway.origin, {
    method,
    url: method === 'GET' && payload ? `${path}?${payload}` : path,
    headers: { ...signedHeaders(path, payload), token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    ...(method === 'POST' ? { body: payload } : {}),
  });
  return JSON.parse(reply.text) as { success: boolean; code: string; msg: string; data: any };
}

// The order matters: the reset comes first so that the login belongs to the fresh state, and the
// old token is blanked so that the login is not sent with it.
beforeEach(async () => {
  gateway.control.reset();
  token = '';
  const login = await call('POST', '/gateway/session/login-by-password', { mobile: '81234567', countryCode: '65', password: 'Passw0rd!', deviceId: 'd' });
  token = login.data.token;
});

/**
 * The name and number given here are what the later submission is compared with; the defaults
 * match the ones the tests submit.
 */
const passBankCard = (name = '林小美', idNum = VALID_ID) =>
  call('POST', '/gateway/userAuth/userCardAuth', { bankCard: '6222020200112233445', name, idNum, mobile: '13912345678' });

describe('real-name submission', () => {
  // A second submission is refused while the first is pending, even though its fields are
  // identical and were accepted a moment before.
  it('waits for review after the bank card and a liveness address, and then refuses a second one', async () => {
    await passBankCard();
    await call('GET', '/gateway/user/realNameToken');
    expect(await call('POST', '/gateway/user/submitRealName', { realName: '林小美', idCard: VALID_ID })).toMatchObject({ success: true });
    expect((await call('GET', '/gateway/realnameReview/queryUserRealNameStatus')).data).toEqual({ reviewStatus: 'pending', reviewRemark: '' });
    expect(await call('POST', '/gateway/user/submitRealName', { realName: '林小美', idCard: VALID_ID })).toMatchObject({ code: 'REPEAT_SUBMIT' });
  });

  // Each row breaks one condition. The last leaves out the bank card as well and still expects
  // REAL_NAME_AUTH_OTHER, which fixes the order: a number held elsewhere is reported before a
  // missing card.
  it.each([
    ['without a liveness address', { bank: true, liveness: false, name: '林小美', id: VALID_ID }, 'LIVE_AUTH_REQUIRED'],
    ['without the bank card', { bank: false, liveness: true, name: '林小美', id: VALID_ID }, 'CARD_AUTH_REQUIRED'],
    ['with another name than the bank card', { bank: true, liveness: true, name: '林大美', id: VALID_ID }, 'AUDIT_FAILED'],
    ['with a number another account holds', { bank: false, liveness: true, name: '林小美', id: ID_HELD_ELSEWHERE }, 'REAL_NAME_AUTH_OTHER'],
  ])('is refused %s', async (_case, { bank, liveness, name, id }, code) => {
    if (bank) await passBankCard();
    if (liveness) await call('GET', '/gateway/user/realNameToken');
    expect(await call('POST', '/gateway/user/submitRealName', { realName: name, idCard: id })).toMatchObject({ success: false, code });
    // A refused submission must not leave a review behind, so the status is still "none".
    expect((await call('GET', '/gateway/realnameReview/queryUserRealNameStatus')).data.reviewStatus).toBe('none');
  });

  // The number is the one a plain submission is refused for; here it is accepted, but only when
  // the declaration says "yes".
  it('opens a review after the declaration only with its choice', async () => {
    const declare = (defined: string) =>
      call('POST', '/gateway/realnameReview/createUserRealNameReviewForFind', { idCard: ID_HELD_ELSEWHERE, liveAuthPassed: 1, defineCondition: 'createNew', defined });
    expect(await declare('no')).toMatchObject({ success: false });
    expect(await declare('yes')).toMatchObject({ success: true });
    expect((await call('GET', '/gateway/realnameReview/queryUserRealNameStatus')).data.reviewStatus).toBe('pending');
  });
});

describe('the face check', () => {
  // The first verification fails because no token was issued. The empty photo is refused before a
  // token is taken, so the one issued above it is still there for the third call, which spends it;
  // the fourth finds none.
  it('verifies a photo only on a token of the user, each token once', async () => {
    expect(await call('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/x.jpg' })).toMatchObject({ success: false });
    await call('GET', '/gateway/facePlus/getToken', { location: 'sgp' });
    expect(await call('POST', '/gateway/userPlus/verify', { imageRef1Url: '' })).toMatchObject({ success: false });
    expect(await call('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/x.jpg' })).toMatchObject({ success: true });
    expect(await call('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/x.jpg' })).toMatchObject({ success: false });
  });

  it('is demanded of the next guarded request until one passes, then lets it through once', async () => {
    // The guarded request of this test. Its code and type stay the same throughout, so a change in
    // the answer comes from the face check alone.
    const unbind = () => call('POST', '/gateway/acl/disable-two-factor-auth-new', { code: '246810', verifyType: 'google' });
    // Two-factor authentication has to be set up first, in this order, so that there is something
    // to disable once the face check has passed.
    await call('POST', '/gateway/acl/verifyNotifyCode', { notifyType: 'email', code: '246810' });
    await call('POST', '/gateway/acl/generate-two-factor-auth');
    await call('POST', '/gateway/acl/verify-two-factor-auth', { code: '246810' });
    // The account must be that of the user signed in above, because the demand is stored per user
    // and would not be met by anyone else's request.
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/identity/face-demand', { account: '80000002' })).status).toBe(200);

    expect(await unbind()).toMatchObject({ code: 'NEED_FACE_PLUS' });
    // Asked twice on purpose: meeting the demand does not use it up, only a passed verification
    // lifts it.
    expect(await unbind()).toMatchObject({ code: 'NEED_FACE_PLUS' });
    // "yn" is the other accepted location beside "sgp"; a different value would issue no token and
    // the verification below would fail.
    await call('GET', '/gateway/facePlus/getToken', { location: 'yn' });
    await call('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/x.jpg' });
    expect(await unbind()).toMatchObject({ success: true });
  });

  // The control route looks the account up among the sandbox users and answers status 400 when
  // none has it, so a mistyped account in a scenario shows at once.
  it('refuses a face demand for an account it does not know', async () => {
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/identity/face-demand', { account: 'nobody' })).status).toBe(400);
  });
});
