/*
 * Pins down the pure functions behind the spot screen: reading a pair from text or an address,
 * formatting numbers and times, merging book messages, choosing a limit price and making order
 * ids. Most groups are tables of input and expected result, so a new edge case is a new row. The
 * functions share no state here; the brand test loads its own copy of the module, and the id tests
 * replace the clock and the chance and put them back.
 */
import {
  fillBookRows,
  formatBookPrice,
  formatDisplayBaseAsset,
  formatDisplaySymbol,
  formatOrderNumber,
  formatOrderPrice,
  formatOrderTime,
  generateClientOrderId,
  getOptimalLimitPriceBySide,
  getOrderStatusLabel,
  getOrderTypeLabel,
  getSideLabel,
  inferAssetsFromSymbol,
  inferSymbolAssets,
  mergeOrderBookData,
  normalizeDecimalOnBlur,
  normalizeSide,
  parsePositiveNumberParam,
  parseStringParam,
  parseSymbolParam,
  type LimitPriceInput,
} from './spotHelpers';
import type { OrderBookData } from './topics';

// Both readings swap a pair that starts with USDT, so USDT_VNQ has the base VNQ, while BTC_ETH
// keeps its order. They differ elsewhere: the first also splits at a slash or hyphen and takes a
// lone code as the base, while the second cuts a trailing USDT and otherwise leaves the base
// empty.
describe('the two symbol readings', () => {
  it.each([
    // text, inferAssetsFromSymbol, inferSymbolAssets
    ['', ['', ''], ['', 'USDT']],
    ['BTC', ['BTC', 'USDT'], ['', 'USDT']],
    ['VNQ/USDT', ['VNQ', 'USDT'], ['VNQ/', 'USDT']],
    ['USDT', ['USDT', 'USDT'], ['', 'USDT']],
    ['_VNQ', ['_VNQ', 'USDT'], ['', 'USDT']],
    ['USDT_VNQ', ['VNQ', 'USDT'], ['VNQ', 'USDT']],
    ['QVUSDT', ['QV', 'USDT'], ['QV', 'USDT']],
    ['BTC_ETH', ['BTC', 'ETH'], ['BTC', 'ETH']],
    ['usdt_vnq', ['vnq', 'usdt'], ['vnq', 'usdt']],
    // A separator standing last is passed over; the next one splits.
    ['_VNQ/USDT', ['_VNQ', 'USDT'], ['_VNQ/', 'USDT']],
    ['VNQ_', ['VNQ_', 'USDT'], ['', 'USDT']],
    ['VNQ-USDT', ['VNQ', 'USDT'], ['VNQ-', 'USDT']],
    ['qvusdt', ['qvusdt', 'USDT'], ['', 'USDT']],
  ])('reads %p', (text, [base, quote], [screenBase, screenQuote]) => {
    // The swap ignores case, as usdt_vnq shows, but the ending without a separator does not:
    // QVUSDT is split, and qvusdt stays whole as the base.
    expect(inferAssetsFromSymbol(text)).toEqual({ baseAsset: base, quoteAsset: quote });
    // For VNQ/USDT this reading cuts just the USDT ending, so the slash stays in the base as
    // 'VNQ/'. The two functions are not interchangeable.
    expect(inferSymbolAssets(text)).toEqual({ baseAsset: screenBase, quoteAsset: screenQuote });
  });

  // The empty reading keeps the difference between the two: the second still names USDT as the
  // quote.
  it('reads nothing given in place of a text as empty', () => {
    expect(inferAssetsFromSymbol(undefined)).toEqual({ baseAsset: '', quoteAsset: '' });
    expect(inferSymbolAssets(null)).toEqual({ baseAsset: '', quoteAsset: 'USDT' });
  });
});

describe('the displayed pair', () => {
  // The shown name wins over the base code, and the base code over the symbol. DAZ is displayed as
  // ZIZ wherever it came from. An empty quote counts as not given, so BTC_ETH still supplies ETH.
  it.each([
    [{ symbol: 'USDT_DAZ' }, 'ZIZ/USDT'],
    [{ symbol: 'QVUSDT' }, 'QV/USDT'],
    [{ symbol: '', baseAsset: 'VNQ' }, 'VNQ/USDT'],
    [{ symbol: '' }, '/USDT'],
    [{ symbol: 'USDT_VNQ', baseAssetShow: 'DAZ', baseAsset: 'VNQ' }, 'ZIZ/USDT'],
    [{ symbol: 'BTC_ETH', quoteAsset: '' }, 'BTC/ETH'],
    [{ symbol: 'USDT_VNQ', quoteAsset: 'USDC' }, 'VNQ/USDC'],
  ])('of %p is %p', (input, text) => {
    expect(formatDisplaySymbol(input)).toBe(text);
  });

  it.each([
    ['DAZ', 'ZIZ'],
    ['VNQ', 'VNQ'],
    ['', ''],
    [undefined, ''],
  ])('shows the asset %p as %p', (code, text) => {
    expect(formatDisplayBaseAsset(code)).toBe(text);
  });
});

describe('route values', () => {
  // A repeated parameter arrives as a list and its first entry is used. A number is not turned
  // into text, so 42 opens the default pair like a missing value.
  it.each<[unknown, string]>([
    [undefined, 'USDT_VNQ'],
    ['', 'USDT_VNQ'],
    [42, 'USDT_VNQ'],
    [['USDT_DAZ', 'x'], 'USDT_DAZ'],
    ['BTCUSDT', 'BTCUSDT'],
    // An address may not widen the book topic with levels or wildcards.
    ['USDT_VNQ/#', 'USDT_VNQ'],
    ['+', 'USDT_VNQ'],
    ['a b', 'USDT_VNQ'],
  ])('the symbol %p opens %p on the first brand', (value, symbol) => {
    expect(parseSymbolParam(value)).toBe(symbol);
  });

  it('opens QVUSDT by default on the second brand', () => {
    // The module imported at the top was loaded with the first brand, so the second brand needs a
    // fresh load. doMock is not hoisted, unlike jest.mock, and so must run before the require
    // below it.
    jest.isolateModules(() => {
      jest.doMock('@/core/brand/brand', () => ({ ...jest.requireActual('@/core/brand/brand'), IS_QVNB_APP: true, IS_VARNOQ_APP: false }));
      const secondBrand = require('./spotHelpers') as typeof import('./spotHelpers');
      expect(secondBrand.parseSymbolParam(undefined)).toBe('QVUSDT');
      // The brand decides just the default. A valid symbol in the address is kept, even when it is
      // the other brand's default pair.
      expect(secondBrand.parseSymbolParam('USDT_VNQ')).toBe('USDT_VNQ');
    });
  });

  it.each<[unknown, string]>([
    [['VNQ', 'QV'], 'VNQ'],
    [3, ''],
    [undefined, ''],
    ['QV', 'QV'],
  ])('the text of %p is %p', (value, text) => {
    expect(parseStringParam(value)).toBe(text);
  });

  // Zero, negative, endless and unreadable values all give undefined, so a caller can tell a
  // missing number by one check.
  it.each<[unknown, number | undefined]>([
    ['0', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
    ['Infinity', undefined],
    ['2.5', 2.5],
    [['3', '4'], 3],
  ])('the positive number of %p is %p', (value, n) => {
    expect(parsePositiveNumberParam(value)).toBe(n);
  });

  // The match is exact and case-sensitive: SELL is not sell, and what is not recognised here opens
  // as a buy.
  it.each<[unknown, string]>([
    ['sell', 'sell'],
    [['sell'], 'sell'],
    ['SELL', 'buy'],
    ['buy', 'buy'],
    [undefined, 'buy'],
  ])('the side %p is %p', (value, side) => {
    expect(normalizeSide(value)).toBe(side);
  });
});

describe('normalizeDecimalOnBlur', () => {
  // The emptyAs text also stands in for input that is no usable number, such as 1.2.3, a lone dot,
  // or 1.234 where two decimals are allowed. fixedDecimals cuts or pads without rounding: 1.239
  // gives 1.23 and 7 gives 7.0000.
  it.each<[string, number, Parameters<typeof normalizeDecimalOnBlur>[2], string]>([
    ['5.', Infinity, {}, '5'],
    ['', Infinity, { emptyAs: '0' }, '0'],
    ['', Infinity, {}, ''],
    ['1.2.3', Infinity, { emptyAs: '' }, ''],
    ['1.2.3', Infinity, { emptyAs: '0' }, '0'],
    ['1.239', Infinity, { fixedDecimals: 2 }, '1.23'],
    ['1.50', Infinity, {}, '1.50'],
    ['.', Infinity, { emptyAs: '0' }, '0'],
    ['7', Infinity, { fixedDecimals: 4 }, '7.0000'],
    ['1.234', 2, { emptyAs: 'x' }, 'x'],
    // Every typed digit counts: a float would end this in ...000 or round it up.
    ['12345678901234567.899', Infinity, { fixedDecimals: 2 }, '12345678901234567.89'],
  ])('turns %p (at most %p decimals, %p) into %p', (text, places, options, result) => {
    expect(normalizeDecimalOnBlur(text, places, options)).toBe(result);
  });
});

describe('numbers', () => {
  // Rounding goes down, not towards zero, so -1.001 becomes -1.01. Null and empty text count as
  // zero, while undefined shows dashes. The 8.2 row guards against float arithmetic: 8.2 * 100 is
  // 819.9999999999999, which would be cut to 8.19.
  it.each<[unknown, number | undefined, string]>([
    [1.999, 2, '1.99'],
    [-1.001, 2, '-1.01'],
    ['abc', 2, '--'],
    [null, 2, '0.00'],
    ['', 2, '0.00'],
    [undefined, 2, '--'],
    [NaN, 2, '--'],
    [Infinity, 2, '--'],
    [0.57, 4, '0.5700'],
    [8.2, 2, '8.20'],
    ['0.1239', 3, '0.123'],
    ['-0.0001', 2, '-0.01'],
    ['12345678901234567.8', 1, '12345678901234567.8'],
    [5, undefined, '5.00'],
  ])('formatOrderNumber(%p, %p) is %p', (value, decimals, text) => {
    expect(formatOrderNumber(value, decimals)).toBe(text);
  });

  // This one returns a number and accepts nothing else: the text '1.5' gives 0. It also rounds
  // down, at four decimals.
  it.each<[unknown, number]>([
    [1.23456, 1.2345],
    ['1.5', 0],
    [-1.00001, -1.0001],
    [NaN, 0],
    [8.2, 8.2],
  ])('formatOrderPrice(%p) is %p', (value, n) => {
    expect(formatOrderPrice(value)).toBe(n);
  });

  // Shows at least four decimals and at most eight. Unlike the order formats it rounds to the
  // nearest, so 0.123456789 ends in 79. Text that is no number comes back unchanged, which lets
  // the dashes of an empty row through.
  it.each<[number | string, string]>([
    [1234.5, '1,234.5000'],
    [0.123456789, '0.12345679'],
    ['1234567.123456789', '1,234,567.12345679'],
    ['0.57', '0.5700'],
    [0, '0.0000'],
    [-1234.5, '-1,234.5000'],
    ['--', '--'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatBookPrice(%p) is %p', (price, text) => {
    expect(formatBookPrice(price)).toBe(text);
  });

  // The expected times hold in any time zone because the inputs are built from local parts, and a
  // date and time without an offset is read as local. Months count from 0 in the constructor, so 4
  // is May.
  it.each<[number | string | undefined, string]>([
    [0, '--'],
    ['', '--'],
    [undefined, '--'],
    ['not a time', 'not a time'],
    [new Date(2024, 4, 6, 7, 8, 9).getTime(), '2024-05-06 07:08:09'],
    [String(new Date(2024, 0, 2, 3, 4, 5).getTime()), '2024-01-02 03:04:05'],
    ['2024-05-06T07:08:09', '2024-05-06 07:08:09'],
  ])('formatOrderTime(%p) is %p', (time, text) => {
    expect(formatOrderTime(time)).toBe(text);
  });

  // With a Z the printed hour depends on the machine's zone, so the expected text is put together
  // from the local getters instead of being written out.
  it('writes a time with an offset in local time', () => {
    const moment = new Date(Date.UTC(2024, 4, 6, 7, 8, 9));
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
    expect(formatOrderTime('2024-05-06T07:08:09Z')).toBe(local);
  });
});

describe('labels', () => {
  it.each<[unknown, string]>([
    [1, '买入'],
    [2, '卖出'],
    ['2', '卖出'],
    [undefined, '买入'],
  ])('the side %p is %p', (code, label) => {
    expect(getSideLabel(code)).toBe(label);
  });

  // An unknown type such as 9 is labelled as a limit order rather than left blank.
  it.each<[unknown, string]>([
    [1, '限价单'],
    [2, '市价单'],
    [9, '限价单'],
  ])('the order type %p is %p', (code, label) => {
    expect(getOrderTypeLabel(code)).toBe(label);
  });

  // An unknown status shows its code, as in 状态7. With no status there is nothing to fill in, and
  // the placeholder {0} stays in the text.
  it.each<[unknown, string]>([
    [1, '待成交'],
    [2, '部分成交'],
    [3, '已成交'],
    [7, '状态7'],
    [undefined, '状态{0}'],
  ])('the status %p is %p', (code, label) => {
    expect(getOrderStatusLabel(code)).toBe(label);
  });
});

describe('fillBookRows', () => {
  // The price is the row's index, so a wrong order or the wrong end being cut shows up in the
  // comparison.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ price: i, quantity: 1 }));

  it('keeps the first rows of a long list', () => {
    expect(fillBookRows(rows(10), 7)).toEqual(rows(7));
  });

  // With the flag false the empty entries come first, which is how the asks stay next to the last
  // price on the screen.
  it.each([
    [true, [{ price: 0, quantity: 1 }, { price: 1, quantity: 1 }, null, null, null, null, null]],
    [false, [null, null, null, null, null, { price: 0, quantity: 1 }, { price: 1, quantity: 1 }]],
  ])('puts the empty entries of a short list at the end: %p', (emptyAtEnd, filled) => {
    expect(fillBookRows(rows(2), 7, emptyAtEnd)).toEqual(filled);
  });

  it('fills seven empty entries for no rows and leaves the given list alone', () => {
    const given = rows(3);
    fillBookRows(given, 7, false);
    // Compared with a newly built list, because a list changed in place would still equal itself.
    expect(given).toEqual(rows(3));
    expect(fillBookRows(undefined)).toEqual(new Array(7).fill(null));
  });
});

describe('mergeOrderBookData', () => {
  const answer: Partial<OrderBookData> = {
    symbol: 'USDT_VNQ',
    asks: [{ price: '0.58', quantity: 10 }],
    bids: [{ price: '0.56', quantity: 4 }],
    bestAsk: '0.58',
    bestBid: '0.56',
    lastTradePrice: '0.57',
    tradeFeeRate: 0.001,
    openMarketQueue: false,
    assetId: 'VNQ',
    assets: { VNQ: '12', USDT: '100' },
  };

  it('builds a book from an update alone with every fallback', () => {
    const merged = mergeOrderBookData(undefined, { symbol: 'USDT_VNQ' });
    expect(merged).toEqual({
      symbol: 'USDT_VNQ',
      asks: [],
      bids: [],
      bestAsk: 0,
      bestAskQty: 0,
      bestBid: '',
      bestBidQty: 0,
      lastTradePrice: 0,
      baseLine: 0,
      eventTime: '',
      fifoGroupName: '',
      limit: 0,
      orderCount: 0,
      min: 0,
      max: 0,
      marketMaxQuantity: 0,
    });
    // Checked apart because toEqual treats a key holding undefined as if it were absent. The fee
    // rate has no fallback, so a book without one must not carry the key at all.
    expect('tradeFeeRate' in merged).toBe(false);
  });

  // A missing or null field keeps the previous value, but false, 0 and an empty list are real
  // values and replace it. The asset code is the exception: the update's QV loses to the VNQ
  // already held.
  it.each<[string, Record<string, unknown>, Partial<OrderBookData>]>([
    ['an update without lists keeps both lists', { lastTradePrice: '0.6' }, { asks: answer.asks, bids: answer.bids, lastTradePrice: '0.6' }],
    ['an empty list empties that side', { asks: [] }, { asks: [], bids: answer.bids }],
    ['null and missing fields change nothing', { bestBid: null, tradeFeeRate: null, openMarketQueue: undefined }, { bestBid: '0.56', tradeFeeRate: 0.001, openMarketQueue: false }],
    ['a false flag and a zero are values', { openMarketQueue: true, bestAsk: 0 }, { openMarketQueue: true, bestAsk: 0 }],
    ['the asset code stays from the answer', { assetId: 'QV' }, { assetId: 'VNQ' }],
  ])('%s', (_name, update, expected) => {
    expect(mergeOrderBookData(answer, update)).toEqual(expect.objectContaining(expected));
  });

  it('drops what the update carries beyond the book and leaves the previous book as it was', () => {
    // The copy is taken before the merge and compared afterwards, so a change made inside the old
    // book's lists would show too.
    const before = structuredClone(answer);
    const merged = mergeOrderBookData(answer, { stray: 1, bids: [{ price: '0.55', quantity: 2 }] });
    expect('stray' in merged).toBe(false);
    expect(merged.bids).toEqual([{ price: '0.55', quantity: 2 }]);
    expect(answer).toEqual(before);
  });

  it('applies messages in the order they came, each on the book the last one left', () => {
    const messages = [{ bestAsk: '0.59', asks: [{ price: '0.59', quantity: 1 }] }, { bestBid: '0.57' }, { bestAsk: '0.60' }];
    // Merging the answer into nothing gives the starting book. The best ask then goes from 0.58 to
    // 0.59 to 0.60, while the asks of the first message survive the two later ones that carry
    // none.
    const book = messages.reduce<OrderBookData>((held, message) => mergeOrderBookData(held, message), mergeOrderBookData(null, answer));
    expect(book).toEqual(expect.objectContaining({ bestAsk: '0.60', bestBid: '0.57', asks: [{ price: '0.59', quantity: 1 }], bids: answer.bids }));
  });
});

// A sell tries the highest ask, then the best bid, then the best ask. A buy tries the best ask and
// then the best bid, and ignores the highest ask. Null, empty text and NaN are passed over, but 0
// is taken as a price. SELL in capitals follows the buy order and gives 1.3, not 9.
describe('getOptimalLimitPriceBySide', () => {
  it.each<[LimitPriceInput, string]>([
    [{ side: 'sell', highestAsk: undefined, bestBid: '1.2', bestAsk: 1.3 }, '1.2'],
    [{ side: 'buy' }, '0'],
    [{ side: 'sell' }, '0'],
    [{ side: 'sell', highestAsk: '1.4', bestBid: '1.2', bestAsk: 1.3 }, '1.4'],
    [{ side: 'sell', highestAsk: '', bestBid: '', bestAsk: 1.3 }, '1.3'],
    [{ side: 'buy', bestAsk: 0, bestBid: '1.2' }, '0'],
    [{ side: 'buy', bestAsk: null, bestBid: '1.2', highestAsk: '9' }, '1.2'],
    [{ side: 'SELL', highestAsk: '9', bestAsk: 1.3 }, '1.3'],
    // The text goes into the price field and out to the server: never in exponent form.
    [{ side: 'buy', bestAsk: 0.0000001 }, '0.0000001'],
    [{ side: 'buy', bestAsk: NaN, bestBid: '0.5' }, '0.5'],
  ])('for %p is %p', (input, price) => {
    expect(getOptimalLimitPriceBySide(input)).toBe(price);
  });
});

describe('generateClientOrderId', () => {
  // Puts the real clock and chance back, which the last test needs: with both fixed, two ids would
  // be the same.
  afterEach(() => jest.restoreAllMocks());

  // In base 36 a half is 0.i, since i stands for 18, and the part after the point is kept up to
  // eight digits. A chance of 0 has no such digits, so the id ends at the underscore.
  it.each([
    [0.5, 'i'],
    [0.123456789, '4fzzzxjy'],
    [0, ''],
  ])('writes the time and the base-36 digits of the chance %p', (chance, digits) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    jest.spyOn(Math, 'random').mockReturnValue(chance);
    expect(generateClientOrderId()).toBe(`spot_1700000000123_${digits}`);
  });

  it('makes a new id each time', () => {
    expect(generateClientOrderId()).toMatch(/^spot_\d+_[0-9a-z]{0,8}$/);
    // Both ids may be made in the same millisecond, so it is the random digits that keep them
    // apart.
    expect(generateClientOrderId()).not.toBe(generateClientOrderId());
  });
});
