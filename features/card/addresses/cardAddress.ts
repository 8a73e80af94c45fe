// The card holder's address record as the card service keeps it, one per holder and type: the
// billing address (which the issuer reviews) and the mailing address. Every field is text; the
// reader takes the first record of a get-address answer and never throws.

export const CardAddressTypeEnum = { BILLING: 'billing', POST: 'post' } as const;

export type CardAddressType = (typeof CardAddressTypeEnum)[keyof typeof CardAddressTypeEnum];

export type CardAddress = {
  type?: string;
  firstName?: string;
  lastName?: string;
  realName?: string;
  dateOfBirth?: string;
  country?: string;
  nationalityCountryCode?: string;
  residentialCountryCode?: string;
  address?: string;
  address2?: string;
  province?: string;
  city?: string;
  zipCode?: string;
  mobile?: string;
  areaCode?: string;
  areaCodeConfig?: string;
  status?: string;
  cardholderReviewStatus?: string;
  reason?: string;
};

const READ_FIELDS = [
  'type',
  'firstName',
  'lastName',
  'realName',
  'dateOfBirth',
  'country',
  'nationalityCountryCode',
  'residentialCountryCode',
  'address',
  'address2',
  'province',
  'city',
  'zipCode',
  'mobile',
  'areaCode',
  'areaCodeConfig',
  'status',
  'cardholderReviewStatus',
  'reason',
] as const satisfies readonly (keyof CardAddress)[];

// A number where text belongs (a postal code sent as 12345) is kept as its text, not dropped.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** One listed record read field by field; null for what is not a record. */
function readAddress(value: unknown): CardAddress | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  const record: CardAddress = {};
  for (const field of READ_FIELDS) {
    const text = textOf(source[field]);
    if (text !== undefined) record[field] = text;
  }
  return record;
}

/** The stored record of a get-address answer's `data`: its first element, else the empty record. */
export function readStoredAddress(data: unknown): CardAddress {
  return readAddress(Array.isArray(data) ? data[0] : undefined) ?? {};
}

/** The last record of a get-address answer's `data` whose `type` is `type`; null when it lists none. */
export function lastAddressOfType(data: unknown, type: CardAddressType): CardAddress | null {
  const records = Array.isArray(data) ? data.map(readAddress) : [];
  for (let index = records.length - 1; index >= 0; index -= 1) {
    if (records[index]?.type === type) return records[index];
  }
  return null;
}
