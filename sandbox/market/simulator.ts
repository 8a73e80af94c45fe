// The simulated market: per pair a last price that drifts at random within a small band around its
// opening price (seeded, so a run repeats), the day's figures, a book of fifty levels a side in the
// "spot-market" world, candles of every interval and the latest trades. A step moves the price
// and adds a trade or two; the user's fills (orders.ts) are trades of the same market.
import { Decimal } from 'decimal.js';

import { seededRandom } from '../chat/redpackRules';
import type { ScenarioName } from '../scenarios';
import {
  BOOK_LEVELS,
  DRIFT_BAND,
  hasRestingBook,
  pairSeeds,
  PRICE_LIMIT_SHARES,
  QUANTITY_DECIMALS,
  STEP_MOVE,
  TRADE_FEE_RATE,
  type PairSeed,
} from './seed';
import { figure, numberFigure, type Figure } from './wire';

export const INTERVALS = ['sec', 'min', 'hour', 'day', 'mon', 'year'] as const;
export type Interval = (typeof INTERVALS)[number];

export const CANDLES_KEPT = 50;
export const TRADES_KEPT = 20;

export function isInterval(value: unknown): value is Interval {
  return typeof value === 'string' && (INTERVALS as readonly string[]).includes(value);
}

/** The start (epoch ms, UTC) of the period of `interval` that holds `at`. */
export function periodStart(interval: Interval, at: number): number {
  const date = new Date(at);
  switch (interval) {
    case 'sec':
      return Math.floor(at / 1000) * 1000;
    case 'min':
      return Math.floor(at / 60_000) * 60_000;
    case 'hour':
      return Math.floor(at / 3_600_000) * 3_600_000;
    case 'day':
      return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    case 'mon':
      return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
    case 'year':
      return Date.UTC(date.getUTCFullYear(), 0, 1);
  }
}

/** The start of the period `count` periods after the one starting at `start` (negative: before). */
export function shiftPeriod(interval: Interval, start: number, count: number): number {
  const date = new Date(start);
  switch (interval) {
    case 'sec':
      return start + count * 1000;
    case 'min':
      return start + count * 60_000;
    case 'hour':
      return start + count * 3_600_000;
    case 'day':
      return start + count * 86_400_000;
    case 'mon':
      return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + count, 1);
    case 'year':
      return Date.UTC(date.getUTCFullYear() + count, 0, 1);
  }
}

export type BookLevel = { price: Decimal; quantity: Decimal };

export type Candle = {
  openTime: number;
  open: Decimal;
  high: Decimal;
  low: Decimal;
  close: Decimal;
  volume: Decimal;
  quoteVolume: Decimal;
  tradesCount: number;
  takerBuyVolume: Decimal;
};

export type Trade = { tradeId: number; time: number; price: Decimal; quantity: Decimal; takerSide: 1 | 2 };

export type Pair = {
  seed: PairSeed;
  symbol: string;
  anchor: Decimal;
  price: Decimal;
  dayOpen: Decimal;
  high: Decimal;
  low: Decimal;
  volume: Decimal;
  quoteVolume: Decimal;
  /** Highest first, so the best ask is the last; every level above the price. */
  asks: BookLevel[];
  /** Best (highest) first, every level below the price. */
  bids: BookLevel[];
  candles: Record<Interval, Candle[]>;
  /** Newest first. */
  trades: Trade[];
};

const ZERO = new Decimal(0);

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

export class Market {
  private pairs = new Map<string, Pair>();
  private names = new Map<string, Pair>();
  private random: () => number = Math.random;
  private nextTradeId = 1;
  restingBook = false;

  constructor(private readonly now: () => number = Date.now) {}

  reset(scenario: ScenarioName): void {
    this.pairs.clear();
    this.names.clear();
    this.random = seededRandom(hashOf(`market:${scenario}`));
    this.nextTradeId = 1;
    this.restingBook = hasRestingBook(scenario);
    const at = this.now();
    for (const seed of pairSeeds(scenario)) {
      const pair = this.seedPair(seed, at);
      this.pairs.set(seed.symbol, pair);
      for (const name of [seed.symbol, ...(seed.aliases ?? [])]) this.names.set(name, pair);
    }
  }

  all(): Pair[] {
    return [...this.pairs.values()];
  }

  /** The pair the app names, by its symbol or an alias. */
  pair(name: string): Pair | undefined {
    return this.names.get(name);
  }

  /** The pair whose base asset this is (a stored "DAZ" or its shown "ZIZ"). */
  pairOfBase(assetType: string): Pair | undefined {
    return this.all().find((pair) => !pair.seed.dex && (pair.seed.baseAsset === assetType || pair.seed.baseAssetShow === assetType));
  }

  priceLimits(pair: Pair): { min: Decimal; max: Decimal } {
    const places = pair.seed.priceDecimals;
    return {
      min: pair.anchor.times(PRICE_LIMIT_SHARES.min).toDecimalPlaces(places, Decimal.ROUND_UP),
      max: pair.anchor.times(PRICE_LIMIT_SHARES.max).toDecimalPlaces(places, Decimal.ROUND_DOWN),
    };
  }

  bestAsk(pair: Pair): BookLevel | undefined {
    return pair.asks.at(-1);
  }

  bestBid(pair: Pair): BookLevel | undefined {
    return pair.bids[0];
  }

  /** The day change in per cent, to two places. */
  incrDec(pair: Pair): number {
    if (pair.dayOpen.isZero()) return 0;
    return pair.price.minus(pair.dayOpen).div(pair.dayOpen).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  }

  /**
   * One step of the market: the price moves at random within its band, a trade or two happen at
   * it, and the book is laid out again around it. Gives the trades of the step, oldest first.
   */
  step(pair: Pair): Trade[] {
    const at = this.now();
    const seed = pair.seed;
    const move = new Decimal(this.random() * 2 - 1).times(STEP_MOVE).times(pair.price);
    const band = pair.anchor.times(DRIFT_BAND);
    // The band's edges rounded inward, so a rounded price never leaves it.
    const lowest = pair.anchor.minus(band).toDecimalPlaces(seed.priceDecimals, Decimal.ROUND_UP);
    const highest = pair.anchor.plus(band).toDecimalPlaces(seed.priceDecimals, Decimal.ROUND_DOWN);
    const price = Decimal.max(lowest, Decimal.min(highest, pair.price.plus(move).toDecimalPlaces(seed.priceDecimals, Decimal.ROUND_HALF_UP)));
    const count = 1 + Math.floor(this.random() * 2);
    const trades: Trade[] = [];
    for (let index = 0; index < count; index += 1) {
      const quantity = this.quantityNear(new Decimal(seed.levelQuantity).times('0.2'));
      trades.push(this.recordTrade(pair, price, quantity, this.random() < 0.5 ? 1 : 2, at));
    }
    if (this.restingBook) this.layBook(pair);
    return trades;
  }

  /** Adds a trade to the pair: the last price, the day's figures, every interval's candle, the latest trades. */
  recordTrade(pair: Pair, price: Decimal, quantity: Decimal, takerSide: 1 | 2, at = this.now()): Trade {
    const trade: Trade = { tradeId: this.nextTradeId, time: at, price, quantity, takerSide };
    this.nextTradeId += 1;
    const turnover = price.times(quantity);
    pair.price = price;
    pair.high = Decimal.max(pair.high, price);
    pair.low = Decimal.min(pair.low, price);
    pair.volume = pair.volume.plus(quantity);
    pair.quoteVolume = pair.quoteVolume.plus(turnover);
    for (const interval of INTERVALS) {
      const candle = this.currentCandle(pair, interval, at);
      candle.high = Decimal.max(candle.high, price);
      candle.low = Decimal.min(candle.low, price);
      candle.close = price;
      candle.volume = candle.volume.plus(quantity);
      candle.quoteVolume = candle.quoteVolume.plus(turnover);
      candle.tradesCount += 1;
      if (takerSide === 1) candle.takerBuyVolume = candle.takerBuyVolume.plus(quantity);
    }
    pair.trades = [trade, ...pair.trades].slice(0, TRADES_KEPT);
    return trade;
  }

  /** The candles of an interval up to now, oldest first; periods without trades stand flat at the last price. */
  candles(pair: Pair, interval: Interval): Candle[] {
    this.currentCandle(pair, interval, this.now());
    return pair.candles[interval];
  }

  /** Takes `quantity` from a book level after a fill against it; an emptied level leaves the book. */
  takeFromLevel(side: 'asks' | 'bids', pair: Pair, level: BookLevel, quantity: Decimal): void {
    level.quantity = level.quantity.minus(quantity);
    if (level.quantity.lessThanOrEqualTo(0)) pair[side] = pair[side].filter((kept) => kept !== level);
  }

  // -- Wire forms -----------------------------------------------------------------------------

  /** The public part of the book; `name` is the symbol the app asked by. */
  bookView(pair: Pair, name: string, queue: { current: number; last: number; size: number }): Record<string, unknown> {
    const level = ({ price, quantity }: BookLevel) => ({ price: price.toFixed(pair.seed.priceDecimals), quantity: figure(quantity, QUANTITY_DECIMALS) });
    const ask = this.bestAsk(pair);
    const bid = this.bestBid(pair);
    const largest = [...pair.asks, ...pair.bids].reduce((most, { quantity }) => Decimal.max(most, quantity), ZERO);
    const { min, max } = this.priceLimits(pair);
    const isQueued = pair.seed.openMarketQueue === true;
    return {
      symbol: name,
      asks: pair.asks.map(level),
      bids: pair.bids.map(level),
      // An empty side has no best price: the app falls back to the last trade price.
      ...(ask ? { bestAsk: ask.price.toFixed(pair.seed.priceDecimals), bestAskQty: figure(ask.quantity, QUANTITY_DECIMALS) } : {}),
      ...(bid ? { bestBid: bid.price.toFixed(pair.seed.priceDecimals), bestBidQty: figure(bid.quantity, QUANTITY_DECIMALS) } : {}),
      lastTradePrice: pair.price.toFixed(),
      baseLine: figure(largest, QUANTITY_DECIMALS),
      eventTime: this.now(),
      fifoGroupName: '',
      limit: BOOK_LEVELS,
      orderCount: pair.asks.length + pair.bids.length,
      min: figure(min),
      max: figure(max),
      marketMaxQuantity: figure(pair.seed.marketMaxQuantity),
      tradeFeeRate: figure(TRADE_FEE_RATE),
      currentQueueIndex: queue.current,
      maxMarketQueueIndex: queue.last,
      maxMarketQueueIndexPledge: 0,
      currentPledgeQueueIndex: 0,
      openMarketQueue: isQueued,
      allMarketQueueSize: isQueued ? queue.size : 0,
    };
  }

  /** The pair's row of the market list. */
  panelRow(pair: Pair): Record<string, unknown> {
    const seed = pair.seed;
    return {
      symbol: seed.symbol,
      baseAsset: seed.baseAsset,
      baseAssetShow: seed.baseAssetShow,
      quoteAsset: seed.quoteAsset,
      lastTradePrice: figure(pair.price),
      incrDec: this.incrDec(pair),
      quoteVolume: figure(pair.quoteVolume, 2),
      volume: figure(pair.volume, QUANTITY_DECIMALS),
      categoryType: seed.categoryType,
      dex: seed.dex !== undefined,
      ...(seed.dex ? { source: 'dex', contractAddress: seed.dex.contractAddress } : {}),
      ...(seed.iconUrl ? { iconUrl: seed.iconUrl } : {}),
    };
  }

  /** The day's figures of the pair's header. */
  panelData(pair: Pair): Record<string, Figure> {
    return {
      lastTradePrice: figure(pair.price),
      incrDec: this.incrDec(pair),
      high: figure(pair.high),
      low: figure(pair.low),
      volume: figure(pair.volume, QUANTITY_DECIMALS),
      quoteVolume: figure(pair.quoteVolume, 2),
      price: figure(pair.price),
    };
  }

  candleView(candle: Candle, name: string): Record<string, unknown> {
    return {
      symbol: name,
      openTime: candle.openTime,
      open: numberFigure(candle.open),
      high: numberFigure(candle.high),
      low: numberFigure(candle.low),
      close: numberFigure(candle.close),
      volume: numberFigure(candle.volume, QUANTITY_DECIMALS),
      quoteVolume: numberFigure(candle.quoteVolume, QUANTITY_DECIMALS),
      tradesCount: candle.tradesCount,
      takerBuyVolume: numberFigure(candle.takerBuyVolume, QUANTITY_DECIMALS),
    };
  }

  tradeView(trade: Trade, name: string): Record<string, unknown> {
    return {
      tradeId: trade.tradeId,
      id: trade.tradeId,
      symbol: name,
      time: trade.time,
      price: figure(trade.price),
      quantity: figure(trade.quantity),
      takerSide: trade.takerSide,
      autoPledge: false,
    };
  }

  // -- Seeding -------------------------------------------------------------------------------

  private seedPair(seed: PairSeed, at: number): Pair {
    const price = new Decimal(seed.price);
    // Unrounded, so the day change at a reset is the seed's to the last place.
    const dayOpen = price.div(new Decimal(seed.incrDec).div(100).plus(1));
    const quoteVolume = new Decimal(seed.quoteVolume);
    const pair: Pair = {
      seed,
      symbol: seed.symbol,
      anchor: price,
      price,
      dayOpen,
      high: Decimal.max(price, dayOpen).times('1.01').toDecimalPlaces(seed.priceDecimals, Decimal.ROUND_HALF_UP),
      low: Decimal.min(price, dayOpen).times('0.99').toDecimalPlaces(seed.priceDecimals, Decimal.ROUND_HALF_UP),
      volume: quoteVolume.div(price).toDecimalPlaces(QUANTITY_DECIMALS, Decimal.ROUND_DOWN),
      quoteVolume,
      asks: [],
      bids: [],
      candles: { sec: [], min: [], hour: [], day: [], mon: [], year: [] },
      trades: [],
    };
    // History draws on a source of its own, so the live steps repeat whatever it held.
    const history = seededRandom(hashOf(`history:${seed.symbol}`));
    for (const interval of INTERVALS) pair.candles[interval] = this.historyCandles(pair, interval, at, history);
    pair.trades = this.historyTrades(pair, at, history);
    if (this.restingBook) this.layBook(pair);
    return pair;
  }

  /** Fifty candles ending with the current period's, walking back from the price within its band. */
  private historyCandles(pair: Pair, interval: Interval, at: number, random: () => number): Candle[] {
    const places = pair.seed.priceDecimals;
    const band = pair.anchor.times(DRIFT_BAND).times(4);
    const current = periodStart(interval, at);
    const candles: Candle[] = [];
    let close = pair.price;
    for (let back = 0; back < CANDLES_KEPT; back += 1) {
      const open = Decimal.max(pair.anchor.minus(band), Decimal.min(pair.anchor.plus(band), close.times(new Decimal(random() - 0.5).times('0.01').plus(1)))).toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
      const spread = Decimal.max(open, close).times(new Decimal(random()).times('0.003'));
      const volume = this.quantityFrom(new Decimal(pair.seed.levelQuantity).times(3), random);
      candles.unshift({
        openTime: shiftPeriod(interval, current, -back),
        open,
        high: Decimal.max(open, close).plus(spread).toDecimalPlaces(places, Decimal.ROUND_HALF_UP),
        low: Decimal.min(open, close).minus(spread).toDecimalPlaces(places, Decimal.ROUND_HALF_UP),
        close,
        volume,
        quoteVolume: volume.times(close).toDecimalPlaces(QUANTITY_DECIMALS, Decimal.ROUND_DOWN),
        tradesCount: 1 + Math.floor(random() * 40),
        takerBuyVolume: volume.times(new Decimal(random()).toDecimalPlaces(2)).toDecimalPlaces(QUANTITY_DECIMALS, Decimal.ROUND_DOWN),
      });
      close = open;
    }
    return candles;
  }

  private historyTrades(pair: Pair, at: number, random: () => number): Trade[] {
    const trades: Trade[] = [];
    for (let index = 0; index < TRADES_KEPT; index += 1) {
      const offset = new Decimal(random() - 0.5).times(pair.seed.tick).times(6);
      trades.push({
        tradeId: this.nextTradeId,
        time: at - (TRADES_KEPT - index) * 7_000,
        price: pair.price.plus(offset).toDecimalPlaces(pair.seed.priceDecimals, Decimal.ROUND_HALF_UP),
        quantity: this.quantityFrom(new Decimal(pair.seed.levelQuantity).times('0.2'), random),
        takerSide: random() < 0.5 ? 1 : 2,
      });
      this.nextTradeId += 1;
    }
    return trades.reverse();
  }

  /** The period's candle of `at`, after flat candles for the periods that passed without trades. */
  private currentCandle(pair: Pair, interval: Interval, at: number): Candle {
    const candles = pair.candles[interval];
    const start = periodStart(interval, at);
    let last = candles.at(-1);
    while (!last || last.openTime < start) {
      const openTime = last ? shiftPeriod(interval, last.openTime, 1) : start;
      // A long quiet spell fills only the periods the list keeps.
      const from = last && shiftPeriod(interval, start, -CANDLES_KEPT) > openTime ? shiftPeriod(interval, start, -CANDLES_KEPT + 1) : openTime;
      const price = last ? last.close : pair.price;
      last = { openTime: from, open: price, high: price, low: price, close: price, volume: ZERO, quoteVolume: ZERO, tradesCount: 0, takerBuyVolume: ZERO };
      candles.push(last);
    }
    if (candles.length > CANDLES_KEPT) candles.splice(0, candles.length - CANDLES_KEPT);
    return last;
  }

  /** Fifty levels a side, a tick apart, starting one tick from the price. */
  private layBook(pair: Pair): void {
    const tick = new Decimal(pair.seed.tick);
    const typical = new Decimal(pair.seed.levelQuantity);
    const asks: BookLevel[] = [];
    const bids: BookLevel[] = [];
    for (let level = 1; level <= BOOK_LEVELS; level += 1) {
      asks.unshift({ price: pair.price.plus(tick.times(level)).toDecimalPlaces(pair.seed.priceDecimals), quantity: this.quantityNear(typical) });
      const bid = pair.price.minus(tick.times(level)).toDecimalPlaces(pair.seed.priceDecimals);
      if (bid.greaterThan(0)) bids.push({ price: bid, quantity: this.quantityNear(typical) });
    }
    pair.asks = asks;
    pair.bids = bids;
  }

  private quantityNear(typical: Decimal): Decimal {
    return this.quantityFrom(typical, this.random);
  }

  /** Between half and one and a half times `typical`, at the book's places, never below one unit of them. */
  private quantityFrom(typical: Decimal, random: () => number): Decimal {
    const quantity = typical.times(new Decimal(random()).plus('0.5')).toDecimalPlaces(QUANTITY_DECIMALS, Decimal.ROUND_DOWN);
    return Decimal.max(quantity, new Decimal(1).div(10 ** QUANTITY_DECIMALS));
  }
}
