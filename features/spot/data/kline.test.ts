/*
 * Checks how candle answers are read and how the query cache changes when live messages arrive or
 * another interval is picked. The cases work on a real QueryClient without rendering: each puts
 * its keys into a starting state, calls one cache function and reads the keys back. Neighbouring
 * keys hold closes of their own, so a write to the wrong pair or interval shows up. The last table
 * also runs the real query function against a mocked gateway, to see an answer complete what was
 * carried over.
 */
import { QueryClient } from '@tanstack/react-query';

import { mtop } from '@/core/gateway/mtop';

import type { KlineAnswer } from '../marketScreenRules';
import { carryIntoInterval, klineKeys, klineQuery, mergeLiveCandles, mergeLivePanel, readKlineAnswer, type KlineQueryParams } from './kline';

// The bare mock returns undefined, so a test that runs the real query function must first give
// `get` an envelope.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { get: jest.fn() } }));

/**
 * Only the open time and the close vary, which lets the tests below tell candles apart by their
 * closes alone.
 */
const candle = (openTime: number, close = 1.5) => ({ symbol: 'USDT_VNQ', openTime, open: 1, high: 2, low: 0.5, close, volume: 3, quoteVolume: 4, tradesCount: 5, takerBuyVolume: 1 });

describe('what a candle answer gives the screen', () => {
  // Each part is read on its own but stands or falls whole: a text `min` also drops the valid
  // `max` of 9, while the candles beside it are still read.
  it.each<[string, unknown, object]>([
    ['everything, candles oldest first', { kline: [candle(2), candle(1)], panel: { lastTradePrice: 1.5, incrDec: 2 }, price: { min: 0.1, max: 9 } }, { kline: [candle(1), candle(2)], panel: { lastTradePrice: 1.5, incrDec: 2 }, price: { min: 0.1, max: 9 } }],
    ['limits given as text, which count as none', { kline: [], price: { min: '0.1', max: 9 } }, { kline: [] }],
    ['a panel whose day change is text, which counts as none', { kline: 'x', panel: { incrDec: '2' } }, { kline: [] }],
    ['data that is no record', [candle(1)], { kline: [] }],
    ['no data', null, { kline: [] }],
  ])('%s', (_case, data, answer) => {
    expect(readKlineAnswer(data)).toEqual(answer);
  });
});

describe('live candles and day figures join the held answer of their own pair and interval', () => {
  const HOUR: KlineQueryParams = { symbol: 'USDT_VNQ', interval: 'hour' };
  const DAY: KlineQueryParams = { symbol: 'USDT_VNQ', interval: 'day' };
  const OTHER_PAIR: KlineQueryParams = { symbol: 'QVUSDT', interval: 'hour' };
  const HELD: KlineAnswer = { kline: [candle(1, 1), candle(2, 2)], panel: { high: 1 } };

  type Start = 'held' | 'held without candles' | 'loading' | 'held, loading again' | 'failed' | 'not held';
  /** A client whose hour key is in the given state, every other key holding an answer of its own. */
  async function clientWith(start: Start) {
    // Without retries a refused load fails at once, and the infinite gcTime keeps entries that no
    // mounted hook observes.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    client.setQueryData(klineKeys.pair(DAY), { kline: [candle(1, 7)] });
    client.setQueryData(klineKeys.pair(OTHER_PAIR), { kline: [candle(1, 8)] });
    let answer: (value: KlineAnswer) => void = () => undefined;
    if (start === 'held') client.setQueryData(klineKeys.pair(HOUR), HELD);
    if (start === 'held without candles') client.setQueryData(klineKeys.pair(HOUR), { kline: [] });
    // The rejection is swallowed here; what matters is the state it leaves, an error status with
    // no data, which lets a live message start the answer.
    if (start === 'failed') await client.fetchQuery({ ...klineQuery(HOUR), queryFn: () => Promise.reject(new Error('refused')) }).catch(() => undefined);
    if (start === 'held, loading again') client.setQueryData(klineKeys.pair(HOUR), HELD);
    // The promise stays open until the test calls `answer`, so the key remains fetching. It is
    // returned inside an object because an async function that returned it directly would wait for
    // it.
    const loaded = start === 'loading' || start === 'held, loading again' ? client.fetchQuery({ ...klineQuery(HOUR), queryFn: () => new Promise<KlineAnswer>((resolve) => (answer = resolve)) }) : null;
    return { client, answer, loaded };
  }
  const held = (client: QueryClient, params: KlineQueryParams) => client.getQueryData<KlineAnswer>(klineKeys.pair(params));
  const closesOf = (client: QueryClient, params: KlineQueryParams) => held(client, params)?.kline.map((one) => one.close);

  // For the held key, the live candle at open time 2 replaces close 2 with 3 and the one at time 3
  // is appended, giving 1, 3, 4. While a load runs, the held closes 1 and 2 stay untouched.
  it.each<[Start, number[] | undefined]>([
    ['held', [1, 3, 4]],
    ['held without candles', [3, 4]],
    // Its answer brings the newest candles; these would stand over another interval's meanwhile.
    ['loading', undefined],
    ['held, loading again', [1, 2]],
    ['failed', [3, 4]],
    ['not held', undefined],
  ])('the hour key %s: live hour candles give %p, and no other key changes', async (start, expected) => {
    const { client } = await clientWith(start);
    mergeLiveCandles(client, HOUR, [candle(2, 3), candle(3, 4)]);
    expect(closesOf(client, HOUR)).toEqual(expected);
    expect([closesOf(client, DAY), closesOf(client, OTHER_PAIR)]).toEqual([[7], [8]]);
  });

  // The candle with close 9 is dropped, not queued, so only the answer's close 5 remains.
  it('a load that was running when a candle came ends with its own answer', async () => {
    const { client, answer, loaded } = await clientWith('loading');
    mergeLiveCandles(client, HOUR, [candle(9, 9)]);
    answer({ kline: [candle(5, 5)] });
    await loaded;
    expect(closesOf(client, HOUR)).toEqual([5]);
  });

  // One payload has a text close, the other is a bare candle instead of a list. The update count
  // is compared as well as the object, since the cache can keep the same reference for equal data
  // even when it is written again.
  it('leaves the held answer itself when a message brings no valid candle, so nothing redraws', async () => {
    const { client } = await clientWith('held');
    const updates = () => client.getQueryState(klineKeys.pair(HOUR))?.dataUpdateCount;
    const before = updates();
    mergeLiveCandles(client, HOUR, [{ ...candle(3), close: 'x' }]);
    mergeLiveCandles(client, HOUR, candle(3));
    expect(updates()).toBe(before);
    expect(held(client, HOUR)).toBe(HELD);
  });

  // Replaced whole means the held `high` of 1 is gone afterwards, not merged with the new price.
  // After a failed load the figures start an answer with an empty candle list.
  it.each<[Start, KlineAnswer | undefined]>([
    ['held', { kline: HELD.kline, panel: { lastTradePrice: 2 } }],
    ['loading', undefined],
    ['failed', { kline: [], panel: { lastTradePrice: 2 } }],
  ])('the hour key %s: live day figures replace its figures whole', async (start, expected) => {
    const { client } = await clientWith(start);
    mergeLivePanel(client, HOUR, { lastTradePrice: 2 });
    expect(held(client, HOUR)).toEqual(expected);
    expect(held(client, DAY)).toEqual({ kline: [candle(1, 7)] });
  });
});

describe('an interval picked starts from the held answer of the one left', () => {
  const client = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const key = (interval: KlineQueryParams['interval']) => klineKeys.pair({ symbol: 'USDT_VNQ', interval });
  const HELD: KlineAnswer = { kline: [candle(1, 1)], panel: { high: 1 }, price: { min: 0.1, max: 9 } };

  it('holds the candles as carried and the figures and limits as they are', () => {
    const c = client();
    c.setQueryData(key('hour'), HELD);
    carryIntoInterval(c, 'USDT_VNQ', 'hour', 'day');
    // The hour candles sit under `carried` and `kline` stays empty, so they are never taken for
    // day candles.
    expect(c.getQueryData(key('day'))).toEqual({ kline: [], carried: HELD.kline, panel: HELD.panel, price: HELD.price });
  });

  // In the first case the day key must stay undefined, so no empty entry is created for it.
  it.each<[string, (c: QueryClient) => void]>([
    ['nothing is held for the one left', () => undefined],
    ['the picked one holds its own answer', (c) => { c.setQueryData(key('hour'), HELD); c.setQueryData(key('day'), { kline: [candle(5, 5)] }); }],
  ])('changes nothing when %s', (_case, arrange) => {
    const c = client();
    arrange(c);
    const before = c.getQueryData(key('day'));
    carryIntoInterval(c, 'USDT_VNQ', 'hour', 'day');
    expect(c.getQueryData(key('day'))).toBe(before);
  });

  it.each<[string, object, KlineAnswer]>([
    ['an answer without candles, figures or limits keeps the carried ones', { kline: [] }, { kline: [], carried: HELD.kline, panel: HELD.panel, price: HELD.price }],
    ['an answer with its own replaces them', { kline: [candle(2, 2)], panel: { low: 1 }, price: { min: 1, max: 2 } }, { kline: [candle(2, 2)], panel: { low: 1 }, price: { min: 1, max: 2 } }],
  ])('the picked interval loaded: %s', async (_case, data, expected) => {
    // The envelope passes through the real query function, which reads the day key's carried
    // answer once this one is in and fills the gaps from it.
    jest.mocked(mtop.get).mockResolvedValueOnce({ success: true, code: 'SUCCESS', msg: '', data });
    const c = client();
    c.setQueryData(key('hour'), HELD);
    carryIntoInterval(c, 'USDT_VNQ', 'hour', 'day');
    await c.fetchQuery(klineQuery({ symbol: 'USDT_VNQ', interval: 'day' }));
    expect(c.getQueryData(key('day'))).toEqual(expected);
  });
});
