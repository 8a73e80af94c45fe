// The older card service's two address forms, on the card area's form rules: their fields with
// the older keys, the billing form with both country codes kept apart, its save check (a toast
// naming the first empty field, a text of blanks counting as filled, then the phone number) and
// its body, with the dialling code kept whole. A phone country that does not read becomes China.
import { t } from '@/core/i18n/t';
import {
  areaCodeConfigText,
  billingFormFromRecord,
  billingPhoneFromRecord,
  chinaEntry,
  mailingPhoneFromRecord,
  startBillingForm,
  type AddressFieldEntry,
  type BillingFieldKey,
  type BillingForm,
  type CardAddress,
  type MailingFieldKey,
  type PhoneRestore,
  type PhoneValue,
} from '@/features/card/public';

const DEFAULT_COUNTRY_CODE = 'CN';

/** The older billing form in screen order; its country is shown and never changed. */
export const LEGACY_BILLING_FIELDS: readonly AddressFieldEntry<BillingFieldKey>[] = [
  { key: 'country', labelKey: '公共.国家地区', labelZh: '国家/地区', isRequired: true, control: 'fixed' },
  { key: 'mobile', labelKey: '公共.手机号', labelZh: '手机号', placeholderKey: '公共.请输入手机号', placeholderZh: '请输入手机号', isRequired: true, control: 'phone' },
  { key: 'lastName', labelKey: '公共.姓', labelZh: '姓', placeholderKey: '页面.账单地址.姓占位', placeholderZh: '请输入您的姓', limit: 20, isRequired: true, control: 'text' },
  { key: 'firstName', labelKey: '公共.名', labelZh: '名', placeholderKey: '页面.账单地址.名占位', placeholderZh: '请输入您的名', limit: 20, isRequired: true, control: 'text' },
  { key: 'dateOfBirth', labelKey: '公共.出生日期', labelZh: '出生日期', placeholderFixed: 'YYYY-MM-DD', limit: 10, isRequired: true, control: 'text' },
  { key: 'address', labelKey: '公共.地址', labelZh: '地址', limit: 50, isRequired: true, control: 'text' },
  { key: 'address2', labelKey: '公共.地址第二行', labelZh: '地址第二行', limit: 50, isRequired: false, control: 'text' },
  { key: 'province', labelKey: '公共.省州', labelZh: '省/州', limit: 20, isRequired: true, control: 'text' },
  { key: 'city', labelKey: '公共.城市', labelZh: '城市', limit: 20, isRequired: true, control: 'text' },
  { key: 'zipCode', labelKey: '公共.邮编邮政编码', labelZh: '邮编/邮政编码', limit: 10, isRequired: true, control: 'text' },
];

/** The older postal form in screen order; the second line is required, "区号" is not. */
export const LEGACY_POSTAL_FIELDS: readonly AddressFieldEntry<MailingFieldKey>[] = [
  { key: 'realName', labelKey: '页面.邮寄地址.持有人名字', labelZh: '持有人名字', placeholderKey: '页面.邮寄地址.占位.占位提示', placeholderZh: '确认后不可更改', limit: 27, isRequired: true, control: 'text' },
  { key: 'mobile', labelKey: '公共.手机号', labelZh: '手机号', isRequired: true, control: 'phone' },
  { key: 'country', labelKey: '公共.国家地区', labelZh: '国家/地区', placeholderKey: '公共.请选择国家地区', placeholderZh: '请选择国家/地区', isRequired: true, control: 'country' },
  { key: 'address', labelKey: '公共.地址', labelZh: '地址', limit: 50, isRequired: true, control: 'text' },
  { key: 'address2', labelKey: '公共.地址第二行', labelZh: '地址第二行', limit: 50, isRequired: true, control: 'text' },
  { key: 'province', labelKey: '公共.省州', labelZh: '省/州', limit: 20, isRequired: true, control: 'text' },
  { key: 'city', labelKey: '公共.城市', labelZh: '城市', limit: 20, isRequired: true, control: 'text' },
  { key: 'zipCode', labelKey: '公共.邮编邮政编码', labelZh: '邮编/邮政编码', limit: 10, isRequired: true, control: 'text' },
  { key: 'areaCode', labelKey: '页面.邮寄地址.区号', labelZh: '区号', limit: 10, isRequired: false, control: 'text' },
];

/** The older billing form keeps the residence's code apart from the nationality's. */
export type LegacyBillingForm = BillingForm & { residentialCountryCode: string };

export function startLegacyBillingForm(): LegacyBillingForm {
  return { ...startBillingForm(), residentialCountryCode: DEFAULT_COUNTRY_CODE };
}

export function legacyBillingFormFromRecord(record: CardAddress): LegacyBillingForm {
  return { ...billingFormFromRecord(record), residentialCountryCode: record.residentialCountryCode || DEFAULT_COUNTRY_CODE };
}

/**
 * The first fault of a save, as its toast: the first required text field left empty (blanks
 * count as filled), then an empty phone number; null when the form may go.
 */
export function legacyBillingFault(form: LegacyBillingForm, phoneNumber: string): string | null {
  for (const entry of LEGACY_BILLING_FIELDS) {
    if (entry.control !== 'text' || !entry.isRequired) continue;
    if (form[entry.key as keyof LegacyBillingForm] === '') return t('公共.请填写字段', '请填写{0}', t(entry.labelKey, entry.labelZh));
  }
  return phoneNumber === '' ? t('公共.请输入手机号', '请输入手机号') : null;
}

/** The older billing body, in the service's order; the dialling code keeps its plus sign. */
export function legacyBillingBody(form: LegacyBillingForm, phone: PhoneValue): Record<string, string> {
  return {
    lastName: form.lastName,
    firstName: form.firstName,
    dateOfBirth: form.dateOfBirth,
    country: form.country,
    address: form.address,
    address2: form.address2,
    province: form.province,
    city: form.city,
    zipCode: form.zipCode,
    mobile: phone.number,
    areaCode: phone.country.tel,
    nationalityCountryCode: form.nationalityCountryCode,
    residentialCountryCode: form.residentialCountryCode,
    type: 'billing',
    areaCodeConfig: areaCodeConfigText(phone.country),
  };
}

// A stored phone country that does not read is China, not the field's last country.
const orChina = (restore: PhoneRestore): PhoneRestore => ({ ...restore, country: restore.country ?? chinaEntry() });

export const legacyBillingPhone = (record: CardAddress): PhoneRestore => orChina(billingPhoneFromRecord(record));

export const legacyPostalPhone = (record: CardAddress): PhoneRestore => orChina(mailingPhoneFromRecord(record));
