// The business licence part's body, in the order it is sent, and its save checks in the order
// they are told. Texts go as typed: the licence number keeps its spaces and dashes.
import { t } from '@/core/i18n/t';
import { isMerchantNameValid } from '@/ui/validation/isMerchantNameValid';
import { validateBusinessLicense } from '@/ui/validation/validateBusinessLicense';

import type { StepRule } from '../../../form/stepRules';

/**
 * What the form holds while it is edited. Each value is a string and '' means not filled in, which
 * is what the emptiness checks in `licenseRules` compare with.
 */
export type LicenseValues = {
  bizLicenseUrl: string;
  merRegName: string;
  merBizName: string;
  businessLicenseNo: string;
  merRegAddr: string;
  businessLicenseStDt: string;
  businessLicenseExpDt: string;
};

/**
 * What is sent. Both ids are optional because `licenseBody` leaves out the key of an id that is
 * undefined, instead of sending it without a value.
 */
export type LicenseBody = {
  merchantInfoId?: string;
  merRegName: string;
  merBizName: string;
  merRegAddr: string;
  businessLicenseNo: string;
  businessLicenseStDt: string;
  businessLicenseExpDt: string;
  bizLicenseUrl: string;
  merchantId?: string;
};

/**
 * Frozen because it is one shared object: a write to it would otherwise change the defaults of
 * each form opened later.
 */
export const EMPTY_LICENSE: LicenseValues = Object.freeze({
  bizLicenseUrl: '',
  merRegName: '',
  merBizName: '',
  businessLicenseNo: '',
  merRegAddr: '',
  businessLicenseStDt: '',
  businessLicenseExpDt: '',
});

/**
 * Keys are serialised in the order they are added, so the order of this literal is the order in
 * the request. When `merchantInfoId` is undefined the condition gives `false`, and spreading
 * `false` adds no key.
 */
export function licenseBody(values: LicenseValues, address: { merchantInfoId?: string; merchantId?: string }): LicenseBody {
  const body: LicenseBody = {
    ...(address.merchantInfoId !== undefined && { merchantInfoId: address.merchantInfoId }),
    merRegName: values.merRegName,
    merBizName: values.merBizName,
    merRegAddr: values.merRegAddr,
    businessLicenseNo: values.businessLicenseNo,
    businessLicenseStDt: values.businessLicenseStDt,
    businessLicenseExpDt: values.businessLicenseExpDt,
    bizLicenseUrl: values.bizLicenseUrl,
  };
  // Added after the literal so that `merchantId`, when there is one, is the last key.
  if (address.merchantId !== undefined) body.merchantId = address.merchantId;
  return body;
}

/**
 * The order decides which message comes first: with neither photo nor shop name, `noPicture`
 * stands ahead of `shopNameEmpty`. Each emptiness check precedes the format check of the same
 * field, so a blank licence number is reported as missing before it can be reported as invalid.
 * The messages are functions, so `t` runs when a message is needed and not when the module loads.
 */
export const licenseRules: readonly StepRule<LicenseBody>[] = [
  { code: 'noPicture', fails: (b) => b.bizLicenseUrl === '', message: () => t('页面.商户进件.营业执照.请上传营业执照', '请上传营业执照') },
  { code: 'shopNameEmpty', fails: (b) => b.merRegName === '', message: () => t('页面.商户进件.营业执照.请填写商铺名称', '请填写商铺名称') },
  { code: 'shopNameDigits', fails: (b) => !isMerchantNameValid(b.merRegName), message: () => t('页面.商户进件.营业执照.商铺名称不能含有阿拉伯数字', '商户名称不能含有阿拉伯数字') },
  { code: 'licenseNameEmpty', fails: (b) => b.merBizName === '', message: () => t('页面.商户进件.营业执照.请填写营业执照名称', '请填写营业执照名称') },
  { code: 'licenseNameDigits', fails: (b) => !isMerchantNameValid(b.merBizName), message: () => t('页面.商户进件.营业执照.营业执照名称不能含有阿拉伯数字', '营业执照名称不能含有阿拉伯数字') },
  { code: 'licenseNoEmpty', fails: (b) => b.businessLicenseNo === '', message: () => t('页面.商户进件.营业执照.请填写营业执照编码', '请填写营业执照编码') },
  { code: 'licenseNoInvalid', fails: (b) => !validateBusinessLicense(b.businessLicenseNo), message: () => t('页面.商户进件.营业执照.请填写正确的营业执照编码', '请填写正确的营业执照编码') },
  { code: 'addressEmpty', fails: (b) => b.merRegAddr === '', message: () => t('页面.商户进件.营业执照.请填写注册详细地址', '请填写注册详细地址') },
  { code: 'noStart', fails: (b) => b.businessLicenseStDt === '', message: () => t('页面.商户进件.营业执照.请选择有效期开始时间', '请选择营业执照有效期开始时间') },
  { code: 'noEnd', fails: (b) => b.businessLicenseExpDt === '', message: () => t('页面.商户进件.营业执照.请选择有效期结束时间', '请选择营业执照有效期结束时间') },
];
