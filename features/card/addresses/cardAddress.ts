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

/** The stored record of a get-address answer's `data`: its first element, else the empty record. */
export function readStoredAddress(data: unknown): CardAddress {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return {};
  const source = first as Record<string, unknown>;
  const record: CardAddress = {};
  for (const field of READ_FIELDS) {
    const text = textOf(source[field]);
    if (text !== undefined) record[field] = text;
  }
  return record;
}
