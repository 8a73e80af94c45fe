// The older card service's two address forms, on the card area's form model and rules: their
// fields with the older keys, the billing form with both country codes kept apart, its save check (a toast
// naming the first empty field, a text of blanks counting as filled, then the phone number) and
// its body, with the dialling code kept whole. A phone country that does not read becomes China.
import { t } from '@/core/i18n/t';
import { readDateOfBirth } from '@/ui/inputs/dateOfBirth';
import {
  addressFields,
  areaCodeConfigText,
  billingFormFromRecord,
  billingPhoneFromRecord,
  chinaEntry,
  mailingPhoneFromRecord,
  startBillingForm,
  type BillingFieldKey,
  type BillingForm,
  type CardAddress,
  type MailingFieldKey,
  type PhoneRestore,
  type PhoneValue,
} from '@/features/card/public';

const DEFAULT_COUNTRY_CODE = 'CN';

/** The older billing form in screen order; its country is shown and never changed, its date typed. */
export const LEGACY_BILLING_FIELDS = addressFields<BillingFieldKey>(
  [
    { key: 'country', label: ['公共.国家地区', '国家/地区'] },
    { key: 'mobile', label: ['公共.手机号', '手机号'], placeholder: ['公共.请输入手机号', '请输入手机号'] },
    { key: 'lastName', label: ['公共.姓', '姓'], placeholder: ['页面.账单地址.姓占位', '请输入您的姓'] },
    { key: 'firstName', label: ['公共.名', '名'], placeholder: ['页面.账单地址.名占位', '请输入您的名'] },
    { key: 'dateOfBirth', label: ['公共.出生日期', '出生日期'], placeholder: 'YYYY-MM-DD' },
    { key: 'address', label: ['公共.地址', '地址'] },
    { key: 'address2', label: ['公共.地址第二行', '地址第二行'] },
    { key: 'province', label: ['公共.省州', '省/州'] },
    { key: 'city', label: ['公共.城市', '城市'] },
    { key: 'zipCode', label: ['公共.邮编邮政编码', '邮编/邮政编码'] },
  ],
  { optional: ['address2'], controls: { country: 'fixed', dateOfBirth: 'text' } },
);

/** The older postal form in screen order; the second line is required, "区号" is not. */
export const LEGACY_POSTAL_FIELDS = addressFields<MailingFieldKey>(
  [
    { key: 'realName', label: ['页面.邮寄地址.持有人名字', '持有人名字'], placeholder: ['页面.邮寄地址.占位.占位提示', '确认后不可更改'] },
    { key: 'mobile', label: ['公共.手机号', '手机号'] },
    { key: 'country', label: ['公共.国家地区', '国家/地区'], placeholder: ['公共.请选择国家地区', '请选择国家/地区'] },
    { key: 'address', label: ['公共.地址', '地址'] },
    { key: 'address2', label: ['公共.地址第二行', '地址第二行'] },
    { key: 'province', label: ['公共.省州', '省/州'] },
    { key: 'city', label: ['公共.城市', '城市'] },
    { key: 'zipCode', label: ['公共.邮编邮政编码', '邮编/邮政编码'] },
    { key: 'areaCode', label: ['页面.邮寄地址.区号', '区号'] },
  ],
  { optional: ['areaCode'] },
);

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
 * count as filled), then a typed date of birth that names no real day, then an empty phone
 * number; null when the form may go.
 */
export function legacyBillingFault(form: LegacyBillingForm, phoneNumber: string): string | null {
  for (const entry of LEGACY_BILLING_FIELDS) {
    if (entry.control !== 'text' || !entry.isRequired) continue;
    if (form[entry.key as keyof LegacyBillingForm] === '') return t('公共.请填写字段', '请填写{0}', t(entry.labelKey, entry.labelZh));
  }
  if (readDateOfBirth(form.dateOfBirth.trim(), true) === null) return t('页面.账单地址.出生日期不是真实日期', '请输入真实的出生日期，格式为 YYYY-MM-DD');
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
