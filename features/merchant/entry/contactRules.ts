// The contact part's body and its save checks, in the order they are told. Neither field is
// trimmed: what was typed is what is checked and sent.
import { t } from '@/core/i18n/t';
import { isValidPhoneNumber } from '@/ui/validation/isValidPhoneNumber';

import type { StepRule } from '../form/stepRules';

export type ContactBody = {
  merContactName: string;
  merContactMobile: string;
  /** null asks the gateway to start a new entry. */
  merchantInfoId: string | null;
  merchantId?: string;
};

export function contactBody(values: { name: string; mobile: string }, address: { merchantInfoId?: string; merchantId?: string }): ContactBody {
  const body: ContactBody = { merContactName: values.name, merContactMobile: values.mobile, merchantInfoId: address.merchantInfoId ?? null };
  if (address.merchantId !== undefined) body.merchantId = address.merchantId;
  return body;
}

export const contactRules: readonly StepRule<ContactBody>[] = [
  { code: 'nameEmpty', fails: (b) => b.merContactName === '', message: () => t('公共.请输入姓名', '请输入姓名') },
  { code: 'mobileEmpty', fails: (b) => b.merContactMobile === '', message: () => t('公共.请输入手机号', '请输入手机号') },
  { code: 'mobileInvalid', fails: (b) => !isValidPhoneNumber(b.merContactMobile), message: () => t('公共.请输入正确的手机号', '请输入正确的手机号') },
];
