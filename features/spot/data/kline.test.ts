import { QueryClient } from '@tanstack/react-query';

import { klineKeys, klineQuery, mergeLiveCandles, mergeLivePanel, readKlineAnswer } from './kline';

const candle = (openTime: number) => ({ symbol: 'USDT_VNQ', openTime, open: 1, high: 2, low: 0.5, close: 1.5, volume: 3, quoteVolume: 4, tradesCount: 5, takerBuyVolume: 1 });

describe('what a candle answer gives the screen', () => {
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

describe('live candles and figures join the held answer of their own pair and interval', () => {
  const HOUR = { symbol: 'USDT_VNQ', interval: 'hour' } as const;
  const DAY = { symbol: 'USDT_VNQ', interval: 'day' } as const;
  const closesOf = (client: QueryClient, params: typeof HOUR | typeof DAY) =>
    client.getQueryData<{ kline: { openTime: number }[] }>(klineKeys.pair(params))?.kline.map((one) => one.openTime);

  it.each<[string, 'held' | 'pending' | 'failed', number[] | undefined]>([
    ['a held answer takes them in', 'held', [1, 2]],
    ['a load still running holds nothing, so they are dropped', 'pending', undefined],
    ['a failed load leaves them to start the list', 'failed', [2]],
  ])('%s', async (_case, start, expected) => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    if (start === 'held') client.setQueryData(klineKeys.pair(HOUR), { kline: [candle(1)] });
    if (start === 'failed') await client.fetchQuery({ ...klineQuery(HOUR), queryFn: () => Promise.reject(new Error('x')) }).catch(() => undefined);
    mergeLiveCandles(client, HOUR, [candle(2)]);
    expect(closesOf(client, HOUR)).toEqual(expected);
    // Another interval's answer is never touched.
    expect(closesOf(client, DAY)).toBeUndefined();
  });

  it('the day figures stand even before the candles come', () => {
    const client = new QueryClient();
    mergeLivePanel(client, HOUR, { lastTradePrice: 2 });
    expect(client.getQueryData(klineKeys.pair(HOUR))).toEqual({ kline: [], panel: { lastTradePrice: 2 } });
  });
});
