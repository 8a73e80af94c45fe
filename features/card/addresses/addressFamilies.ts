// What an address form's card family decides: the paths it reads and saves on, its fields with
// their keys, its texts, how a stored record fills it, what a save sends and how a save checks
// the form. The card path's own two families are here; the older card screens pass theirs.
import { t } from '@/core/i18n/t';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName, type Country } from '@/ui/countries/countryTable';
import type { CountrySearchField, RowHeights } from '@/ui/inputs/countrySections';
import type { PhoneInputVariant } from '@/ui/inputs/PhoneInput';

import { CARD_ADDRESS_PATHS, type CardAddressPaths } from '../data/cardAddresses';
import {
  BILLING_FIELDS,
  MAILING_FIELDS,
  billingBody,
  billingFormFromRecord,
  billingPhoneFromRecord,
  mailingPhoneFromRecord,
  startBillingForm,
  type AddressFieldEntry,
  type BillingFieldKey,
  type BillingForm,
  type MailingFieldKey,
  type PhoneRestore,
  type PhoneValue,
} from './addressForm';
import type { CardAddress } from './cardAddress';
import { MAIL_COUNTRY_SEARCH_FIELDS } from './mailCountrySearch';

/** The texts both forms show, read at each draw so a change of language shows at once. */
export type AddressFormTexts = {
  save(): string;
  saved(): string;
  notSaved(): string;
  /** The line under a flagged field. */
  emptyField(): string;
};

export type BillingTexts = AddressFormTexts & {
  title(isEditing: boolean): string;
  /** The toast of a tap on a country that takes no change. */
  countryFixed(): string;
};

/** `F` is the form's values: the card form's, or more where a family keeps more. */
export type BillingFamily<F extends BillingForm = BillingForm> = {
  paths: CardAddressPaths;
  fields: readonly AddressFieldEntry<BillingFieldKey>[];
  texts: BillingTexts;
  startForm(): F;
  formFromRecord(record: CardAddress): F;
  phoneFromRecord(record: CardAddress): PhoneRestore;
  body(form: F, phone: PhoneValue): Record<string, string>;
  /**
   * The toast of the save's first fault, or null to send. Without it the save flags every field
   * at once and shows the lines under them.
   */
  firstFault?: (form: F, phoneNumber: string) => string | null;
  /** The reviewer's note above the title. */
  hasReviewBanner: boolean;
  /** The title in the bar too, not only above the form. */
  hasBarTitle: boolean;
  /** The stored record is asked for once the screen has focus, not as it mounts. */
  readsOnFocus: boolean;
  /** The "typed/limit" counters under the text fields. */
  isCounted: boolean;
  phoneVariant: PhoneInputVariant;
  testID: string;
};

export type MailTexts = AddressFormTexts & {
  title(): string;
  notice(): string;
  sheetTitle(): string;
  searchPlaceholder(): string;
};

export type MailFamily = {
  paths: CardAddressPaths;
  fields: readonly AddressFieldEntry<MailingFieldKey>[];
  texts: MailTexts;
  /** The sheet's countries, named in the current language. */
  buildCountries(): Country[];
  searchFields: readonly CountrySearchField[];
  rowHeights: RowHeights;
  phoneFromRecord(record: CardAddress): PhoneRestore;
  phoneVariant: PhoneInputVariant;
  testID: string;
};

export const CURRENT_BILLING_FAMILY: BillingFamily = {
  paths: CARD_ADDRESS_PATHS,
  fields: BILLING_FIELDS,
  texts: {
    title: (isEditing) => (isEditing ? t('公共.修改账单地址', '修改账单地址') : t('公共.账单地址', '账单地址')),
    save: () => t('公共.保存', '保存'),
    saved: () => t('页面.账单地址.修改成功', '修改成功'),
    notSaved: () => t('页面.账单地址.修改失败', '修改失败'),
    emptyField: () => t('公共.该项不能为空', '该项不能为空'),
    // The card form picks its country; nothing toasts.
    countryFixed: () => '',
  },
  startForm: startBillingForm,
  formFromRecord: billingFormFromRecord,
  phoneFromRecord: billingPhoneFromRecord,
  body: billingBody,
  hasReviewBanner: true,
  hasBarTitle: false,
  readsOnFocus: false,
  isCounted: true,
  phoneVariant: 'current',
  testID: 'edit-address',
};

export const CURRENT_MAIL_FAMILY: MailFamily = {
  paths: CARD_ADDRESS_PATHS,
  fields: MAILING_FIELDS,
  texts: {
    title: () => t('优卡.邮寄地址.标题', '邮寄地址'),
    notice: () => t('优卡.邮寄地址.仅支持英文填写', '表格只能用英文填写'),
    save: () => t('公共.按钮.保存', '保存'),
    saved: () => t('优卡.邮寄地址.修改成功', '修改成功'),
    notSaved: () => t('优卡.邮寄地址.修改失败', '修改失败'),
    emptyField: () => t('公共.表单.该项不能为空', '该项不能为空'),
    sheetTitle: () => t('优卡.邮寄地址.国家地区', '国家/地区'),
    searchPlaceholder: () => t('优卡.邮寄地址.搜索国家地区', '搜索国家/地区'),
  },
  buildCountries: () => getCountriesName(tCountryName),
  searchFields: MAIL_COUNTRY_SEARCH_FIELDS,
  rowHeights: { header: 40, item: 56 },
  phoneFromRecord: mailingPhoneFromRecord,
  phoneVariant: 'current',
  testID: 'mail-address',
};
