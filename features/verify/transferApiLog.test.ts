import { logger } from '@/core/log/logger';

import {
  logTransferApiError,
  logTransferApiRequest,
  logTransferApiResponse,
  maskSecrets,
  withTransferApiLog,
} from './transferApiLog';

const SECRETS = ['246810', '135790', 'Passw0rd!', 'tok-secret'];

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  logger.clear();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

function written(): string {
  return JSON.stringify(consoleLog.mock.calls) + logger.getLogs().map((entry) => entry.message).join('\n');
}

describe('the transfer request log', () => {
  it('masks codes, passwords and tokens at any depth, in the console line and the in-memory entry', () => {
    const req = {
      business: 'TRANSFER',
      code: '246810',
      nested: { tradePwd: '135790', list: [{ verifyCode: '246810' }, { emailVerifyCode: '246810' }] },
      password: 'Passw0rd!',
      pwd: '135790',
      amount: '12.5',
    };
    const res = { success: true, code: 'SUCCESS', msg: '', data: { token: 'tok-secret', user: { Token: 'tok-secret' } } };
    logTransferApiResponse('GET', '/gateway/verify/verifyCode', req, res);

    const text = written();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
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
    expect(consoleLog.mock.calls[0].slice(0, 4)).toEqual(['[Transfer API]', '[res]', 'GET', '/gateway/verify/verifyCode']);
  });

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

  it('wraps a call: request and reply on success, request and error on a throw, which goes on', async () => {
    await expect(withTransferApiLog('GET', '/a', { q: 1 }, async () => ({ ok: 1 }))).resolves.toEqual({ ok: 1 });
    await expect(withTransferApiLog('GET', '/b', {}, async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(logger.getLogs().map((entry) => JSON.parse(entry.message).stage)).toEqual(['req', 'res', 'req', 'error']);
  });

  it.each([
    'tradePassword',
    'newPassword',
    'oldPwd',
    'smsCode',
    'googleCode',
    'ticket',
    'secretKey',
    'mnemonic',
    'accessToken',
    'PRIVATE_KEY',
  ])('masks a member named %s at the top, inside an object and inside a list', (name) => {
    const masked = maskSecrets({ [name]: 's3cr3t', amount: '1', outer: { [name]: 's3cr3t', list: [{ [name]: 's3cr3t' }] } });
    expect(masked).toEqual({
      [name]: '******',
      amount: '1',
      outer: { [name]: '******', list: [{ [name]: '******' }] },
    });
  });

  it('keeps members whose names hold none of the patterns, and empty secrets as they are', () => {
    const req = { business: 'TRANSFER', amount: '12.5', msg: 'hi', remark: { toUser: 'u1' }, smsCode: null, pwd: undefined };
    expect(maskSecrets(req)).toEqual(req);
  });

  // The envelope's own result code is no secret; a code in a body, in `data` or made of digits is.
  it.each([
    { reply: 'a success envelope', res: { success: true, code: 'SUCCESS' }, shown: 'SUCCESS' },
    { reply: 'a challenge envelope', res: { success: false, code: 'VERIFY_CODE_NEW' }, shown: 'VERIFY_CODE_NEW' },
    { reply: 'an envelope whose code is digits', res: { success: true, code: '246810' }, shown: '******' },
    { reply: 'an object that is no envelope', res: { code: 'SUCCESS' }, shown: '******' },
  ])('given $reply as the reply, its top-level code reads $shown', ({ res, shown }) => {
    logTransferApiResponse('GET', '/r', { code: '135790', body: { code: '135790' } }, { ...res, data: { code: '246810' } });
    const entry = JSON.parse(logger.getLogs()[0].message);
    expect(entry.res.code).toBe(shown);
    expect(entry.res.data.code).toBe('******');
    expect(entry.req).toEqual({ code: '******', body: { code: '******' } });
  });
});
