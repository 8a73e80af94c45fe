/*
 * Checks the simulated market and the form its figures take on the wire. The period arithmetic is
 * tested first, since every candle's opening time comes from it. The market tests then drive a
 * Market by a clock they hold themselves, so time passes only when a test moves it, and read the
 * pair's live state back. The last two groups follow prices below 1e-6 out to JSON, where a candle
 * needs numbers and other figures turn to plain text.
 */
import { Decimal } from 'decimal.js';

import { normalizeKlineList } from '@/features/spot/marketScreenRules';

import { CANDLES_KEPT, INTERVALS, Market, periodStart, shiftPeriod, type Interval } from './simulator';
import { figure } from './wire';

const at = (text: string) => Date.parse(text);

describe('candle periods', () => {
  // Each row gives a moment, the start of its period and the next start. The December row needs
  // the month to carry into the year: month index 11 + 1 makes Date.UTC roll to January 2024, and
  // the step back from there uses index -1.
  it.each<[Interval, string, string, string]>([
    ['sec', '2024-03-10T12:34:56.789Z', '2024-03-10T12:34:56.000Z', '2024-03-10T12:34:57.000Z'],
    ['min', '2024-03-10T12:34:56.789Z', '2024-03-10T12:34:00.000Z', '2024-03-10T12:35:00.000Z'],
    ['hour', '2024-03-10T12:34:56.789Z', '2024-03-10T12:00:00.000Z', '2024-03-10T13:00:00.000Z'],
    ['day', '2024-02-29T23:59:59.999Z', '2024-02-29T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
    ['mon', '2024-01-31T10:00:00.000Z', '2024-01-01T00:00:00.000Z', '2024-02-01T00:00:00.000Z'],
    ['mon', '2023-12-15T10:00:00.000Z', '2023-12-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z'],
    ['year', '2024-07-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'],
  ])('a %s period holds %s from %s, and the next starts at %s', (interval, moment, start, next) => {
    expect(periodStart(interval, at(moment))).toBe(at(start));
    expect(shiftPeriod(interval, at(start), 1)).toBe(at(next));
    expect(shiftPeriod(interval, at(next), -1)).toBe(at(start));
  });
});

describe('the simulated market', () => {
  // The market reads `now` through the closure, so `move` takes effect at once. A Market has no
  // pairs until `reset`, hence the order here.
  const setup = (scenario: 'default' | 'spot-market', start = at('2024-03-10T12:30:00.000Z')) => {
    let now = start;
    const market = new Market(() => now);
    market.reset(scenario);
    return { market, vnq: market.pair('USDT_VNQ')!, move: (ms: number) => (now += ms) };
  };

  it('keeps the price within its band and the book on both sides of it, fifty levels each', () => {
    const { market, vnq, move } = setup('spot-market');
    // With an opening price of 0.57 the bounds are 0.56145 and 0.57855.
    const band = { low: new Decimal('0.57').times(0.985), high: new Decimal('0.57').times(1.015) };
    const seen = new Set<string>();
    for (let step = 0; step < 2000; step += 1) {
      move(1000);
      market.step(vnq);
      seen.add(vnq.price.toFixed());
      expect(vnq.price.greaterThanOrEqualTo(band.low) && vnq.price.lessThanOrEqualTo(band.high)).toBe(true);
      // A bid at or below zero is left out of the book, so fifty bids also means the price stays
      // more than fifty ticks above zero.
      expect([vnq.asks.length, vnq.bids.length]).toEqual([50, 50]);
      expect(market.bestAsk(vnq)!.price.greaterThan(vnq.price)).toBe(true);
      expect(market.bestBid(vnq)!.price.lessThan(vnq.price)).toBe(true);
    }
    // It moves, and not only by a tick or two.
    expect(seen.size).toBeGreaterThan(20);
  });

  it('repeats itself after a reset to the same world', () => {
    const run = () => {
      const { market, vnq, move } = setup('spot-market');
      for (let step = 0; step < 30; step += 1) {
        move(1000);
        market.step(vnq);
      }
      // The asks carry quantities drawn from the seeded source, so a differing draw shows here
      // even when the price agrees.
      return [vnq.price.toFixed(), market.bookView(vnq, 'USDT_VNQ', { current: 0, last: 0, size: 0 }).asks];
    };
    expect(run()).toEqual(run());
  });

  it('stands quiet periods flat at the last price and keeps fifty candles, one period apart', () => {
    const { market, vnq, move } = setup('default');
    const before = market.candles(vnq, 'hour').at(-1)!;
    // From 12:30 to 15:30: the 12:00 candle stays, and flat ones for 13:00, 14:00 and 15:00 follow
    // it.
    move(3 * 3_600_000);
    const hours = market.candles(vnq, 'hour');
    expect(hours).toHaveLength(CANDLES_KEPT);
    expect(hours.slice(-4)[0].openTime).toBe(before.openTime);
    for (const candle of hours.slice(-3)) {
      expect([candle.open, candle.high, candle.low, candle.close].map(String)).toEqual(Array(4).fill(before.close.toFixed()));
      expect(candle.tradesCount).toBe(0);
    }

    // Far more days than the list keeps, so filling jumps ahead to 49 days before the current one
    // and the older candles are cut off.
    move(400 * 86_400_000);
    const days = market.candles(vnq, 'day');
    expect(days).toHaveLength(CANDLES_KEPT);
    expect(days.at(-1)!.openTime).toBe(periodStart('day', at('2024-03-10T12:30:00.000Z') + 3 * 3_600_000 + 400 * 86_400_000));
    for (let index = 1; index < days.length; index += 1) expect(days[index].openTime - days[index - 1].openTime).toBe(86_400_000);
  });

  it('books a trade in the day figures and in the current candle of every interval', () => {
    const { market, vnq } = setup('default');
    const hour = market.candles(vnq, 'hour').at(-1)!;
    const second = market.candles(vnq, 'sec').at(-1)!;
    // Taken before the trade because `recordTrade` changes these same candle objects; the Decimals
    // themselves are immutable, so the old values hold.
    const [volume, bought, dayVolume] = [hour.volume, second.takerBuyVolume, vnq.volume];
    // Taker side 1 is the one that adds to `takerBuyVolume`. The price must top the hour's earlier
    // high for the high to become 0.6.
    market.recordTrade(vnq, new Decimal('0.6'), new Decimal('10'), 1);
    expect(vnq.price.toFixed()).toBe('0.6');
    expect([hour.close.toFixed(), hour.high.toFixed()]).toEqual(['0.6', '0.6']);
    expect([hour.volume.minus(volume).toFixed(), second.takerBuyVolume.minus(bought).toFixed(), vnq.volume.minus(dayVolume).toFixed()]).toEqual(['10', '10', '10']);
    expect([vnq.trades[0].price.toFixed(), vnq.trades[0].takerSide]).toEqual(['0.6', 1]);
  });
});

describe('a candle on the wire', () => {
  it('goes with figures the app takes, for a market priced below 1e-6', () => {
    const market = new Market(() => at('2024-03-10T12:30:00.000Z'));
    market.reset('default');
    const vnq = market.pair('USDT_VNQ')!;
    market.recordTrade(vnq, new Decimal('0.0000001'), new Decimal('3'), 1);
    // The second trade sets the close and leaves the low at the first one's 1e-7, so the two
    // figures can be told apart.
    market.recordTrade(vnq, new Decimal('0.00000012'), new Decimal('2'), 2);

    for (const interval of INTERVALS) {
      // As the app gets them: the gateway's answer and the broker's message are JSON text.
      const sent = JSON.parse(JSON.stringify(market.candles(vnq, interval).map((candle) => market.candleView(candle, 'USDT_VNQ'))));
      const kept = normalizeKlineList(sent);
      // Equal lengths show that the app's normalizing dropped no candle.
      expect(kept).toHaveLength(sent.length);
      expect(kept.at(-1)).toMatchObject({ low: 1e-7, close: 1.2e-7, tradesCount: expect.any(Number) });
    }
  });
});

describe('a figure on the wire', () => {
  it.each<[Decimal.Value, number | undefined, number | string]>([
    ['0.57', undefined, 0.57],
    ['1250.50', undefined, 1250.5],
    ['0.000001', undefined, 0.000001],
    ['0.00000012', undefined, '0.00000012'],
    ['0.123456789', undefined, 0.12345678],
    ['-0.00000005', undefined, '-0.00000005'],
    ['96512.4567', 2, 96512.45],
    ['0', undefined, 0],
  ])('%s (to %p places) goes as %p', (value, places, wire) => {
    // `toBe` tells text from number: 0.00000012 would print as 1.2e-7 and so goes as text, while
    // 0.123456789 is cut, not rounded, to 0.12345678.
    expect(figure(value, places)).toBe(wire);
    expect(JSON.stringify(figure(value, places))).not.toMatch(/e/i);
  });
});
