import { decodedName, emailScreenMode, mobileTransferBody, type EmailScreenParams } from './codeEntryModes';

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
    const body = mobileTransferBody(zizAtThreshold, emailScreenMode(zizAtThreshold), { sms: null, email: null, tradePwd: '135790' }, '65');
    expect(body).toEqual({ amount: 5, countryCode: '65', mobile: '13800000001', realName: '林小雨', tradePwd: '135790', assetType: 'DAZ' });
  });

  it('sends the dialing code of the route and the empty text when the user has none', () => {
    const withCode = params({ ...zizAtThreshold, countryCode: '86' });
    expect(mobileTransferBody(withCode, emailScreenMode(withCode), { sms: null, email: null, tradePwd: '1' }, '65').countryCode).toBe('86');
    expect(mobileTransferBody(zizAtThreshold, emailScreenMode(zizAtThreshold), { sms: null, email: null, tradePwd: '1' }, '').countryCode).toBe('');
  });

  it('takes a name that does not decode as it stands', () => {
    expect(decodedName('100%')).toBe('100%');
  });
});
