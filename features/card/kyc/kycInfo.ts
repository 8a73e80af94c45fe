// The card issuer's identity record as the KYC form holds, checks and sends it: the form's start
// values, what it takes from a stored record, the country lookup, the status rows, the ordered
// checks with their field marks, and the request body. Pure; every reader takes any value and
// never throws.
import type { Country } from '@/ui/countries/countryTable';
import { firstBroken, type OrderedRule } from '@/ui/forms/formRules';

/** The record's fields in the order the request carries them; every one is text. */
export const KYC_FORM_FIELDS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'email',
  'areaCode',
  'mobile',
  'country',
  'province',
  'city',
  'district',
  'address',
  'gender',
  'zipCode',
  'certType',
  'idCard',
  'idCardUrl',
  'idCardReverseUrl',
  'handHold',
] as const;

export type KycFormField = (typeof KYC_FORM_FIELDS)[number];

/** The form: `country` is the residence country's display name here, its code in the request. */
export type KycForm = Record<KycFormField, string>;

/** What the form sends to the issuer, and what the photo step sends on. */
export type DOzedKycInfo = KycForm & { requestId: string; id?: string };

export const ID_CARD = 'id_card';
export const PASSPORT = 'passport';
const ID_CARD_WORDS: ReadonlySet<string> = new Set([ID_CARD, 'idCard', 'ID_CARD']);

/** "idCard" and "ID_CARD" count as an identity card too; an empty type is one. */
export function isIdentityCard(certType: string): boolean {
  return ID_CARD_WORDS.has(certType === '' ? ID_CARD : certType);
}

const CHINA_CODE = 'CN';

export function chinaOf(countries: readonly Country[]): Country | undefined {
  return countries.find((country) => country.code === CHINA_CODE);
}

export function createInitialForm(china: Country | undefined): KycForm {
  const form = Object.fromEntries(KYC_FORM_FIELDS.map((field) => [field, ''])) as KycForm;
  return { ...form, areaCode: '86', country: china?.name ?? '', gender: 'male', certType: ID_CARD };
}

/**
 * The first row whose code is the text in capitals, whose name is the text as given, or whose
 * dialling code is `areaCode` (with or without its "+"); China when nothing is given or nothing
 * matches.
 */
export function findCountry(countries: readonly Country[], codeOrName: string, areaCode: string): Country | undefined {
  const china = chinaOf(countries);
  if (codeOrName === '' && areaCode === '') return china;
  const code = codeOrName.toUpperCase();
  const tel = areaCode === '' ? null : `+${areaCode.replace(/^\+/, '')}`;
  const found = countries.find(
    (country) => (codeOrName !== '' && (country.code === code || country.name === codeOrName)) || (tel !== null && country.tel === tel),
  );
  return found ?? china;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

// A stored member as text: numbers as written, anything else (absent, null, objects) as empty.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first member of `names` that holds a non-empty text. */
export function firstText(record: unknown, names: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const name of names) {
    const text = textOf(record[name]);
    if (text !== '') return text;
  }
  return '';
}

/** Where each field is read from in a stored record, the first non-empty one winning. */
const READ_FROM: Partial<Record<KycFormField, readonly string[]>> = {
  certType: ['certType', 'type'],
  idCard: ['idCard', 'certId'],
  idCardUrl: ['idCardUrl', 'portrait'],
  idCardReverseUrl: ['idCardReverseUrl', 'reverseSide'],
};

const COUNTRY_MEMBERS = ['country', 'countryCode', 'residentialCountryCode', 'nationalityCountryCode'] as const;
export const STATUS_MEMBERS = ['status', 'kycStatus', 'reviewStatus', 'auditStatus', 'cardholderReviewStatus'] as const;

export type KycPhotos = { id: string; idBack: string; handHold: string };

export type StoredKycRecord = {
  form: KycForm;
  /** The residence country. */
  country: Country | undefined;
  /** The phone field's country: the one of the phone's dialling code, else the residence country. */
  phoneCountry: Country | undefined;
  /** The status word as received (compare it lower-cased). */
  status: string;
  reason: string;
  /** The record's id, or null. */
  storedId: string | null;
  photos: KycPhotos;
  /** The day the date picker opens at, or null when the stored date does not read as one. */
  birthDay: Date | null;
};

/** "YYYY-MM-DD" split at "-" into a local day; null when a part is zero or not a number. */
export function birthDayOf(dateOfBirth: string): Date | null {
  if (dateOfBirth === '') return null;
  const [year, month, day] = dateOfBirth.split('-').map(Number);
  if (!year || !month || !day) return null;
  return new Date(year, month - 1, day);
}

/** The user record's e-mail and phone, which a stored record without its own fills in. */
export type KycContact = { email: string; mobile: string; areaCode: string };

export const NO_CONTACT: KycContact = { email: '', mobile: '', areaCode: '' };

/** The e-mail, phone and dialling code of the user record (`countryCode`), each empty when absent. */
export function kycContactOf(user: unknown): KycContact {
  return { email: firstText(user, ['email']), mobile: firstText(user, ['mobile']), areaCode: firstText(user, ['countryCode']) };
}

/** What the form takes from a stored record (none: an empty record) over its start values. */
export function readStoredRecord(kycData: unknown, countries: readonly Country[], start: KycForm, contact: KycContact = NO_CONTACT): StoredKycRecord {
  const record = isRecord(kycData) ? kycData : {};
  const storedAreaCode = firstText(record, ['areaCode']);
  const country = findCountry(countries, firstText(record, COUNTRY_MEMBERS), storedAreaCode);
  const form = { ...start };
  for (const field of KYC_FORM_FIELDS) form[field] = firstText(record, READ_FROM[field] ?? [field]);
  form.country = country?.name ?? '';
  form.areaCode = storedAreaCode || (country?.tel ?? '').replace(/^\+/, '');
  // The form keeps its own choice where the record names none.
  form.gender = form.gender || start.gender;
  form.certType = form.certType || start.certType;
  // A record that names no e-mail or phone takes the user's own, the phone with its dialling code.
  if (form.email === '') form.email = contact.email;
  if (form.mobile === '' && contact.mobile !== '') {
    form.mobile = contact.mobile;
    if (storedAreaCode === '' && contact.areaCode !== '') form.areaCode = contact.areaCode.replace(/^\+/, '');
  }
  const phoneTel = `+${form.areaCode.replace(/^\+/, '')}`;
  const storedId = firstText(record, ['id']);
  return {
    form,
    country,
    phoneCountry: countries.find((each) => each.tel === phoneTel) ?? country,
    status: firstText(record, STATUS_MEMBERS),
    reason: firstText(record, ['reason']),
    storedId: storedId === '' ? null : storedId,
    photos: { id: form.idCardUrl, idBack: form.idCardReverseUrl, handHold: form.handHold },
    birthDay: birthDayOf(form.dateOfBirth),
  };
}

export type KycNoticeKind = 'completed' | 'pending' | 'failed' | 'none';

const PENDING_WORDS: ReadonlySet<string> = new Set(['pending', 'reviewing', 'in_review', 'submitted']);

/** The status row: `isCompleted` is the identity state's flag and wins over the status word. */
export function kycNoticeKind(isCompleted: boolean, status: string): KycNoticeKind {
  if (isCompleted) return 'completed';
  const word = status.toLowerCase();
  if (PENDING_WORDS.has(word)) return 'pending';
  return word === 'failed' ? 'failed' : 'none';
}

export function isKycEditable(kind: KycNoticeKind): boolean {
  return kind === 'failed' || kind === 'none';
}

/** The trimmed address: a part without blanks or "@", "@", then parts joined by a dot. */
export function isEmailValid(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

export type KycCheckCode = 'required' | 'photosIdCard' | 'photosPassport' | 'email';

const blank = (text: string) => text.trim() === '';

type KycRule = OrderedRule<KycForm, KycCheckCode> & { photo?: true };

const requiredRule = (fields: readonly KycFormField[]): KycRule => ({ code: 'required', fails: (form) => fields.some((field) => blank(form[field])) });

// The photo checks' codes depend on the document type, so each is its own rule per type.
const photoRule = (fails: (form: KycForm) => boolean): KycRule[] => [
  { code: 'photosIdCard', fails: (form) => isIdentityCard(form.certType) && fails(form), photo: true },
  { code: 'photosPassport', fails: (form) => !isIdentityCard(form.certType) && fails(form), photo: true },
];

/** The checks of a submission in their order; only the first broken one is told. */
export const KYC_RULES: readonly KycRule[] = [
  requiredRule(['lastName', 'firstName', 'dateOfBirth', 'gender']),
  requiredRule(['certType', 'idCard']),
  ...photoRule((form) => form.idCardUrl === ''),
  ...photoRule((form) => isIdentityCard(form.certType) && form.idCardReverseUrl === ''),
  ...photoRule((form) => form.handHold === ''),
  requiredRule(['email', 'mobile', 'country', 'province', 'city', 'district', 'address', 'zipCode']),
  { code: 'email', fails: (form) => !isEmailValid(form.email) },
];

export type KycCheck = { code: KycCheckCode; isPhoto: boolean } | null;

/** The first broken check of a submission, or null when the form may be sent. */
export function checkKycForm(form: KycForm): KycCheck {
  const broken = firstBroken(KYC_RULES, form);
  return broken ? { code: broken.code, isPhoto: broken.photo === true } : null;
}

export type KycFieldError = 'empty' | 'email' | null;

/** The mark under a text field or the date after the first submit: empty, then a malformed address. */
export function kycFieldError(form: KycForm, field: KycFormField): KycFieldError {
  if (blank(form[field])) return 'empty';
  return field === 'email' && !isEmailValid(form.email) ? 'email' : null;
}

export type KycSubmitContext = {
  /** The phone field's country (its `tel` carries the "+"), and its number as typed. */
  phoneCountry: Country | undefined;
  phoneNumber: string;
  residence: Country | undefined;
  status: string;
  storedId: string | null;
  requestId: string;
};

/** The request body in the record's order; `id` only to correct a rejected record. */
export function kycSubmitBody(form: KycForm, context: KycSubmitContext): DOzedKycInfo {
  const certType = form.certType || ID_CARD;
  const sent: KycForm = {
    ...form,
    areaCode: context.phoneCountry?.tel ? context.phoneCountry.tel.replace(/^\+/, '') : form.areaCode,
    mobile: context.phoneNumber.trim() || form.mobile.trim(),
    country: context.residence?.code ?? '',
    certType,
    idCardReverseUrl: isIdentityCard(certType) ? form.idCardReverseUrl : '',
  };
  // Built field by field so the body keeps the record's order whatever order the form's keys took.
  const body = Object.fromEntries(KYC_FORM_FIELDS.map((field) => [field, sent[field]])) as KycForm;
  const correctedId = context.status.toLowerCase() === 'failed' ? context.storedId : null;
  return correctedId !== null ? { ...body, requestId: context.requestId, id: correctedId } : { ...body, requestId: context.requestId };
}
