/*
 * Checks the request bodies for the phone transfer, the USD transfer and the withdrawal. Each
 * builder reads the amount first and returns either a body or the reason for refusing it, so the
 * tests look at `ok` before touching the body. Which codes appear, and in what order, is tested
 * apart from how the amount is read. The last table runs the same raw amounts through all three
 * builders and expects one answer from them.
 */
import { mobileTransferBody, usdTransferBody, withdrawBody, type PhoneTransferParams } from './codeMoveBodies';

/**
 * Base case for the phone transfer: the type selects the DAZ asset, and the empty countryCode
 * makes the builder fall back to the user's own code. Tests spread it and override single fields.
 */
const ZIZ: PhoneTransferParams = { type: 'ZIZ', mobile: '13800000001', amount: '5', countryCode: '', realName: '林小雨' };

describe('the transfer to a phone number', () => {
  it('leaves out the codes that were not asked for and falls back to the own dialing code', () => {
    const built = mobileTransferBody(ZIZ, { sms: null, email: null, tradePwd: '135790' }, '65');
    // The null codes must be missing altogether: toEqual overlooks an undefined field but not a
    // null one.
    expect(built).toEqual({ ok: true, body: { amount: 5, countryCode: '65', mobile: '13800000001', realName: '林小雨', tradePwd: '135790', assetType: 'DAZ' } });
  });

  it('carries the codes asked for, and moves USDT for any other type', () => {
    const built = mobileTransferBody({ ...ZIZ, type: 'transfer' }, { sms: '246810', email: '135791', tradePwd: '1' }, '65');
    // A refused amount would make this expression false, which toMatchObject rejects, so a refusal
    // cannot pass unnoticed.
    expect(built.ok && built.body).toMatchObject({ verifyCode: '246810', emailVerifyCode: '135791', assetType: 'USDT' });
  });

  it('sends the dialing code of the route and the empty text when the user has none', () => {
    const countryCodeOf = (fields: PhoneTransferParams, own: string) => {
      const built = mobileTransferBody(fields, { sms: null, email: null, tradePwd: '1' }, own);
      return built.ok ? built.body.countryCode : built.reason;
    };
    // An empty route code counts as absent, so "86" wins over "65", and with neither present the
    // empty text is sent.
    expect([countryCodeOf({ ...ZIZ, countryCode: '86' }, '65'), countryCodeOf(ZIZ, '')]).toEqual(['86', '']);
  });
});

describe('the USD transfer and the withdrawal', () => {
  it('carry the codes given, in the order given, and nothing for a code that is absent', () => {
    const transfer = usdTransferBody({ amount: '3', toUUID: '80000001' }, { verifyCode: '246810', mobile: undefined, emailVerifyCode: undefined });
    const withdrawal = withdrawBody({ symbol: 'USDT', address: 'T1', amount: '20', chainId: 'TRON' }, { verifyCode: '246810', emailVerifyCode: '135791' });
    expect(transfer).toEqual({ ok: true, body: { assetType: 'USD', amount: 3, toEmail: '', toUUID: '80000001', verifyCode: '246810' } });
    // Key order is read through Object.keys, because toEqual compares objects without regard to
    // it.
    expect(withdrawal.ok && Object.keys(withdrawal.body)).toEqual(['symbol', 'address', 'amount', 'chainId', 'memo', 'verifyCode', 'emailVerifyCode']);
  });

  // The authenticator's code goes last, wherever the caller put it, and never as an empty text.
  it.each([
    ['a typed one goes last', { googleCode: '135791', emailVerifyCode: '246810' }, ['emailVerifyCode', 'googleCode'], '135791'],
    ['a declined binding sends none', { emailVerifyCode: '246810', googleCode: '' }, ['emailVerifyCode'], undefined],
    ['none given sends none', { emailVerifyCode: '246810' }, ['emailVerifyCode'], undefined],
  ])('the authenticator code: %s', (_case, codes, codeKeys, googleCode) => {
    // The first row passes googleCode ahead of emailVerifyCode and expects it behind: the builder
    // takes it out of the codes and appends it only when it is not empty.
    const transfer = usdTransferBody({ amount: '20', toEmail: '', toUUID: '80000002' }, codes);
    const withdrawal = withdrawBody({ symbol: 'USDT', address: '0x1111111111111111111111111111111111111111', amount: '40', chainId: 'BSC_BNB' }, codes);
    // On a refusal this gives the reason instead of the keys, so a failed comparison shows why no
    // body was built.
    const keysOf = (built: typeof transfer | typeof withdrawal) => (built.ok ? Object.keys(built.body) : built.reason);
    expect(keysOf(transfer)).toEqual(['assetType', 'amount', 'toEmail', 'toUUID', ...codeKeys]);
    expect(keysOf(withdrawal)).toEqual(['symbol', 'address', 'amount', 'chainId', 'memo', ...codeKeys]);
    expect([transfer.ok && transfer.body.googleCode, withdrawal.ok && withdrawal.body.googleCode]).toEqual([googleCode, googleCode]);
  });

  it('sends the withdrawal amount as its read decimal text where asked, else as the number', () => {
    const amountOf = (form?: 'text') => {
      // Passing undefined as the form triggers the parameter's default, the wire number. Both
      // forms come from one reading of " 007.50 ", which drops the spaces, leading zeros and last
      // zero.
      const built = withdrawBody({ symbol: 'USDT', address: 'T1', amount: ' 007.50 ', chainId: 'TRON' }, {}, form);
      return built.ok ? built.body.amount : built.reason;
    };
    expect([amountOf('text'), amountOf()]).toEqual(['7.5', 7.5]);
  });
});

describe('the amount a code screen sends', () => {
  // The three bodies read the address's amount the same way: the number sent, or the refusal.
  const sentAmounts = (amount: string) =>
    [
      mobileTransferBody({ ...ZIZ, amount }, { sms: '246810', email: null, tradePwd: '1' }, '86'),
      usdTransferBody({ amount, toUUID: '80000001' }, { emailVerifyCode: '246810' }),
      withdrawBody({ symbol: 'USDT', address: 'T1', amount, chainId: 'TRON' }, { emailVerifyCode: '246810' }),
    ].map((built) => (built.ok ? built.body.amount : built.reason));

  // Digits past the eighth place are cut, not rounded: 12.345678919 goes out as 12.34567891.
  // 0.000000001 has nothing within eight places and is refused as not positive, while 0.0000001
  // does have a digit there and is refused as too small. Signs, exponents, hex, inner spaces and
  // full-width digits are format refusals.
  it.each([
    ['10', 10],
    [' 20.5 ', 20.5],
    ['007.50', 7.5],
    ['007', 7],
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
    // Three equal results show that no builder treats the amount in its own way.
    expect(sentAmounts(amount)).toEqual([expected, expected, expected]);
  });
});
