/*
 * Checks how the payout rules read one kind of account out of the stored record, judge it and
 * build the body that saves it. The same values pass through the functions in that order:
 * payoutValuesOf fills them, isPayoutComplete and failedPayoutCheck judge them, and payoutBody
 * sends them. Filled means "not the empty text" throughout, so the tables repeat rows with spaces
 * to hold the functions to the same rule.
 */
import { failedPayoutCheck, isPayoutComplete, payoutBody, payoutValuesOf, type PayoutKind, type PayoutValues } from './payoutAccountRules';

/**
 * Holds the fields of all three kinds at once, so a function that let another kind's field through
 * would fail toEqual.
 */
const STORED = {
  alipayName: '林一',
  alipayAccount: 'lin@pay',
  wechatAccount: 'https://cdn.example/qr.png',
  wechatName: 'lin_wx',
  bankCardHoldName: '林一',
  bankName: '招商银行',
  bankCardNo: '6222',
};

describe('payoutValuesOf', () => {
  it.each<[PayoutKind, PayoutValues]>([
    ['ALIPAY', { alipayName: '林一', alipayAccount: 'lin@pay' }],
    ['BANK_CARD', { bankCardHoldName: '林一', bankName: '招商银行', bankCardNo: '6222' }],
    ['WECHAT', { wechatAccount: 'https://cdn.example/qr.png', wechatName: 'lin_wx' }],
  ])('takes only the %s fields of the one record', (kind, expected) => {
    expect(payoutValuesOf(kind, STORED)).toEqual(expected);
  });

  // Missing fields come out as empty texts, not undefined, and a null record gives the same keys
  // as an empty one.
  it('leaves missing fields, or a missing record, empty', () => {
    expect(payoutValuesOf('BANK_CARD', { bankName: '招商银行' })).toEqual({ bankCardHoldName: '', bankName: '招商银行', bankCardNo: '' });
    expect(payoutValuesOf('WECHAT', null)).toEqual({ wechatAccount: '', wechatName: '' });
  });
});

describe('isPayoutComplete', () => {
  // A key that is absent counts the same as an empty text, as the last row shows for
  // wechatAccount.
  it.each<[PayoutKind, PayoutValues, boolean]>([
    ['ALIPAY', { alipayName: '林一', alipayAccount: 'lin@pay' }, true],
    ['ALIPAY', { alipayName: '林一', alipayAccount: '' }, false],
    ['ALIPAY', { alipayName: '  ', alipayAccount: ' ' }, true],
    ['BANK_CARD', { bankCardHoldName: '林一', bankName: '招商银行', bankCardNo: '' }, false],
    ['WECHAT', { wechatAccount: '', wechatName: 'lin_wx' }, false],
    ['WECHAT', { wechatName: 'lin_wx' }, false],
  ])('%s %j: %s', (kind, values, expected) => {
    expect(isPayoutComplete(kind, values)).toBe(expected);
  });
});

describe('failedPayoutCheck', () => {
  // With several fields empty, the first check in the kind's list wins: the holder before the
  // bank, the bank before the number, the QR picture before the name. ALIPAY has no checks, so its
  // empty fields give null here although isPayoutComplete is false for them.
  it.each<[PayoutKind, PayoutValues, string | null]>([
    ['BANK_CARD', { bankCardHoldName: '', bankName: '', bankCardNo: '' }, '请输入户主姓名'],
    ['BANK_CARD', { bankCardHoldName: '林一', bankName: '', bankCardNo: '' }, '请输入银行名称'],
    ['BANK_CARD', { bankCardHoldName: '林一', bankName: '招商银行', bankCardNo: '' }, '请输入银行卡号'],
    // Any length of card number goes to the server.
    ['BANK_CARD', { bankCardHoldName: '林一', bankName: '招商银行', bankCardNo: '1' }, null],
    ['BANK_CARD', { bankCardHoldName: ' ', bankName: ' ', bankCardNo: ' ' }, null],
    ['WECHAT', { wechatAccount: '', wechatName: '' }, '请上传收款二维码'],
    ['WECHAT', { wechatAccount: 'https://cdn.example/qr.png', wechatName: '' }, '请输入微信名'],
    ['WECHAT', { wechatAccount: 'https://cdn.example/qr.png', wechatName: 'lin_wx' }, null],
    ['ALIPAY', { alipayName: '', alipayAccount: '' }, null],
  ])('%s %j stops at "%s"', (kind, values, expected) => {
    // Turns a passed check into null, so that one column holds either the message or "no message".
    expect(failedPayoutCheck(kind, values)?.messageDefault ?? null).toBe(expected);
  });

  // The bank checks are mapped from BANK_INPUTS, so changing a placeholder key there changes the
  // message key too.
  it('repeats the bank fields’ placeholder keys', () => {
    expect(failedPayoutCheck('BANK_CARD', { bankCardHoldName: '林一', bankName: '' })?.messageKey).toBe('页面.个人中心.银行卡.请输入银行名称');
  });
});

describe('payoutBody', () => {
  // Spaces at the ends and inside "62 22" must survive: trimming here would break the rule that
  // values go out as typed.
  it.each<[PayoutKind, PayoutValues, Record<string, string>]>([
    ['ALIPAY', { alipayName: ' 林一 ', alipayAccount: 'lin@pay ' }, { payType: 'ALIPAY', alipayName: ' 林一 ', alipayAccount: 'lin@pay ' }],
    ['BANK_CARD', { bankCardHoldName: '林一', bankName: '招商银行', bankCardNo: '62 22' }, { payType: 'BANK_CARD', bankCardHoldName: '林一', bankName: '招商银行', bankCardNo: '62 22' }],
    ['WECHAT', { wechatAccount: 'https://cdn.example/qr.png', wechatName: ' ' }, { payType: 'WECHAT', wechatAccount: 'https://cdn.example/qr.png', wechatName: ' ' }],
  ])('sends the %s fields as typed, and no others', (kind, values, expected) => {
    // Spreading the values over STORED hands payoutBody every kind's fields, so it has to pick out
    // its own.
    expect(payoutBody(kind, { ...STORED, ...values })).toEqual(expected);
  });
});
