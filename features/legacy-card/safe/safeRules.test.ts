// The security page's rules: the currency search by code and the switches it keeps, and how the
// choice sheet masks, pictures and marks its cards.
import type { CardInfo } from '@/features/card/public';

import { cardPictureOf, CARD_PICTURES, isShownCard, lastFourOf, maskedCardNumber } from './cardChoice';
import { CARD_CURRENCIES, searchCurrencies, toggleCurrency } from './currencies';

/**
 * Keeps the order, so the comparisons below also prove that a search does not reorder the list.
 */
const codes = (entries: readonly { code: string }[]) => entries.map((entry) => entry.code);

describe('the currency search', () => {
  // "u" finds USD and EUR because it may stand anywhere in the code. "euro" finds nothing although
  // an entry has that name, since no code holds all four letters.
  it.each([
    ['u', ['USD', 'EUR']],
    ['us', ['USD']],
    ['euro', []],
    ['jpy', ['JPY']],
    ['JPY', ['JPY']],
    ['', ['HKD', 'USD', 'EUR', 'JPY']],
  ])('"%s" shows %j (codes only, any case)', (search, expected) => {
    expect(codes(searchCurrencies(CARD_CURRENCIES, search))).toEqual(expected);
  });

  it('keeps a switched-off entry off through a search and its clearing', () => {
    // `toggleCurrency` returns a new list and leaves `CARD_CURRENCIES` as it was, so the other
    // tests still see all four on.
    const list = toggleCurrency(CARD_CURRENCIES, 'EUR', false);
    // Of the four codes only EUR holds an "E"; "Japanese Yen" has one in its name, which does not
    // count.
    expect(searchCurrencies(list, 'e').map(({ code, active }) => [code, active])).toEqual([['EUR', false]]);
    expect(searchCurrencies(list, '').map(({ code, active }) => [code, active])).toEqual([
      ['HKD', true],
      ['USD', true],
      ['EUR', false],
      ['JPY', true],
    ]);
  });
});

describe('the choice sheet', () => {
  // Sixteen digits give 16 - 4 = 12 dots. For "333" the count of hidden characters stops at 0, so
  // a number of four characters or fewer is shown whole.
  it.each([
    ['a full number', '1111110000013333', '••••••••••••3333', '3333'],
    ['a short number', '333', '333', '333'],
    ['a number given as a number', 44445555, '••••5555', '5555'],
    ['no number', undefined, '', ''],
  ])('masks %s', (_case, cardNo, masked, lastFour) => {
    expect([maskedCardNumber(cardNo), lastFourOf(cardNo)]).toEqual([masked, lastFour]);
  });

  // In the last row both numbers read as undefined and would compare equal; the rule asks for a
  // number first, so cards without one are never marked.
  it.each([
    ['the same text', { cardNo: '3333' }, { cardNo: '3333' }, true],
    ['a number and its text', { cardNo: 4444 }, { cardNo: '4444' }, true],
    ['another number', { cardNo: '3333' }, { cardNo: '4444' }, false],
    ['no card shown', { cardNo: '3333' }, null, false],
    ['two cards without numbers', {}, {}, false],
  ])('marks %s', (_case, entry, shown, expected) => {
    // The list may send a number where the record names text.
    expect(isShownCard(entry as CardInfo, shown as CardInfo | null)).toBe(expected);
  });

  // Only "physical_card" gets the physical picture. Other forms, "entity_card" and a missing one
  // included, fall back to the virtual picture.
  it.each([
    ['physical_card', CARD_PICTURES.physical],
    ['virtual_card', CARD_PICTURES.virtual],
    ['entity_card', CARD_PICTURES.virtual],
    [undefined, CARD_PICTURES.virtual],
  ])('pictures a card of form %s', (cardFormFactor, picture) => {
    expect(cardPictureOf({ cardFormFactor })).toBe(picture);
  });
});
