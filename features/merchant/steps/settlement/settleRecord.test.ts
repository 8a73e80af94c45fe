// The settlement step's checks by account type, one broken field per row, and its stored section.
import { firstFailure } from '@/features/merchant/form/stepRules';
import { DefaultSettleInfo } from '@/features/merchant/records/wizardRecords';

import { accountTypeText, laySettleSection, settleRules, type SettleRecord } from './settleRecord';

/**
 * A record that passes every rule, so a row below can break one field and know which check
 * answered. The type comes from the defaults and counts as private. The number passes Luhn: the
 * doubled digits give 8 + 7 × 2 = 22, the others 8, and 30 divides by 10.
 */
const PRIVATE: SettleRecord = {
  ...DefaultSettleInfo,
  province: '福建省',
  city: '福州市',
  bankName: '中国银行',
  cardName: '陈一',
  cardNo: '4111111111111111',
  bankcardFrontPic: 'https://cdn.test/card.jpg',
  merchantInfoId: '87',
};
/**
 * Only what differs from the private record is replaced. The type "0" switches on the checks of
 * the bank code, branch code and branch name.
 */
const CORPORATE: SettleRecord = { ...PRIVATE, cardType: '0', bankCode: '01040000', branchCode: '104391000011', branchName: '福州鼓楼支行', cardName: '某某商贸有限公司' };

describe('the settlement save', () => {
  // The 12-digit and 20-digit numbers have Luhn sums of 30 and 40, so their length alone gets them
  // refused. With the 13 and 19 digits let through further down, they pin both ends of the
  // accepted range.
  it.each<[string, SettleRecord, Partial<SettleRecord>, string]>([
    ['no province', PRIVATE, { province: '' }, '请选择省份'],
    ['no city', PRIVATE, { city: '' }, '请选择市'],
    ['a corporate account without a bank code', CORPORATE, { bankCode: '' }, '请输入银行编码'],
    ['no bank name', PRIVATE, { bankName: '' }, '请输入银行名称'],
    ['a corporate account without a branch code', CORPORATE, { branchCode: '' }, '请输入支行编码'],
    ['a corporate account without a branch name', CORPORATE, { branchName: '' }, '请输入支行名称'],
    ['a private account without a holder', PRIVATE, { cardName: '' }, '请输入法人姓名'],
    ['a corporate account without a holder', CORPORATE, { cardName: '' }, '请输入企业名称'],
    ['no card photo', PRIVATE, { bankcardFrontPic: '' }, '请上传银行卡照片'],
    ['no card number', PRIVATE, { cardNo: '' }, '请输入银行卡号'],
    ['a last digit that breaks the Luhn check', PRIVATE, { cardNo: '4111111111111112' }, '请输入正确的银行卡号'],
    ['a corporate number that breaks the Luhn check', CORPORATE, { cardNo: '4111111111111112' }, '请输入正确的银行卡号'],
    ['blanks in the number', PRIVATE, { cardNo: '4111 1111 1111 1111' }, '请输入正确的银行卡号'],
    ['hyphens in the number', PRIVATE, { cardNo: '4111-1111-1111-1111' }, '请输入正确的银行卡号'],
    ['12 digits passing the Luhn check', PRIVATE, { cardNo: '411111111117' }, '请输入正确的银行卡号'],
    ['20 digits passing the Luhn check', PRIVATE, { cardNo: '41111111111111111115' }, '请输入正确的银行卡号'],
    ['the defaults, which fail at the province first', { ...DefaultSettleInfo, merchantInfoId: '' }, {}, '请选择省份'],
  ])('refuses %s', (_case, base, broken, message) => {
    // The broken field is spread last so that it wins over the base. An empty cardNo fails both
    // number rules, and the blank message is told because that rule stands before the shape rule.
    expect(firstFailure(settleRules, { ...base, ...broken })).toBe(message);
  });

  // These rows guard against over-strict checks: empty corporate fields must not stop a private
  // account, and an empty ratio must not stop the save.
  it.each<[string, SettleRecord]>([
    ['a private account', PRIVATE],
    ['a private account with the corporate fields empty', { ...PRIVATE, bankCode: '', branchCode: '', branchName: '' }],
    ['a corporate account', CORPORATE],
    ['a 13-digit number', { ...PRIVATE, cardNo: '4222222222222' }],
    ['a 19-digit number', { ...PRIVATE, cardNo: '6222020200112233446' }],
    ['a ratio no control sets', { ...PRIVATE, profitSharingRatio: '' }],
  ])('lets %s through', (_case, record) => {
    expect(firstFailure(settleRules, record)).toBeNull();
  });
});

describe('the stored section and the account type', () => {
  // The id is a number here while the stored section below carries the text "9", so the two cannot
  // be confused in the result.
  const fresh: SettleRecord = { ...DefaultSettleInfo, merchantInfoId: 87 };

  it('lays the section over the record, its ratio and further fields included, keeping the id', () => {
    // The expected record still holds 87 from fresh, not the section's "9", and acctId survives
    // although the defaults do not have it.
    expect(laySettleSection(fresh, { merSettleInfo: { cardType: '0', profitSharingRatio: '35', acctId: 'A1', merchantInfoId: '9' } })).toEqual({
      ...fresh,
      cardType: '0',
      profitSharingRatio: '35',
      acctId: 'A1',
    });
    // Spreading a missing section adds nothing, so the default ratio stays.
    expect(laySettleSection(fresh, {}).profitSharingRatio).toBe('20');
  });

  // "2" stands for an unknown type and falls to the private text; only a missing type gives the
  // prompt.
  it.each([
    ['0', '对公账户'],
    ['1', '对私账户'],
    ['2', '对私账户'],
    ['', '请选择账户类型'],
  ])('shows the account type %j as %s', (cardType, text) => {
    expect(accountTypeText(cardType)).toBe(text);
  });
});
