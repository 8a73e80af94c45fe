/*
 * Checks the path from two raw server answers to the selector's rows. The readers turn unknown
 * data into typed rows, and `buildSymbolOptions` then joins those rows by symbol, adds on-chain
 * pairs found only in the panel, and filters by the search text. The two stages are tested apart:
 * the joining tests use typed rows directly, while the reading tests feed malformed data.
 * `SYMBOLS` and `PANEL` are shared by several tests and are only read, so the tests can run in any
 * order.
 */
import { readPanelRows, readSymbolRows } from './data/symbols';
import { buildSymbolOptions, type SymbolPanelRow, type SymbolRow } from './symbolOptions';

/**
 * USDT_DAZ has a blank shown name, which must count as missing, and BTCUSDT carries a price of its
 * own that must not reach its option.
 */
const SYMBOLS: SymbolRow[] = [
  { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT' },
  { symbol: 'USDT_DAZ', baseAsset: 'DAZ', baseAssetShow: '', quoteAsset: 'USDT' },
  { symbol: 'BTCUSDT', baseAsset: 'BTC', quoteAsset: 'USDT', lastTradePrice: 1 },
];

/**
 * TLVSUSDT is on-chain through `dex` and PEPEUSDT through `source`; either mark is enough.
 * Changing a row here shifts the expected lists of several tests below.
 */
const PANEL: SymbolPanelRow[] = [
  { symbol: 'USDT_VNQ', lastTradePrice: 0.57, incrDec: 1.2, quoteVolume: 12345, volume: 20000, categoryType: 'RUVE' },
  { symbol: 'TLVSUSDT', baseAsset: 'TLVS', quoteAsset: 'USDT', dex: true, contractAddress: '0xabc', quoteTokenAddress: '0xdef', iconUrl: 'https://icons.test/tlvs.png', lastTradePrice: 0.002 },
  { symbol: 'PEPEUSDT', baseAsset: 'PEPE', quoteAsset: 'USDT', source: 'dex', baseAssetShow: 'Pepe' },
  // On-chain, but without its quote: no row of its own.
  { symbol: 'ZLTUSDT', baseAsset: 'ZLT', dex: true },
  // Not on-chain: only completes a row of the symbols answer.
  { symbol: 'ETHUSDT', baseAsset: 'ETH', quoteAsset: 'USDT' },
];

const symbolsOf = (rows: { symbol: string }[]) => rows.map((row) => row.symbol);

describe('buildSymbolOptions', () => {
  it('lists the symbols answer in its order, then the on-chain pairs only the panel knows', () => {
    // Three symbols rows plus two panel rows make five: ZLTUSDT lacks a quote asset and ETHUSDT
    // has no on-chain mark, so neither is added.
    expect(symbolsOf(buildSymbolOptions(SYMBOLS, PANEL, ''))).toEqual(['USDT_VNQ', 'USDT_DAZ', 'BTCUSDT', 'TLVSUSDT', 'PEPEUSDT']);
  });

  it('completes a row with its panel figures and leaves a row without one bare', () => {
    // The gap in the pattern skips USDT_DAZ, the second option.
    const [vnq, , btc] = buildSymbolOptions(SYMBOLS, PANEL, '');
    expect(vnq).toEqual({ ...SYMBOLS[0], lastTradePrice: 0.57, incrDec: 1.2, quoteVolume: 12345, volume: 20000, categoryType: 'RUVE', dex: false });
    // A figure the symbols answer sent is not the panel's: the row shows none.
    expect(btc).toEqual({ symbol: 'BTCUSDT', baseAsset: 'BTC', quoteAsset: 'USDT', dex: false });
  });

  it('builds an on-chain row from the panel alone', () => {
    // With no symbols rows, the on-chain rule alone decides, so even USDT_VNQ drops out despite
    // its full panel figures.
    const rows = buildSymbolOptions([], PANEL, '');
    expect(rows).toEqual([
      {
        symbol: 'TLVSUSDT',
        baseAsset: 'TLVS',
        baseAssetShow: 'TLVS',
        quoteAsset: 'USDT',
        dex: true,
        contractAddress: '0xabc',
        quoteTokenAddress: '0xdef',
        iconUrl: 'https://icons.test/tlvs.png',
        lastTradePrice: 0.002,
      },
      { symbol: 'PEPEUSDT', baseAsset: 'PEPE', baseAssetShow: 'Pepe', quoteAsset: 'USDT', dex: true },
    ]);
  });

  it('marks a pair on-chain when either side says so, and keeps the symbols row’s own addresses', () => {
    const symbols: SymbolRow[] = [
      { symbol: 'TLVSUSDT', baseAsset: 'TLVS', quoteAsset: 'USDT', contractAddress: '0x111' },
      { symbol: 'QVUSDT', baseAsset: 'QV', quoteAsset: 'USDT', dex: true },
    ];
    const [tlvs, qv] = buildSymbolOptions(symbols, PANEL, '');
    // Each address is settled separately: the row's own "0x111" beats the panel's "0xabc", while
    // the quote address it lacks is filled with "0xdef".
    expect(tlvs).toEqual(expect.objectContaining({ dex: true, contractAddress: '0x111', quoteTokenAddress: '0xdef' }));
    // The panel has no QVUSDT row, so the mark can come only from the symbols row.
    expect(qv.dex).toBe(true);
  });

  it('puts a repeated symbol’s later content at its first place', () => {
    // Setting an existing key in a Map replaces its value but keeps its position. The second A_B
    // therefore puts A2 ahead of C_D, and the second panel row makes the price 2.
    const symbols: SymbolRow[] = [{ symbol: 'A_B', baseAsset: 'A1' }, { symbol: 'C_D' }, { symbol: 'A_B', baseAsset: 'A2' }];
    const panel: SymbolPanelRow[] = [{ symbol: 'A_B', lastTradePrice: 1 }, { symbol: 'A_B', lastTradePrice: 2 }];
    const rows = buildSymbolOptions(symbols, panel, '');
    expect(rows.map((row) => [row.symbol, row.baseAsset, row.lastTradePrice])).toEqual([
      ['A_B', 'A2', 2],
      ['C_D', undefined, undefined],
    ]);
  });

  // "ziz" occurs in no symbol, so it can match only through the display name made from DAZ; "DAZ"
  // still matches through the symbol itself. A search of blanks trims to nothing and filters
  // nothing.
  it.each([
    [' vnq ', ['USDT_VNQ']],
    ['usdt_', ['USDT_VNQ', 'USDT_DAZ']],
    ['ziz', ['USDT_DAZ']],
    ['DAZ', ['USDT_DAZ']],
    ['pepe', ['PEPEUSDT']],
    ['nothing', []],
    ['  ', ['USDT_VNQ', 'USDT_DAZ', 'BTCUSDT', 'TLVSUSDT', 'PEPEUSDT']],
  ])('finds %p in %p', (search, found) => {
    expect(symbolsOf(buildSymbolOptions(SYMBOLS, PANEL, search))).toEqual(found);
  });
});

describe('reading the two answers', () => {
  it.each([null, 'rows', { list: [] }, 7])('reads %p as no symbol rows', (data) => {
    expect(readSymbolRows(data)).toEqual([]);
  });

  it('leaves out a row without a text symbol and reads a field of the wrong type as absent', () => {
    // Only `symbol` decides whether a row survives. `toEqual` treats an undefined field like a
    // missing one, so this does not fix which of the two the reader produces.
    expect(readSymbolRows([{ symbol: 'USDT_VNQ', baseAsset: 5, dex: 'yes', extra: 'kept' }, { symbol: 12 }, 'x', null])).toEqual([
      { symbol: 'USDT_VNQ', baseAsset: undefined, dex: undefined, baseAssetShow: undefined, quoteAsset: undefined, contractAddress: undefined, quoteTokenAddress: undefined, categoryType: undefined, iconUrl: undefined, extra: 'kept' },
    ]);
  });

  it.each([null, [], { panel: 'rows' }, { rows: [] }])('reads %p as an empty panel', (data) => {
    expect(readPanelRows(data)).toEqual([]);
  });

  it('reads the panel’s figures only as numbers or decimal text', () => {
    // The price must stay the text "0.57"; reading checks a figure but does not convert it.
    const [row] = readPanelRows({ panel: [{ symbol: 'USDT_VNQ', lastTradePrice: '0.57', incrDec: 'up', quoteVolume: 'lots', source: 'dex' }] });
    expect(row).toEqual(expect.objectContaining({ symbol: 'USDT_VNQ', lastTradePrice: '0.57', incrDec: undefined, quoteVolume: undefined, source: 'dex' }));
  });
});
