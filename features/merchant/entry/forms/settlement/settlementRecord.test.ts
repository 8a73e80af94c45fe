// The settlement form's record: what it starts from, the order of its checks (the bank's codes
// and name before the account number), and which numbers are worth a card-bin lookup.
import { firstFailure } from '@/features/merchant/form/stepRules';

import { accountTypeLabel, settlementRecordOf, settlementRules, shouldLookUpCard, type SettlementRecord } from './settlementRecord';

/**
 * Checks how raw values become the record, and how that record is judged before a save and before
 * a lookup. One valid record is built through settlementRecordOf itself, and each save case
 * spreads a small change over it, so a message can come just from the fields that case alters. The
 * builder is held to its defaults and key order, the rules to the first message they tell, and the
 * gate to a plain yes or no.
 */
const COMPLETE: SettlementRecord = settlementRecordOf({
  merchantInfoId: '81',
  values: {
    profitSharingRatio: 15,
    openingBankCode: '104100000004',
    openingBankName: '中国银行',
    clearingBankCode: '104100000004',
    acctNo: '4111111111111111',
    acctName: '陈一',
    acctTypeCode: '57',
    bankCard: 'https://cdn.sandbox.test/card.jpg',
  },
});

describe('the start', () => {
  it('fills what is absent with the defaults: ratio "20", a private account, the rest empty, no ids', () => {
    expect(settlementRecordOf({})).toEqual({
      profitSharingRatio: '20',
      openingBankCode: '',
      openingBankName: '',
      clearingBankCode: '',
      acctNo: '',
      acctName: '',
      acctTypeCode: '58',
      bankCard: '',
    });
  });

  it('keeps an unknown account type as it came, reads it as private, and orders the body with the ids at its ends', () => {
    // The number 12 passes through textOf and comes out as the text "12"; "59" is already a text,
    // so it is held untouched.
    const record = settlementRecordOf({ merchantInfoId: '81', merchantId: '7', values: { acctTypeCode: '59', profitSharingRatio: 12 } });
    expect(record.acctTypeCode).toBe('59');
    expect(accountTypeLabel(record.acctTypeCode)).toBe('对私');
    expect(accountTypeLabel('57')).toBe('对公');
    expect(record.profitSharingRatio).toBe('12');
    // toEqual on two objects ignores key order, so the keys are compared as a list. merchantId is
    // assigned after the other fields are in place, which puts it last.
    expect(Object.keys(record)).toEqual([
      'merchantInfoId', 'profitSharingRatio', 'openingBankCode', 'openingBankName', 'clearingBankCode', 'acctNo', 'acctName', 'acctTypeCode', 'bankCard', 'merchantId',
    ]);
  });
});

describe('the save checks', () => {
  // Rows that break two fields pin the order: whichever rule stands earlier in settlementRules
  // must win. 411111111117 has a Luhn sum of 30, so its length alone fails it. Two spaces are not
  // the empty text, so they count as a holder.
  it.each<[string, Partial<SettlementRecord>, string | null]>([
    ['no photo first, over everything else missing', { bankCard: '', profitSharingRatio: '', acctNo: '' }, '请上传银行卡照片'],
    ['no ratio', { profitSharingRatio: '' }, '请输入让利比例'],
    ['no bank code, before a bad account number', { openingBankCode: '', acctNo: '4111111111111112' }, '请输入结算账户开户行号'],
    ['no bank name, before an empty account number', { openingBankName: '', acctNo: '' }, '请输入结算账户开户行名称'],
    ['no clearing code, before an empty account number', { clearingBankCode: '', acctNo: '' }, '请输入结算账户清算行号'],
    ['no account number', { acctNo: '', acctName: '' }, '请输入结算账户账号'],
    ['a bad Luhn digit, before an empty holder', { acctNo: '4111111111111112', acctName: '' }, '请输入正确的结算账户账号'],
    ['12 digits', { acctNo: '411111111117' }, '请输入正确的结算账户账号'],
    ['no holder', { acctName: '' }, '请输入结算账户名称'],
    ['a holder of spaces and an unchecked ratio', { acctName: '  ', profitSharingRatio: '99' }, null],
    ['everything', {}, null],
  ])('tell %s', (_case, change, message) => {
    expect(firstFailure(settlementRules, { ...COMPLETE, ...change })).toBe(message);
  });
});

describe('the card-bin gate', () => {
  // The 12 and 20 digit numbers have Luhn sums of 30 and 40, so length alone turns them away;
  // 4111111111111112 has a fitting length but sums to 31. The 13 and 19 digit rows sit on the
  // accepted ends of the range.
  it.each([
    ['12 digits with a good Luhn digit', '411111111117', false],
    ['20 digits with a good Luhn digit', '41111111111111111115', false],
    ['a space inside', '4111 111111111111', false],
    ['a bad Luhn digit', '4111111111111112', false],
    ['nothing', '', false],
    ['16 good digits', '4111111111111111', true],
    ['19 good digits', '6222021001123456789', true],
    ['13 good digits', '4222222222222', true],
  ])('%s: looked up %s', (_case, acctNo, asked) => {
    expect(shouldLookUpCard(acctNo)).toBe(asked);
  });
});
