// The five parts of the older entry, always in this order: each opens once the one before is
// saved. Texts are looked up when drawn.
import { t } from '@/core/i18n/t';

import type { EntryInfo } from '../data/entryInfo';

export type EntryFlag = 'contactInfo' | 'bizInfo' | 'legalPersonInfo' | 'bizContentInfo' | 'settlementInfo';

export type EntryStepRoute =
  | '/profile/merchant/ContactInfo'
  | '/profile/merchant/BusinessLicense'
  | '/profile/merchant/IdentityInformation'
  | '/profile/merchant/BusinessInformation'
  | '/profile/merchant/SettlementInformation';

export type EntryStep = {
  flag: EntryFlag;
  route: EntryStepRoute;
  title(): string;
  /** Why the step does not open yet; none for the first. */
  blocked?(): string;
};

export const MerchantEntrySteps: readonly EntryStep[] = [
  { flag: 'contactInfo', route: '/profile/merchant/ContactInfo', title: () => t('页面.商户进件.联系人信息', '联系人信息') },
  {
    flag: 'bizInfo',
    route: '/profile/merchant/BusinessLicense',
    title: () => t('页面.商户进件.营业执照.标题', '营业执照'),
    blocked: () => t('页面.商户进件.进件管理.请填写联系人信息', '请填写联系人信息'),
  },
  {
    flag: 'legalPersonInfo',
    route: '/profile/merchant/IdentityInformation',
    title: () => t('页面.商户进件.法人信息.标题', '法人/经营者信息'),
    blocked: () => t('页面.商户进件.进件管理.请填写营业执照信息', '请填写营业执照信息'),
  },
  {
    flag: 'bizContentInfo',
    route: '/profile/merchant/BusinessInformation',
    title: () => t('页面.商户进件.经营信息.标题', '经营信息'),
    blocked: () => t('页面.商户进件.进件管理.请填写法人经营者信息', '请填写法人/经营者信息'),
  },
  {
    flag: 'settlementInfo',
    route: '/profile/merchant/SettlementInformation',
    title: () => t('页面.商户进件.结算信息.标题', '结算信息'),
    blocked: () => t('页面.商户进件.进件管理.请填写经营信息', '请填写经营信息'),
  },
];

/** What a tap on step `index` does with the held state: open its form, or tell why not. */
export function stepGate(info: EntryInfo, index: number): { open: true } | { open: false; message: string } {
  const step = MerchantEntrySteps[index];
  if (index === 0 || step.blocked === undefined) return { open: true };
  return info[MerchantEntrySteps[index - 1].flag] === true ? { open: true } : { open: false, message: step.blocked() };
}
