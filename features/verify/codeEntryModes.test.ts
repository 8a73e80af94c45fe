import { codeScreenMove, decodedName, emailScreenMode, mobileTransferBody, usdTransferBody, withdrawBody, type EmailScreenParams } from './codeEntryModes';

const params = (fields: Partial<EmailScreenParams>): EmailScreenParams => ({
  type: '',
  mobile: '',
  countryCode: '',
  realName: '',
  amount: '',
  needVerifyCodeValue: '0',
  needEmailAmount: '0',
  email: '',
  toEmail: '',
  toUUID: '',
  chainId: '',
  symbol: '',
  address: '',
  ...fields,
});

describe('what the e-mail code screen asks for', () => {
  it.each([
    ['ZIZ above the SMS threshold', { type: 'ZIZ', mobile: '81234567', amount: '20.01', needVerifyCodeValue: '20' }, [true, true, false, false, '']],
    ['ZIZ at the SMS threshold', { type: 'ZIZ', mobile: '81234567', amount: '20', needVerifyCodeValue: '20' }, [true, false, false, false, '']],
    ['ZIZ without a threshold', { type: 'ZIZ', mobile: '81234567', amount: '0.01' }, [true, true, false, false, '']],
    ['a phone transfer above the e-mail amount', { type: 'transfer', mobile: '81234567', amount: '6000', needEmailAmount: '5000' }, [true, true, true, true, 'transfer']],
    ['a phone transfer at the e-mail amount', { type: 'transfer', mobile: '81234567', amount: '5000', needEmailAmount: '5000' }, [true, true, false, false, 'transfer']],
    ['a transfer without a phone', { type: 'transfer', amount: '10', needEmailAmount: '5000' }, [false, false, false, true, 'transfer']],
    ['ZIZ without a phone', { type: 'ZIZ', amount: '10' }, [false, false, false, true, '']],
    ['the phone binding check', { type: 'mobileVerfication' }, [false, false, false, true, '']],
    ['an unknown type', { type: 'other' }, [false, false, false, true, '']],
    ['the password reset', { type: 'forgotPassword' }, [false, false, false, true, 'forgotPassword']],
  ])('%s', (_case, fields, [isPhoneTransfer, needsSms, needsTransferEmail, usesEmailCode, emailCodeType]) => {
    expect(emailScreenMode(params(fields))).toEqual({ isPhoneTransfer, needsSms, needsTransferEmail, usesEmailCode, emailCodeType });
  });
});

describe('the transfer to a phone number', () => {
  const zizAtThreshold = params({ type: 'ZIZ', mobile: '13800000001', amount: '5', needVerifyCodeValue: '20', realName: encodeURIComponent('林小雨') });

  it('leaves out the SMS code that was not asked for, decodes the name and falls back to the own dialing code', () => {
    const built = mobileTransferBody(zizAtThreshold, emailScreenMode(zizAtThreshold), { sms: null, email: null, tradePwd: '135790' }, '65');
    expect(built).toEqual({ ok: true, body: { amount: 5, countryCode: '65', mobile: '13800000001', realName: '林小雨', tradePwd: '135790', assetType: 'DAZ' } });
  });

  it('sends the dialing code of the route and the empty text when the user has none', () => {
    const withCode = params({ ...zizAtThreshold, countryCode: '86' });
    const countryCodeOf = (fields: EmailScreenParams, own: string) => {
      const built = mobileTransferBody(fields, emailScreenMode(fields), { sms: null, email: null, tradePwd: '1' }, own);
      return built.ok ? built.body.countryCode : built.reason;
    };
    expect([countryCodeOf(withCode, '65'), countryCodeOf(zizAtThreshold, '')]).toEqual(['86', '']);
  });

  it('takes a name that does not decode as it stands', () => {
    expect(decodedName('100%')).toBe('100%');
  });
});

describe('the amount a code screen sends', () => {
  // The three bodies read the address's amount the same way: the number sent, or the refusal.
  const sentAmounts = (amount: string) => {
    const fields = params({ type: 'ZIZ', mobile: '13800000001', amount, symbol: 'USDT', address: 'T1', chainId: 'TRON', toUUID: '80000001' });
    return [
      mobileTransferBody(fields, emailScreenMode(fields), { sms: '246810', email: null, tradePwd: '1' }, '86'),
      usdTransferBody(fields, '246810'),
      withdrawBody(fields, '246810'),
    ].map((built) => (built.ok ? built.body.amount : built.reason));
  };

  it.each([
    ['10', 10],
    [' 20.5 ', 20.5],
    ['007.50', 7.5],
    ['.5', 0.5],
    ['12.345678919', 12.34567891],
    ['abc', 'format'],
    ['-5', 'format'],
    ['0x10', 'format'],
    ['1e3', 'format'],
    ['１２', 'format'],
    ['1 000', 'format'],
    ['.', 'format'],
    ['', 'empty'],
    ['0', 'notPositive'],
    ['0.000000001', 'notPositive'],
    ['0.0000001', 'tooSmall'],
    ['12345678901234567.12', 'tooLarge'],
  ])('%j goes out as %j', (amount, expected) => {
    expect(sentAmounts(amount)).toEqual([expected, expected, expected]);
  });
});

describe('what a code screen moves', () => {
  const amount10 = { ok: true, text: '10', wire: 10, amount: expect.anything() };

  it.each([
    ['a ZIZ transfer to a phone', { type: 'ZIZ', mobile: '13800000001', realName: encodeURIComponent('林小雨'), amount: '10' }, true, { kind: 'transfer', coin: 'DAZ', payee: '林小雨 13800000001' }],
    ['a USDT transfer to a phone without a name', { type: 'transfer', mobile: '81234567', amount: '10' }, true, { kind: 'transfer', coin: 'USDT', payee: '81234567' }],
    ['a USD transfer by e-mail', { type: 'transfer', mobile: '81234567', toEmail: 'lin@varnoq.test', toUUID: '80000001', amount: '10' }, false, { kind: 'transfer', coin: 'USD', payee: 'lin@varnoq.test' }],
    ['a USD transfer by account', { type: 'transfer', toUUID: '80000001', amount: '10' }, false, { kind: 'transfer', coin: 'USD', payee: '80000001' }],
    ['a withdrawal', { type: 'withdraw', symbol: 'USDT', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', amount: '10' }, false, { kind: 'withdraw', coin: 'USDT', payee: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' }],
  ])('%s', (_case, fields, isPhoneTransfer, expected) => {
    expect(codeScreenMove(fields, isPhoneTransfer)).toEqual({ ...expected, amount: amount10 });
  });

  it.each(['BandPhone', 'mobileVerfication', 'forgotPassword', 'login', ''])('is nothing for the %j screen', (type) => {
    expect(codeScreenMove({ type, mobile: '81234567', amount: '10' }, false)).toBeNull();
  });

  it('carries the refusal of an amount it cannot send', () => {
    expect(codeScreenMove({ type: 'withdraw', symbol: 'USDT', address: 'T1', amount: '-5' }, false)?.amount).toEqual({ ok: false, reason: 'format' });
  });
});
