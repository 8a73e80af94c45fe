/*
 * Checks the market list's pure functions in the order a row meets them: validation, merging of
 * live messages, then the texts, icon and route parameters of a single row. Most cases are tables
 * whose first column names the case. Rows come from one small builder, so a case states only the
 * fields that matter to it. Expected built-in icons are fetched through getAssetIcon itself, which
 * keeps the tests independent of the image files.
 */
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import {
  formatBaseAssetLabel,
  formatNumber,
  formatPercent,
  formatSymbolLabel,
  marketRowIcon,
  marketScreenParamsOf,
  mergePanelList,
  normalizePanelList,
  priceCurrencySign,
  type MarketPanelItem,
} from './marketList';

/**
 * Builds a valid row. The base is what follows the underscore, so "USDT_VNQ" gives "VNQ", while
 * "BTCUSDT" has no underscore and becomes its own base. Fields in extra are spread last and win
 * over these defaults.
 */
const row = (symbol: string, extra: Partial<MarketPanelItem> = {}): MarketPanelItem => ({
  symbol,
  baseAsset: symbol.split('_')[1] ?? symbol,
  quoteAsset: 'USDT',
  lastTradePrice: 1,
  incrDec: 0,
  ...extra,
});

describe('which rows count', () => {
  it('keeps valid rows in order and leaves out self pairs and rows without a numeric price or change', () => {
    // The second row is a self pair because "usdt " is trimmed and upper-cased before the
    // comparison. The third has its price as text, the fourth lacks incrDec, and the last is no
    // record.
    const rows = [
      row('USDT_VNQ', { quoteVolume: 10 }),
      { symbol: 'USDT_USDT', baseAsset: 'usdt ', quoteAsset: 'USDT', lastTradePrice: 1, incrDec: 0 },
      { ...row('USDT_X'), lastTradePrice: '1.3' },
      { symbol: 'NO_CHANGE', lastTradePrice: 1 },
      // Only the base is known: no pair of an asset with itself.
      { symbol: 'ONLY_BASE', baseAsset: 'USDT', lastTradePrice: 1, incrDec: 0 },
      'USDT_Y',
    ];
    expect(normalizePanelList(rows).map((item) => item.symbol)).toEqual(['USDT_VNQ', 'ONLY_BASE']);
  });

  // The list must be handed over directly: an object wrapping it under panel is not opened, and
  // the text '[]' is not parsed.
  it.each([[undefined], [null], [{ panel: [row('A')] }], ['[]']])('gives none for %p', (value) => {
    expect(normalizePanelList(value)).toEqual([]);
  });
});

describe('a live message over the list', () => {
  // The cases below share this list, so a merge that wrote into it would upset the later ones.
  const list = [row('USDT_VNQ', { quoteVolume: 100, iconUrl: 'https://icons.example/vnq.png' }), row('USDT_DAZ', { lastTradePrice: 2 })];

  it('changes only what a known row carries, in place', () => {
    const merged = mergePanelList(list, [{ symbol: 'USDT_VNQ', lastTradePrice: 1.5, incrDec: -2 }]);
    expect(merged).toEqual([{ ...list[0], lastTradePrice: 1.5, incrDec: -2 }, list[1]]);
    // The merge works on a copy, so the original row still has its price of 1.
    expect(list[0].lastTradePrice).toBe(1);
  });

  it('appends new symbols after the known ones in the message’s order, overlaying repeats in order', () => {
    // BTCUSDT is appended at index 2 and its place is remembered, so the last entry overlays that
    // row, 60000 becoming 61000, instead of adding a second one. USDT_DAZ goes from 2 to 3 to 4 in
    // its old place.
    const merged = mergePanelList(list, [
      row('BTCUSDT', { lastTradePrice: 60000 }),
      { symbol: 'USDT_DAZ', lastTradePrice: 3, incrDec: 1 },
      row('QVUSDT'),
      { symbol: 'USDT_DAZ', lastTradePrice: 4, incrDec: 1 },
      { symbol: 'BTCUSDT', lastTradePrice: 61000, incrDec: 2 },
    ]);
    expect(merged.map((item) => [item.symbol, item.lastTradePrice])).toEqual([
      ['USDT_VNQ', 1],
      ['USDT_DAZ', 4],
      ['BTCUSDT', 61000],
      ['QVUSDT', 1],
    ]);
    // The second BTCUSDT entry has no baseAsset, so the overlay leaves the one from the first.
    expect(merged[2].baseAsset).toBe('BTCUSDT');
  });

  it('keeps a field that the message sends unreadable', () => {
    // The row is still accepted, since only symbol, lastTradePrice and incrDec are required. The
    // unreadable 'lots' and 7 do not overwrite the held values.
    const [merged] = mergePanelList(list, [{ symbol: 'USDT_VNQ', lastTradePrice: 1.2, incrDec: 0, quoteVolume: 'lots', iconUrl: 7 }]);
    expect(merged).toMatchObject({ quoteVolume: 100, iconUrl: 'https://icons.example/vnq.png', lastTradePrice: 1.2 });
  });

  it.each([
    ['no list', { symbol: 'USDT_VNQ', lastTradePrice: 9, incrDec: 0 }],
    ['only invalid rows', [{ symbol: 'USDT_VNQ', lastTradePrice: '9', incrDec: 0 }]],
    ['only a self pair', [{ symbol: 'USDT_VNQ', baseAsset: 'VNQ', quoteAsset: 'vnq', lastTradePrice: 9, incrDec: 0 }]],
    ['an empty list', []],
  ])('leaves the list as it is for %s', (_case, payload) => {
    // toBe asks for the same array, not an equal one, so a caller can tell by reference that
    // nothing changed.
    expect(mergePanelList(list, payload)).toBe(list);
  });
});

describe('a row’s texts', () => {
  // The two last columns are the price text and the sign. On-chain prices round at 6 places, so
  // 1234.5678915 ends in 892; the others are cut downward, which takes -1.23451 to -1.2346 but
  // 1.23456 to 1.2345.
  it.each<[string, Partial<MarketPanelItem>, string, string]>([
    ['an on-chain price to the millionth', { dex: true, lastTradePrice: 0.000012345 }, '0.000012', '$'],
    ['an on-chain price, half away from zero, no grouping', { source: 'dex', lastTradePrice: 1234.5678915 }, '1234.567892', '$'],
    ['an on-chain price without trailing zeros', { dex: true, lastTradePrice: 2.5 }, '2.5', '$'],
    ['an on-chain price below half a millionth', { dex: true, lastTradePrice: -0.0000004 }, '0', '$'],
    ['a price cut to 4 places', { baseAsset: 'VNQ', lastTradePrice: 1.23456 }, '1.2345', '$'],
    ['a falling price cut toward negative infinity', { baseAsset: 'VNQ', lastTradePrice: -1.23451 }, '-1.2346', '$'],
    ['a USDT base with 2 places and the yuan sign', { baseAsset: 'usdt', quoteAsset: 'CNY', lastTradePrice: 7.129 }, '7.12', '¥'],
    ['no finite price', { baseAsset: 'VNQ', lastTradePrice: Number.NaN }, '--', '$'],
  ])('%s', (_case, extra, price, sign) => {
    const item = row('X', extra);
    expect(formatNumber(item)).toBe(price);
    expect(priceCurrencySign(item)).toBe(sign);
  });

  // Cutting goes toward negative infinity, so 1.239 loses its last digit while -1.239 moves on to
  // -1.24. Text is not converted: '2.5' has no percentage.
  it.each<[unknown, string]>([
    [0, '+0.00%'],
    [-0, '+0.00%'],
    [2.5, '+2.50%'],
    [1.239, '+1.23%'],
    [-1.239, '-1.24%'],
    ['2.5', '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('the change %p reads %p', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  it.each([
    ['DAZ', 'ZIZ'],
    ['daz', 'ZIZ'],
    ['vnq', 'VNQ'],
    [undefined, ''],
  ])('the base %p is labelled %p', (base, label) => {
    expect(formatBaseAssetLabel(base)).toBe(label);
  });

  it('titles a row by its display name, else by its base label', () => {
    expect(formatSymbolLabel(row('USDT_DAZ', { baseAssetShow: 'Ziz Point' }))).toEqual({ base: 'Ziz Point', quote: 'USDT' });
    expect(formatSymbolLabel(row('USDT_DAZ'))).toEqual({ base: 'ZIZ', quote: 'USDT' });
  });
});

describe('a row’s icon', () => {
  const REMOTE = 'https://icons.example/coin.png';
  // USDT and QVN keep their own icon only when getAssetIcon finds one. For ' usdt' it finds none,
  // so the remote icon is used although the trimmed code is in the kept set.
  it.each<[string, Partial<MarketPanelItem>, object]>([
    ['a remote icon over a built-in one', { baseAsset: 'VNQ', iconUrl: REMOTE }, { source: { uri: REMOTE } }],
    ['the built-in USDT icon kept', { baseAsset: 'USDT', iconUrl: REMOTE }, { source: getAssetIcon('USDT') }],
    ['the built-in QVN icon kept', { baseAsset: 'QVN', iconUrl: REMOTE }, { source: getAssetIcon('QVN') }],
    // The built-in icon is looked up by the exact code: a spelling without one takes the remote icon.
    ['a remote icon where no built-in one matches', { baseAsset: ' usdt', iconUrl: REMOTE }, { source: { uri: REMOTE } }],
    ['a remote icon for an unknown coin', { baseAsset: 'MEME', iconUrl: REMOTE }, { source: { uri: REMOTE } }],
    ['an address that is no web address ignored', { baseAsset: 'meme', iconUrl: 'javascript:alert(1)' }, { letter: 'M' }],
    ['the first letter without any icon', { baseAsset: 'meme' }, { letter: 'M' }],
  ])('%s', (_case, extra, icon) => {
    expect(marketRowIcon(row('X', extra))).toEqual(icon);
  });
});

describe('the market screen’s parameters', () => {
  it('sends the auction point as ZIZ and every value as text', () => {
    // Only the symbol is renamed; baseAsset still travels as "DAZ". Fields the row lacks become
    // empty texts, and dex becomes 'false'.
    expect(marketScreenParamsOf(row('USDT_DAZ', { baseAsset: 'DAZ' }))).toEqual({
      symbol: 'USDT_ZIZ',
      baseAsset: 'DAZ',
      baseAssetShow: '',
      quoteAsset: 'USDT',
      dex: 'false',
      contractAddress: '',
      quoteTokenAddress: '',
      categoryType: '',
    });
  });

  it('marks an on-chain pair by its source and passes its addresses', () => {
    // The row has no dex flag, so source alone makes the parameter 'true'.
    const item = row('MEMEUSDT', { baseAsset: 'MEME', baseAssetShow: 'Meme', source: 'dex', contractAddress: '0xabc', quoteTokenAddress: '0xdef', categoryType: 'RUVE' });
    expect(marketScreenParamsOf(item)).toEqual({
      symbol: 'MEMEUSDT',
      baseAsset: 'MEME',
      baseAssetShow: 'Meme',
      quoteAsset: 'USDT',
      dex: 'true',
      contractAddress: '0xabc',
      quoteTokenAddress: '0xdef',
      categoryType: 'RUVE',
    });
  });
});
