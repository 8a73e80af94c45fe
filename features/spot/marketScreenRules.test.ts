/*
 * Checks the pair market screen's rules as plain functions, mostly through tables whose rows pair
 * an input with its expected result. The blocks run from route parameters and the pair, through
 * candle and trade merges, to the screen state, the view of a held answer, the texts and the buy
 * and sell routes. Small builders supply a complete candle, trade, token or pair, so a row states
 * just the fields that matter to it. Where a merge must hand back the held list itself, the check
 * is toBe, since toEqual would also accept a copy.
 */
import type { ContractToken, ContractTokenPair } from '@/features/chain/public';

import {
  buildInitialSymbolData,
  completeKlineAnswer,
  formatHeaderPrice,
  formatPercent,
  formatPrice,
  formatSymbolDisplay,
  formatTradeHistoryTime,
  formatTradeQuantity,
  inferSymbolAssets,
  initialMarketScreenState,
  isRise,
  marketScreenReducer,
  MAX_HELD_CANDLES,
  mergeKlineList,
  marketViewOf,
  normalizeKlineList,
  normalizeTradeHistoryList,
  pairFromOption,
  parseBooleanParam,
  parseStringParam,
  parseSymbolParam,
  resolveSwapRoutePair,
  spotTradeParams,
  swapFailureText,
  type KlineAnswer,
  type MarketScreenEvent,
  type MarketScreenState,
  type MarketView,
  type TradeRecord,
} from './marketScreenRules';
import type { KlineItem } from './topics';

// A close of another type stands for a candle as it may arrive, not as the list keeps it.
const candle = (openTime: number, close: unknown = 1): KlineItem => ({
  symbol: 'USDT_VNQ',
  openTime,
  open: 1,
  high: 2,
  low: 0.5,
  close: close as number,
  volume: 10,
  quoteVolume: 10,
  tradesCount: 3,
  takerBuyVolume: 4,
});
/**
 * Rows give each candle a distinct close where it matters, so this list of closes shows both which
 * version of a candle survived and in what order.
 */
const closes = (candles: readonly KlineItem[]) => candles.map((one) => one.close);

describe('route parameters', () => {
  // A list gives its first text. The number 7 is not turned into "7": it reads as empty text,
  // which fails the symbol pattern just as "a/+/b" does at its first slash, and both end at the
  // default pair.
  it.each<[unknown, string]>([
    ['BTCUSDT', 'BTCUSDT'],
    [['QVUSDT', 'BTCUSDT'], 'QVUSDT'],
    ['', 'USDT_VNQ'],
    [undefined, 'USDT_VNQ'],
    [7, 'USDT_VNQ'],
    // Topic levels and wildcards never reach a topic.
    ['a/+/b', 'USDT_VNQ'],
    ['#', 'USDT_VNQ'],
  ])('symbol %p reads %p', (value, symbol) => {
    expect(parseSymbolParam(value)).toBe(symbol);
  });

  // An object gives empty text rather than its string form, so callers can treat an empty result
  // as an absent parameter.
  it.each<[unknown, string]>([
    [['a', 'b'], 'a'],
    [{ a: 1 }, ''],
    [undefined, ''],
  ])('text %p reads %p', (value, text) => {
    expect(parseStringParam(value)).toBe(text);
  });

  // Flags are read through the text parser, so the boolean true becomes empty text and reads as
  // false; just "true" and "1" count, whatever the letter case.
  it.each<[unknown, boolean]>([
    ['TRUE', true],
    ['1', true],
    [['true'], true],
    ['yes', false],
    ['0', false],
    [true, false],
  ])('flag %p reads %p', (value, flag) => {
    expect(parseBooleanParam(value)).toBe(flag);
  });

  // The first underscore decides, and only with text on both sides. A side equal to USDT in any
  // letter case becomes the quote if it stands first, and its case is kept. "A_B_C" splits once,
  // so the rest, "B_C", is the quote. Without a usable underscore an upper-case USDT ending is cut
  // off, but "USDT" alone would leave an empty base and so takes the default pair.
  it.each<[string, { baseAsset: string; quoteAsset: string }]>([
    ['USDT_VNQ', { baseAsset: 'VNQ', quoteAsset: 'USDT' }],
    ['usdt_vnq', { baseAsset: 'vnq', quoteAsset: 'usdt' }],
    ['VNQ_USDT', { baseAsset: 'VNQ', quoteAsset: 'USDT' }],
    ['A_B_C', { baseAsset: 'A', quoteAsset: 'B_C' }],
    ['PEPEUSDT', { baseAsset: 'PEPE', quoteAsset: 'USDT' }],
    ['USDT', { baseAsset: 'VNQ', quoteAsset: 'USDT' }],
    ['_VNQ', { baseAsset: 'VNQ', quoteAsset: 'USDT' }],
    // "/" and "-" split nothing here.
    ['VNQ/USDT', { baseAsset: 'VNQ/', quoteAsset: 'USDT' }],
    ['VNQ-BTC', { baseAsset: 'VNQ', quoteAsset: 'USDT' }],
    ['ABC', { baseAsset: 'VNQ', quoteAsset: 'USDT' }],
    ['', { baseAsset: 'VNQ', quoteAsset: 'USDT' }],
  ])('%p splits into %p', (symbol, assets) => {
    expect(inferSymbolAssets(symbol)).toEqual(assets);
  });

  // Each field prefers its own parameter and falls back to what the symbol yields. The shown name
  // has one more step: it tries the given base code before the parsed one. A text of spaces is
  // trimmed to empty first, so " " as shown name for QVUSDT ends as "QV". Just the fields listed
  // in a row are compared.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof buildInitialSymbolData>>, string]>([
    ['no parameters', {}, { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT', dex: false, contractAddress: '' }, 'VNQ/USDT'],
    ['an unreadable symbol alone', { symbol: 'ABC' }, { symbol: 'ABC', baseAsset: 'VNQ', quoteAsset: 'USDT' }, 'VNQ/USDT'],
    ['a base without its shown name', { symbol: 'USDT_DAZ', baseAsset: 'DAZ' }, { baseAsset: 'DAZ', baseAssetShow: 'DAZ' }, 'DAZ/USDT'],
    ['every parameter', { symbol: 'PEPEUSDT', baseAsset: 'PEPE', baseAssetShow: 'Pepe', quoteAsset: 'USDT', dex: 'true', contractAddress: '0xa', quoteTokenAddress: '0xb', categoryType: 'meme' }, { dex: true, contractAddress: '0xa', quoteTokenAddress: '0xb', categoryType: 'meme' }, 'Pepe/USDT'],
    ['empty texts, which count as absent', { symbol: 'QVUSDT', baseAsset: '', baseAssetShow: ' ', quoteAsset: '' }, { baseAsset: 'QV', baseAssetShow: 'QV', quoteAsset: 'USDT' }, 'QV/USDT'],
  ])('the pair opened with %s', (_case, params, pair, title) => {
    const built = buildInitialSymbolData(params);
    expect(built).toMatchObject(pair);
    expect(formatSymbolDisplay(built)).toBe(title);
  });

  // Unlike the route parameters, a picked row gets nothing inferred from its symbol: the missing
  // shown name stays empty although the base is TELV, and the title later falls back to the base
  // code. The number 7 becomes empty text, and the market figure is dropped, since an extra key
  // would fail toEqual.
  it('takes a picked row whole, fields of the wrong type as absent', () => {
    expect(pairFromOption({ symbol: 'TELVUSDT', baseAsset: 'TELV', quoteAsset: 'USDT', dex: true, contractAddress: '0xc', categoryType: 7, lastTradePrice: 1 } as never)).toEqual({
      symbol: 'TELVUSDT',
      baseAsset: 'TELV',
      baseAssetShow: '',
      quoteAsset: 'USDT',
      dex: true,
      contractAddress: '0xc',
      quoteTokenAddress: '',
      categoryType: '',
    });
  });
});

describe('live candles', () => {
  // Held candles enter a map by open time first and arrived ones after them, so the arrived candle
  // wins: closes 1 and 2 with a new close 5 for time 2 give 1 and 5. Sorting follows the merge,
  // which is why 3 and 2 arriving in that order still land between 1 and 4.
  it.each<[string, KlineItem[], unknown, unknown[]]>([
    ['a candle of a held open time replaces it', [candle(1, 1), candle(2, 2)], [candle(2, 5)], [1, 5]],
    ['new candles are added in time order', [candle(1, 1), candle(4, 4)], [candle(3, 3), candle(2, 2)], [1, 2, 3, 4]],
    ['without held candles the message is the list', [], [candle(2, 2), candle(1, 1)], [1, 2]],
    ['a candle without takerBuyVolume is ignored', [candle(1, 1)], [{ ...candle(2, 2), takerBuyVolume: undefined }], [1]],
    ['a candle whose price is no figure is ignored', [candle(1, 1)], [candle(2, 'n/a')], [1]],
    ['a single record instead of a list is ignored', [candle(1, 1)], candle(2, 2), [1]],
  ])('%s', (_case, held, payload, expected) => {
    expect(closes(mergeKlineList(held, payload))).toEqual(expected);
  });

  // Each of the ten fields in a type it may not take: as text, and missing.
  const CANDLE_FIELDS: [keyof KlineItem, unknown][] = [
    ['symbol', 7],
    ['openTime', '2'],
    ['open', '1'],
    ['high', '2'],
    ['low', '0.5'],
    ['close', '1'],
    ['volume', '10'],
    ['quoteVolume', '10'],
    ['tradesCount', '3'],
    ['takerBuyVolume', '4'],
  ];
  // Ten fields times three variants make thirty rows. The symbol takes null in the third variant
  // because infinity is a matter for the numeric fields. JSON.stringify keeps the quotes in the
  // row's name, so text "2" cannot be mistaken for the number.
  const wrongCandles = CANDLE_FIELDS.flatMap(([field, wrong]) => [
    [`${field} as ${JSON.stringify(wrong)}`, { ...candle(2, 2), [field]: wrong }],
    [`${field} missing`, { ...candle(2, 2), [field]: undefined }],
    [`${field} not finite`, { ...candle(2, 2), [field]: field === 'symbol' ? null : Number.POSITIVE_INFINITY }],
  ]) as [string, unknown][];

  it.each(wrongCandles)('drops a candle with %s, in an answer and in a live message', (_case, wrong) => {
    // The wrong candle sits between two valid ones, which shows that it is dropped alone and does
    // not spoil the rest of the list.
    expect(normalizeKlineList([candle(1, 1), wrong, candle(3, 3)]).map((one) => one.openTime)).toEqual([1, 3]);
    const held = [candle(2, 1)];
    // A message of only such candles leaves the held candle of that open time as it was.
    expect(mergeKlineList(held, [wrong])).toBe(held);
  });

  it('keeps a candle whose ten fields all have their types', () => {
    // The candles go in newest first to show that the sort applies here too, and the close of 0.25
    // comes through unchanged.
    expect(normalizeKlineList([candle(2, 2), candle(1, 0.25)])).toEqual([candle(1, 0.25), candle(2, 2)]);
    expect(closes(mergeKlineList([candle(2, 1)], [candle(2, 0.5)]))).toEqual([0.5]);
  });

  // An empty message returns before the map is built, so the reference stays the same and a
  // consumer comparing by identity sees no change.
  it('keeps the held list itself when nothing valid came, so nothing redraws', () => {
    const held = [candle(1)];
    expect(mergeKlineList(held, [])).toBe(held);
  });

  // Open times 0 to 999 are held and 1000 and 1001 arrive, making 1002 candles. The cut takes the
  // last 1000 after sorting, so 0 and 1 fall out and the list runs from 2 to 1001.
  it('keeps the newest 1000', () => {
    const held = Array.from({ length: MAX_HELD_CANDLES }, (_, i) => candle(i));
    const merged = mergeKlineList(held, [candle(MAX_HELD_CANDLES), candle(MAX_HELD_CANDLES + 1)]);
    expect(merged).toHaveLength(MAX_HELD_CANDLES);
    expect([merged[0].openTime, merged.at(-1)?.openTime]).toEqual([2, MAX_HELD_CANDLES + 1]);
  });
});

describe('live trades', () => {
  // No id is set by default, so a trade is identified by its time, price, quantity and side unless
  // a row adds one. The given fields are spread last, so an explicit undefined time replaces the
  // default 1000.
  const trade = (fields: TradeRecord): TradeRecord => ({ time: 1000, price: 1, quantity: 1, takerSide: 1, ...fields });
  const ids = (trades: readonly TradeRecord[]) => trades.map((one) => one.tradeId ?? one.id ?? `${one.price}`);

  // A positive tradeId is the identity, then a positive id, then the four values joined. A tradeId
  // of 0 is not positive, so that trade and the arrived one without an id share one key, while
  // taker side 2 makes another. Their times and ids tie, and the stable sort keeps them in
  // insertion order.
  it.each<[string, TradeRecord[], unknown, [unknown, unknown][]]>([
    ['the same trade id twice shows once, in its later form', [trade({ tradeId: 5, price: 1 })], [trade({ tradeId: 5, price: 2 })], [[2, 1]]],
    ['an id is the identity when there is no trade id', [trade({ id: 5, price: 1 })], [trade({ id: 5, price: 3 })], [[3, 1]]],
    [
      'without a positive id, equal time, price, amount and side show once',
      [trade({ tradeId: 0, price: 1 })],
      [trade({ price: 1 }), trade({ price: 1, takerSide: 2 })],
      [
        [1, 1],
        [1, 2],
      ],
    ],
    ['entries that are no records are ignored', [trade({ tradeId: 1 })], [null, 'x', trade({ tradeId: 2, time: 2000, price: 4 })], [[4, 1], [1, 1]]],
  ])('%s', (_case, held, payload, shown) => {
    expect(normalizeTradeHistoryList(held, payload).map((one) => [one.price, one.takerSide])).toEqual(shown);
  });

  // The times read as 7000, 6000, 5000, 5000 and 0: digits are milliseconds, the date text is six
  // seconds past the epoch, and the missing time counts as 0 and goes last. The tie at 5000 puts
  // id 2 before id 1.
  it('orders newest first, equal times by the higher id, texts of time by their moment', () => {
    const merged = normalizeTradeHistoryList(
      [trade({ id: 1, time: 5000 }), trade({ id: 2, time: 5000 })],
      [trade({ id: 3, time: '1970-01-01T00:00:06Z' }), trade({ id: 4, time: '7000' }), trade({ id: 5, time: undefined })],
    );
    expect(ids(merged)).toEqual([4, 3, 2, 1, 5]);
  });

  // Trades 1 to 20 are held at times 0 to 19. Number 99 at time 100 makes 21, and the cut after
  // sorting drops trade 1, the oldest, so the last one is 2. A bare record is not a list and
  // therefore brings nothing.
  it('keeps the 20 newest, and the held list itself when the message brings no record', () => {
    const held = Array.from({ length: 20 }, (_, i) => trade({ tradeId: i + 1, time: i }));
    const merged = normalizeTradeHistoryList(held, [trade({ tradeId: 99, time: 100 })]);
    expect(merged).toHaveLength(20);
    expect([merged[0].tradeId, merged.at(-1)?.tradeId]).toEqual([99, 2]);
    expect(normalizeTradeHistoryList(held, { tradeId: 7 })).toBe(held);
  });
});

describe('the screen state', () => {
  const pair = buildInitialSymbolData({});
  const opened = initialMarketScreenState(pair);

  // The values are spelled out instead of taken from the default constants, so changing a default
  // fails here.
  it('opens on the hour and VOL', () => {
    expect(opened).toEqual({ pair, interval: 'hour', indicator: 'VOL' });
  });

  it('a pair choice, the same pair too, returns to the hour and keeps the indicator', () => {
    const events: MarketScreenEvent[] = [
      { type: 'intervalPicked', interval: 'day' },
      { type: 'indicatorPicked', indicator: 'MACD' },
    ];
    // Replaying the events gives a state that differs from the opening one in both interval and
    // indicator; otherwise the check below could not tell a reset field from a kept one.
    const before = events.reduce<MarketScreenState>(marketScreenReducer, opened);
    // A copy with equal values stands for picking the same pair again. The reducer compares no
    // pairs, so the interval is reset even then, whereas picking the current interval or indicator
    // returns the same state.
    const again = { ...pair };
    expect(marketScreenReducer(before, { type: 'pairPicked', pair: again })).toEqual({ pair: again, interval: 'hour', indicator: 'MACD' });
  });
});

describe('what the chart and header show of the held candle answer', () => {
  const own: KlineAnswer = { kline: [candle(1, 1), candle(2, 2)], panel: { lastTradePrice: 1 }, price: { min: 0.1, max: 9 } };

  // Candles, figures and limits are chosen independently: missing figures become an empty object
  // and missing limits null, whichever candles show.
  it.each<[string, KlineAnswer | undefined, MarketView]>([
    ['nothing held: nothing shows', undefined, { candles: [], panel: {}, limits: null }],
    ['its own candles, figures and limits', own, { candles: own.kline, panel: { lastTradePrice: 1 }, limits: { min: 0.1, max: 9 } }],
    ['carried candles while it has none of its own', { kline: [], carried: [candle(7, 7)] }, { candles: [candle(7, 7)], panel: {}, limits: null }],
    ['its own candles over carried ones', { kline: [candle(3, 3)], carried: [candle(7, 7)] }, { candles: [candle(3, 3)], panel: {}, limits: null }],
  ])('%s', (_case, held, expected) => {
    expect(marketViewOf(held)).toEqual(expected);
  });

  // Each part is completed on its own. When an empty answer meets held candles, they move to
  // carried and kline stays empty, so live candles do not mix with those of another interval.
  // Taking them from the held view lets carried candles outlast several empty answers in a row.
  // Once the answer has candles, nothing is carried over, yet held figures such as high 3 remain.
  it.each<[string, KlineAnswer | undefined, KlineAnswer, KlineAnswer]>([
    ['nothing held: the answer as it came', undefined, { kline: [] }, { kline: [] }],
    ['an answer with candles, figures and limits replaces them', own, { kline: [candle(5, 5)], panel: { high: 2 }, price: { min: 1, max: 2 } }, { kline: [candle(5, 5)], panel: { high: 2 }, price: { min: 1, max: 2 } }],
    ['an answer without candles keeps the held ones on the chart, apart from its own list', own, { kline: [] }, { kline: [], carried: own.kline, panel: own.panel, price: own.price }],
    ['held carried candles stay carried', { kline: [], carried: [candle(7, 7)] }, { kline: [] }, { kline: [], carried: [candle(7, 7)] }],
    ['an answer with candles drops the carried ones', { kline: [], carried: [candle(7, 7)], panel: { high: 3 } }, { kline: [candle(8, 8)] }, { kline: [candle(8, 8)], panel: { high: 3 } }],
  ])('%s', (_case, held, loaded, expected) => {
    expect(completeKlineAnswer(held, loaded)).toEqual(expected);
  });
});

describe('texts', () => {
  // Below 0.0001 the price gets 8 decimals, so 0.00001234 does not shrink to 0.0000; zero is
  // excluded from that case and keeps 4. The header rounds 0.57125 up to 0.5713, unlike the trade
  // price, which is cut.
  it.each<[unknown, string]>([
    [0.00001234, '0.00001234'],
    [12345.6, '12,345.6000'],
    [0.57125, '0.5713'],
    ['1.5', '1.5000'],
    [0, '0.0000'],
    [undefined, '0'],
    [Number.NaN, '0'],
    ['abc', '0'],
  ])('header price %p shows %p', (value, text) => {
    expect(formatHeaderPrice(value)).toBe(text);
  });

  // The cut goes toward negative infinity, so -1.234 becomes -1.24 and not -1.23. Zero gets no
  // plus sign but still counts as a rise, and so does a value that is no finite figure.
  it.each<[unknown, string, boolean]>([
    [1.234, '+1.23%', true],
    [0, '0.00%', true],
    [-1.234, '-1.24%', false],
    [undefined, '0.00%', true],
    [Number.POSITIVE_INFINITY, '0.00%', true],
  ])('day change %p shows %p, a rise: %p', (value, text, rise) => {
    expect([formatPercent(value), isRise(value)]).toEqual([text, rise]);
  });

  // One value is read two ways. The price is cut, so 0.57129 gives 0.5712, and has no grouping;
  // the amount is grouped with 8 decimals. Without a figure the price shows zero but the amount
  // shows dashes.
  it.each<[unknown, string, string]>([
    [0.57129, '0.5712', '0.57129000'],
    [1234.5, '1234.5000', '1,234.50000000'],
    ['2.5', '2.5000', '2.50000000'],
    [undefined, '0.0000', '--'],
    ['lots', '0.0000', '--'],
  ])('trade figure %p: price %p, amount %p', (value, price, quantity) => {
    expect([formatPrice(value), formatTradeQuantity(value)]).toEqual([price, quantity]);
  });

  // The expected text is built from the local clock, as the formatter does, so the rows hold in
  // any time zone.
  const clock = (ms: number) => {
    const date = new Date(ms);
    return [date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':');
  };
  // The first three rows name the same moment as a number, as digits and as a date text; the month
  // in Date.UTC counts from 0, so 4 is May.
  it.each<[unknown, string]>([
    [1_714_557_605_000, clock(1_714_557_605_000)],
    ['1714557605000', clock(1_714_557_605_000)],
    ['2024-05-01T10:00:05Z', clock(Date.UTC(2024, 4, 1, 10, 0, 5))],
    ['', '--'],
    ['soon', '--'],
    [undefined, '--'],
  ])('trade time %p shows %p', (time, text) => {
    expect(formatTradeHistoryTime(time)).toBe(text);
  });
});

describe('buy and sell', () => {
  const pair = buildInitialSymbolData({ symbol: 'USDT_VNQ' });

  // The price keeps its type, so the text "0.57" is not turned into a number. An object is left
  // out entirely, and null limits add neither bound.
  it.each<[string, unknown, { min: number; max: number } | null, object]>([
    ['a price and limits', 0.57, { min: 0.1, max: 2 }, { price: 0.57, minPrice: 0.1, maxPrice: 2 }],
    ['a price as text and no limits', '0.57', null, { price: '0.57' }],
    ['a price an address cannot carry', { min: 1 }, null, {}],
  ])('the trading screen gets %s', (_case, price, limits, extra) => {
    expect(spotTradeParams({ pair, panel: { price }, limits }, 'buy')).toEqual({ symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT', side: 'buy', ...extra });
  });

  // A token as the pair lookup reads it; the rule uses its symbol and address only.
  const token = (symbol: string, contractAddress?: string): ContractToken => ({
    id: contractAddress ?? `BSC:${symbol}`,
    symbol,
    chain: 'BSC',
    name: symbol,
    balance: 0,
    priceUsd: 0,
    reserveUsd: 0,
    ...(contractAddress ? { contractAddress } : {}),
  });
  // These addresses differ from those the pairs bring, so a result shows whether an address came
  // from the pair or from the lookup.
  const answer: ContractTokenPair = { base: token('PEPE', '0xbase'), quote: token('USDT', '0xquote') };
  // The spaces and lower case are deliberate: the symbols must come out trimmed and in upper case,
  // both in the result and in the lookup's argument.
  const dexPair = (fields: Partial<Record<'baseAsset' | 'contractAddress' | 'quoteAsset' | 'quoteTokenAddress', string>>) => ({
    baseAsset: ' pepe ',
    contractAddress: '',
    quoteAsset: 'usdt',
    quoteTokenAddress: '',
    ...fields,
  });

  // The last column lists the symbols looked up, so an empty list means no call. An address the
  // pair has outranks the lookup's, but the lookup's symbol outranks the pair's: PEPE becomes
  // PEPE2 in the last row, where the missing addresses end as empty text.
  it.each<[string, ReturnType<typeof dexPair>, ContractTokenPair, object, string[]]>([
    ['both addresses known: no lookup', dexPair({ contractAddress: ' 0xa ', quoteTokenAddress: '0xb' }), answer, { tokenSymbol: 'PEPE', tokenAddress: '0xa', quoteSymbol: 'USDT', quoteTokenAddress: '0xb' }, []],
    ['none known: both from the lookup', dexPair({}), answer, { tokenSymbol: 'PEPE', tokenAddress: '0xbase', quoteSymbol: 'USDT', quoteTokenAddress: '0xquote' }, ['PEPE']],
    ['the base known: the quote from the lookup', dexPair({ contractAddress: '0xa' }), answer, { tokenSymbol: 'PEPE', tokenAddress: '0xa', quoteSymbol: 'USDT', quoteTokenAddress: '0xquote' }, ['PEPE']],
    ['a lookup without addresses', dexPair({}), { base: token('PEPE2'), quote: token('USDC') }, { tokenSymbol: 'PEPE2', tokenAddress: '', quoteSymbol: 'USDC', quoteTokenAddress: '' }, ['PEPE']],
  ])('a DEX pair with %s', async (_case, given, found, tokens, lookedUp) => {
    const lookup = jest.fn(async (_symbol: string) => found);
    await expect(resolveSwapRoutePair(given, lookup)).resolves.toEqual(tokens);
    expect(lookup.mock.calls.map(([symbol]) => symbol)).toEqual(lookedUp);
  });

  it('refuses a pair without a symbol, and passes a failed lookup on', async () => {
    const lookup = jest.fn(async () => answer);
    await expect(resolveSwapRoutePair(dexPair({ quoteAsset: ' ' }), lookup)).rejects.toThrow('TOKEN_ERROR');
    // The symbols are checked before anything is requested, so a blank quote costs no lookup.
    expect(lookup).not.toHaveBeenCalled();
    await expect(resolveSwapRoutePair(dexPair({}), () => Promise.reject(new Error('服务繁忙')))).rejects.toThrow('服务繁忙');
  });

  // TOKEN_ERROR is an internal code, so it gives way to the fallback like an empty message does.
  // Thrown text is not an Error and its content is ignored.
  it.each<[unknown, string]>([
    [new Error('服务繁忙'), '服务繁忙'],
    [new Error('TOKEN_ERROR'), '获取币种失败'],
    [new Error(''), '获取币种失败'],
    ['thrown text', '获取币种失败'],
  ])('a failed lookup %p toasts %p', (error, text) => {
    expect(swapFailureText(error, '获取币种失败')).toBe(text);
  });
});
