// The settlement step's record: how the stored section is laid over it, the holder's label by
// account type, and the ordered checks of its save. The bank and branch codes are asked for only
// on a corporate account, but a private one still sends what they hold. Pure.
import { t } from '@/core/i18n/t';
import { validateBankCardNumber } from '@/ui/validation/validateBankCardNumber';

import type { StepRule } from '@/features/merchant/form/stepRules';
import type { MerInfo, SettleInfo, StepRecord } from '@/features/merchant/records/wizardRecords';

export type SettleRecord = StepRecord<SettleInfo>;

export const CORPORATE_ACCOUNT = '0';
export const PRIVATE_ACCOUNT = '1';

/** The stored settlement section over the fresh record; its ratio replaces "20" when it has one. */
export function laySettleSection(fresh: SettleRecord, entry: MerInfo): SettleRecord {
  return { ...fresh, ...entry.merSettleInfo, merchantInfoId: fresh.merchantInfoId };
}

export const isCorporate = (cardType: unknown): boolean => cardType === CORPORATE_ACCOUNT;

/** Who holds the account: the enterprise for a corporate one, the legal person otherwise. */
export function holderLabel(cardType: unknown): string {
  return isCorporate(cardType)
    ? t('页面.工作台.汇付进件.结算信息.企业名称', '企业名称')
    : t('页面.工作台.汇付进件.结算信息.法人姓名', '法人姓名');
}

/** The account type the field shows: "对公账户" for "0", "对私账户" for any other, a prompt for none. */
export function accountTypeText(cardType: unknown): string {
  if (cardType === undefined || cardType === null || cardType === '') return t('页面.工作台.汇付进件.结算信息.请选择账户类型', '请选择账户类型');
  return isCorporate(cardType)
    ? t('页面.工作台.汇付进件.结算信息.对公账户', '对公账户')
    : t('页面.工作台.汇付进件.结算信息.对私账户', '对私账户');
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

const rule = (code: string, fails: (record: SettleRecord) => boolean, message: (record: SettleRecord) => string): StepRule<SettleRecord> => ({
  code,
  fails,
  message,
});

const corporateBlank = (field: keyof SettleInfo) => (record: SettleRecord) => isCorporate(record.cardType) && isBlank(record[field]);

/** The save's checks in the order the first failure is told; the ratio is never checked. */
export const settleRules: readonly StepRule<SettleRecord>[] = [
  rule('province', (r) => isBlank(r.province), () => t('公共.请选择省份', '请选择省份')),
  rule('city', (r) => isBlank(r.city), () => t('公共.请选择市', '请选择市')),
  rule('bankCode', corporateBlank('bankCode'), () => t('页面.工作台.汇付进件.结算信息.请输入银行编码', '请输入银行编码')),
  rule('bankName', (r) => isBlank(r.bankName), () => t('页面.工作台.汇付进件.结算信息.请输入银行名称', '请输入银行名称')),
  rule('branchCode', corporateBlank('branchCode'), () => t('页面.工作台.汇付进件.结算信息.请输入支行编码', '请输入支行编码')),
  rule('branchName', corporateBlank('branchName'), () => t('页面.工作台.汇付进件.结算信息.请输入支行名称', '请输入支行名称')),
  rule(
    'cardName',
    (r) => isBlank(r.cardName),
    (r) => t('页面.工作台.汇付进件.结算信息.请输入企业名称或法人姓名', '请输入{0}', holderLabel(r.cardType)),
  ),
  rule('bankcardFrontPic', (r) => isBlank(r.bankcardFrontPic), () => t('页面.工作台.汇付进件.结算信息.请上传银行卡照片', '请上传银行卡照片')),
  rule('cardNo', (r) => isBlank(r.cardNo), () => t('页面.工作台.汇付进件.结算信息.请输入银行卡号', '请输入银行卡号')),
  rule(
    'cardNoShape',
    (r) => !validateBankCardNumber(typeof r.cardNo === 'string' ? r.cardNo : ''),
    () => t('页面.工作台.汇付进件.结算信息.请输入正确银行卡号', '请输入正确的银行卡号'),
  ),
];
