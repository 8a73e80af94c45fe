import { readKlineAnswer } from './kline';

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
