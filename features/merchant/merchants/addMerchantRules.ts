// The add-merchant form: its values, when "提交" may be pressed, the region field's text and the
// checks a submit runs in order (the first failure is told in an alert, nothing is sent).
import { t } from '@/core/i18n/t';
import { isMerchantNameValid } from '@/ui/validation/isMerchantNameValid';
import { isValidIDCard } from '@/ui/validation/isValidIDCard';
import { isValidPhoneNumber } from '@/ui/validation/isValidPhoneNumber';

import type { AddMerchantBody } from '@/features/merchant/data/merchants';
import type { StepRule } from '@/features/merchant/form/stepRules';
import type { Region } from '@/features/merchant/form/useRegionChain';

export type AddMerchantForm = AddMerchantBody & Region;

export const EMPTY_ADD_MERCHANT: AddMerchantForm = Object.freeze({
  name: '', realName: '', certNumber: '', mobile: '', regionId: '', province: '', city: '', area: '',
});

/** All five values the request carries are there: the district code included. */
export function canSubmit(form: AddMerchantForm): boolean {
  return [form.name, form.realName, form.certNumber, form.mobile, form.regionId].every((value) => value !== '');
}

/** "省-市-区" once a province is chosen (levels not chosen yet stay empty), else null. */
export function regionText(form: Region): string | null {
  return form.province === '' ? null : `${form.province}-${form.city}-${form.area}`;
}

export const ADD_MERCHANT_RULES: readonly StepRule<AddMerchantForm>[] = [
  { code: 'name', fails: (form) => !isMerchantNameValid(form.name), message: () => t('页面.商户进件.商户管理.商户名称不能含有阿拉伯数字', '商户名称不能含有阿拉伯数字') },
  { code: 'certNumber', fails: (form) => !isValidIDCard(form.certNumber), message: () => t('公共.请输入正确的身份证号', '请输入正确的身份证号') },
  { code: 'mobile', fails: (form) => !isValidPhoneNumber(form.mobile), message: () => t('公共.请输入正确的手机号', '请输入正确的手机号') },
];
