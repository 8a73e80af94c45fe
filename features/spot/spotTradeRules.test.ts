/*
 * Pins down how the trading screen turns raw input into what it shows: route values into an
 * opening pair, a possibly partial book into trade panel values, and live messages and holdings
 * into their filtered forms. Each test passes plain objects to one rule and compares the result,
 * so no mocks, set-up or test order are involved. The cases centre on fallbacks and on values
 * keeping the form they came in, such as a price staying text.
 */
import { highestAskOf, liveBookUpdate, openingOf, panelBookProps, visibleHoldings, type SpotTradeRouteValues } from './spotTradeRules';
import type { AssetHolding } from './spotOrders';

describe('the pair the screen opens on (first brand)', () => {
  // Sent asset names win over those read from the symbol: with `baseAsset` "DAZ" on "USDT_X", both
  // base names become DAZ and the X is not used.
  it.each<[string, SpotTradeRouteValues, object, string]>([
    ['no parameters', {}, { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT' }, 'buy'],
    ['a symbol of the second form', { symbol: 'BTCUSDT' }, { symbol: 'BTCUSDT', baseAsset: 'BTC', baseAssetShow: 'BTC', quoteAsset: 'USDT' }, 'buy'],
    ['the auction point, kept as stored', { symbol: 'USDT_DAZ', side: 'sell' }, { symbol: 'USDT_DAZ', baseAsset: 'DAZ', baseAssetShow: 'DAZ', quoteAsset: 'USDT' }, 'sell'],
    ['only "sell" opens on sell', { symbol: 'USDT_VNQ', side: 'SELL' }, { symbol: 'USDT_VNQ' }, 'buy'],
    ['a shown base stands in for a missing base', { symbol: 'USDT_DAZ', baseAssetShow: 'ZIZ' }, { baseAsset: 'ZIZ', baseAssetShow: 'ZIZ' }, 'buy'],
    ['a base stands in for a missing shown base', { symbol: 'USDT_X', baseAsset: 'DAZ', quoteAsset: 'USDC' }, { baseAsset: 'DAZ', baseAssetShow: 'DAZ', quoteAsset: 'USDC' }, 'buy'],
    ['lists count by their first text', { symbol: ['QVUSDT', 'USDT_VNQ'], side: ['sell', 'buy'] }, { symbol: 'QVUSDT', baseAsset: 'QV' }, 'sell'],
    ['a symbol without a pair gives no base', { symbol: 'BTC' }, { symbol: 'BTC', baseAsset: '', quoteAsset: 'USDT' }, 'buy'],
  ])('%s', (_case, route, pair, side) => {
    const opening = openingOf(route);
    // Fields a row does not name go unchecked here, so a row can state just the part of the pair
    // it is about.
    expect(opening.pair).toMatchObject(pair);
    expect(opening.initialSide).toBe(side);
  });
});

describe('what the trade panel takes of the book', () => {
  it('falls back for a missing book', () => {
    // The fallback types differ on purpose of the comparison: `bestBid` must be the text "0",
    // while `bestAsk` must be the number 0.
    expect(panelBookProps(null)).toEqual({
      bestAsk: 0,
      bestBid: '0',
      highestAsk: undefined,
      lastTradePrice: 0,
      marketMaxQuantity: 0,
      tradeFeeRate: 0,
      assets: undefined,
      minPrice: 0,
      maxPrice: 0,
      openMarketQueue: false,
      allMarketQueueSize: 0,
      assetId: '',
    });
  });

  it('takes the last trade price for a missing best ask, and the book’s own values otherwise', () => {
    // There is no `bestAsk` here, so the panel value has to come from `lastTradePrice`, "0.57".
    const book = {
      lastTradePrice: '0.57',
      bestBid: '0.56',
      min: 0.1,
      max: 2,
      marketMaxQuantity: 1000,
      assets: { USDT: '12.5' },
      assetId: 'VNQ',
      openMarketQueue: true,
      allMarketQueueSize: 3,
      asks: [{ price: '0.58', quantity: 1 }],
    };
    expect(panelBookProps(book)).toMatchObject({
      bestAsk: '0.57',
      bestBid: '0.56',
      highestAsk: '0.58',
      minPrice: 0.1,
      maxPrice: 2,
      assets: { USDT: '12.5' },
      assetId: 'VNQ',
      openMarketQueue: true,
      allMarketQueueSize: 3,
    });
    // A best ask of 0 is a best ask.
    expect(panelBookProps({ ...book, bestAsk: 0 }).bestAsk).toBe(0);
  });

  // As text "9.5" sorts after "10.25", so only a comparison by value picks "10.25". On a tie the
  // strict `gt` keeps the first ask found, which is why "2.50" comes back and not 2.5.
  it.each<[string, { price: number | string; quantity: number }[], number | string | undefined]>([
    ['none without asks', [], undefined],
    ['the dearest by value, not by text', [{ price: '9.5', quantity: 1 }, { price: '10.25', quantity: 1 }, { price: 3, quantity: 1 }], '10.25'],
    ['the earlier one on a tie', [{ price: '2.50', quantity: 1 }, { price: 2.5, quantity: 1 }], '2.50'],
    ['a blank price is no price', [{ price: '', quantity: 1 }, { price: 0.1, quantity: 1 }], 0.1],
    // Beyond a float's digits.
    ['decimal text compared exactly', [{ price: '1.00000000000000001', quantity: 1 }, { price: '1.00000000000000002', quantity: 1 }], '1.00000000000000002'],
  ])('the highest ask: %s', (_case, asks, highest) => {
    // `toBe` also checks the form: the ask's own price is returned, not the exact decimal used to
    // compare it.
    expect(highestAskOf(asks)).toBe(highest);
  });
});

describe('a live book message', () => {
  const message = { openMarketQueue: true, allMarketQueueSize: 4, bestBid: '0.5' };

  it.each([
    ['USDT_VNQ', { symbol: 'USDT_VNQ', ...message }],
    ['QVUSDT', { symbol: 'QVUSDT', bestBid: '0.5' }],
    [undefined, { bestBid: '0.5' }],
  ])('of %p keeps the queue fields only for the queue’s pair', (symbol, taken) => {
    // Without a symbol the key is left out altogether, because `toStrictEqual` tells a missing key
    // from one holding undefined.
    const update = symbol === undefined ? message : { symbol, ...message };
    expect(liveBookUpdate(update)).toStrictEqual(taken);
    // The queue fields are deleted from a copy, so the caller's message must still hold them
    // afterwards.
    expect(update).toMatchObject(message);
  });
});

describe('the holdings shown', () => {
  // The lower-case "usdt" shows that asset codes are compared exactly: it is listed with
  // everything else but goes once other holdings are hidden.
  const holdings: AssetHolding[] = [{ assetType: 'USDT' }, { assetType: 'VNQ' }, { assetType: 'DAZ' }, { assetType: 'usdt' }];
  it.each<[boolean, string, string[]]>([
    [false, 'VNQ', ['USDT', 'VNQ', 'DAZ', 'usdt']],
    [true, 'VNQ', ['USDT', 'VNQ']],
    [true, 'DAZ', ['USDT', 'DAZ']],
    [true, '', ['USDT']],
  ])('with others hidden %p on a %p pair', (isHidden, base, shown) => {
    expect(visibleHoldings(holdings, isHidden, base).map((holding) => holding.assetType)).toEqual(shown);
  });
});
