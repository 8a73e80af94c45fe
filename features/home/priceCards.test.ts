/*
 * Pins down how price cards are built and shown. Snapshot answers of many shapes are read into
 * cards, whose prices and changes then become texts and colours, whose points become drawing paths
 * and whose symbol becomes the parameters of a trade route. The expected lists also fix the order
 * of the cards and the QV card that is added when the answer has none. Input is literal
 * throughout, so the cases do not depend on each other.
 */
import { colors } from '@/ui/theme/tokens';

import {
  buildSparklinePaths,
  formatPrice,
  getTradeRouteParams,
  normalizeAssetSymbol,
  normalizeSnapshotItems,
  priceChangeColor,
  priceChangeText,
  type PriceCardItem,
} from './priceCards';

/**
 * Cuts a card down to id, price and change, so these cases say nothing about its name or its
 * points.
 */
const cards = (data: unknown) => normalizeSnapshotItems(data).map((item) => [item.id, item.price, item.changePercent]);

describe('asset symbols', () => {
  // The quote currency is dropped from either end, with or without a separator, but "USDT" alone
  // stays because nothing would be left.
  it.each([
    ['btc/usdt', 'BTC'],
    ['USDT_VNQ', 'VNQ'],
    ['SOLUSDT', 'SOL'],
    ['usd-sol', 'SOL'],
    ['Bitcoin', 'BTC'],
    [' qv ', 'QV'],
    ['USDTDOGE', 'DOGE'],
    ['USDT', 'USDT'],
    ['', undefined],
  ])('%p is %p', (text, asset) => {
    expect(normalizeAssetSymbol(text)).toBe(asset);
  });
});

describe('reading a snapshot answer', () => {
  // In the last case the empty `list` ends the search, so the BTC item under `items` gives no
  // card.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['an empty record', {}],
    ['a text', 'down'],
    ['an empty list under the first list key', { list: [], items: [{ symbol: 'BTCUSDT', price: 1 }] }],
  ])('%s gives the QV placeholder alone', (_name, data) => {
    const items = normalizeSnapshotItems(data);
    // `changePercent` is missing here rather than 0, which is why the check below expects no
    // change text while the price still reads as zero.
    expect(items).toEqual([{ id: 'qv', symbol: 'QV', name: 'QV', price: 0, sparkline: new Array(16).fill(0), isUp: true }]);
    expect(formatPrice(items[0].price)).toBe('0.0000');
    expect(priceChangeText(items[0].changePercent)).toBeUndefined();
  });

  // Without a given change it is worked out from the first point to the last: 600 to 615 is 15 /
  // 600, or 2.5 percent. Where a rate is given, the fraction 0.0123 reads 1.23 and beats the 5
  // beside it.
  it.each<[string, unknown, unknown[][]]>([
    ['keyed lines work out price and change', { BTCUSDT: [600, 610, 615] }, [['qv', 0, undefined], ['btc', 615, 2.5]]],
    ['a rate as a fraction wins over a percent', [{ symbol: 'ETHUSDT', incrRate: 0.0123, incrDec: 5, price: '1,234.5' }], [['qv', 0, undefined], ['eth', 1234.5, 1.23]]],
    ['coins outside the four are all kept', [{ symbol: 'SOLUSDT', price: 150 }, { symbol: 'DOGEUSDT', price: 0.3 }], [['qv', 0, undefined], ['doge', 0.3, undefined], ['sol', 150, undefined]]],
    ['other coins drop once a known one is there', [{ symbol: 'SOLUSDT', price: 150 }, { symbol: 'QVUSDT', price: 0.7 }], [['qv', 0.7, undefined]]],
    ['two items of a coin: the second one’s values in the first place', [{ key: 'BTC', price: 1 }, { key: 'VNQ', price: 2 }, { key: 'BTC', price: 3 }], [['vnq', 2, undefined], ['qv', 0, undefined], ['btc', 3, undefined]]],
    ['an item with points and no price takes the last point', [{ symbol: 'ETHUSDT', kline: [{ close: 10 }, { close: 12 }] }], [['qv', 0, undefined], ['eth', 12, 20]]],
    ['an item with neither price nor points is dropped', [{ symbol: 'ETHUSDT', incrDec: 3 }], [['qv', 0, undefined]]],
    ['a nested ticker', { items: [{ ticker: { baseAsset: 'vnq', lastPrice: '0.0045', chg: -1.5 } }] }, [['vnq', 0.0045, -1.5], ['qv', 0, undefined]]],
    [
      'a panel with the lines beside it, keyed by market',
      { panel: [{ symbol: 'BTCUSDT', lastTradePrice: 100 }], kline: { BTCUSDT: [90, 100] } },
      [['qv', 0, undefined], ['btc', 100, 11.11111111111111]],
    ],
    ['records keyed by anything, when one looks like a snapshot', { a: { coin: 'eth', close: 5 }, b: { note: 'x' } }, [['qv', 0, undefined], ['eth', 5, undefined]]],
    ['a first point of 0 gives no change', [{ symbol: 'BTCUSDT', sparkline: [0, 5] }], [['qv', 0, undefined], ['btc', 5, 0]]],
  ])('%s', (_name, data, expected) => {
    expect(cards(data)).toEqual(expected);
  });

  it('takes the price line of a list source by its market symbol or asset', () => {
    // The skipped first card is the QV placeholder. The ETH line comes first in `prices` and must
    // be passed over; the lower-case "btc" matches BTCUSDT.
    const [, btc] = normalizeSnapshotItems([
      { symbol: 'BTCUSDT', price: 3, prices: [{ symbol: 'ETHUSDT', line: [1, 2] }, { key: 'btc', line: [4, 5, 3] }] },
    ]);
    expect(btc.sparkline).toEqual([4, 5, 3]);
  });
});

describe('texts and colours', () => {
  // The number of decimals depends on the size of the price: 1.5 keeps two, 1.23456 is rounded to
  // four and 12345.6 to none. A number written as text is refused.
  it.each<[unknown, string]>([
    [0.000123456, '0.000123'],
    [0.5, '0.5000'],
    [1.5, '1.50'],
    [1.23456, '1.2346'],
    [1234.5, '1,234.50'],
    [12345.6, '12,346'],
    [-2, '-2.0000'],
    ['12', '--'],
    [Number.NaN, '--'],
  ])('price %p reads %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  // The arrow carries the sign, so -0.5 is written without a minus. No change at all shares the
  // flat colour with 0 but has no text.
  it.each<[number | undefined, string | undefined, string]>([
    [1.234, '▲ 1.23%', colors.rise],
    [-0.5, '▼ 0.50%', colors.fall],
    [0, '0.00%', colors.flat],
    [undefined, undefined, colors.flat],
  ])('change %p reads %p', (change, text, color) => {
    expect(priceChangeText(change)).toBe(text);
    expect(priceChangeColor(change)).toBe(color);
  });
});

describe('the price line', () => {
  it('draws nothing for fewer than two points', () => {
    expect(buildSparklinePaths([5], 100, 42)).toBeNull();
  });

  it('lays the points inside the insets, lowest at the bottom edge', () => {
    // At width 124 the points run from x 12 to 112, with the lowest value at y 29 and the highest
    // at 3. The area carries both end heights out to the edges and closes along the bottom at 42.
    expect(buildSparklinePaths([1, 3], 124, 42)).toEqual({
      line: 'M12.00,29.00 L112.00,3.00',
      area: 'M0,29.00 L12.00,29.00 L112.00,3.00 L124.00,3.00 L124.00,42.00 L0,42.00 Z',
    });
  });

  it.each([
    ['equal points', [7, 7, 7]],
    ['zeros', [0, 0, 0, 0]],
  ])('%s lie flat at half height', (_name, values) => {
    const paths = buildSparklinePaths(values, 124, 42);
    // Takes the part after the comma of every point. If no paths came back, the set below would be
    // empty and the case would fail.
    const ys = paths?.line.split(' ').map((point) => point.split(',')[1]);
    // Equal values have no range to scale by; 16 is halfway between 3 and 29.
    expect(new Set(ys)).toEqual(new Set(['16.00']));
  });

  it('draws the last 48 of many points', () => {
    // Each value equals its index, so the first drawn point shows where the window begins: 100
    // less 48 is 52.
    const values = Array.from({ length: 100 }, (_, i) => i);
    const paths = buildSparklinePaths(values, 124, 42);
    expect(paths?.line.split(' ')).toHaveLength(48);
    // The first drawn point is value 52, the lowest of the window.
    expect(paths?.line.startsWith('M12.00,29.00')).toBe(true);
  });
});

it.each([
  ['VNQ', 'USDT_VNQ', 'VNQ'],
  ['QV', 'QVUSDT', 'QV'],
  ['btc', 'BTCUSDT', 'BTC'],
  ['SOL', 'SOLUSDT', 'SOL'],
])('a %s card opens market %s', (symbol, market, base) => {
  // The card is cast from a bare symbol, so the route has to come from that alone. VNQ is the one
  // market here with the quote currency in front.
  expect(getTradeRouteParams({ symbol } as PriceCardItem)).toEqual({ symbol: market, baseAsset: base, baseAssetShow: base, quoteAsset: 'USDT' });
});
