/*
 * Drives the card backend client against a scripted `fetch`, a fake secure store and a real
 * signing key, so signatures can be verified while no request reaches a server. A test queues its
 * answers first, runs one client call, then examines the recorded request, the stored record and
 * the error. The queue, the store and the signing mock are shared by the tests and reset before
 * each one. A request without a queued answer hangs until it is aborted, which is how the time-out
 * is reached. Fake clocks are installed per test and removed afterwards.
 */
import { verifyMessage, Wallet } from 'ethers';

import { settings } from '@/core/settings';
import { signLocalWalletMessage } from '@/features/wallet/public';
import { fakeSecureStore, fakeSecureValues } from '@/platform/secure-store/index.fake';

import { backendJson, backendText, scriptCardBackend, type ScriptedBackendAnswer } from './cardBackendFetch.fake';
import {
  buildTelvCardChainSignInMessage,
  clearTelvCardChainToken,
  getCurrentHourTimestamp,
  isTelvCardChainNotLoginError,
  readTelvCardChainToken,
  requestChainApi,
  signInTelvCardWallet,
  syncTelvCardContracts,
  TELV_CARD_CHAIN_AUTH_KEY,
  TelvCardChainApiError,
} from './telvCardBackend';

jest.mock('@/features/wallet/public', () => ({ DEFAULT_WALLET_CHAIN_ID: 56, signLocalWalletMessage: jest.fn() }));

/**
 * A fixed key keeps `ACCOUNT` the same in every run, which the wrong-checksum case needs: it
 * changes one letter of this very address.
 */
const signer = new Wallet('0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d');
const ACCOUNT = signer.address;
const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const NFT = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const TELV = '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512';

const signMessage = jest.mocked(signLocalWalletMessage);

const backend = scriptCardBackend();
const json = backendJson;
const text = backendText;

beforeEach(() => {
  fakeSecureStore.reset();
  // The reset drops recorded calls and one-time rejections from the test before; without it the
  // checks that nothing was signed would count old calls. Signing is then real again, so
  // `verifyMessage` can recover the signer.
  signMessage.mockReset().mockImplementation(({ message }) => signer.signMessage(message));
});

// Several tests below freeze the clock. Undoing it here also covers a test that failed halfway, so
// the next one does not start with stopped timers.
afterEach(() => jest.useRealTimers());

const origin = () => settings.varnoqApiBaseUrl;
const stored = () => fakeSecureValues.get(TELV_CARD_CHAIN_AUTH_KEY);
/**
 * Puts raw text straight into the fake's values, so damaged records can be set up that the client
 * itself would not write.
 */
const store = (value: string) => fakeSecureValues.set(TELV_CARD_CHAIN_AUTH_KEY, value);
/**
 * Success becomes `null`, so a call that should have failed does not pass the error checks. The
 * handler is attached at once, which keeps a rejection raised while the timers advance from
 * counting as unhandled.
 */
const failureOf = (run: Promise<unknown>) => run.then(() => null, (error: unknown) => error);

describe('the hour of the sign-in message', () => {
  // `Date.UTC` counts months from 0, so 11 is December; the division turns milliseconds into the
  // seconds the message uses.
  const noon = Date.UTC(2026, 11, 31, 12) / 1000;

  // The hour is found by flooring: 12:59:59.999 still falls in hour 12 and gives `noon`, one
  // millisecond more gives `noon + 3600`. The +08:00 case is 12:30 UTC, so it also gives `noon`,
  // which shows that the local offset plays no part.
  it.each<[string, Date, number]>([
    ['the first moment of an hour', new Date('2026-12-31T12:00:00.000Z'), noon],
    ['its last moment', new Date('2026-12-31T12:59:59.999Z'), noon],
    ['the next hour', new Date('2026-12-31T13:00:00.000Z'), noon + 3600],
    ['a local time zone written out', new Date('2026-12-31T20:30:00+08:00'), noon],
    ['the epoch', new Date(0), 0],
  ])('is the start of the UTC hour at %s', (_case, date, expected) => {
    expect(getCurrentHourTimestamp(date)).toBe(expected);
  });

  it('reads "Contract SignIn " and the hour, by default the current one', () => {
    // The default argument is evaluated at the call, so the frozen clock decides it: 12:34:56.789
    // is cut down to `noon`. An explicit timestamp is used as given.
    jest.useFakeTimers({ now: new Date('2026-12-31T12:34:56.789Z') });
    expect(buildTelvCardChainSignInMessage()).toBe(`Contract SignIn ${noon}`);
    expect(buildTelvCardChainSignInMessage(3600)).toBe('Contract SignIn 3600');
  });
});

describe('signing in', () => {
  it('signs the hour text with the wallet, sends account and signature alone, and stores the token', async () => {
    // Only the clock needs to stand still. The three scheduling functions stay real so that
    // asynchronous work which relies on them can still finish.
    jest.useFakeTimers({ now: new Date('2026-12-31T12:34:56Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.answer(json({ success: true, code: 'SUCCESS', msg: '', data: '  token-1 \n' }));

    // The account goes in as lower case and the token arrives with white space around it; the
    // checks below expect the checksum address and the trimmed token everywhere they are used.
    await expect(signInTelvCardWallet(ACCOUNT.toLowerCase())).resolves.toBe('token-1');

    const message = `Contract SignIn ${Date.UTC(2026, 11, 31, 12) / 1000}`;
    expect(signMessage).toHaveBeenCalledWith({ chainId: 56, fromAddress: ACCOUNT, message });
    const [{ url, init }] = backend.sent;
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe(`${origin()}/gateway/contract/login`);
    // Comparing the complete key list, not just the two values, makes the test fail if another
    // parameter, such as the timestamp, joins the query.
    expect([...address.searchParams.keys()]).toEqual(['account', 'signature']);
    expect(address.searchParams.get('account')).toBe(ACCOUNT);
    // Recovering the address from the signature proves that it covers exactly this hour text and
    // survived the query encoding.
    expect(verifyMessage(message, address.searchParams.get('signature') as string)).toBe(ACCOUNT);
    expect(init).toMatchObject({ method: 'GET', headers: { Accept: 'application/json' } });
    expect(init.body).toBeUndefined();
    // The record holds the account beside the token because the later read compares it with the
    // wallet asked for.
    expect(JSON.parse(stored() as string)).toEqual({ account: ACCOUNT, token: 'token-1' });
    const write = fakeSecureStore.calls.find((call) => call.method === 'setItem');
    expect(write).toMatchObject({ key: TELV_CARD_CHAIN_AUTH_KEY, options: { keychainAccessible: 'whenUnlockedThisDeviceOnly' } });
  });

  // 12:00:00 and 12:59:59 floor to the same hour, 13:00:00 to the next, so the differences from
  // the first text are 0 and 3600.
  it('signs a text larger by 3600 an hour later, and the same text within the hour', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-31T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const signIn = async () => {
      backend.answer(json({ success: true, data: 't' }));
      await signInTelvCardWallet(ACCOUNT);
    };
    await signIn();
    jest.setSystemTime(new Date('2026-12-31T12:59:59Z'));
    await signIn();
    jest.setSystemTime(new Date('2026-12-31T13:00:00Z'));
    await signIn();
    const hours = signMessage.mock.calls.map(([request]) => Number(request.message.replace('Contract SignIn ', '')));
    expect(hours[1] - hours[0]).toBe(0);
    expect(hours[2] - hours[0]).toBe(3600);
  });

  // Any one of the success marks is enough, even beside `success: false`. The last case also pads
  // the token to show that trimming does not depend on which mark was set.
  it.each<[string, unknown]>([
    ['success false but code OK', { success: false, code: 'OK', data: 'tok' }],
    ['only idempotentSuccess', { success: false, idempotentSuccess: true, data: 'tok' }],
    ['only isIdempotentSuccess', { isIdempotentSuccess: true, data: ' tok ' }],
  ])('takes a token from an answer with %s', async (_case, answer) => {
    backend.answer(json(answer));
    await expect(signInTelvCardWallet(ACCOUNT)).resolves.toBe('tok');
  });

  // Both conditions must hold: a success mark and a non-empty text token. A refusal therefore
  // fails although it carries `data: 'tok'`, and its trimmed `msg` becomes the message; a blank or
  // absent `msg` falls back to the login code. In the HTTP 500 case the status is checked before
  // the body, so its valid token is not looked at.
  it.each<[string, () => ScriptedBackendAnswer, object]>([
    ['success with an empty token', () => json({ success: true, msg: '', data: '  ' }), { message: 'CARD_CHAIN_LOGIN_FAILED' }],
    ['success with a token that is no text', () => json({ success: true, data: 12345 }), { message: 'CARD_CHAIN_LOGIN_FAILED' }],
    ['a refusal with its message', () => json({ success: false, code: 'SIGN_EXPIRED', msg: ' 签名已过期 ', data: 'tok' }), { message: '签名已过期', code: 'SIGN_EXPIRED' }],
    ['a JSON body that is no record', () => json(['tok']), { message: 'CARD_CHAIN_LOGIN_FAILED' }],
    ['HTTP 500', () => json({ success: true, data: 'tok' }, 500), { message: 'CARD_CHAIN_API_HTTP_ERROR', status: 500 }],
  ])('fails with a backend error and stores nothing on %s', async (_case, answer, fields) => {
    backend.answer(answer());
    const failure = await failureOf(signInTelvCardWallet(ACCOUNT));
    expect(failure).toBeInstanceOf(TelvCardChainApiError);
    expect(failure).toMatchObject({ name: 'TelvCardChainApiError', ...fields });
    expect(stored()).toBeUndefined();
  });

  // The rejected connection quotes an address with a signature in it. The client replaces such an
  // error with a bare code, so the signature cannot travel on in the message.
  it.each<[string, () => ScriptedBackendAnswer]>([
    ['a 200 answer that is not JSON', () => text('<html>ok</html>')],
    ['no connection', () => () => Promise.reject(new TypeError(`Network request failed for ${origin()}/gateway/contract/login?signature=0x1`))],
  ])('fails with the network code, never the request address, on %s', async (_case, answer) => {
    backend.answer(answer());
    const failure = await failureOf(signInTelvCardWallet(ACCOUNT));
    expect(failure).not.toBeInstanceOf(TelvCardChainApiError);
    // `toEqual` compares the message here, so any remainder of the original text would fail the
    // test.
    expect(failure).toEqual(new Error('CARD_CHAIN_API_NETWORK_ERROR'));
    expect(stored()).toBeUndefined();
  });

  // No answer is queued, so the request hangs until its signal fires. One millisecond before the
  // limit the call must still be pending; the last millisecond must end it.
  it('gives up after 20000 ms without an answer, aborting the request', async () => {
    jest.useFakeTimers();
    const failure = failureOf(signInTelvCardWallet(ACCOUNT));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(backend.sent).toHaveLength(1);
    let settled = false;
    void failure.then(() => (settled = true));
    // Advancing by 0 lets waiting promise callbacks run. Without it `settled` could be false
    // merely because its callback had no turn yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(new Error('CARD_CHAIN_API_TIMEOUT'));
    // The abort and the time-out error race each other, but `timedOut` is set before both, so
    // either one ends in the time-out code.
    expect(backend.sent[0].init.signal?.aborted).toBe(true);
  });

  it('counts the reading of the body within the 20000 ms', async () => {
    jest.useFakeTimers();
    // The headers have arrived, but `text()` never settles and ignores the abort signal. Only the
    // race against the timer can end this call.
    const stalledBody = { status: 200, text: () => new Promise<string>(() => {}) } as unknown as Response;
    backend.answer(() => Promise.resolve(stalledBody));
    const failure = failureOf(signInTelvCardWallet(ACCOUNT));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await failure).toEqual(new Error('CARD_CHAIN_API_TIMEOUT'));
  });

  // The second case raises the first lower-case hex letter. The address stays mixed-case, so its
  // checksum is checked and no longer fits; an entirely lower-case address would have been
  // accepted.
  it.each<[string, string]>([
    ['no address', 'wallet-1'],
    ['a mixed-case address with a wrong checksum', ACCOUNT.replace(/[a-f]/, (letter) => letter.toUpperCase())],
  ])('refuses %s before signing anything', async (_case, account) => {
    await expect(signInTelvCardWallet(account)).rejects.toEqual(new Error('INVALID_ADDRESS'));
    expect(signMessage).not.toHaveBeenCalled();
    expect(backend.sent).toHaveLength(0);
  });

  // The signature is requested before the request is built and outside its error mapping, so the
  // caller gets the very same error object.
  it('hands a wallet failure on unchanged and sends nothing', async () => {
    const walletFailure = new Error('WALLET_NOT_FOUND');
    signMessage.mockRejectedValueOnce(walletFailure);
    await expect(signInTelvCardWallet(ACCOUNT)).rejects.toBe(walletFailure);
    expect(backend.sent).toHaveLength(0);
  });

  // The token was granted, yet the call rejects: a sign-in counts only once its record is stored.
  it('reports a failed write of the record as a storage failure', async () => {
    fakeSecureStore.failWrites(TELV_CARD_CHAIN_AUTH_KEY, 'keystore locked');
    backend.answer(json({ success: true, data: 'tok' }));
    await expect(signInTelvCardWallet(ACCOUNT)).rejects.toEqual(new Error('CARD_CHAIN_AUTH_STORAGE_ERROR'));
  });
});

describe('the stored record', () => {
  // The columns are the stored text, the token read, and whether the read deletes the record. An
  // empty text returns early as no record and stays; whatever else yields no token is deleted, so
  // the next read finds nothing. Addresses are compared in checksum form, which is why a
  // lower-case account still matches.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['no record', undefined, null, false],
    ['an empty record', '', null, false],
    ['this wallet, stored in lower case', JSON.stringify({ account: ACCOUNT.toLowerCase(), token: ' tok ' }), 'tok', false],
    ['another wallet', JSON.stringify({ account: OTHER, token: 'tok' }), null, true],
    ['a token of white space', JSON.stringify({ account: ACCOUNT, token: ' \t ' }), null, true],
    ['text that is not JSON', 'tok', null, true],
    ['no token', JSON.stringify({ account: ACCOUNT }), null, true],
    ['a token that is no text', JSON.stringify({ account: ACCOUNT, token: 7 }), null, true],
    ['an account that is no address', JSON.stringify({ account: 'me', token: 'tok' }), null, true],
    ['a list', JSON.stringify([ACCOUNT, 'tok']), null, true],
  ])('with %s reads as %p', async (_case, value, expected, isDeleted) => {
    if (value !== undefined) store(value);
    await expect(readTelvCardChainToken(ACCOUNT)).resolves.toBe(expected);
    expect(fakeSecureValues.has(TELV_CARD_CHAIN_AUTH_KEY)).toBe(value !== undefined && !isDeleted);
  });

  // The second case stores `{`, which does not parse. The read then tries to delete it, and that
  // deletion is what fails.
  it.each<[string, () => void]>([
    ['the read', () => fakeSecureStore.failReads(TELV_CARD_CHAIN_AUTH_KEY, 'locked')],
    ['the deletion of a damaged record', () => (store('{'), fakeSecureStore.failWrites(TELV_CARD_CHAIN_AUTH_KEY, 'locked'))],
  ])('reports a failure of %s as a storage failure', async (_case, arrange) => {
    arrange();
    await expect(readTelvCardChainToken(ACCOUNT)).rejects.toEqual(new Error('CARD_CHAIN_AUTH_STORAGE_ERROR'));
  });

  // The address is checked first, so a bad account can neither read the record nor cause its
  // deletion.
  it('refuses an account that is no address without reading', async () => {
    await expect(readTelvCardChainToken('0x12')).rejects.toEqual(new Error('INVALID_ADDRESS'));
    expect(fakeSecureStore.calls).toHaveLength(0);
  });

  // The same `failWrites` switch also makes removals fail, hence the second half.
  it('clears the record, and reports a failed deletion', async () => {
    store(JSON.stringify({ account: ACCOUNT, token: 'tok' }));
    await clearTelvCardChainToken();
    expect(stored()).toBeUndefined();
    fakeSecureStore.failWrites(TELV_CARD_CHAIN_AUTH_KEY, 'locked');
    await expect(clearTelvCardChainToken()).rejects.toEqual(new Error('CARD_CHAIN_AUTH_STORAGE_ERROR'));
  });
});

describe('the contract sync', () => {
  // The mapping keeps the caller's order and only changes the spelling: the lower-cased `NFT` is
  // sent as its checksum form, still ahead of `TELV`.
  it('posts the checksum addresses in order with the bare token', async () => {
    backend.answer(json({ success: true, data: null }));
    await syncTelvCardContracts({ chainToken: 'tok', contractAddresses: [NFT.toLowerCase(), TELV] });
    const [{ url, init }] = backend.sent;
    expect(url).toBe(`${origin()}/gateway/contract/syncInfo`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'tok', 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(init.body as string)).toEqual({ contractAddress: [NFT, TELV] });
  });

  // Each refusal is decided on the device: addresses first, then the token, then the empty list.
  it.each<[string, string, string[], string]>([
    ['an empty list', 'tok', [], 'CARD_SYNC_FAILED'],
    ['a blank token', '  ', [NFT], 'CARD_CHAIN_AUTH_REQUIRED'],
    // The addresses are checked first, whatever else is wrong.
    ['an invalid address beside a blank token', '', [NFT, '0xnope'], 'INVALID_ADDRESS'],
  ])('refuses %s without a request', async (_case, chainToken, contractAddresses, message) => {
    await expect(syncTelvCardContracts({ chainToken, contractAddresses })).rejects.toEqual(new Error(message));
    expect(backend.sent).toHaveLength(0);
  });

  // The last column says whether the token was rejected. That can show in the body, as
  // `NOT_LOGIN`, or in the status, as 401; a 500 or another code must not count, since callers may
  // drop the sign-in over it. The empty bodies do no harm because the status is checked before
  // parsing.
  it.each<[string, () => ScriptedBackendAnswer, object, boolean]>([
    ['a refusal without a message', () => json({ success: false, code: 'BUSY', msg: '' }), { message: 'CARD_SYNC_FAILED', code: 'BUSY' }, false],
    ['a refusal with a message', () => json({ success: false, code: 'BUSY', msg: '稍后再试' }), { message: '稍后再试', code: 'BUSY' }, false],
    ['NOT_LOGIN', () => json({ success: false, code: 'NOT_LOGIN', msg: '' }), { message: 'CARD_SYNC_FAILED', code: 'NOT_LOGIN' }, true],
    ['HTTP 401', () => text('', 401), { message: 'CARD_CHAIN_API_HTTP_ERROR', status: 401 }, true],
    ['HTTP 500', () => text('', 500), { message: 'CARD_CHAIN_API_HTTP_ERROR', status: 500 }, false],
  ])('fails on %s, a rejected token told apart', async (_case, answer, fields, isNotLogin) => {
    backend.answer(answer());
    const failure = await failureOf(syncTelvCardContracts({ chainToken: 'tok', contractAddresses: [NFT] }));
    expect(failure).toMatchObject(fields);
    expect(isTelvCardChainNotLoginError(failure)).toBe(isNotLogin);
  });

  // The class decides as well as the status, so a 401 set on an unrelated error does not end a
  // sign-in.
  it('does not take a plain error with a 401 for a rejected token', () => {
    expect(isTelvCardChainNotLoginError(Object.assign(new Error('x'), { status: 401 }))).toBe(false);
  });
});

describe('the backend requests', () => {
  // A target must begin with one slash, followed by neither a slash nor a backslash, which URL
  // parsers treat alike. The last target lacks the slash: appended to the origin it would run into
  // the host name. The check comes before the timer and `fetch`.
  it.each(['https://elsewhere.example/gateway/contract/login', '//elsewhere.example/x', '/\\elsewhere.example', 'gateway/contract/login'])(
    'take backend paths only, so %s is refused without a request',
    async (target) => {
      await expect(requestChainApi(target, { method: 'GET', headers: {} })).rejects.toEqual(new Error('CARD_CHAIN_API_NETWORK_ERROR'));
      expect(backend.sent).toHaveLength(0);
    },
  );
});
