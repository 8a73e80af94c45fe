// The market's live topics. While at least one client listens to one of them, a timer steps the
// pairs it concerns once a second and publishes each listened topic once; nothing is published
// to a topic nobody listens to, and with no listener left the timer stops.
import type { TopicWatch } from '../realtime/topicInterest';
import type { Publish } from '../types';
import type { SpotOrders } from './orders';
import { isInterval, type Interval, type Market, type Pair } from './simulator';

export const STEP_MS = 1000;

export type FeedClock = {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

const SYSTEM_CLOCK: FeedClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const MARKET_LIST_TOPIC = 'kline/market-list';
const CATEGORY_LIST_PREFIX = 'kline/market-list-qvnb-';

/** What one topic carries: a market list (one category, or every pair), or one feed of a pair asked by `name`. */
export type Feed =
  | { kind: 'list'; category: string }
  | { kind: 'book' | 'panel' | 'tradeHistory'; pair: Pair; name: string }
  | { kind: 'candles'; pair: Pair; name: string; interval: Interval };

export function feedOf(topic: string, market: Market): Feed | null {
  if (topic === MARKET_LIST_TOPIC) return { kind: 'list', category: 'all' };
  if (topic.startsWith(CATEGORY_LIST_PREFIX)) return { kind: 'list', category: topic.slice(CATEGORY_LIST_PREFIX.length) || 'all' };
  const match = /^kline\/(.+)-([A-Za-z]+)$/.exec(topic);
  if (!match) return null;
  const [, name, suffix] = match;
  const pair = market.pair(name);
  if (!pair) return null;
  if (suffix === 'book') return pair.seed.dex ? null : { kind: 'book', pair, name };
  if (suffix === 'panel' || suffix === 'tradeHistory') return { kind: suffix, pair, name };
  return isInterval(suffix) ? { kind: 'candles', pair, name, interval: suffix } : null;
}

/** The market list's rows of a category ("all": every pair), in the seed's order. */
export function listRows(market: Market, category: string): Record<string, unknown>[] {
  return market
    .all()
    .filter((pair) => category === 'all' || pair.seed.categoryType === category)
    .map((pair) => market.panelRow(pair));
}

export class MarketFeed {
  private timer: unknown = null;
  private closed = false;
  private detach: () => void = () => undefined;

  constructor(
    private readonly market: Market,
    private readonly orders: SpotOrders,
    private readonly publish: Publish | undefined,
    private readonly interest: TopicWatch | undefined,
    private readonly clock: FeedClock = SYSTEM_CLOCK,
  ) {
    if (interest) this.detach = interest.onChange(() => this.sync());
  }

  /** Whether the step timer runs. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts or stops the timer by whether any market topic has a listener. */
  sync(): void {
    const wanted = !this.closed && this.publish !== undefined && this.listened().length > 0;
    if (wanted && this.timer === null) this.timer = this.clock.setInterval(() => void this.tick(), STEP_MS);
    if (!wanted) this.stop();
  }

  stop(): void {
    if (this.timer === null) return;
    this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  close(): void {
    this.closed = true;
    this.stop();
    this.detach();
  }

  /**
   * One step: the given pairs, or those the listened topics concern (every pair while a market list
   * is listened to), move and fill; then each listened topic of a moved pair is published once.
   */
  async tick(only?: readonly Pair[]): Promise<readonly Pair[]> {
    const feeds = this.listened();
    const stepped = only ?? this.concerned(feeds);
    const fresh = new Map<Pair, number>();
    for (const pair of stepped) {
      fresh.set(pair, pair.trades[0]?.tradeId ?? 0);
      this.market.step(pair);
      this.orders.afterStep(pair);
    }
    if (!this.publish || stepped.length === 0) return stepped;
    const sends: Promise<void>[] = [];
    for (const [topic, feed] of feeds) {
      const payload = this.payloadOf(feed, fresh);
      // A broker that is restarting drops the message, as a server's would.
      if (payload !== null) sends.push(this.publish(topic, JSON.stringify(payload)).catch(() => undefined));
    }
    await Promise.all(sends);
    return stepped;
  }

  private listened(): [string, Feed][] {
    if (!this.interest) return [];
    const feeds: [string, Feed][] = [];
    for (const topic of this.interest.topics()) {
      const feed = feedOf(topic, this.market);
      if (feed) feeds.push([topic, feed]);
    }
    return feeds;
  }

  private concerned(feeds: readonly [string, Feed][]): Pair[] {
    if (feeds.some(([, feed]) => feed.kind === 'list')) return this.market.all();
    const pairs = new Set<Pair>();
    for (const [, feed] of feeds) if (feed.kind !== 'list') pairs.add(feed.pair);
    return [...pairs];
  }

  /** What a topic gets after a step; null when the step did not concern it. */
  private payloadOf(feed: Feed, fresh: ReadonlyMap<Pair, number>): unknown {
    if (feed.kind === 'list') {
      const rows = listRows(this.market, feed.category);
      return rows.length > 0 ? rows : null;
    }
    const before = fresh.get(feed.pair);
    if (before === undefined) return null;
    const { pair, name } = feed;
    switch (feed.kind) {
      case 'book':
        return this.market.bookView(pair, name, this.orders.queueState(pair));
      case 'panel':
        return this.market.panelData(pair);
      case 'tradeHistory':
        return pair.trades.filter((trade) => trade.tradeId > before).map((trade) => this.market.tradeView(trade, name));
      case 'candles':
        // The period just closed goes along, so a client that missed its last trades has it whole.
        return this.market
          .candles(pair, feed.interval)
          .slice(-2)
          .map((candle) => this.market.candleView(candle, name));
    }
  }
}
