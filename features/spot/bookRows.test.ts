/*
 * Checks the book's drawing rules without rendering: which levels fill the seven rows a side, how
 * long the depth bars are, how the texts are cut and how the whole book splits between buyers and
 * sellers. Small helpers build levels and reduce rows to a list of prices, so a table case reads
 * like the column on the screen. Row cases go through the row builders, share cases through the
 * side totals, and the last one through the assembled view.
 */
import { askRows, bidRows, bookRowTexts, bookShares, buildBookView, midPriceText, sideTotal, type BookRow } from './bookRows';
import type { BookLevel } from './topics';

const level = (price: BookLevel['price'], quantity: BookLevel['quantity'] = 1): BookLevel => ({ price, quantity });
/** Levels priced 1, 2, … n in the server's order. */
const levels = (n: number) => Array.from({ length: n }, (_, i) => level(i + 1));
/** The prices of drawn rows, "-" for an empty row. */
const prices = (rows: BookRow[]) => rows.map((row) => (row.quantity === undefined ? '-' : String(row.price)));

describe('the seven rows a side', () => {
  it.each<[string, BookLevel[] | undefined, string[]]>([
    // Upwards from the last price: the server's last ask first.
    ['three asks: empty rows above, the last ask lowest', levels(3), ['-', '-', '-', '-', '1', '2', '3']],
    ['ten asks: the last seven, the start of the list left out', levels(10), ['4', '5', '6', '7', '8', '9', '10']],
    ['no asks', undefined, ['-', '-', '-', '-', '-', '-', '-']],
  ])('%s', (_case, asks, expected) => {
    // The base line of 0 counts as 1 and sets just the bar lengths, so it has no bearing on the
    // prices compared here.
    expect(prices(askRows(asks, 0))).toEqual(expected);
  });

  it.each<[string, BookLevel[] | undefined, string[]]>([
    ['two bids: in order, empty rows below', levels(2), ['1', '2', '-', '-', '-', '-', '-']],
    ['ten bids: the first seven', levels(10), ['1', '2', '3', '4', '5', '6', '7']],
    ['no bids', [], ['-', '-', '-', '-', '-', '-', '-']],
  ])('%s', (_case, bids, expected) => {
    expect(prices(bidRows(bids, 0))).toEqual(expected);
  });

  it('draws a level without a quantity as an empty row, keeping its place', () => {
    // The blank quantity makes the whole row empty, its price included, yet the level still takes
    // its place: price 2 stays second instead of moving up.
    const rows = bidRows([level(1, ''), level(2, 5)], 0);
    expect(prices(rows).slice(0, 3)).toEqual(['-', '2', '-']);
    expect(bookRowTexts(rows[0])).toEqual({ price: '--', quantity: '--' });
  });

  it.each<[string, BookLevel['quantity'], unknown, number]>([
    ['half the base line', 50, 100, 0.5],
    ['beyond the base line: full', 250, 100, 1],
    ['a negative quantity: none', -5, 100, 0],
    ['a base line as text', '50', '200', 0.25],
    ['no base line counts as 1', 0.5, 0, 0.5],
    ['an unreadable base line counts as 1', 3, 'x', 1],
  ])('depth bar: %s', (_case, quantity, baseLine, ratio) => {
    // The ratio is quantity over base line, held between 0 and 1: 50 / 200 gives 0.25, while 3
    // over an unreadable base line is 3 / 1, drawn as a full bar.
    expect(bidRows([level(1, quantity)], baseLine)[0].depthRatio).toBeCloseTo(ratio, 10);
  });
});

describe('the texts', () => {
  it.each<[BookLevel, { price: string; quantity: string }]>([
    [level(1234.5, 12.345), { price: '1,234.5000', quantity: '12.34' }],
    [level('0.123456789', '0.999'), { price: '0.12345679', quantity: '0.99' }],
    [level(0.57, 3), { price: '0.5700', quantity: '3.00' }],
  ])('%j reads %j', (entry, texts) => {
    // Prices are rounded at the eighth decimal (0.123456789 ends in 79) but quantities are cut, so
    // 0.999 reads 0.99 and never a size the book does not hold.
    expect(bookRowTexts(bidRows([entry], 0)[0])).toEqual(texts);
  });

  it.each<[unknown, string]>([
    [undefined, '0.0000'],
    [0, '0.0000'],
    ['0.57', '0.5700'],
    [0.123456, '0.1234'],
    [-0.00001, '-0.0001'],
  ])('the mid price of %p is %p', (lastTradePrice, text) => {
    // The cut goes downwards and not towards zero, which is why -0.00001 becomes -0.0001.
    expect(midPriceText(lastTradePrice)).toBe(text);
  });
});

describe('the buy and sell shares of the whole book', () => {
  const shares = (asks: BookLevel[], bids: BookLevel[]) => {
    // The totals go in asks first, while the texts come out buy first.
    const { buyText, sellText } = bookShares(sideTotal(asks), sideTotal(bids));
    return [buyText, sellText];
  };

  it.each<[string, BookLevel[], BookLevel[], string[]]>([
    ['an empty book', [], [], ['50.00', '50.00']],
    ['only zero quantities', [level(1, 0)], [level(1, '0')], ['50.00', '50.00']],
    // 0.57 / 1 x 100 is 56.99999999999999 in binary floats.
    ['57 to 43 in decimals', [level(1, '0.43')], [level(1, 0.57)], ['57.00', '43.00']],
    ['thirds, cut', [level(1, 1), level(2, 1)], [level(1, 1)], ['33.33', '66.66']],
    ['only bids', [], [level(1, 5)], ['100.00', '0.00']],
    ['blank quantities count nothing', [level(1, ''), level(2, 1)], [level(1, 3)], ['75.00', '25.00']],
  ])('%s', (_case, asks, bids, expected) => {
    // Both shares are cut, so the labels may add up to less than 100: bids of 1 against asks of 2
    // give 33.33 and 66.66.
    expect(shares(asks, bids)).toEqual(expected);
  });

  it('counts every level, not only the seven drawn', () => {
    // Ten bids and three asks of quantity 1 make 10 / 13 = 76.92 %; counting just the seven drawn
    // bids would give 70 %.
    const view = buildBookView({ asks: levels(3), bids: Array.from({ length: 10 }, (_, i) => level(i + 1, 1)) });
    expect(view.shares).toMatchObject({ buyText: '76.92', sellText: '23.07' });
    expect(view.shares.buy + view.shares.sell).toBeCloseTo(100, 10);
  });
});
