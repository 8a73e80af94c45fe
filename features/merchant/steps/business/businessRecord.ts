// The business step's record: how the stored entry is laid over it and the ordered checks of its
// save. Pure; the messages are read when shown.
import { t } from '@/core/i18n/t';
import { isValidEmail } from '@/ui/validation/isValidEmail';
import { isValidPhoneNumber } from '@/ui/validation/isValidPhoneNumber';

import type { StepRule } from '@/features/merchant/form/stepRules';
import type { BusinessInfo, MerInfo, StepRecord } from '@/features/merchant/records/wizardRecords';

export type BusinessRecord = StepRecord<BusinessInfo>;

const CONTACT_FIELDS = ['merContactMobile', 'merContactName', 'merContactEmail', 'merAccount'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The stored business section over the fresh record (further fields kept), then the four contact
 * fields from the top of the entry: the entry's own, or empty when it lacks them, whatever the
 * section carried under those names.
 */
export function layBusinessSection(fresh: BusinessRecord, entry: MerInfo): BusinessRecord {
  const laid: BusinessRecord = { ...fresh, ...entry.merBusinessInfo, merchantInfoId: fresh.merchantInfoId };
  for (const field of CONTACT_FIELDS) laid[field] = textOf(entry[field]);
  return laid;
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

const rule = (code: string, fails: (record: BusinessRecord) => boolean, message: () => string): StepRule<BusinessRecord> => ({
  code,
  fails,
  message,
});

const blank = (field: keyof BusinessInfo) => (record: BusinessRecord) => isBlank(record[field]);

/** The save's checks in the order the first failure is told; the enterprise type is not checked. */
export const businessRules: readonly StepRule<BusinessRecord>[] = [
  rule('mcc', blank('mcc'), () => t('页面.工作台.汇付进件.经营信息.请选择行业类别', '请选择行业类别')),
  rule('shortName', blank('shortName'), () => t('页面.工作台.汇付进件.经营信息.请输入商户简称', '请输入商户简称')),
  rule('receiptName', blank('receiptName'), () => t('页面.工作台.汇付进件.经营信息.请输入小票名称', '请输入小票名称')),
  rule('province', blank('province'), () => t('公共.请选择省份', '请选择省份')),
  rule('city', blank('city'), () => t('公共.请选择市', '请选择市')),
  rule('area', blank('area'), () => t('公共.请选择区县', '请选择区/县')),
  rule('detailAddr', blank('detailAddr'), () => t('页面.工作台.汇付进件.经营信息.请输入经营详细地址', '请输入经营详细地址')),
  rule('shopCheckoutCounterPic', blank('shopCheckoutCounterPic'), () => t('页面.工作台.汇付进件.经营信息.请上传收银台照', '请上传收银台照')),
  rule('shopInnerPic', blank('shopInnerPic'), () => t('页面.工作台.汇付进件.经营信息.请上传内景照', '请上传内景照')),
  rule('shopFrontDoorPic', blank('shopFrontDoorPic'), () => t('页面.工作台.汇付进件.经营信息.请上传门头照', '请上传门头照')),
  rule('merContactMobile', blank('merContactMobile'), () => t('页面.工作台.汇付进件.经营信息.请输入联系人手机号', '请输入联系人手机号')),
  rule(
    'merContactMobileShape',
    (r) => !isValidPhoneNumber(textOf(r.merContactMobile)),
    () => t('页面.工作台.汇付进件.经营信息.请输入正确联系人手机号', '请输入正确的联系人手机号'),
  ),
  rule('merContactName', blank('merContactName'), () => t('页面.工作台.汇付进件.经营信息.请输入联系人姓名', '请输入联系人姓名')),
  rule('merContactEmail', blank('merContactEmail'), () => t('页面.工作台.汇付进件.经营信息.请输入联系人邮箱', '请输入联系人邮箱')),
  rule(
    'merContactEmailShape',
    (r) => !isValidEmail(textOf(r.merContactEmail)),
    () => t('页面.工作台.汇付进件.经营信息.请输入正确联系人邮箱', '请输入正确的联系人邮箱'),
  ),
  rule('merAccount', blank('merAccount'), () => t('页面.工作台.汇付进件.经营信息.请输入商户账号', '请输入商户账号')),
];
