// The two address forms' rules: their fields, start values, filling from a stored record, the
// blank flags, the phone field's restore and the save bodies. Pure and total: nothing here throws,
// translates outside `t`, or trims what is sent (the blank test trims, the body does not).
import { t } from '@/core/i18n/t';
import { COUNTRIES_META, toCountry, type Country } from '@/ui/countries/countryTable';
import { readDateOfBirth, withYear } from '@/ui/inputs/dateOfBirth';

import { CardAddressTypeEnum, type CardAddress } from './cardAddress';

/** 'fixed': shown in a box that takes no change (the older billing country). */
export type AddressFieldControl = 'text' | 'date' | 'phone' | 'country' | 'fixed';

export type AddressFieldEntry<K extends string> = {
  key: K;
  labelKey: string;
  labelZh: string;
  placeholderKey?: string;
  placeholderZh?: string;
  /** A placeholder shown as it is in every language, in place of a key. */
  placeholderFixed?: string;
  /** The most characters the field takes; its counter shows "typed/limit". None: no counter. */
  limit?: number;
  isRequired: boolean;
  control: AddressFieldControl;
};

export type BillingFieldKey =
  | 'firstName'
  | 'lastName'
  | 'dateOfBirth'
  | 'mobile'
  | 'country'
  | 'address'
  | 'address2'
  | 'province'
  | 'city'
  | 'zipCode';

export type MailingFieldKey =
  | 'realName'
  | 'mobile'
  | 'country'
  | 'address'
  | 'address2'
  | 'province'
  | 'city'
  | 'zipCode'
  | 'areaCode';

export type AddressFieldKey = BillingFieldKey | MailingFieldKey;

/** What a field is in every address form: the most it takes and how it is filled. */
const FIELD_BASICS: Record<AddressFieldKey, { limit?: number; control: AddressFieldControl }> = {
  firstName: { limit: 20, control: 'text' },
  lastName: { limit: 20, control: 'text' },
  realName: { limit: 27, control: 'text' },
  dateOfBirth: { limit: 10, control: 'date' },
  mobile: { control: 'phone' },
  country: { control: 'country' },
  address: { limit: 50, control: 'text' },
  address2: { limit: 50, control: 'text' },
  province: { limit: 20, control: 'text' },
  city: { limit: 20, control: 'text' },
  zipCode: { limit: 10, control: 'text' },
  areaCode: { limit: 10, control: 'text' },
};

/** A text's key and its Chinese default. */
export type FieldText = readonly [key: string, zh: string];

/** One field of a form: its label and, if any, its placeholder (a text shown as it is in every language, or a key and default). */
export type AddressFieldLine<K extends AddressFieldKey> = { key: K; label: FieldText; placeholder?: FieldText | string };

/** Where one form differs from the fields' usual ways. */
export type AddressFormOptions<K extends AddressFieldKey> = {
  /** The fields that may stay empty; every other one is required. */
  optional: readonly K[];
  controls?: Partial<Record<K, AddressFieldControl>>;
};

/** A form's fields in screen order, from its texts and its differences. */
export function addressFields<K extends AddressFieldKey>(lines: readonly AddressFieldLine<K>[], { optional, controls = {} }: AddressFormOptions<K>): readonly AddressFieldEntry<K>[] {
  return lines.map(({ key, label: [labelKey, labelZh], placeholder }) => {
    const { limit, control } = FIELD_BASICS[key];
    return {
      key,
      labelKey,
      labelZh,
      ...(typeof placeholder === 'string' ? { placeholderFixed: placeholder } : placeholder ? { placeholderKey: placeholder[0], placeholderZh: placeholder[1] } : {}),
      ...(limit === undefined ? {} : { limit }),
      isRequired: !optional.includes(key),
      control: controls[key] ?? control,
    };
  });
}

/** The billing form in screen order. */
export const BILLING_FIELDS = addressFields<BillingFieldKey>(
  [
    { key: 'firstName', label: ['公共.名', '名'], placeholder: ['页面.账单地址.名.占位提示', '请输入您的名'] },
    { key: 'lastName', label: ['公共.姓', '姓'], placeholder: ['页面.账单地址.姓.占位提示', '请输入您的姓'] },
    { key: 'dateOfBirth', label: ['公共.出生日期', '出生日期'], placeholder: ['页面.账单地址.出生日期.占位提示', '格式为YYYY-MM-DD'] },
    { key: 'mobile', label: ['公共.手机号', '手机号'] },
    { key: 'country', label: ['公共.国家地区', '国家/地区'], placeholder: ['页面.账单地址.国家地区.占位提示', '请选择国家/地区'] },
    { key: 'address', label: ['公共.地址', '地址'] },
    { key: 'address2', label: ['页面.账单地址.地址第二行', '地址第二行'] },
    { key: 'province', label: ['页面.账单地址.省州', '省/州'] },
    { key: 'city', label: ['公共.城市', '城市'] },
    { key: 'zipCode', label: ['页面.账单地址.邮编', '邮编/邮政编码'] },
  ],
  { optional: ['address2'] },
);

/** The mailing form in screen order; here the second address line is required. */
export const MAILING_FIELDS = addressFields<MailingFieldKey>(
  [
    { key: 'realName', label: ['优卡.邮寄地址.持有人姓名', '持有人名字'], placeholder: ['优卡.邮寄地址.持有人姓名提示', '确认后不可更改'] },
    { key: 'mobile', label: ['优卡.邮寄地址.手机号', '手机号'] },
    { key: 'country', label: ['优卡.邮寄地址.国家地区', '国家/地区'], placeholder: ['优卡.邮寄地址.请选择国家地区提示', '请选择国家/地区'] },
    { key: 'address', label: ['优卡.邮寄地址.地址第一行', '地址'] },
    { key: 'address2', label: ['优卡.邮寄地址.地址第二行', '地址第二行'] },
    { key: 'province', label: ['优卡.邮寄地址.省州', '省/州'] },
    { key: 'city', label: ['优卡.邮寄地址.城市', '城市'] },
    { key: 'zipCode', label: ['优卡.邮寄地址.邮编', '邮编/邮政编码'] },
    { key: 'areaCode', label: ['优卡.邮寄地址.区号', '区号'] },
  ],
  { optional: ['areaCode'] },
);

/**
 * The billing form's values; one country code stands for both the nationality and the residence.
 * The number lives in the phone field, which the save reads.
 */
export type BillingForm = Record<Exclude<BillingFieldKey, 'mobile'>, string> & { nationalityCountryCode: string };

/** The mailing form's values; its "区号" text stays in the form and is never sent. */
export type MailingForm = Record<Exclude<MailingFieldKey, 'mobile'>, string>;

export type FieldFlags<K extends string> = Partial<Record<K, boolean>>;

const DEFAULT_COUNTRY_CODE = 'CN';

const defaultCountryName = () => t('公共.中国', '中国');

export const isBlank = (value: string) => value.trim() === '';

/** The flag a required field gets after an edit, a leaving or a clearing: blank after trimming. */
export function isFieldFlagged<K extends string>(entry: AddressFieldEntry<K>, value: string): boolean {
  return entry.isRequired && isBlank(value);
}

/** Every flag recomputed over the whole form; fields that are not required are cleared. */
export function validateForm<K extends string>(
  fields: readonly AddressFieldEntry<K>[],
  values: Readonly<Partial<Record<K, string>>>,
): FieldFlags<K> {
  const flags: FieldFlags<K> = {};
  for (const entry of fields) flags[entry.key] = isFieldFlagged(entry, values[entry.key] ?? '');
  return flags;
}

export function hasFlag<K extends string>(flags: FieldFlags<K>): boolean {
  return Object.values(flags).some(Boolean);
}

/** Whether a save may send: no field flagged and a phone number typed. */
export function canSend<K extends string>(flags: FieldFlags<K>, phoneNumber: string): boolean {
  return !hasFlag(flags) && phoneNumber !== '';
}

export function startBillingForm(): BillingForm {
  return {
    firstName: '',
    lastName: '',
    dateOfBirth: '',
    country: defaultCountryName(),
    address: '',
    address2: '',
    province: '',
    city: '',
    zipCode: '',
    nationalityCountryCode: DEFAULT_COUNTRY_CODE,
  };
}

/** A stored billing record over the start values: empty where missing, China where no country is stored. */
export function billingFormFromRecord(record: CardAddress): BillingForm {
  return {
    firstName: record.firstName ?? '',
    lastName: record.lastName ?? '',
    // Shown and sent back as stored, whatever its form, until a date is picked.
    dateOfBirth: record.dateOfBirth ?? '',
    country: record.country || defaultCountryName(),
    address: record.address ?? '',
    address2: record.address2 ?? '',
    province: record.province ?? '',
    city: record.city ?? '',
    zipCode: record.zipCode ?? '',
    nationalityCountryCode: record.nationalityCountryCode || DEFAULT_COUNTRY_CODE,
  };
}

export function startMailingForm(): MailingForm {
  return { realName: '', country: '', address: '', address2: '', province: '', city: '', zipCode: '', areaCode: '' };
}

/** A stored mailing record; the stored `areaCode` does not go into the "区号" field. */
export function mailingFormFromRecord(record: CardAddress): MailingForm {
  return {
    realName: record.realName ?? '',
    country: record.country ?? '',
    address: record.address ?? '',
    address2: record.address2 ?? '',
    province: record.province ?? '',
    city: record.city ?? '',
    zipCode: record.zipCode ?? '',
    areaCode: '',
  };
}

/** The phone field's "no country": neither flag nor dialling code. */
export const EMPTY_PHONE_COUNTRY: Country = { code: '', name: '', pinyin: '', flag: '', tel: '' };

/** The China entry of the country table, named under the forms' own key. */
export function chinaEntry(): Country {
  const meta = COUNTRIES_META.find((row) => row.code === DEFAULT_COUNTRY_CODE);
  return meta ? toCountry(meta, defaultCountryName()) : { ...EMPTY_PHONE_COUNTRY, code: DEFAULT_COUNTRY_CODE, name: defaultCountryName() };
}

const ENTRY_FIELDS = ['code', 'name', 'pinyin', 'flag', 'tel'] as const satisfies readonly (keyof Country)[];

/** A stored `areaCodeConfig` as a country entry, or undefined when it is not a JSON object. */
export function parseAreaCodeConfig(text: string): Country | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const source = value as Record<string, unknown>;
  const entry = { ...EMPTY_PHONE_COUNTRY };
  for (const field of ENTRY_FIELDS) if (typeof source[field] === 'string') entry[field] = source[field];
  return entry;
}

/** The dialling code without its one leading "+"; empty for a country without one. */
export function areaCodeOf(country: Country): string {
  return country.tel.replace(/^\+/, '');
}

/** The phone field's country as JSON text; "{}" while it has none. */
export function areaCodeConfigText(country: Country): string {
  if (country.code === '') return '{}';
  const entry: Record<string, string> = {};
  for (const field of ENTRY_FIELDS) entry[field] = country[field];
  return JSON.stringify(entry);
}

/** What the phone field is set to after a read; `country` null leaves its country as it was. */
export type PhoneRestore = { number: string; country: Country | null };

/** Billing: the stored number and country only together, else no number and China. */
export function billingPhoneFromRecord(record: CardAddress): PhoneRestore {
  if (!record.mobile || !record.areaCodeConfig) return { number: '', country: chinaEntry() };
  return { number: record.mobile, country: parseAreaCodeConfig(record.areaCodeConfig) ?? null };
}

/** Mailing: the stored number, and the stored country or none at all. */
export function mailingPhoneFromRecord(record: CardAddress): PhoneRestore {
  if (!record.areaCodeConfig) return { number: record.mobile ?? '', country: EMPTY_PHONE_COUNTRY };
  return { number: record.mobile ?? '', country: parseAreaCodeConfig(record.areaCodeConfig) ?? null };
}

export type PhoneValue = { number: string; country: Country };

export function billingBody(form: BillingForm, phone: PhoneValue) {
  return {
    lastName: form.lastName,
    firstName: form.firstName,
    dateOfBirth: form.dateOfBirth,
    nationalityCountryCode: form.nationalityCountryCode,
    residentialCountryCode: form.nationalityCountryCode,
    country: form.country,
    address: form.address,
    residentialAddress: form.address,
    address2: form.address2,
    province: form.province,
    residentialState: form.province,
    city: form.city,
    residentialCity: form.city,
    zipCode: form.zipCode,
    residentialPostalCode: form.zipCode,
    mobile: phone.number,
    areaCode: areaCodeOf(phone.country),
    areaCodeConfig: areaCodeConfigText(phone.country),
    type: CardAddressTypeEnum.BILLING,
  };
}

/** The mailing body: the country's display name only, and the phone field's dialling code. */
export function mailingBody(form: MailingForm, phone: PhoneValue) {
  return {
    realName: form.realName,
    country: form.country,
    address: form.address,
    address2: form.address2,
    province: form.province,
    city: form.city,
    zipCode: form.zipCode,
    areaCode: areaCodeOf(phone.country),
    areaCodeConfig: areaCodeConfigText(phone.country),
    mobile: phone.number,
    type: CardAddressTypeEnum.POST,
  };
}

export type BillingBody = ReturnType<typeof billingBody>;
export type MailingBody = ReturnType<typeof mailingBody>;

/**
 * Where the date sheet starts: the field's date when it names a real calendar day, else the day
 * 18 years before today. So a reopened sheet starts at the date last confirmed.
 */
export function dateSheetStart(dateOfBirth: string, today: Date): Date {
  return readDateOfBirth(dateOfBirth) ?? withYear(today, today.getFullYear() - 18);
}
