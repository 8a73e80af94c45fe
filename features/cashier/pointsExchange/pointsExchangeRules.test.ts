import { ExactDecimal } from '@/ui/format/exactDecimal';

import { balanceOf, boundEntryText, entriesOnTheWire, entryBound, entryOf, exchangeableVnq, exchangeRate, figureText } from './pointsExchangeRules';

const d = (text: string) => new ExactDecimal(text);

describe('the exchangeable VNQ', () => {
  it.each<[string, unknown, string, string, string]>([
    ['no rate counts as 3', undefined, '30', '0', '10'],
    ['a rate of 0 counts as 3', 0, '30', '0', '10'],
    ['rate 4, entries 10 and 6', 4, '10', '6', '4'],
    ['an uneven quotient is cut to 8 places', 3, '10', '0', '3.33333333'],
    ['two fractions sum without binary error', 3, '0.1', '0.2', '0.1'],
    ['a rate given as text', '2.5', '30', '6', '14.4'],
  ])('%s', (_case, rate, goodPoint, diamond, expected) => {
    expect(figureText(exchangeableVnq(d(goodPoint), d(diamond), exchangeRate({ vnqExchangeRate: rate })))).toBe(expected);
  });
});

describe('a field left with its text', () => {
  // bound: balance, exchanged total, the other entry
  it.each<[string, string, [string, string, string], string]>([
    ['a number above the balance is held at its whole part', '100', ['57.9', '0', '0'], '57'],
    ['the ceiling left beside the other entry bounds it', '100', ['86.5', '9990', '5'], '5'],
    ['an exhausted ceiling sets it to 0', '3', ['86.5', '10000', '0'], '0'],
    ['past the ceiling the bound is below 0, and so 0', '3', ['86.5', '10020', '0'], '0'],
    ['no balance bounds it at 0', '12', ['0', '0', '0'], '0'],
    ['a number within the bound stays as typed', '12.12345678', ['86.5', '0', '0'], '12.12345678'],
    ['a trailing point goes', '12.', ['86.5', '0', '0'], '12'],
    ['an empty text becomes 0', '', ['86.5', '0', '0'], '0'],
    ['a lone point becomes 0', '.', ['86.5', '0', '0'], '0'],
  ])('%s', (_case, text, [balance, exchanged, other], expected) => {
    expect(boundEntryText(text, entryBound(d(balance), d(exchanged), d(other)))).toBe(expected);
  });
});

describe('the balances and entries', () => {
  it.each<[string, { assetType?: string; totalValue?: number | string }[], string]>([
    ['the row of the asset', [{ assetType: 'RUV', totalValue: 40 }, { assetType: 'ZOR', totalValue: '86.5' }], '86.5'],
    ['no row', [{ assetType: 'RUV', totalValue: 40 }], '0'],
    ['a value that is no number', [{ assetType: 'ZOR', totalValue: 'n/a' }], '0'],
  ])('a balance from %s', (_case, rows, expected) => {
    expect(figureText(balanceOf(rows, 'ZOR'))).toBe(expected);
  });

  it.each([
    ['', '0'],
    ['.', '0'],
    ['.5', '0.5'],
    ['12.', '12'],
  ])('the text %j is the entry %s', (text, expected) => {
    expect(figureText(entryOf(text))).toBe(expected);
  });

  it('sends entries as numbers whose shortest text is their decimal text', () => {
    expect(entriesOnTheWire(d('30'), d('0.12345678'))).toEqual({ ok: true, body: { goodPoint: 30, diamond: 0.12345678 } });
    expect(JSON.stringify((entriesOnTheWire(d('0.1'), d('0')) as { body: object }).body)).toBe('{"goodPoint":0.1,"diamond":0}');
  });

  it('refuses an entry that a JSON number would write in exponent form', () => {
    expect(entriesOnTheWire(d('0.0000001'), d('0'))).toEqual({ ok: false, reason: 'tooSmall' });
  });
});
