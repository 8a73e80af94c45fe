/*
 * Checks the two order rules on plain objects, without rendering or a gateway. One turns the user
 * record into a ceiling and a yes or no for the stepper; the other takes an application's answer
 * and returns a function from the record to the fields that change. Unreadable input is expected
 * to give 0 or an unchanged field, not an error.
 */
import type { UserInfo } from '@/core/user/userInfo';

import { appliedCardPatch, legacyOrderBalance } from './legacyOrderRules';

describe('legacyOrderBalance', () => {
  it.each<[string, UserInfo, string, boolean]>([
    // record, the balance the ceiling is cut from, whether the stepper works
    ['USD as text, a total of 600', { assetMap: { USD: '500', USDT: '100' }, totalAssets: 600 }, '500', true],
    ['USD as a number', { assetMap: { USD: 123.45 }, totalAssets: 200 }, '123.45', true],
    // The two figures are read apart: a total of 10 allows the stepper whatever USD holds.
    ['a total of exactly 10 and no USD', { assetMap: {}, totalAssets: 10 }, '0', true],
    ['a total just under 10 beside a large USD balance', { assetMap: { USD: '500' }, totalAssets: 9.99 }, '500', false],
    ['a total as text', { assetMap: { USD: '15' }, totalAssets: '15' }, '15', true],
    ['neither figure', {}, '0', false],
    ['unreadable figures', { assetMap: { USD: '1e3' }, totalAssets: 'many' }, '0', false],
    ['a map that is a list', { assetMap: ['500'], totalAssets: 600 }, '0', true],
  ])('%s', (_case, user, balance, canAdjust) => {
    const read = legacyOrderBalance(user);
    // Compared as text because the balance is a decimal object. "1e3" must come out as "0", not
    // "1000": exponent notation does not count as an amount.
    expect(read.balance.toFixed()).toBe(balance);
    expect(read.canAdjust).toBe(canAdjust);
  });
});

describe('appliedCardPatch', () => {
  // Card 201 and the USDT balance are there to show that a patch keeps what it does not replace.
  const USER: UserInfo = { id: 1, assetMap: { USD: '500', USDT: '100' }, totalAssets: 600, cardList: [{ cardId: 201 }] };
  const CARD = { cardId: 203, cardNo: '1111110000010203', cvv: '611', expirationDate: '05/29', availableTransactionLimit: '10' };

  it('appends the card masked, without its code, expiry or balances, and takes both balances', () => {
    expect(appliedCardPatch({ ...CARD, USD: '490', totalAssets: 590 })(USER)).toEqual({
      cardList: [{ cardId: 201 }, { cardId: 203, cardNo: '111111******0203', availableTransactionLimit: '10' }],
      assetMap: { USD: '490', USDT: '100' },
      totalAssets: 590,
    });
  });

  it('starts a list for a record without one, and keeps a balance the answer does not carry readably', () => {
    // "4.9e2" is no plain decimal and `totalAssets` is absent, so the patch carries neither
    // balance and merging it leaves the record's 600 alone.
    expect(appliedCardPatch({ cardId: '203', USD: '4.9e2' })({ id: 1, totalAssets: 600 })).toEqual({ cardList: [{ cardId: '203' }] });
  });

  // The refused cards come with readable balances, so the empty patch proves that a refused card
  // holds back 490 and 590 as well.
  it.each([
    ['no data', null],
    ['a list', [CARD]],
    ['a card without an id', { ...CARD, cardId: undefined, USD: '490', totalAssets: 590 }],
    ['a card with a blank id', { ...CARD, cardId: ' ', USD: '490', totalAssets: 590 }],
    ['a card whose number is no text', { ...CARD, cardNo: 1111110000010203, USD: '490', totalAssets: 590 }],
  ])('changes nothing for %s', (_case, data) => {
    expect(appliedCardPatch(data)(USER)).toEqual({});
  });
});
