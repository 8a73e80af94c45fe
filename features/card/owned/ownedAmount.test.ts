// The owned card's amount texts: sign, plain decimal text, currency; and the order list's as sent.
import { getValueFormattedOwned, orderAmountText } from './ownedAmount';

describe('getValueFormattedOwned', () => {
  // JavaScript itself writes numbers from 1e21 up, and those below 0.000001, in exponent form, so
  // the huge and tiny cases sit where a plain String() would fail. The text '-0' must give neither
  // a minus nor a plus.
  it.each([
    ['a positive amount takes a plus', 25.5, 'USD', '+25.5 USD'],
    ['zero has no sign', 0, 'USD', '0 USD'],
    ['a negative amount keeps its minus', -3, 'USD', '-3 USD'],
    ['a decimal text reads as its number, unrounded', '86.50', 'USD', '+86.5 USD'],
    ['a whole amount shows no decimals and no grouping', 12000, 'USD', '+12000 USD'],
    ['a huge amount is never exponent form', 1e21, 'USD', '+1000000000000000000000 USD'],
    ['a tiny amount is never exponent form', 0.0000001, 'USD', '+0.0000001 USD'],
    ['an absent amount is 0', undefined, 'USD', '0 USD'],
    ['negative zero reads as 0', '-0', 'USD', '0 USD'],
    ['a text that is not a number reads as 0', 'abc', 'USD', '0 USD'],
    ['no currency leaves the amount alone, without a trailing blank', 12, undefined, '+12'],
  ])('%s', (_case, availableTransactionLimit, cardCurrency, expected) => {
    // No options are passed, so a missing currency also drops the blank: "+12", not "+12 ".
    expect(getValueFormattedOwned({ availableTransactionLimit, cardCurrency })).toBe(expected);
  });
});

describe('orderAmountText', () => {
  // Unlike the signed text, '86.50' keeps its last zero and gets no plus. With no amount the
  // joined text is " USD", and trimming leaves "USD".
  it.each([
    ['a text is kept exactly as sent', '86.50', 'USD', '86.50 USD'],
    ['a number is its plain digits', 1e21, 'USD', '1000000000000000000000 USD'],
    ['no amount leaves only the currency', undefined, 'USD', 'USD'],
  ])('%s', (_case, availableTransactionLimit, cardCurrency, expected) => {
    expect(orderAmountText({ availableTransactionLimit, cardCurrency })).toBe(expected);
  });
});
