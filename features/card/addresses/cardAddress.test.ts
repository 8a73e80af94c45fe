import { readStoredAddress, type CardAddress } from './cardAddress';

describe('readStoredAddress', () => {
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
