/*
 * Checks what the transfer request log writes in a development build and in any other. Each helper
 * writes to two places, the console and the in-memory logger, and `written` joins both so that a
 * leak in either one fails a test. With the development flag on, entries carry the request and
 * reply with their sensitive members masked. With it off, they shrink to the path, a result code
 * and whether an amount was present. The flag is switched after the helpers are imported, so they
 * have to read it on each call and not once at load.
 */
import { logger } from '@/core/log/logger';

import { logTransferApiError, logTransferApiRequest, logTransferApiResponse, withTransferApiLog } from './transferApiLog';

/**
 * The codes, passwords and tokens placed in the bodies below. None may appear in any output,
 * whichever build is tested.
 */
const SECRETS = ['246810', '135790', 'Passw0rd!', 'tok-secret'];

let consoleLog: jest.SpyInstance;
// The logger outlives a single test, so it is emptied for `getLogs()[0]` to be this test's own
// first entry. The spy records console calls and keeps them out of the test output.
beforeEach(() => {
  logger.clear();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

/**
 * Everything logged so far as one text: the console arguments as JSON, followed by the messages in
 * memory. Searching it finds a secret at any depth.
 */
function written(): string {
  return JSON.stringify(consoleLog.mock.calls) + logger.getLogs().map((entry) => entry.message).join('\n');
}

describe('the transfer request log of a development build', () => {
  it('masks codes, passwords and tokens at any depth, in the console line and the in-memory entry', () => {
    // Puts secrets at the top, in a nested object and in objects within a list. Harmless members
    // stand beside them, because `amount` and `business` must stay readable.
    const req = {
      business: 'TRANSFER',
      code: '246810',
      nested: { tradePwd: '135790', list: [{ verifyCode: '246810' }, { emailVerifyCode: '246810' }] },
      password: 'Passw0rd!',
      pwd: '135790',
      amount: '12.5',
    };
    // `Token` with a capital checks that member names are matched whatever their case.
    const res = { success: true, code: 'SUCCESS', msg: '', data: { token: 'tok-secret', user: { Token: 'tok-secret' } } };
    logTransferApiResponse('GET', '/gateway/verify/verifyCode', req, res);

    const text = written();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // An in-memory message is a single JSON text, so it is parsed to look at its members.
    const entry = JSON.parse(logger.getLogs()[0].message);
    expect(entry).toMatchObject({
      scope: '[Transfer API]',
      stage: 'res',
      method: 'GET',
      url: '/gateway/verify/verifyCode',
      req: { business: 'TRANSFER', amount: '12.5', code: '******', nested: { tradePwd: '******' } },
      // The envelope's result code stays readable.
      res: { code: 'SUCCESS', data: { token: '******' } },
    });
    expect(logger.getLogs()[0].level).toBe('debug');
    // Only the first four console arguments are pinned: scope, stage, method and URL. The secrets
    // check above covers whatever follows them.
    expect(consoleLog.mock.calls[0].slice(0, 4)).toEqual(['[Transfer API]', '[res]', 'GET', '/gateway/verify/verifyCode']);
  });

  // An Error turned straight into JSON gives `{}`, because its name, message and stack are not
  // enumerable, so they have to be copied out. A thrown value that is no Error is written as it
  // is.
  it('writes a request and an error entry, the error as its name, message and stack', () => {
    logTransferApiRequest('POST', '/gateway/transfer/x', { code: '246810' });
    logTransferApiError('POST', '/gateway/transfer/x', { code: '246810' }, new TypeError('boom'));
    logTransferApiError('POST', '/gateway/transfer/x', {}, 'plain failure');
    const entries = logger.getLogs().map((entry) => JSON.parse(entry.message));
    expect(entries.map((entry) => entry.stage)).toEqual(['req', 'error', 'error']);
    expect(entries[1].error).toMatchObject({ name: 'TypeError', message: 'boom', stack: expect.any(String) });
    expect(entries[2].error).toBe('plain failure');
    expect(written()).not.toContain('246810');
  });

  // The wrapper must not alter the outcome: the caller gets the same result, or the same error
  // after it has been logged. Two calls therefore leave four entries, a request first in each
  // pair.
  it('wraps a call: request and reply on success, request and error on a throw, which goes on', async () => {
    await expect(withTransferApiLog('GET', '/a', { q: 1 }, async () => ({ ok: 1 }))).resolves.toEqual({ ok: 1 });
    await expect(withTransferApiLog('GET', '/b', {}, async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(logger.getLogs().map((entry) => JSON.parse(entry.message).stage)).toEqual(['req', 'res', 'req', 'error']);
  });

  // The envelope's own result code is no secret; a code in a body, in `data` or made of digits is.
  it.each([
    { reply: 'a success envelope', res: { success: true, code: 'SUCCESS' }, shown: 'SUCCESS' },
    { reply: 'a challenge envelope', res: { success: false, code: 'VERIFY_CODE_NEW' }, shown: 'VERIFY_CODE_NEW' },
    { reply: 'an envelope whose code is digits', res: { success: true, code: '246810' }, shown: '******' },
    { reply: 'an object that is no envelope', res: { code: 'SUCCESS' }, shown: '******' },
  ])('given $reply as the reply, its top-level code reads $shown', ({ res, shown }) => {
    // Every case carries the same codes in the request, in its `body` and in the reply's `data`,
    // and these must be masked throughout. Only the reply's top-level `code` varies: it stays
    // readable beside a `success` member, unless it is made of digits.
    logTransferApiResponse('GET', '/r', { code: '135790', body: { code: '135790' } }, { ...res, data: { code: '246810' } });
    const entry = JSON.parse(logger.getLogs()[0].message);
    expect(entry.res.code).toBe(shown);
    expect(entry.res.data.code).toBe('******');
    expect(entry.req).toEqual({ code: '******', body: { code: '******' } });
  });
});

describe('the transfer request log of any other build', () => {
  // Contact details, a name, amounts, balances and a user id used in the bodies below. A
  // development entry may show such values; here none may appear.
  const PERSONAL = ['81234567', 'mei@varnoq.test', '陈美玲', '12.5', '88.25', '45.6', 'u-77'];
  // React Native's development flag is a global the test can turn off.
  const setDevelopment = (value: boolean) => {
    // The cast lets the test assign the flag through `globalThis`, whose type does not declare it
    // as a member.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
  };
  let wasDevelopment: boolean;
  // Runs after the outer `beforeEach`, so the log is already empty. The earlier flag is kept and
  // put back after each test, or the switch would carry over into tests outside this group.
  beforeEach(() => {
    wasDevelopment = __DEV__;
    setDevelopment(false);
  });
  afterEach(() => setDevelopment(wasDevelopment));

  const entries = () => logger.getLogs().map((entry) => JSON.parse(entry.message));

  it('writes the path, the result code and whether an amount went, and no member of either side', () => {
    const req = { mobile: '81234567', email: 'mei@varnoq.test', realName: '陈美玲', amount: '12.5', tradePwd: '135790' };
    const res = { success: true, code: 'SUCCESS', msg: '', data: { balance: '88.25', left: { usableBalance: 45.6 }, userId: 'u-77' } };
    // The phone number is also in the query string, so the address must be cut at the question
    // mark before it is written as `path`.
    logTransferApiRequest('POST', '/gateway/transfer/doTransfer?mobile=81234567', req);
    logTransferApiResponse('POST', '/gateway/transfer/doTransfer?mobile=81234567', req, res);

    const text = written();
    for (const value of [...PERSONAL, ...SECRETS]) expect(text).not.toContain(value);
    // `toEqual` and not `toMatchObject`, so that any further member in an entry fails the test.
    // The amount appears only as yes or no, and the request entry has no `code`.
    expect(entries()).toEqual([
      { scope: '[Transfer API]', stage: 'req', method: 'POST', path: '/gateway/transfer/doTransfer', amount: 'yes' },
      { scope: '[Transfer API]', stage: 'res', method: 'POST', path: '/gateway/transfer/doTransfer', code: 'SUCCESS', amount: 'yes' },
    ]);
    expect(consoleLog.mock.calls[1].slice(0, 4)).toEqual(['[Transfer API]', '[res]', 'POST', '/gateway/transfer/doTransfer']);
  });

  // An empty amount counts as none, while a balance within a list in the reply counts as one. A
  // code made of digits, or one in a reply without `success`, is left out altogether and not
  // masked, so those entries have no `code` member.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['no amount on either side', { mobile: '81234567' }, { success: true, code: 'SUCCESS', data: { realName: '陈美玲' } }, { amount: 'no', code: 'SUCCESS' }],
    ['an empty amount', { amount: '' }, null, { amount: 'no' }],
    ['a balance only in the reply', {}, { success: true, code: 'SUCCESS', data: [{ availableBalance: '88.25' }] }, { amount: 'yes', code: 'SUCCESS' }],
    ['a challenge', { amount: '12.5' }, { success: false, code: 'VERIFY_CODE_NEW', data: { email: 'mei@varnoq.test' } }, { amount: 'yes', code: 'VERIFY_CODE_NEW' }],
    ['a reply whose code is digits', {}, { success: true, code: '246810' }, { amount: 'no' }],
    ['a reply that is no envelope', {}, { code: 'SUCCESS', amount: 1 }, { amount: 'yes' }],
  ])('given %s, the entry reads %p', (_case, req, res, expected) => {
    logTransferApiResponse('GET', '/r', req, res);
    const [entry] = entries();
    // The expected members are merged into the fixed ones and compared exactly, so a `code` the
    // table does not list must be absent.
    expect(entry).toEqual({ scope: '[Transfer API]', stage: 'res', method: 'GET', path: '/r', ...expected });
    for (const value of [...PERSONAL, ...SECRETS]) expect(written()).not.toContain(value);
  });

  // An Error is reduced to its name and any other thrown value to its `typeof`, so a thrown text
  // reads just 'string'. The payee's number and address in the two messages must not get through.
  it('writes an error as its kind only, since its message may quote the payee', () => {
    logTransferApiError('POST', '/gateway/transfer/x', { amount: '12.5' }, new TypeError('no payee 81234567'));
    logTransferApiError('POST', '/gateway/transfer/x', {}, 'payee mei@varnoq.test');
    expect(entries().map((entry) => entry.error)).toEqual(['TypeError', 'string']);
    expect(written()).not.toMatch(/81234567|mei@varnoq/);
  });
});
