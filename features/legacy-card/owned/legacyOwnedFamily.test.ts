// The older owned-card headline: sign, the available amount as the record holds it, a blank and
// the currency, the blank kept when the record names none.
import { getValueFormattedOwned } from './legacyOwnedFamily';

describe('getValueFormattedOwned', () => {
  it.each([
    ['a positive amount takes a plus', { availableTransactionLimit: 25.5, cardCurrency: 'USD' }, '+25.5 USD'],
    ['a negative amount keeps its own minus and no plus', { availableTransactionLimit: -3, cardCurrency: 'USD' }, '-3 USD'],
    ['zero has no sign', { availableTransactionLimit: 0, cardCurrency: 'USD' }, '0 USD'],
    ['a missing amount is 0', { cardCurrency: 'USD' }, '0 USD'],
    ['an empty amount is 0', { availableTransactionLimit: '', cardCurrency: 'USD' }, '0 USD'],
    ['a numeric text reads as its number', { availableTransactionLimit: '10', cardCurrency: 'USD' }, '+10 USD'],
    ['no currency keeps the blank', { availableTransactionLimit: 25.5 }, '+25.5 '],
    ['the empty record', {}, '0 '],
  ])('%s', (_case, record, expected) => {
    expect(getValueFormattedOwned(record)).toBe(expected);
  });
});
