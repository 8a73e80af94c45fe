// The card holder's two addresses at the card service: the billing address, which the issuer
// reviews, and the mailing address a physical card goes to. A save keeps every field as sent (the
// forms trim only for their blank test); what is checked is what the forms promise: the required
// fields, their lengths, a real date of birth, the billing copies, and a phone country that parses.
// The older card service keeps the same records with a shorter billing body (its `family` below).
import type { SandboxUser } from '../accounts';
import { ok, refuse, textField, type Fields } from '../envelopes';
import type { Envelope } from '../types';

export const ADDRESS_TYPES = ['billing', 'post'] as const;
export type AddressType = (typeof ADDRESS_TYPES)[number];

export type CardAddress = Record<string, string> & { type: AddressType };

export const isAddressType = (value: string): value is AddressType => (ADDRESS_TYPES as readonly string[]).includes(value);

const ZEMBRA_BILLING_FIELDS = [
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

/**
 * What one card service keeps of each address type, the fields a billing body repeats under
 * another name, and whether a read must name its type.
 */
export type AddressFamily = {
  fields: Record<AddressType, readonly string[]>;
  copies: readonly (readonly [copy: string, of: string])[];
  isTypeRequired: boolean;
};

// The billing body repeats four fields and the country code under the issuer's own names.
export const ZEMBRA_ADDRESSES: AddressFamily = {
  fields: { billing: ZEMBRA_BILLING_FIELDS, post: POST_FIELDS },
  copies: [
    ['residentialCountryCode', 'nationalityCountryCode'],
    ['residentialAddress', 'address'],
    ['residentialState', 'province'],
    ['residentialCity', 'city'],
    ['residentialPostalCode', 'zipCode'],
  ],
  isTypeRequired: true,
};

// The older service: no issuer copies but both country codes, and a read without a type lists both.
export const TESKOR_ADDRESSES: AddressFamily = {
  fields: {
    billing: ['lastName', 'firstName', 'dateOfBirth', 'country', 'address', 'address2', 'province', 'city', 'zipCode', 'mobile', 'areaCode', 'nationalityCountryCode', 'residentialCountryCode', 'areaCodeConfig'],
    post: POST_FIELDS,
  },
  copies: [],
  isTypeRequired: false,
};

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
export function addressFromBody(type: AddressType, fields: Fields, family: AddressFamily = ZEMBRA_ADDRESSES): { address: CardAddress } | { fault: string } {
  const names = family.fields[type];
  const address: CardAddress = { type };
  for (const name of names) address[name] = keptText(fields, name);
  for (const name of REQUIRED[type]) if (address[name].trim() === '') return { fault: `${name} 不能为空` };
  for (const name of names) {
    const longest = LONGEST[name];
    if (longest !== undefined && address[name].length > longest) return { fault: `${name} 过长` };
  }
  if (type === 'billing') {
    if (!isRealDate(address.dateOfBirth.trim())) return { fault: '出生日期格式应为 YYYY-MM-DD' };
    for (const [copy, of] of family.copies) if (address[copy] !== address[of]) return { fault: `${copy} 与 ${of} 不一致` };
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

/** Where a card service keeps its holders' addresses, one per user and type. */
export type AddressBook = {
  address(user: SandboxUser, type: AddressType): CardAddress | undefined;
  setAddress(user: SandboxUser, address: CardAddress): CardAddress;
};

/** An address book of its own, for a service whose world keeps nothing else per holder. */
export class AddressShelf implements AddressBook {
  readonly byUser = new Map<number, Partial<Record<AddressType, CardAddress>>>();

  address(user: SandboxUser, type: AddressType): CardAddress | undefined {
    return this.byUser.get(user.id)?.[type];
  }

  setAddress(user: SandboxUser, address: CardAddress): CardAddress {
    const stored = { ...address };
    this.byUser.set(user.id, { ...this.byUser.get(user.id), [address.type]: stored });
    return stored;
  }
}

/** GET get-address: the stored address of the type asked, or every stored one where a type may be left out. */
export function answerGetAddress(family: AddressFamily, book: AddressBook, user: SandboxUser, fields: Fields): Envelope {
  const type = textField(fields, 'type');
  const types = type === '' && !family.isTypeRequired ? ADDRESS_TYPES : [type];
  const stored: CardAddress[] = [];
  for (const each of types) {
    if (!isAddressType(each)) return refuse('PARAM_ERROR', '地址类型无效');
    const address = book.address(user, each);
    if (address) stored.push({ ...address });
  }
  return ok(stored);
}

/** POST change-address: stores the body by its type; a billing save goes back to review. */
export function answerChangeAddress(family: AddressFamily, book: AddressBook, user: SandboxUser, fields: Fields): Envelope {
  const type = textField(fields, 'type');
  if (!isAddressType(type)) return refuse('PARAM_ERROR', '地址类型无效');
  const read = addressFromBody(type, fields, family);
  if ('fault' in read) return refuse('PARAM_ERROR', read.fault);
  return ok({ ...book.setAddress(user, underReview(read.address)) });
}

/** A control's review verdict and field changes laid over a stored address (or a new one). */
export function controlAddress(book: AddressBook, user: SandboxUser, body: Fields): CardAddress {
  const type = textField(body, 'type');
  if (!isAddressType(type)) throw new Error('type must be "billing" or "post"');
  const review: Record<string, string> = {};
  for (const name of ['cardholderReviewStatus', 'status', 'reason']) {
    if (!(name in body)) continue;
    if (typeof body[name] !== 'string') throw new Error(`${name} must be text`);
    review[name] = body[name] as string;
  }
  const stored = book.address(user, type) ?? { type };
  return book.setAddress(user, { ...stored, ...addressFields(body.fields), ...review, type });
}
