// The older card screens' two address forms: the card area's address views on
// "/gateway/teskor/", with the older fields, keys and texts. The billing form toasts its first
// fault, shows its country fixed and its title in the bar, and reads once it has focus; the
// postal form searches names, sort keys and codes, not dialling codes.
import { t } from '@/core/i18n/t';
import type { BillingFamily, MailFamily } from '@/features/card/public';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName } from '@/ui/countries/legacyCountryTable';

import { LEGACY_CARD_PATHS } from '../data/legacyCards';
import {
  LEGACY_BILLING_FIELDS,
  LEGACY_POSTAL_FIELDS,
  legacyBillingBody,
  legacyBillingFault,
  legacyBillingFormFromRecord,
  legacyBillingPhone,
  legacyPostalPhone,
  startLegacyBillingForm,
  type LegacyBillingForm,
} from './legacyAddressForm';

const PATHS = { get: LEGACY_CARD_PATHS.getAddress, change: LEGACY_CARD_PATHS.changeAddress };

export const LEGACY_BILLING_FAMILY: BillingFamily<LegacyBillingForm> = {
  paths: PATHS,
  fields: LEGACY_BILLING_FIELDS,
  texts: {
    title: (isEditing) => (isEditing ? t('公共.修改账单地址', '修改账单地址') : t('公共.账单地址', '账单地址')),
    save: () => t('公共.保存', '保存'),
    saved: () => t('公共.保存成功', '保存成功'),
    notSaved: () => t('公共.保存失败', '保存失败'),
    emptyField: () => t('公共.该项不能为空', '该项不能为空'),
    countryFixed: () => t('页面.账单地址.国家不可修改提示', '国家/地区暂不支持修改'),
  },
  startForm: startLegacyBillingForm,
  formFromRecord: legacyBillingFormFromRecord,
  phoneFromRecord: legacyBillingPhone,
  body: legacyBillingBody,
  firstFault: legacyBillingFault,
  hasReviewBanner: false,
  hasBarTitle: true,
  readsOnFocus: true,
  isCounted: false,
  phoneVariant: 'legacy',
  testID: 'legacy-edit-address',
};

export const LEGACY_POSTAL_FAMILY: MailFamily = {
  paths: PATHS,
  fields: LEGACY_POSTAL_FIELDS,
  texts: {
    title: () => t('页面.邮寄地址', '邮寄地址'),
    notice: () => t('页面.邮寄地址.表格只能用英文填写', '表格只能用英文填写'),
    save: () => t('公共.保存', '保存'),
    saved: () => t('公共.修改成功', '修改成功'),
    notSaved: () => t('公共.修改失败', '修改失败'),
    emptyField: () => t('公共.该项不能为空', '该项不能为空'),
    sheetTitle: () => t('公共.国家地区', '国家/地区'),
    searchPlaceholder: () => t('公共.搜索国家地区', '搜索国家/地区'),
  },
  buildCountries: () => getCountriesName(tCountryName),
  searchFields: ['name', 'pinyin', 'code'],
  rowHeights: { header: 40, item: 80 },
  phoneFromRecord: legacyPostalPhone,
  phoneVariant: 'legacy',
  testID: 'legacy-mail-address',
};
