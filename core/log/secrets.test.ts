import { maskSecrets } from './secrets';

describe('maskSecrets', () => {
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
    'signature',
    // Only the dialling area's own names are exempt, not names that merely end like them.
    'countryCodeSecret',
    'areaCodeVerify',
    'keywordToken',
  ])('masks a member named %s at the top, inside an object and inside a list', (name) => {
    const masked = maskSecrets({ [name]: 's3cr3t', amount: '1', outer: { [name]: 's3cr3t', list: [{ [name]: 's3cr3t' }] } });
    expect(masked).toEqual({
      [name]: '******',
      amount: '1',
      outer: { [name]: '******', list: [{ [name]: '******' }] },
    });
  });

  it('keeps members whose names hold none of the patterns, and empty secrets as they are', () => {
    const req = { business: 'TRANSFER', amount: '12.5', msg: 'hi', remark: { toUser: 'u1' }, smsCode: null, pwd: undefined, countryCode: '65', AreaCode: '86', keyword: 'S1' };
    expect(maskSecrets(req)).toEqual(req);
  });

  it('marks a list or record met again instead of walking it twice', () => {
    const loop: Record<string, unknown> = { amount: '1' };
    loop.self = loop;
    expect(maskSecrets(loop)).toEqual({ amount: '1', self: '[Circular]' });
  });
});
