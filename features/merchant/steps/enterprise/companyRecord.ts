// The enterprise step's record: how the stored section is laid over it, what a licence recognition
// fills in, and the ordered checks of its save. Pure; the messages are read when shown.
import { t } from '@/core/i18n/t';
import { isMerchantNameValid } from '@/ui/validation/isMerchantNameValid';
import { validateBusinessLicense } from '@/ui/validation/validateBusinessLicense';

import type { StepRule } from '@/features/merchant/form/stepRules';
import type { LicenceItem } from '@/features/merchant/data/documentRecognition';
import type { LicenseInfo, MerInfo, StepRecord } from '@/features/merchant/records/wizardRecords';

/** A stored entry may come without a subject type: then none is marked and none is sent. */
export type CompanyFields = Omit<LicenseInfo, 'merType'> & { merType?: string };

export type CompanyRecord = StepRecord<CompanyFields>;

/** The stored licence section over the fresh record (further fields kept), then the entry's subject type. */
export function layLicenseSection(fresh: CompanyRecord, entry: MerInfo): CompanyRecord {
  return { ...fresh, ...entry.merLicenseInfo, merchantInfoId: fresh.merchantInfoId, merType: entry.merType };
}

const RECOGNISED: readonly [item: string, field: 'regName' | 'licenseNo' | 'regDetail'][] = [
  ['单位名称', 'regName'],
  ['社会信用代码', 'licenseNo'],
  ['地址', 'regDetail'],
];

/**
 * The record once a licence picture is in: the picture always; name, number and address only
 * where the recognition read them, so a failed or empty one keeps what was typed.
 */
export function withLicenceReading(record: CompanyRecord, fileUrl: string, items: readonly LicenceItem[]): CompanyRecord {
  const next: CompanyRecord = { ...record, licensePic: fileUrl };
  for (const [name, field] of RECOGNISED) {
    const value = items.find((item) => item.name === name)?.value ?? '';
    if (value !== '') next[field] = value;
  }
  return next;
}

/** The validity type after a tap on "长期有效": "0" becomes "1", anything else "0". */
export function toggledValidity(validityType: string): string {
  return validityType === '0' ? '1' : '0';
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

const rule = (code: string, fails: (record: CompanyRecord) => boolean, message: () => string): StepRule<CompanyRecord> => ({
  code,
  fails,
  message,
});

/** The save's checks in the order the first failure is told. The number is judged stripped, sent as typed. */
export const companyRules: readonly StepRule<CompanyRecord>[] = [
  rule('licensePic', (r) => isBlank(r.licensePic), () => t('页面.工作台.汇付进件.企业信息.请上传营业执照', '请上传营业执照')),
  rule('regName', (r) => isBlank(r.regName), () => t('页面.工作台.汇付进件.企业信息.请填写商户注册名称', '请填写商户注册名称')),
  rule('regNameDigits', (r) => !isMerchantNameValid(r.regName), () => t('页面.工作台.汇付进件.企业信息.商户注册名称不能含有阿拉伯数字', '商户注册名称不能含有阿拉伯数字')),
  rule('licenseNo', (r) => isBlank(r.licenseNo), () => t('页面.工作台.汇付进件.企业信息.请填写营业执照编码', '请填写营业执照编码')),
  rule('licenseNoShape', (r) => !validateBusinessLicense(r.licenseNo), () => t('页面.工作台.汇付进件.企业信息.请填写正确的营业执照编码', '请填写正确的营业执照编码')),
  rule(
    'licenseBeginDate',
    (r) => r.licenseValidityType === '0' && isBlank(r.licenseBeginDate),
    () => t('页面.工作台.汇付进件.企业信息.请选择证件有效期开始时间', '请选择证件有效期开始时间'),
  ),
  rule(
    'licenseEndDate',
    (r) => r.licenseValidityType === '0' && isBlank(r.licenseEndDate),
    () => t('页面.工作台.汇付进件.企业信息.请选择证件有效期结束时间', '请选择证件有效期结束时间'),
  ),
  rule('regProvince', (r) => isBlank(r.regProvince), () => t('页面.工作台.汇付进件.企业信息.请选择省份', '请选择省份')),
  rule('regCity', (r) => isBlank(r.regCity), () => t('页面.工作台.汇付进件.企业信息.请选择市', '请选择市')),
  rule('regArea', (r) => isBlank(r.regArea), () => t('页面.工作台.汇付进件.企业信息.请选择区', '请选择区')),
  rule('regDetail', (r) => isBlank(r.regDetail), () => t('页面.工作台.汇付进件.企业信息.请输入注册详细地址', '请输入注册详细地址')),
];
