// The card holder's two addresses at the card service: the billing address, which the issuer
// reviews, and the mailing address a physical card goes to. A save keeps every field as sent (the
// forms trim only for their blank test); what is checked is what the forms promise: the required
// fields, their lengths, a real date of birth, the billing copies, and a phone country that parses.
import type { Fields } from '../envelopes';

export const ADDRESS_TYPES = ['billing', 'post'] as const;
export type AddressType = (typeof ADDRESS_TYPES)[number];

export type CardAddress = Record<string, string> & { type: AddressType };

export const isAddressType = (value: string): value is AddressType => (ADDRESS_TYPES as readonly string[]).includes(value);

const BILLING_FIELDS = [
  'lastName',
  'firstName',
  'dateOfBirth',
  'nationalityCountryCode',
  'residentialCountryCode',
  'country',
  'address',
  'residentialAddress',
  'address2',
  'province',
  'residentialState',
  'city',
  'residentialCity',
  'zipCode',
  'residentialPostalCode',
  'mobile',
  'areaCode',
  'areaCodeConfig',
] as const;

const POST_FIELDS = ['realName', 'country', 'address', 'address2', 'province', 'city', 'zipCode', 'areaCode', 'areaCodeConfig', 'mobile'] as const;

const REQUIRED: Record<AddressType, readonly string[]> = {
  billing: ['firstName', 'lastName', 'dateOfBirth', 'mobile', 'country', 'nationalityCountryCode', 'address', 'province', 'city', 'zipCode'],
  // The mailing form asks for the second line too.
  post: ['realName', 'mobile', 'country', 'address', 'address2', 'province', 'city', 'zipCode'],
};

const LONGEST: Record<string, number> = {
  firstName: 20,
  lastName: 20,
  realName: 27,
  address: 50,
  address2: 50,
  province: 20,
  city: 20,
  zipCode: 10,
  areaCode: 10,
};

// The billing body repeats four fields and the country code under the issuer's own names.
const COPIES: readonly [copy: string, of: string][] = [
  ['residentialCountryCode', 'nationalityCountryCode'],
  ['residentialAddress', 'address'],
  ['residentialState', 'province'],
  ['residentialCity', 'city'],
  ['residentialPostalCode', 'zipCode'],
];

/** A field as the service keeps it: text as sent, a number as its text, anything else empty. */
const keptText = (fields: Fields, name: string) => {
  const value = fields[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** The address a save body stands for, or the refusal text of its first fault. */
export function addressFromBody(type: AddressType, fields: Fields): { address: CardAddress } | { fault: string } {
  const names = type === 'billing' ? BILLING_FIELDS : POST_FIELDS;
  const address: CardAddress = { type };
  for (const name of names) address[name] = keptText(fields, name);
  for (const name of REQUIRED[type]) if (address[name].trim() === '') return { fault: `${name} 不能为空` };
  for (const name of names) {
    const longest = LONGEST[name];
    if (longest !== undefined && address[name].length > longest) return { fault: `${name} 过长` };
  }
  if (type === 'billing') {
    if (!isRealDate(address.dateOfBirth.trim())) return { fault: '出生日期格式应为 YYYY-MM-DD' };
    for (const [copy, of] of COPIES) if (address[copy] !== address[of]) return { fault: `${copy} 与 ${of} 不一致` };
  }
  if (address.areaCodeConfig !== '' && !isJsonObject(address.areaCodeConfig)) return { fault: 'areaCodeConfig 不是有效的 JSON' };
  return { address };
}

/** The review state a billing save starts: the issuer looks at the new address again. */
export function underReview(address: CardAddress): CardAddress {
  return address.type === 'billing' ? { ...address, status: 'normal', cardholderReviewStatus: 'pending', reason: '' } : address;
}

/** The text fields a control lays over a stored address; anything else is refused. */
export function addressFields(value: unknown): Record<string, string> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('fields must be an object of texts');
  const fields = value as Fields;
  for (const [name, each] of Object.entries(fields)) if (typeof each !== 'string') throw new Error(`fields.${name} must be text`);
  if ('type' in fields) throw new Error('fields may not change the address type');
  return { ...(fields as Record<string, string>) };
}
