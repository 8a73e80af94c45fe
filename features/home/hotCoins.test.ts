/*
 * Checks the path of a hot-coin row: loose market data is normalized into rows, which are then
 * sorted per tab, turned into price and change texts with a colour, and mapped to route
 * parameters. Malformed input is expected to give dropped rows, not-a-number figures or "--"
 * rather than an exception. The functions keep no state, so the cases are independent of each
 * other.
 */
import { colors } from '@/ui/theme/tokens';

import {
  changeBadgeColor,
  formatChangeText,
  formatPriceText,
  getMarketTabWidth,
  hotCoinRouteParams,
  normalizeHotCoinList,
  sortHotCoins,
  type HotCoinItem,
  type HotTab,
} from './hotCoins';

/**
 * The base asset is the symbol's first three characters, and the extra fields come last so that a
 * case can override it.
 */
const pair = (symbol: string, extra: Record<string, unknown> = {}) => ({ symbol, baseAsset: symbol.slice(0, 3), quoteAsset: 'USDT', ...extra });

describe('reading pairs from an answer', () => {
  it('takes the sources in order and keeps the first of each symbol', () => {
    const data = { panel: [pair('PPP'), pair('QQQ')], list: [pair('PPP', { baseAsset: 'R' }), pair('SSS')] };
    expect(normalizeHotCoinList(data).map((row) => row.symbol)).toEqual(['PPP', 'QQQ', 'SSS']);
    // The second PPP carries the base asset R, so reading PPP here shows that the row from the
    // panel won over the one from the list.
    expect(normalizeHotCoinList(data)[0].baseAsset).toBe('PPP'.slice(0, 3));
  });

  // An empty symbol is still a string, so it blocks the fallback to the trade pair and the item is
  // dropped. A key outside the known sources, such as "other", is not read.
  it.each<[string, unknown, string[]]>([
    ['a plain list', [pair('BTCUSDT')], ['BTCUSDT']],
    ['a trade pair in place of a symbol', [{ tradePair: 'BTCUSDT', baseAsset: 'BTC', quoteAsset: 'USDT' }], ['BTCUSDT']],
    ['an empty symbol beside a trade pair', [{ symbol: '', tradePair: 'BTCUSDT', baseAsset: 'BTC', quoteAsset: 'USDT' }], []],
    ['no quote asset', [{ symbol: 'X', baseAsset: 'X' }], []],
    ['items that are no records', [null, 3, 'BTCUSDT', [pair('A')]], []],
    ['data that is no list or record', 'nothing', []],
    ['tickers and markets', { tickers: [pair('T')], markets: [pair('M')], other: [pair('O')] }, ['T', 'M']],
  ])('%s', (_name, data, symbols) => {
    expect(normalizeHotCoinList(data).map((row) => row.symbol)).toEqual(symbols);
  });

  // The numeric price 0.2 beats the text "0.12" although the latter sits under the main name. The
  // blank volume becomes 0, and the numeric category is left out because only texts are kept
  // there.
  it('reads the fields under their alternative names, a number over a text', () => {
    const [row] = normalizeHotCoinList([
      {
        symbol: 'QV_USDT',
        baseAssetShow: 'QV',
        quoteAsset: 'USDT',
        lastTradePrice: '0.12',
        price: 0.2,
        changePercent: '3',
        quoteVolume: '',
        source: 'dex',
        contractAddress: '0xabc',
        categoryType: 7,
      },
    ]);
    expect(row).toEqual({
      symbol: 'QV_USDT',
      baseAsset: 'QV',
      baseAssetShow: 'QV',
      quoteAsset: 'USDT',
      lastTradePrice: 0.2,
      incrDec: 3,
      quoteVolume: 0,
      dex: true,
      contractAddress: '0xabc',
    });
    expect(formatPriceText(row.lastTradePrice)).toBe('0.2000');
  });

  // A null change falls through to the alternative name, absent here, and so ends as not-a-number;
  // only a blank text would count as 0.
  it('leaves unreadable figures as not-a-number', () => {
    const [row] = normalizeHotCoinList([pair('X', { lastTradePrice: 'abc', incrDec: null })]);
    expect(row.lastTradePrice).toBeNaN();
    expect(row.incrDec).toBeNaN();
    expect(row.quoteVolume).toBeNaN();
  });
});

describe('ordering for the hot tabs', () => {
  // The hot tab ranks by size of change times volume: B 500, A 200, D 100. N and C each have a
  // missing factor counted as 0, so they tie and keep their input order.
  const rows = [
    { symbol: 'A', incrDec: 2, quoteVolume: 100 },
    { symbol: 'B', incrDec: -5, quoteVolume: 100 },
    { symbol: 'N', incrDec: Number.NaN, quoteVolume: 9000 },
    { symbol: 'C', incrDec: 2, quoteVolume: Number.NaN },
    { symbol: 'D', incrDec: 10, quoteVolume: 10 },
  ] as HotCoinItem[];

  it.each<[HotTab, string[]]>([
    ['hot', ['B', 'A', 'D', 'N', 'C']],
    ['gainers', ['D', 'A', 'C', 'B', 'N']],
    ['losers', ['B', 'A', 'C', 'D', 'N']],
    ['volume', ['N', 'A', 'B', 'D', 'C']],
  ])('%s orders %p', (tab, symbols) => {
    expect(sortHotCoins(rows, tab).map((row) => row.symbol)).toEqual(symbols);
    // The sort works on a copy, so the input must keep its order.
    expect(rows.map((row) => row.symbol)).toEqual(['A', 'B', 'N', 'C', 'D']);
  });
});

describe('texts', () => {
  // Zero is kept out of the six-decimal range below 0.01 and reads with four. A numeric text is
  // not converted: "1" gives "--".
  it.each<[unknown, string]>([
    [0.004567, '0.004567'],
    [0.000012345, '0.000012'],
    [0.5, '0.5000'],
    [42.123456, '42.1235'],
    [0, '0.0000'],
    [-0.5, '-0.5000'],
    [96512.456, '96,512.46'],
    [Number.NaN, '--'],
    ['1', '--'],
  ])('price %p reads %p', (value, text) => {
    expect(formatPriceText(value)).toBe(text);
  });

  // The colour follows the raw value, not the shown text, so 0.001 is a rise though it reads
  // +0.00%. Cutting downward turns -0.001 into -0.01%.
  it.each<[unknown, string, string]>([
    [3.456, '+3.45%', colors.rise],
    [0.001, '+0.00%', colors.rise],
    // No change reads as a rise of zero, negative zero too.
    [0, '+0.00%', colors.rise],
    [-0, '+0.00%', colors.rise],
    [-0.001, '-0.01%', colors.fall],
    [-2.5, '-2.50%', colors.fall],
    [Number.NaN, '--', colors.noFigure],
    [Number.POSITIVE_INFINITY, '--', colors.noFigure],
    ['0', '--', colors.noFigure],
    [undefined, '--', colors.noFigure],
  ])('change %p reads %p in %s', (value, text, color) => {
    expect(formatChangeText(value)).toBe(text);
    expect(changeBadgeColor(value)).toBe(color);
  });

  // "RUVE" gives 28 + 4 × 10 = 68, while two wide characters give 28 + 26 = 54, raised to the
  // minimum of 56. Each emoji counts once, by code point; counting its two UTF-16 units would give
  // 80.
  it.each([
    ['热门', 56],
    ['RUVE', 68],
    ['主流加密货币', 106],
    ['all', 58],
    ['😀😀', 56],
    ['', 56],
  ])('tab %p is %p wide', (label, width) => {
    expect(getMarketTabWidth(label)).toBe(width);
  });
});

// Without a display name the base asset stands in for it, and the boolean travels as the text
// "false".
it('opens the market screen with text parameters, empty where absent', () => {
  const [row] = normalizeHotCoinList([pair('BTCUSDT')]);
  expect(hotCoinRouteParams(row)).toEqual({
    symbol: 'BTCUSDT',
    baseAsset: 'BTC',
    baseAssetShow: 'BTC',
    quoteAsset: 'USDT',
    dex: 'false',
    contractAddress: '',
    quoteTokenAddress: '',
    categoryType: '',
  });
});
