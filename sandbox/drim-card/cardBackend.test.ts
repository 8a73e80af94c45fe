// The card backend's plain routes on the gateway origin: the sign-in takes a signature of this or
// the last hour's text by the account itself and gives a token; the sync takes only a token it
// gave (HTTP 401 or "NOT_LOGIN" otherwise) and records the contracts; the knobs spoil answers.
import { Wallet } from 'ethers';

import { withSandboxCallers } from '../chat/testCalls';
import { send, sendJson, type RawResponse } from '../testHttp';
import { acceptedSignInTexts, CARD_BACKEND_PATHS } from '.';

/**
 * These plain routes ask for no gateway user, so none is signed in here; the only identity is the
 * wallet's own signature.
 */
const { gateway } = withSandboxCallers({ signedIn: [] });
/**
 * Half past the hour, so flooring to the hour gives a moment 30 minutes earlier and a mistake in
 * the rounding would show.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 30, 0);
/**
 * The number the sign-in text carries: whole hours since 1970 times 3600, so seconds and not
 * milliseconds, worked out the same way as in acceptedSignInTexts.
 */
const HOUR_S = Math.floor(NOW / 3_600_000) * 3600;
/**
 * Both contract addresses are in lower case on purpose, so the sync test can see that the record
 * holds the checksummed form.
 */
const NFT = '0x8614ea314776ab8b37046aa01cb894705a50c703';
const TELV = '0x7e1a0c0ffee0000000000000000000000000e1a7';

/**
 * Sends a GET without a body and a POST with one, which is why a control that takes no fields is
 * still called with {}. It throws on any status but 200, so a knob that was refused ends the test
 * at once.
 */
const control = async (path: string, body?: unknown): Promise<any> => {
  const answer = await sendJson(gateway.origin, body === undefined ? 'GET' : 'POST', `/__sandbox/drim-card/${path}`, body);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.text}`);
  return JSON.parse(answer.text) as any;
};
const login = (account: string, signature: string) =>
  send(gateway.origin, { method: 'GET', url: `${CARD_BACKEND_PATHS.login}?${new URLSearchParams({ account, signature })}`, headers: { accept: 'application/json' } });
/**
 * Without a token the header is left out altogether rather than sent blank. An explicit empty list
 * reaches the route as it is; only an undefined one falls back to the two contracts.
 */
const sync = (token: string | undefined, contractAddress: unknown = [NFT, TELV]) =>
  send(gateway.origin, {
    method: 'POST',
    url: CARD_BACKEND_PATHS.sync,
    headers: { accept: 'application/json', 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: token }) },
    body: JSON.stringify({ contractAddress }),
  });
const json = (answer: RawResponse) => JSON.parse(answer.text) as { success: boolean; code: string; msg: string; data: unknown };

/**
 * Works only while the backend's clock stands within the hour of HOUR_S or the one after, since
 * that is the text it signs. Returns the token that sync expects.
 */
async function signedIn(wallet: Pick<Wallet, 'address' | 'signMessage'>): Promise<string> {
  const answer = json(await login(wallet.address, await wallet.signMessage(`Contract SignIn ${HOUR_S}`)));
  if (!answer.success) throw new Error(`no sign-in: ${answer.msg}`);
  return answer.data as string;
}

// The accepted texts depend on the hour, so the clock is pinned before each test; otherwise a
// signature over HOUR_S would be judged by the real time.
beforeEach(() => control('clock', { now: NOW }));

describe('the wallet sign-in', () => {
  const wallet = Wallet.createRandom();
  const other = Wallet.createRandom();

  // Each row gives the signer, the signed text, the account claimed and the answer. The window is
  // exactly two texts, HOUR_S and HOUR_S - 3600. The first row claims a lower-case account, which
  // passes because the backend checksums it before comparing it with the recovered signer. A
  // trailing blank fails because the signature covers the exact text.
  it.each([
    ['this hour’s text', wallet, `Contract SignIn ${HOUR_S}`, wallet.address.toLowerCase(), { success: true, code: 'OK' }],
    ['the last hour’s text', wallet, `Contract SignIn ${HOUR_S - 3600}`, wallet.address, { success: true, code: 'OK' }],
    ['a text two hours old', wallet, `Contract SignIn ${HOUR_S - 7200}`, wallet.address, { success: false, code: 'SIGNATURE_INVALID' }],
    ['the next hour’s text', wallet, `Contract SignIn ${HOUR_S + 3600}`, wallet.address, { success: false, code: 'SIGNATURE_INVALID' }],
    ['a text with a blank after the number', wallet, `Contract SignIn ${HOUR_S} `, wallet.address, { success: false, code: 'SIGNATURE_INVALID' }],
    ['another wallet’s signature', other, `Contract SignIn ${HOUR_S}`, wallet.address, { success: false, code: 'SIGNATURE_INVALID' }],
  ])('with %s answers %o', async (_case, signer, text, account, expected) => {
    const answer = json(await login(account, await signer.signMessage(text)));
    expect(answer).toMatchObject(expected);
    // A refusal carries null as its data, so a token must be there exactly when the sign-in
    // succeeds.
    expect(typeof answer.data === 'string' && answer.data.length > 0).toBe(expected.success);
  });

  it('refuses an account that is no address, and follows the clock tests move', async () => {
    // The signature is good, but the account fails the address check first, hence PARAM_ERROR and
    // not SIGNATURE_INVALID.
    expect(json(await login('0x1234', await wallet.signMessage(`Contract SignIn ${HOUR_S}`)))).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    const signature = await wallet.signMessage(`Contract SignIn ${HOUR_S}`);
    // Two hours on, the accepted texts are HOUR_S + 7200 and HOUR_S + 3600, so a signature over
    // HOUR_S has just dropped out of the window.
    await control('clock', { now: NOW + 2 * 3_600_000 });
    expect(json(await login(wallet.address, signature)).code).toBe('SIGNATURE_INVALID');
    expect(acceptedSignInTexts(NOW + 2 * 3_600_000)).toEqual([`Contract SignIn ${HOUR_S + 7200}`, `Contract SignIn ${HOUR_S + 3600}`]);
  });
});

describe('the contract sync', () => {
  it('records the contracts for the token’s account, checksummed, in the caller’s order', async () => {
    const wallet = Wallet.createRandom();
    const token = await signedIn(wallet);
    expect(json(await sync(token))).toMatchObject({ success: true, code: 'OK' });
    expect(await control('syncs')).toEqual([
      { account: wallet.address, contractAddress: ['0x8614Ea314776ab8b37046Aa01CB894705A50c703', '0x7e1a0C0ffEE0000000000000000000000000e1a7'], at: NOW },
    ]);
    // The token is good, so the request gets past the login check and is refused for its empty
    // list.
    expect(json(await sync(token, []))).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  it.each([
    ['no Authorization', undefined],
    ['a token it never gave', 'made-up-token'],
  ])('answers HTTP 401 "NOT_LOGIN" to %s, or a 200 "NOT_LOGIN" when told to', async (_case, token) => {
    const refused = await sync(token);
    expect([refused.status, json(refused).code]).toEqual([401, 'NOT_LOGIN']);
    // The knob changes the HTTP status alone; the envelope is the same NOT_LOGIN refusal in both
    // modes.
    await control('knobs', { syncRejectAs: 'code' });
    const asCode = await sync(token);
    expect([asCode.status, json(asCode)]).toEqual([200, { success: false, code: 'NOT_LOGIN', msg: '请先登录', data: null }]);
    expect(await control('syncs')).toEqual([]);
  });

  it('forgets its tokens at a reset', async () => {
    const token = await signedIn(Wallet.createRandom());
    // The reset also returns the clock to real time, which doesn't matter here: sync looks the
    // token up and checks no hour.
    await gateway.control.reset({});
    expect((await sync(token)).status).toBe(401);
  });

  it('admits the Authorization header across origins', async () => {
    // Another port makes this a cross-origin call, and a browser sends Authorization only if the
    // preflight's answer lists it.
    const preflight = await send(gateway.origin, {
      method: 'OPTIONS',
      url: CARD_BACKEND_PATHS.sync,
      headers: { origin: 'http://127.0.0.1:19999', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(String(preflight.headers['access-control-allow-headers']).split(', ')).toContain('authorization');
  });
});

describe('the knobs', () => {
  it.each(['login', 'sync'] as const)('spoil the %s answer as HTTP 500 or a 200 that is no JSON', async (route) => {
    const token = route === 'sync' ? await signedIn(Wallet.createRandom()) : '';
    // The made-up signature has the 130 hex digits the shape check wants but isn't the account's.
    // That is enough, as these checks look at status and format, not at whether the sign-in
    // succeeds.
    const ask = async () => (route === 'login' ? login(Wallet.createRandom().address, `0x${'11'.repeat(65)}`) : sync(token));
    await control('knobs', { [route]: 'http500' });
    expect((await ask()).status).toBe(500);
    await control('knobs', { [route]: 'nonJson' });
    const nonJson = await ask();
    expect(nonJson.status).toBe(200);
    expect(() => JSON.parse(nonJson.text)).toThrow();
    await control('knobs', { [route]: null });
    expect((await ask()).headers['content-type']).toMatch(/application\/json/);
  });

  it('hold an answer until it is released', async () => {
    const wallet = Wallet.createRandom();
    await control('knobs', { login: 'hold' });
    let isAnswered = false;
    // Not awaited here, because the answer can't arrive before the release further down.
    const answer = login(wallet.address, await wallet.signMessage(`Contract SignIn ${HOUR_S}`)).then((reply) => {
      isAnswered = true;
      return reply;
    });
    // Awaiting a request on each turn lets the event loop go on, so the held sign-in can reach the
    // backend in the meantime.
    while ((await control('held')).held === 0) {
      // Until the request has reached the backend.
    }
    expect(isAnswered).toBe(false);
    expect(await control('release', {})).toEqual({ ok: true, released: 1 });
    expect(json(await answer)).toMatchObject({ success: true, code: 'OK' });
  });

  it('refuse what they do not know', async () => {
    // Each body breaks a different check of the knobs route. It uses sendJson directly, since
    // control would throw on the 400 that is expected.
    for (const body of [{ login: 'slow' }, { syncRejectAs: 'teapot' }, { pollIntervalSeconds: -1 }, { cardList: 'odd' }]) {
      expect((await sendJson(gateway.origin, 'POST', '/__sandbox/drim-card/knobs', body)).status).toBe(400);
    }
  });
});
