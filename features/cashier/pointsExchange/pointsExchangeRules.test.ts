/*
 * Checks the arithmetic of the points exchange from the text a user types to the numbers put in
 * the request. The cases follow that path: the VNQ that two entries bring, the text a field keeps
 * when left, the limits that stop a request, and the body itself. Figures are built from decimal
 * text and compared as text, so a binary rounding error would show up as a failed case.
 */
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { balanceOf, entriesOnTheWire, entryOf, exchangeableVnq, exchangeRate, exchangeShortfall, figureText, leftEntryText } from './pointsExchangeRules';

/**
 * Takes text rather than a number, so that a value such as 0.1 reaches the rules exactly as
 * written.
 */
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
    // The entries are added before dividing: (30 + 6) ÷ 2.5 = 14.4. The rate passes through
    // `exchangeRate` first, which turns a missing rate or 0 into 3 and so keeps the division away
    // from zero.
    expect(figureText(exchangeableVnq(d(goodPoint), d(diamond), exchangeRate({ vnqExchangeRate: rate })))).toBe(expected);
  });
});

describe('a field left with its text', () => {
  // Leaving writes the entry plainly and never changes its size: what is shown is what is sent.
  it.each([
    ['a number above the holding stays', '100', '100'],
    ['a holding\'s fraction stays', '86.5', '86.5'],
    ['a trailing point goes', '12.', '12'],
    ['an empty text becomes 0', '', '0'],
    ['a lone point becomes 0', '.', '0'],
  ])('%s', (_case, text, expected) => {
    expect(leftEntryText(text)).toBe(expected);
  });
});

describe('what keeps the entries from going out', () => {
  // entries, holdings (ZOR 86.5, RUV 40), VNQ exchanged before; the VNQ at rate 3
  it.each<[string, [string, string], string, ReturnType<typeof exchangeShortfall>]>([
    ['diamonds above the holding', ['0', '50'], '7.5', 'diamond'],
    ['good points above the holding', ['86.6', '0'], '7.5', 'goodPoint'],
    ['the whole holding with its fraction', ['86.5', '40'], '7.5', null],
    ['VNQ past what the ceiling leaves', ['30', '0'], '9990.5', 'ceiling'],
    ['VNQ up to the ceiling', ['30', '0'], '9990', null],
  ])('%s', (_case, [goodPoint, diamond], exchanged, expected) => {
    // An empty user record has no rate, so 3 applies and an entry of 30 brings 10 VNQ.
    const vnq = exchangeableVnq(d(goodPoint), d(diamond), exchangeRate({}));
    // The limits are inclusive. 9990 + 10 reaches 10000 and passes, while 9990.5 + 10 goes past
    // it; likewise 86.5 of 86.5 may go and 86.6 may not.
    expect(exchangeShortfall({ goodPoint: d(goodPoint), diamond: d(diamond), goodPointBalance: d('86.5'), diamondBalance: d('40'), exchanged: d(exchanged), vnq })).toBe(expected);
  });
});

describe('the balances and entries', () => {
  it.each<[string, { assetType?: string; totalValue?: number | string }[], string]>([
    ['the row of the asset', [{ assetType: 'RUV', totalValue: 40 }, { assetType: 'ZOR', totalValue: '86.5' }], '86.5'],
    ['no row', [{ assetType: 'RUV', totalValue: 40 }], '0'],
    ['a value that is no number', [{ assetType: 'ZOR', totalValue: 'n/a' }], '0'],
  ])('a balance from %s', (_case, rows, expected) => {
    // Rows are found by asset type and not by position, and an unreadable value gives 0 instead of
    // an error.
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
    // 0.12345678 uses all eight places an entry may have and still goes out unchanged.
    expect(entriesOnTheWire(d('30'), d('0.12345678'))).toEqual({ ok: true, body: { goodPoint: 30, diamond: 0.12345678 } });
    // Compares the serialized text, because that is what travels: 0.1 has to be written as 0.1 and
    // a zero entry as a plain 0.
    expect(JSON.stringify((entriesOnTheWire(d('0.1'), d('0')) as { body: object }).body)).toBe('{"goodPoint":0.1,"diamond":0}');
  });

  it('refuses an entry that a JSON number would write in exponent form', () => {
    // Seven places are within the eight allowed, yet JavaScript writes this number as 1e-7, so the
    // entry is refused instead of being sent in another form.
    expect(entriesOnTheWire(d('0.0000001'), d('0'))).toEqual({ ok: false, reason: 'tooSmall' });
  });
});
