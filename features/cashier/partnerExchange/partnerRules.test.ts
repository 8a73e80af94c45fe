/*
 * Pins the partner exchange decisions by tables: the level's text, whether a request may go, which
 * orders carry the filled mark, and how amounts read. Numbers and their texts must give the same
 * result where both are listed.
 */
import { canRequestPartnerExchange, isOrderMarked, partnerLevelText, sentFigure } from './partnerRules';

describe('the partner level', () => {
  // Only level 1 has its own name; 0 is a real level and reads 0GP, while a missing one reads "-".
  it.each<[unknown, string]>([
    [1, 'LP'],
    ['1', 'LP'],
    [2, '2GP'],
    [3, '3GP'],
    ['3', '3GP'],
    [10, '10GP'],
    [0, '0GP'],
    [undefined, '-'],
    [null, '-'],
  ])('%p reads %p', (level, text) => {
    expect(partnerLevelText(level)).toBe(text);
  });
});

describe('the exchange request', () => {
  it.each<[boolean, number, boolean]>([
    [true, 2, true],
    [true, 0, false],
    [false, 2, false],
    [false, 0, false],
  ])('open %p with %p orders may go: %p', (open, count, expected) => {
    expect(canRequestPartnerExchange(open, count)).toBe(expected);
  });
});

describe('the order mark', () => {
  // Orders 7 and 8 are chosen, 9 is not, so each half of the condition fails on its own. The state
  // is compared exactly: "PASS" does not count.
  const chosen = new Set<unknown>([7, 8]);
  it.each<[string, { id?: unknown; reviewStatus?: unknown }, boolean]>([
    ['a chosen order that passed', { id: 7, reviewStatus: 'pass' }, true],
    ['a chosen order under review', { id: 8, reviewStatus: 'review' }, false],
    ['a chosen order without a state', { id: 8 }, false],
    ['an order not chosen that passed', { id: 9, reviewStatus: 'pass' }, false],
    ['a passed order whose state is written otherwise', { id: 7, reviewStatus: 'PASS' }, false],
  ])('is filled for %s: %p', (_case, order, expected) => {
    expect(isOrderMarked(order, chosen)).toBe(expected);
  });
});

describe('a sent figure', () => {
  // String() would write 1e-7 and 1e21 with exponents; the figure has to come out in plain digits,
  // without trailing zeros.
  it.each<[unknown, string]>([
    [12000.5, '12000.5'],
    ['52000.50', '52000.5'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [undefined, '0'],
    [null, '0'],
  ])('%p reads %p', (value, text) => {
    expect(sentFigure(value)).toBe(text);
  });
});
