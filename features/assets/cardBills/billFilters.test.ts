/*
 * Pins the chip label of each range code and the choice of type list by calling screen. The lists
 * are compared by their `type` codes in order, so names and icons may change without breaking
 * these cases.
 */
import { getCardIConList, getIConList, rangeLabel, typeListFor } from './billFilters';

describe('the date chip label of a picked range', () => {
  it.each([
    [1, '1日'],
    [7, '7日'],
    [30, '30日'],
    [180, '180日'],
    [0, '自定义'],
    [2, '日期'],
    [-1, '日期'],
  ])('of the range code %p is %p', (code, label) => expect(rangeLabel(code)).toBe(label));
});

describe('the type list a records screen offers', () => {
  const codes = (options: { type: string }[]) => options.map((option) => option.type);

  it.each([
    ['Transfer', ['transfer', 'receive']],
    ['My', ['allMy', 'transfer', 'receive', 'change_limit']],
  ])('opened from %p, whatever the section', (fromPage, types) => {
    // The second call passes another section's list to show that it is ignored for these two
    // screens.
    expect(codes(typeListFor(fromPage))).toEqual(types);
    expect(codes(typeListFor(fromPage, getCardIConList))).toEqual(types);
  });

  // The screen name is case-sensitive: 'transfer' is not 'Transfer' and so gets the full list.
  it('is the full list of the section for any other caller', () => {
    expect(codes(typeListFor('transfer'))).toEqual(codes(getIConList()));
    expect(codes(typeListFor('', getCardIConList))).toEqual(codes(getCardIConList()));
  });

  it('of the card section is the wallet list without the Visa top-ups, in the same order', () => {
    expect(codes(getCardIConList())).toEqual([
      'all', 'good_point', 'reward', 'consume', 'refund', 'recharge', 'withdraw', 'exchange', 'transfer',
      'card', 'repayment', 'income', 'commission', 'gift', 'cashOut', 'cashback', 'finance',
    ]);
    // Without this, the card list's lack of 'visa' would prove nothing about the filter.
    expect(codes(getIConList())).toContain('visa');
  });
});
