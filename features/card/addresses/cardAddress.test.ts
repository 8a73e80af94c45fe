/*
 * Checks how a raw answer of unknown shape becomes an address record, by taking either the first
 * entry or the last one of a given type. Both readers share the same field-by-field conversion,
 * but an unusable answer gives an empty record from the first and null from the second.
 */
import { lastAddressOfType, readStoredAddress, type CardAddress } from './cardAddress';

describe('readStoredAddress', () => {
  // In the last row 1000001 becomes "1000001" and " Tokyo " keeps its spaces, while the null
  // reason, the object under mobile and the unlisted extra key leave no field behind.
  it.each<[string, unknown, CardAddress]>([
    ['an empty list', [], {}],
    ['no list', null, {}],
    ['a record instead of a list', { firstName: 'Mei' }, {}],
    ['a list of something else', ['Mei'], {}],
    ['the first of two records', [{ firstName: 'Mei' }, { firstName: 'Lin' }], { firstName: 'Mei' }],
    [
      'texts as stored, a number as its text, other values and unknown fields left out',
      [{ zipCode: 1000001, city: ' Tokyo ', reason: null, mobile: { n: 1 }, extra: 'x', cardholderReviewStatus: 'pending' }],
      { zipCode: '1000001', city: ' Tokyo ', cardholderReviewStatus: 'pending' },
    ],
  ])('reads %s', (_case, data, record) => {
    expect(readStoredAddress(data)).toEqual(record);
  });
});

describe('lastAddressOfType', () => {
  // The scan runs from the end: in the first row index 3 is postal and is passed over, so index 2
  // with city B wins over index 0. Entries that are not records, nested arrays included, turn into
  // null and are skipped.
  it.each<[string, unknown, CardAddress | null]>([
    ['the last of two billing records, past a postal one', [{ type: 'billing', city: 'A' }, { type: 'post', city: 'P' }, { type: 'billing', city: 'B' }, { type: 'post' }], { type: 'billing', city: 'B' }],
    ['a list of postal records only', [{ type: 'post', city: 'P' }], null],
    ['a billing record among entries that are not records', ['x', null, { type: 'billing', zipCode: 518000 }, []], { type: 'billing', zipCode: '518000' }],
    ['an empty list', [], null],
    ['no list', { type: 'billing' }, null],
  ])('reads %s', (_case, data, record) => {
    expect(lastAddressOfType(data, 'billing')).toEqual(record);
  });
});
