/*
 * Checks the two halves of each spot topic family: the topic text built from a pair or category,
 * and the reading of a message body into typed data or undefined. Bodies go through the `read`
 * helper and so through the family's own schema. The families differ in how much one bad part
 * costs: a book, day-figures record or trade list is refused whole, while candles and market rows
 * are sifted one by one. The sample records are spread into variants and not changed, so the tests
 * stay independent.
 */
import { brokerMessage } from '@/jest/brokerStoreKit';
import type { TopicFamily } from '@/core/mqtt/topicRouter';

import { klineTopic, marketListTopic, marketPanelTopic, orderBookTopic, tradeHistoryTopic } from './topics';

/**
 * One fixed topic serves every family, as these cases are about the body alone. The `never`
 * parameter lets families with different topic arguments be passed. A string body stands for the
 * raw message text, which is how the cases below send something that is not JSON.
 */
const read = <T>(family: TopicFamily<never, T>, body: unknown) => family.read(brokerMessage('kline/x', body));

/**
 * All ten required fields are present as numbers, so a variant that lacks or mistypes just one is
 * enough to make a candle unreadable.
 */
const candle = {
  symbol: 'USDT_VNQ',
  openTime: 1_714_557_600_000,
  open: 1.2,
  high: 1.35,
  low: 1.1,
  close: 1.3,
  volume: 812.5,
  quoteVolume: 1000.25,
  tradesCount: 40,
  takerBuyVolume: 300,
};
/**
 * Price is a number and quantity is text, so both accepted forms of a money figure are covered by
 * one trade.
 */
const trade = { tradeId: 5, time: 1_714_557_600_000, price: 1.3, quantity: '2.5', takerSide: 1, autoPledge: false };
const row = { symbol: 'VNQ_USDT', lastTradePrice: 1.3, incrDec: -2.5, baseAsset: 'VNQ', quoteAsset: 'USDT', quoteVolume: 1200, dex: false };

describe('topic texts', () => {
  // The category matters only when `isQvnb` is true: it is then trimmed, and a blank one becomes
  // "all". With false, "RUVE" leaves no trace in the topic.
  it.each([
    [orderBookTopic.topic('USDT_VNQ'), 'kline/USDT_VNQ-book'],
    [klineTopic.topic({ symbol: 'USDT_VNQ', interval: 'hour' }), 'kline/USDT_VNQ-hour'],
    [marketPanelTopic.topic('USDT_VNQ'), 'kline/USDT_VNQ-panel'],
    [tradeHistoryTopic.topic('USDT_VNQ'), 'kline/USDT_VNQ-tradeHistory'],
    [marketListTopic.topic({ isQvnb: false, type: 'RUVE' }), 'kline/market-list'],
    [marketListTopic.topic({ isQvnb: true, type: ' RUVE ' }), 'kline/market-list-qvnb-RUVE'],
    [marketListTopic.topic({ isQvnb: true, type: '' }), 'kline/market-list-qvnb-all'],
    // No pair yet: nothing to listen to.
    [orderBookTopic.topic(''), ''],
    [klineTopic.topic({ symbol: '', interval: 'day' }), ''],
  ])('%j is %j', (topic, expected) => {
    expect(topic).toBe(expected);
  });
});

describe('the book', () => {
  // An empty `bestBid` passes as a price and stays empty text, so code that uses book prices has
  // to cope with a blank one.
  it.each([
    ['a part of the book', { symbol: 'USDT_VNQ', bestBid: '', bestAsk: 1.31, openMarketQueue: true }],
    ['levels with prices as text, balances and the queue', { asks: [{ price: '1.31', quantity: 20 }], bids: [], assets: { VNQ: '12.5', USDT: 3 }, currentQueueIndex: 4 }],
    ['a field the table does not name, kept', { assetId: 'VNQ', extra: { any: 1 } }],
    ['an empty update', {}],
  ])('reads %s', (_case, update) => {
    expect(read(orderBookTopic, update)).toEqual(update);
  });

  it('reads a field sent as null as a field not sent', () => {
    // `toStrictEqual` demands that the null fields are gone, not present as undefined; spreading
    // an undefined field over a held book would wipe the value there. They are removed before the
    // schema runs, because an optional field accepts undefined but not null.
    expect(read(orderBookTopic, { symbol: 'USDT_VNQ', bestBid: null, tradeFeeRate: null, asks: [{ price: 1.31, quantity: 2 }] })).toStrictEqual({
      symbol: 'USDT_VNQ',
      asks: [{ price: 1.31, quantity: 2 }],
    });
  });

  // Null is forgiven only at the top level of the book. Inside `assets` it still reaches the money
  // check, and that single balance fails the whole update.
  it.each([
    ['a body that is not JSON', 'book?'],
    ['a list', [{ symbol: 'USDT_VNQ' }]],
    ['a level without its quantity', { asks: [{ price: 1.31 }] }],
    ['a price that is not a figure', { bestAsk: '1,31' }],
    ['a price as text that is no number', { lastTradePrice: 'abc' }],
    ['a balance that is not a figure', { assets: { VNQ: null } }],
    ['a queue flag that is not a flag', { openMarketQueue: 'yes' }],
  ])('drops %s', (_case, body) => {
    expect(read(orderBookTopic, body)).toBeUndefined();
  });
});

describe('candles, day figures and trades', () => {
  it('keeps the readable candles of a message and leaves out the others', () => {
    // Taking `tradesCount` out leaves nine of the ten fields, one short of a candle.
    const { tradesCount: _missing, ...short } = candle;
    // Prices, volumes and counts are numbers: a price as text is no candle.
    expect(read(klineTopic, [candle, short, { ...candle, open: 'n/a' }, { ...candle, high: '1.35' }, 'x', { ...candle, openTime: 2 }])).toEqual([candle, { ...candle, openTime: 2 }]);
  });

  // A lone candle is refused even though it is valid, since the payload must be a list; sifting
  // starts only once there is one.
  it.each([
    ['a single candle', candle],
    ['a body that is not JSON', 'candles'],
    ['null', 'null'],
  ])('drops candles sent as %s', (_case, body) => {
    expect(read(klineTopic, body)).toBeUndefined();
  });

  it.each([
    ['figures as numbers and text', { lastTradePrice: 1.3, incrDec: 2.5, high: '1.4', low: 1.1, volume: 10, quoteVolume: '13.2', price: { min: 1, max: 2 } }, true],
    ['an empty record', {}, true],
    ['a list', [{ lastTradePrice: 1.3 }], false],
    ['a day change as text', { incrDec: '2.5' }, false],
    ['a figure that is not one', { high: 'high' }, false],
  ])('day figures: %s', (_case, body, isRead) => {
    // A record that reads comes back equal to what was sent, so "1.4" stays text beside the number
    // 1.1. The day change is stricter than the prices and must be a number.
    expect(read(marketPanelTopic, body)).toEqual(isRead ? body : undefined);
  });

  // Unlike candles, trades stand or fall together: one without a price also costs the good trade
  // before it. An empty list is still a valid message and must not turn into undefined.
  it.each([
    ['trades, amounts as number or text, a date text as time', [trade, { id: 6, time: '2024-05-01 10:00:00', price: '1.29', quantity: 1, takerSide: 2 }], true],
    ['an empty list', [], true],
    ['a single trade', trade, false],
    ['a list with a trade without its price', [trade, { ...trade, price: undefined }], false],
    ['a list with a trade whose side is text', [{ ...trade, takerSide: 'buy' }], false],
    ['a list holding something else', [trade, 3], false],
  ])('trades: %s', (_case, body, isRead) => {
    expect(read(tradeHistoryTopic, body)).toEqual(isRead ? body : undefined);
  });
});

describe('the market list', () => {
  it('keeps the rows that count, whatever else they carry, and leaves out the rest', () => {
    // Seven entries go in and three come out. TEXT_PRICE fails because the last price must be a
    // number here, although turnover may be text, and NO_CHANGE fails because it has no `incrDec`.
    const rows = [
      row,
      // Turnover as text is a figure still; a mistyped field that does not decide a row reads as absent.
      { ...row, symbol: 'DAZ_USDT', quoteVolume: '88.5', baseAssetShow: 7, dex: 'no', iconUrl: 'https://icons.example/daz.png' },
      { ...row, symbol: 'X_USDT', volume: 'lots' },
      { ...row, symbol: 'TEXT_PRICE', lastTradePrice: '1.3' },
      { ...row, symbol: 12 },
      { symbol: 'NO_CHANGE', lastTradePrice: 1 },
      null,
    ];
    expect(read(marketListTopic, rows)).toEqual([
      row,
      { ...row, symbol: 'DAZ_USDT', quoteVolume: '88.5', baseAssetShow: undefined, dex: undefined, iconUrl: 'https://icons.example/daz.png' },
      { ...row, symbol: 'X_USDT', volume: undefined },
    ]);
  });

  // The outer shape is checked before any row: a good row sent alone or inside a record gives
  // undefined, not a list of one.
  it.each([
    ['a single row', row],
    ['a record of rows', { list: [row] }],
    ['a body that is not JSON', 'market'],
  ])('drops %s', (_case, body) => {
    expect(read(marketListTopic, body)).toBeUndefined();
  });
});
