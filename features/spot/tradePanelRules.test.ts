// The trade panel's rules against their tables: steps that binary floats would get wrong, the
// price bounds and fill, the VNQ preset, the fee key, the order checks in order and the bodies.
import { ExactDecimal } from '@/ui/format/exactDecimal';

import {
  adjustDecimalValue,
  boundPrice,
  buildOrderBody,
  checkOrder,
  feeAsk,
  getDecimalPlaces,
  getDefaultOrderType,
  infoActiveIndex,
  panelFigures,
  priceFieldText,
  quantityPreset,
  readTradeMakeTypes,
  stepUpAmount,
  syncPriceFill,
  syncQuantityPreset,
  NO_PRESET,
  type BookPrices,
  type FillState,
  tryPriceFill,
  withRequestId,
  type PanelInputs,
} from './tradePanelRules';

// Order type 1 is a limit order and 2 a market order throughout these tables. A sell starts as
// limit for both assets tried; a buy starts as limit for RUV and ZOR and as market for the rest.
// The match is case-sensitive, so 'ruv' falls to 2, as does an empty base asset.
describe('getDefaultOrderType', () => {
  it.each([
    ['sell', 'VNQ', 1],
    ['sell', 'RUV', 1],
    ['buy', 'RUV', 1],
    ['buy', 'ZOR', 1],
    ['buy', 'VNQ', 2],
    ['buy', 'ruv', 2],
    ['buy', '', 2],
  ] as const)('a %s of %s is type %i', (side, base, type) => {
    expect(getDefaultOrderType(side, base)).toBe(type);
  });
});

describe('getDecimalPlaces', () => {
  it.each([
    ['1.2345', 4],
    [0.1, 1],
    ['5.', 0],
    ['12', 0],
    ['1.2.3', 3],
  ] as const)('%p has %i', (value, places) => {
    // The 3 for '1.2.3' matches the three characters after the first point, the second point
    // included, so malformed text gets a count here instead of an error.
    expect(getDecimalPlaces(value)).toBe(places);
  });
});

describe('adjustDecimalValue', () => {
  // Works on the moved value, not on the input: 0.95 + 0.1 = 1.05 is brought down to 1.
  const atMost1 = (x: ExactDecimal) => ExactDecimal.min(x, 1);
  it.each([
    ['1.2345', 0.1, {}, '1.3345'],
    ['', 0.1, {}, '0.1'],
    ['0.05', -0.1, { min: 0 }, '0'],
    // 0.2 + 0.1 in binary floats is 0.30000000000000004.
    ['0.2', 0.1, {}, '0.3'],
    ['5.', 0.1, {}, '5.1'],
    ['abc', 0.1, {}, '0.1'],
    ['0.95', 0.1, { transform: atMost1 }, '1'],
    ['0.00000012', -0.1, {}, '-0.09999988'],
  ] as const)('%p by %p with %p gives %p', (value, step, options, expected) => {
    // Text that is no number counts as 0, so 'abc' moves to '0.1' just like the empty field. The
    // floor applies after the step: 0.05 - 0.1 = -0.05 becomes '0' with `min: 0`, while the last
    // row has no `min` and goes below zero.
    expect(adjustDecimalValue(value, step, options)).toBe(expected);
  });

  // JavaScript writes the number 0.0000001 as "1e-7", which would then stand in the price field.
  // Both the stepped value and the text of a plain number have to avoid that form.
  it('writes a tiny result in plain digits', () => {
    expect(adjustDecimalValue('0.0000002', -0.0000001)).toBe('0.0000001');
    expect(priceFieldText(1e-7)).toBe('0.0000001');
  });

  // A float would give 12345678901234568 and 100000000000000000000.
  it.each([
    ['12345678901234567.89', 0.1, '12345678901234567.99'],
    ['99999999999999999999.8', 0.1, '99999999999999999999.9'],
    ['-12345678901234567.89', -0.1, '-12345678901234567.99'],
  ])('keeps every digit of %p moved by %p', (value, step, expected) => {
    // These values have 19 or more significant digits, beyond what a double can hold, so the text
    // must not pass through Number on its way to the sum. The step itself may stay a plain number.
    expect(adjustDecimalValue(value, step)).toBe(expected);
  });
});

describe('the price bounds and the fill', () => {
  it.each([
    ['5', 1, 3, '3'],
    ['0.5', 1, 3, '1'],
    // Before the book loads both bounds are 0.
    ['2', 0, 0, '0'],
    ['2', '0.1', '10', '2'],
    ['12345678901234567.89', '0', '1e20', '12345678901234567.89'],
    ['0', '0.0000001', '1', '0.0000001'],
  ] as const)('bounds %p between %p and %p to %p', (price, min, max, expected) => {
    // Bounds arrive as numbers or as text, exponent text such as '1e20' included. With both bounds
    // at 0 any positive price collapses to 0, which is why the fill below has to treat unknown
    // bounds as not ready.
    expect(priceFieldText(boundPrice(new ExactDecimal(price), min, max))).toBe(expected);
  });

  // A book that has not loaded: no best price and both bounds 0. Each row overrides just the
  // fields it needs, and `as const` keeps the side a literal type through the spreads.
  const book = { side: 'buy' as const, bestAsk: 0, bestBid: '', highestAsk: undefined, minPrice: 0, maxPrice: 0 };
  it.each([
    ['a buy takes the best ask', { ...book, bestAsk: 0.57, maxPrice: 1 }, '9', { priceText: '0.57', filled: true }],
    ['a sell takes the highest ask', { ...book, side: 'sell' as const, bestAsk: 0.57, highestAsk: '0.6', bestBid: '0.55', maxPrice: 1 }, '', { priceText: '0.6', filled: true }],
    ['a sell without asks takes the best bid', { ...book, side: 'sell' as const, bestBid: '0.55', maxPrice: 1 }, '', { priceText: '0.55', filled: true }],
    ['a best price above the bound is brought down', { ...book, bestAsk: '2.5', maxPrice: 2 }, '', { priceText: '2', filled: true }],
    // A best ask of 0 counts as present, so the bid is not looked at.
    ['a buy with a best ask of 0 fails and keeps the text', { ...book, bestBid: '1.2' }, '0.3', { priceText: '0.3', filled: false }],
    ['an empty field without a book gets the lower bound', { ...book, minPrice: '0.01' }, '', { priceText: '0.01', filled: false }],
    ['a long best ask keeps its digits', { ...book, bestAsk: '12345678901234567.89', maxPrice: '1e20' }, '', { priceText: '12345678901234567.89', filled: true }],
    ['a tiny best ask is written in plain digits', { ...book, bestAsk: 1e-7, maxPrice: 1 }, '', { priceText: '0.0000001', filled: true }],
    ['a tiny lower bound is written in plain digits', { ...book, minPrice: 1e-7 }, '', { priceText: '0.0000001', filled: false }],
    // A live update ahead of the book's answer: no bounds yet, so the price is not written as "0" for good.
    ['a best ask before the bounds are known waits', { ...book, bestAsk: 0.57 }, '', { priceText: '0', filled: false }],
  ])('%s', (_case, prices, text, expected) => {
    // `filled` says whether the fill is used up, not whether the text changed. An empty field may
    // receive the lower bound with `filled` false, which leaves the fill open for a later book.
    // With an ask of 0.57 and bounds of 0 the text is '0' and the fill stays open for the same
    // reason.
    expect(tryPriceFill(prices, text)).toEqual(expected);
  });
});

describe('quantityPreset', () => {
  // In the quote unit the preset is 1000 × 0.5 = 500.0000; in the base unit it is the 1000 alone.
  // The text has four decimals, cut: 1000.99999 gives 1000.9999, where rounding would give
  // 1001.0000.
  const vnqMarketBuy = { side: 'buy' as const, orderType: 2 as const, unit: 'quote' as const, baseAsset: 'VNQ', marketMaxQuantity: 1000, maxPrice: 0.5 };
  it.each([
    ['the quote unit: largest quantity times max', vnqMarketBuy, { kind: 'preset', text: '500.0000' }],
    ['the base unit: the largest quantity', { ...vnqMarketBuy, unit: 'base' as const }, { kind: 'preset', text: '1000.0000' }],
    ['cut, not rounded', { ...vnqMarketBuy, unit: 'base' as const, marketMaxQuantity: '1000.99999' }, { kind: 'preset', text: '1000.9999' }],
    ['no book yet keeps the text', { ...vnqMarketBuy, marketMaxQuantity: 0 }, { kind: 'keep' }],
    ['a limit buy of VNQ empties it', { ...vnqMarketBuy, orderType: 1 as const }, { kind: 'empty' }],
    ['a market buy of another asset empties it', { ...vnqMarketBuy, baseAsset: 'QV' }, { kind: 'empty' }],
    ['a sell empties it', { ...vnqMarketBuy, side: 'sell' as const }, { kind: 'empty' }],
  ])('%s', (_case, mode, expected) => {
    // The three kinds must stay apart: 'preset' writes a text, 'empty' clears the field and 'keep'
    // leaves it as it is. A largest quantity of 0 means 'keep', so a book still loading does not
    // wipe the field or write a zero amount into it.
    expect(quantityPreset(mode)).toEqual(expected);
  });
});

describe('feeAsk', () => {
  const ask = { quantityText: '12', baseAsset: 'VNQ', side: 'buy' as const, orderType: 2 as const, priceText: '0.5' };
  it.each([
    ['a market buy asks for the number', ask, { key: 'VNQ-buy-12', amount: '12', assetType: 'VNQ', side: 1 }],
    ['the same number written otherwise is the same key', { ...ask, quantityText: '12.0' }, { key: 'VNQ-buy-12', amount: '12', assetType: 'VNQ', side: 1 }],
    ['a limit buy asks for price times number, its key names type and price', { ...ask, orderType: 1 as const }, { key: 'VNQ-buy-12-limit-0.5', amount: '6', assetType: 'VNQ', side: 1 }],
    ['a limit sell asks for the number', { ...ask, side: 'sell' as const, orderType: 1 as const }, { key: 'VNQ-sell-12-limit-0.5', amount: '12', assetType: 'VNQ', side: 2 }],
    ['a tiny limit buy asks in plain digits', { ...ask, orderType: 1 as const, quantityText: '0.0000001', priceText: '0.1' }, expect.objectContaining({ amount: '0.00000001' })],
  ])('%s', (_case, input, expected) => {
    // The key is built from the parsed number, so '12' and '12.0' share one ask. A market buy
    // leaves the price out of key and amount. A limit buy asks for 12 × 0.5 = 6, while a limit
    // sell asks for the 12 itself, though its key still carries the price.
    expect(feeAsk(input)).toEqual(expected);
  });

  it.each(['', '0', '0.', 'abc'])('%p asks nothing', (quantityText) => {
    // '0.' is what the field holds halfway through typing 0.5. It reads as 0, and null tells the
    // caller that there is nothing to ask for yet.
    expect(feeAsk({ ...ask, quantityText })).toBeNull();
  });

  it('a new limit price is a new key for the same quantity', () => {
    const limit = { ...ask, orderType: 1 as const };
    // A fee remembered by quantity alone would stay in use after the price moved from 0.5 to 0.6.
    // Were both asks null, both sides would be undefined and the test would fail, so it cannot
    // pass on two empty asks.
    expect(feeAsk(limit)?.key).not.toBe(feeAsk({ ...limit, priceText: '0.6' })?.key);
  });
});

/**
 * The base for the figures, checks and bodies below: a limit buy of 10 at 0.5 costs 5 of the 100
 * USDT and passes checkOrder as it stands. A refusal in the table therefore comes from the row's
 * own change.
 */
const INPUTS: PanelInputs = {
  side: 'buy',
  orderType: 1,
  unit: 'base',
  priceText: '0.5',
  quantityText: '10',
  baseAsset: 'VNQ',
  baseAssetShow: '',
  quoteAsset: 'USDT',
  lastTradePrice: 0.5,
  assets: { USDT: 100, VNQ: 50 },
  assetId: 'VNQ',
};

describe('the figures', () => {
  it('reads the market-buy quantity in the quote unit by the last trade price, cut to 8 places', () => {
    const figures = panelFigures({ ...INPUTS, orderType: 2, unit: 'quote', quantityText: '100', lastTradePrice: '0.57' });
    // 100 / 0.57 = 175.438596491…, cut after eight places. The typed 100 is already the quote
    // amount, so it comes back unchanged.
    expect([figures.amount.toFixed(), figures.orderQuantity.toFixed(), figures.unitLabel]).toEqual(['100', '175.43859649', 'USDT']);
  });

  it('takes the most buyable and the sellable value from the last trade price, and shows DAZ as ZIZ', () => {
    const figures = panelFigures({ ...INPUTS, baseAsset: 'DAZ', assetId: 'ZIZ', assets: { USDT: 13, DAZ: 3 }, lastTradePrice: 0.3 });
    // 13 / 0.3 = 43.333… and 3 × 0.3 = 0.9; the limit price of 0.5 would have given 26 and 1.5.
    // The balance of 3 is found under DAZ although `assetId` is ZIZ, so the shown name must not be
    // used for the lookup.
    expect([figures.mostBuyable.toFixed(), figures.sellableValue.toFixed(), figures.availableBase.toFixed(), figures.displayBase]).toEqual(['43.33333333', '0.9', '3', 'ZIZ']);
  });

  it('gives the step-up the amount as a number', () => {
    // 0.12345 × 10 = 1.2345, so the price enters the amount with all its digits, although the
    // order body sends it cut to four decimals.
    expect(stepUpAmount(panelFigures({ ...INPUTS, priceText: '0.12345' }))).toBe(1.2345);
  });
});

describe('checkOrder', () => {
  it.each([
    ['a limit price of 0', { priceText: '0' }, '请输入正确的价格'],
    ['a limit price that cuts to 0', { priceText: '0.00009' }, '请输入正确的价格'],
    ['no quantity', { quantityText: '' }, '请输入正确的数量'],
    ['a market buy in the quote unit without a last price', { orderType: 2, unit: 'quote', quantityText: '10', lastTradePrice: 0 }, '请输入正确的数量'],
    ['a market buy in the base unit without a last price', { orderType: 2, unit: 'base', quantityText: '10', lastTradePrice: 0 }, '可用USDT不足'],
    ['a buy above the quote balance', { quantityText: '201' }, '可用USDT不足'],
    ['a buy without a quote balance', { assets: {} }, '可用USDT不足'],
    // The cost 12 fits 13 USDT, but 30 is above 13 / 0.5 = 26.
    ['a limit buy below the last price beyond the most buyable', { priceText: '0.4', quantityText: '30', assets: { USDT: 13 } }, '当前最多可买 26.0000 VNQ'],
    ['a sell above the base balance', { side: 'sell', quantityText: '51' }, '可用VNQ不足'],
    ['a sell of the auction point without a balance', { side: 'sell', baseAsset: 'DAZ', assetId: 'ZIZ', assets: { ZIZ: 100 } }, '可用ZIZ不足'],
    // 0.0000001 would go out as 1e-7.
    ['a quantity JSON would write with an exponent', { side: 'sell', quantityText: '0.0000001' }, '请输入正确的数量'],
  ] as const)('refuses %s', (_case, change, message) => {
    // The message depends on which check fails first. Without a last price, 10 in the quote unit
    // cannot be turned into a quantity and gets the quantity message; 10 in the base unit is a
    // quantity already and is stopped at the balance. The plain balance rows just miss: 201 × 0.5
    // = 100.5 against 100 USDT, and 51 against 50 VNQ.
    expect(checkOrder({ ...INPUTS, ...change } as PanelInputs)).toEqual({ ok: false, message });
  });

  it('passes a sell of the auction point looked up under DAZ', () => {
    // The 10 held under DAZ equals the quantity sold, so a sell of the whole balance passes. The
    // refused row above holds 100 under ZIZ, which does not count for this asset.
    expect(checkOrder({ ...INPUTS, side: 'sell', baseAsset: 'DAZ', assetId: 'ZIZ', assets: { DAZ: 10 } })).toMatchObject({ ok: true });
  });
});

describe('the order body', () => {
  // The builder takes `wire` from a passed check, so the check has to run first. A refusal throws
  // its own message, which makes a wrongly chosen input fail with the reason instead of an odd
  // body.
  const body = (change: Partial<PanelInputs>, pledgeDays?: number) => {
    const inputs = { ...INPUTS, ...change };
    const check = checkOrder(inputs);
    if (!check.ok) throw new Error(check.message);
    return buildOrderBody({ inputs, wire: check.wire, symbol: 'USDT_VNQ', clientOrderId: 'spot_1_abc', pledgeDays, queue: true });
  };
  // Holds the fields the bodies share, while each row supplies the type, the side and the numbers.
  // It is compared with toEqual, which ignores key order and keys whose value is undefined; the
  // next test covers both.
  const WORKED = (fields: object) => ({ clientOrderId: 'spot_1_abc', symbol: 'USDT_VNQ', baseAsset: 'VNQ', autoPledge: false, quoteAsset: 'USDT', queue: true, newVerify: true, ...fields });

  it.each([
    ['a limit sell of 10 at 0.12345: the price is cut, the amount is not', { side: 'sell', priceText: '0.12345' }, { orderType: 1, side: 2, price: 0.1234, quantity: 10, marketTotalPrice: 1.2345 }],
    ['a market buy of 100 in the quote unit at 0.5', { orderType: 2, unit: 'quote', quantityText: '100' }, { orderType: 2, side: 1, price: 0.5, quantity: 200, marketTotalPrice: 100 }],
    ['a market sell of 3 at 0.5', { side: 'sell', orderType: 2, quantityText: '3' }, { orderType: 2, side: 2, price: 0.5, quantity: 3, marketTotalPrice: 1.5 }],
  ] as const)('%s', (_case, change, fields) => {
    // In the first row the price goes out as 0.1234, but marketTotalPrice is 0.12345 × 10 =
    // 1.2345; computed from the cut price it would be 1.234. In the second, 100 in the quote unit
    // at 0.5 becomes a quantity of 200 and the total stays 100.
    expect(body(change)).toEqual(WORKED(fields));
  });

  it('keeps the server’s field order, names the pledge period once loaded and takes the request id last', () => {
    const sent = withRequestId(body({}, 30), 'vr_1');
    // Object.keys gives these names in the order they were added, which is also the order
    // JSON.stringify writes. A field moved within the builder fails here although the bodies above
    // would still compare equal.
    expect(Object.keys(sent)).toEqual([
      'orderType',
      'clientOrderId',
      'symbol',
      'baseAsset',
      'side',
      'price',
      'quantity',
      'autoPledge',
      'quoteAsset',
      'marketTotalPrice',
      'pledgeDays',
      'queue',
      'newVerify',
      'requestId',
    ]);
    expect(sent.pledgeDays).toBe(30);
    // An empty request id and a pledge period not passed must leave their keys out entirely. A key
    // present with the value undefined would slip through toEqual but not through this matcher.
    expect(withRequestId(body({}), '')).not.toHaveProperty('requestId');
    expect(body({})).not.toHaveProperty('pledgeDays');
  });
});

describe('readTradeMakeTypes', () => {
  const limit = { typeObj: { type: 'limit_order', title: '限价单', desc: [] } };
  it.each([
    ['no configuration', null, []],
    ['no entry', {}, []],
    ['types that are no list', { 'trade-make-types': { types: 'x' } }, []],
    ['a list, without what is no record', { 'trade-make-types': { types: [limit, 'x', null] } }, [limit]],
  ])('%s', (_case, config, expected) => {
    // A missing or misshapen configuration gives an empty list instead of null or an error, so the
    // result can be looped over directly. Inside a real list the bad items are dropped one by one
    // and the good ones stay.
    expect(readTradeMakeTypes(config)).toEqual(expected);
  });
});

describe('infoActiveIndex', () => {
  const limit = { typeObj: { type: 'limit_order' } };
  const market = { typeObj: { type: 'market_order' } };
  it.each([
    ['a market order opens on its tab', [limit, market], 2, 1],
    ['a limit order opens on its tab', [market, limit], 1, 1],
    ['no matching tab opens on the first', [{ typeObj: {} }, market], 1, 0],
  ] as const)('%s', (_case, items, orderType, index) => {
    // The tab is found by the name in `typeObj.type`, not by its position, so the configuration
    // may list the types in either order. Without a match the result is 0, not the -1 of a failed
    // search, and stays usable as an index.
    expect(infoActiveIndex(items, orderType)).toBe(index);
  });
});

describe('syncPriceFill, over a panel’s life', () => {
  // What changes before one draw. Fields left out carry over from the step before, and `book` is
  // merged field by field, so `{ bestAsk: 0.6 }` keeps the earlier bounds. `typed` is put into the
  // price before the fill runs, as an edit by the user would be.
  type Step = { symbol?: string; baseAsset?: string; book?: Partial<BookPrices>; orderType?: 1 | 2; typed?: string };
  const NO_BOOK: BookPrices = { side: 'buy', bestAsk: 0, bestBid: '0', highestAsk: undefined, minPrice: 0, maxPrice: 0 };

  /** Runs the steps from a fresh panel and gives the price after each, as the panel's draws would. */
  function prices(start: { side: 'buy' | 'sell'; baseAsset: string }, steps: Step[]): string[] {
    let context = { symbol: 'USDT_X', baseAsset: start.baseAsset, book: { ...NO_BOOK, side: start.side } };
    // A sell or a RUV buy starts as a limit order and any other buy as a market order. The starts
    // used below are a RUV buy and a VNQ sell, so both begin in the type that takes a fill.
    let state: FillState = {
      memory: { symbol: context.symbol, isFilled: false, hasSeenHighestAsk: false },
      orderType: start.side === 'sell' || start.baseAsset === 'RUV' ? 1 : 2,
      priceText: '0',
    };
    return steps.map((step) => {
      context = { symbol: step.symbol ?? context.symbol, baseAsset: step.baseAsset ?? context.baseAsset, book: { ...context.book, ...step.book } };
      state = { ...state, ...(step.orderType ? { orderType: step.orderType } : {}), ...(step.typed !== undefined ? { priceText: step.typed } : {}) };
      // Repeats until the same object comes back, which is the sign that nothing is left to
      // change. syncPriceFill must therefore return its input by reference when it has nothing to
      // do; an equal copy would keep this loop running for ever.
      for (let next = syncPriceFill(state, context); next !== state; next = syncPriceFill(state, context)) state = next;
      return state.priceText;
    });
  }

  const LIMIT_BUY = { side: 'buy' as const, baseAsset: 'RUV' };
  it('fills once when the book first gives a positive best price, and never again', () => {
    expect(prices(LIMIT_BUY, [{}, { book: { bestAsk: 0.57, maxPrice: 1 } }, { book: { bestAsk: 0.6 } }])).toEqual(['0', '0.57', '0.57']);
  });

  it('replaces a price typed before the first positive best price, and keeps one typed after it', () => {
    // The 0.3 gives way because no fill has happened yet. The fill with 0.57 uses up that one
    // chance, so the later 0.4 stays when the ask moves to 0.7.
    expect(prices(LIMIT_BUY, [{ typed: '0.3' }, { book: { bestAsk: 0.57, maxPrice: 1 } }, { typed: '0.4' }, { book: { bestAsk: 0.7 } }])).toEqual(['0.3', '0.57', '0.4', '0.4']);
  });

  it('refills a sell from the highest ask once the asks become known, once', () => {
    const sell = { side: 'sell' as const, baseAsset: 'VNQ' };
    // With no asks known the first fill falls back to the bid, 0.55. The first highest ask grants
    // one more fill, to 0.62, and the move to 0.7 then changes nothing.
    expect(prices(sell, [{ book: { bestBid: '0.55', maxPrice: 1 } }, { book: { highestAsk: '0.62' } }, { book: { highestAsk: '0.7' } }])).toEqual(['0.55', '0.62', '0.62']);
  });

  it('on a limit-only pair, refills from the highest ask at the first switch to sell only', () => {
    const book = { bestAsk: 0.57, highestAsk: '0.62', bestBid: '0.55', maxPrice: 1 };
    const steps: Step[] = [{ book }, { book: { side: 'sell' } }, { book: { side: 'buy' } }, { book: { side: 'sell' } }];
    // The highest ask is in the book from the start, but during the buy it does not count as seen,
    // so the first switch to sell still refills from 0.57 to 0.62. Going back to buy leaves 0.62
    // in place and does not fetch the best ask again.
    expect(prices(LIMIT_BUY, steps)).toEqual(['0.57', '0.62', '0.62', '0.62']);
  });

  it('fills again after a market order returns to limit', () => {
    const steps: Step[] = [{ book: { bestAsk: 0.57, maxPrice: 1 } }, { typed: '0.5' }, { orderType: 2 }, { orderType: 1 }];
    // The change to a market order leaves the typed 0.5 visible but makes the fill due again, so
    // the return to limit replaces it with 0.57. A price typed earlier does not survive this round
    // trip.
    expect(prices(LIMIT_BUY, steps)).toEqual(['0.57', '0.5', '0.5', '0.57']);
  });

  it('takes the default order type with a new symbol and fills from the new book', () => {
    const context = { symbol: 'USDT_VNQ', baseAsset: 'VNQ', book: { ...NO_BOOK, bestAsk: 0.57, maxPrice: 1 } };
    const filled: FillState = { memory: { symbol: 'USDT_RUV', isFilled: true, hasSeenHighestAsk: false }, orderType: 1, priceText: '3' };
    // The new symbol resets the memory, and a VNQ buy defaults to a market order, which takes no
    // fill. The old text '3' therefore stays, although the book already has a best ask and bounds.
    expect(syncPriceFill(filled, context)).toEqual({ memory: { symbol: 'USDT_VNQ', isFilled: false, hasSeenHighestAsk: false }, orderType: 2, priceText: '3' });
    // RUV defaults to limit, so a single call both resets the memory for the new symbol and fills,
    // turning '3' into '0.57'. The state passed in was marked as filled, which must not carry over
    // from the old symbol.
    const toRuv = syncPriceFill(filled, { ...context, symbol: 'USDT_RUV2', baseAsset: 'RUV' });
    expect(toRuv).toMatchObject({ orderType: 1, priceText: '0.57', memory: { isFilled: true } });
  });
});

describe('syncQuantityPreset, over a panel’s life', () => {
  type Mode = Parameters<typeof syncQuantityPreset>[1];
  const VNQ_BUY: Mode = { side: 'buy', orderType: 2, unit: 'quote', baseAsset: 'VNQ', marketMaxQuantity: 0, maxPrice: 0 };

  function quantities(start: Mode, steps: (Partial<Mode> & { typed?: string })[]): string[] {
    let mode = start;
    let state = { memory: NO_PRESET, quantityText: '' };
    // Stands for the first draw and records the starting mode before any step. Without it the
    // first step would itself count as a new mode, and the '5' typed there in the last test would
    // be cleared.
    state = syncQuantityPreset(state, mode);
    return steps.map(({ typed, ...change }) => {
      mode = { ...mode, ...change };
      if (typed !== undefined) state = { ...state, quantityText: typed };
      state = syncQuantityPreset(state, mode);
      return state.quantityText;
    });
  }

  it('writes the VNQ preset when the book comes and follows it while untouched', () => {
    const steps = [{}, { marketMaxQuantity: 1000, maxPrice: 0.5 }, { unit: 'base' as const }, { unit: 'quote' as const }, { maxPrice: 0.6 }];
    // While untouched, the text follows unit and book: 1000 × 0.5 = 500, then 1000 in the base
    // unit, then 500 again and 1000 × 0.6 = 600. The first entry is empty because the largest
    // quantity is still 0.
    expect(quantities(VNQ_BUY, steps)).toEqual(['', '500.0000', '1000.0000', '500.0000', '600.0000']);
  });

  it('never writes over a typed amount when the book moves, but a new mode writes it again', () => {
    const steps = [{ marketMaxQuantity: 1000, maxPrice: 0.5 }, { typed: '20' }, { maxPrice: 0.6 }, { marketMaxQuantity: 900 }, { side: 'sell' as const, orderType: 1 as const, unit: 'base' as const }, { side: 'buy' as const, orderType: 2 as const, unit: 'quote' as const }];
    // The typed 20 outlasts both book moves. The sell is a new mode without a preset and clears
    // the field; the return to a market buy writes the preset from the book as it stands by then,
    // 900 × 0.6 = 540, not from the values seen before the typing.
    expect(quantities(VNQ_BUY, steps)).toEqual(['500.0000', '20', '20', '20', '', '540.0000']);
  });

  it('keeps what is typed for any other order while the book moves, and empties it with a new mode', () => {
    const limitSell: Mode = { ...VNQ_BUY, side: 'sell', orderType: 1, unit: 'base', baseAsset: 'QV' };
    // A book move alone is no new mode, so the 5 stays. The change of order type is one, and since
    // a sell has no preset the field ends up empty.
    expect(quantities(limitSell, [{ typed: '5' }, { maxPrice: 2, marketMaxQuantity: 10 }, { orderType: 2 }])).toEqual(['5', '5', '']);
  });
});
