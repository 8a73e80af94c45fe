// The live topics: published only while someone listens, once a step per listened topic, with the
// broker's listeners played by a TopicInterest and the timer by a clock the test fires.
import { AccountStore } from '../accounts';
import { callerFor, LIN_EMAIL } from '../chat/testCalls';
import { startGateway, type SandboxGateway } from '../gateway';
import { LedgerStore } from '../ledger';
import { TopicInterest } from '../realtime/topicInterest';
import { sendJson } from '../testHttp';
import { SPOT_PATHS } from '.';
import { MarketFeed, type FeedClock } from './feed';
import { SpotOrders } from './orders';
import { Market } from './simulator';

/**
 * The payload is kept parsed, so assertions compare objects instead of JSON text.
 */
type Sent = [topic: string, payload: unknown];

/**
 * A FeedClock that never fires by itself: it ignores the interval length and keeps the callbacks
 * under handles counted from 1. The size of the map tells how many timers are running, which is
 * how the tests see a timer start, stay single or get cleared.
 */
function manualClock() {
  const timers = new Map<number, () => void>();
  let next = 1;
  const clock: FeedClock = {
    setInterval: (run) => {
      timers.set(next, run);
      return next++;
    },
    clearInterval: (handle) => timers.delete(handle as number),
  };
  // The callbacks are copied into an array before they run, so one that clears or adds a timer
  // cannot disturb the pass in progress.
  return { clock, timers: () => timers.size, fire: () => [...timers.values()].forEach((run) => run()) };
}

/**
 * Builds a feed on its own market, orders and interest, so nothing carries over between tests. The
 * MarketFeed constructor hooks into the interest's changes, which is why a test only has to call
 * subscribed or clientGone for the timer to follow.
 */
function setup(scenario: 'default' | 'spot-market' = 'spot-market') {
  const accounts = new AccountStore(scenario);
  const market = new Market();
  market.reset(scenario);
  const orders = new SpotOrders(accounts, new LedgerStore(accounts, scenario), market);
  orders.reset(scenario);
  const interest = new TopicInterest();
  const sent: Sent[] = [];
  const publish = jest.fn(async (topic: string, payload: string) => {
    sent.push([topic, JSON.parse(payload)]);
  });
  const time = manualClock();
  const feed = new MarketFeed(market, orders, publish, interest, time.clock);
  /** One timer step, its publishes settled. */
  const step = async () => {
    time.fire();
    // The timer callback drops the promise of tick(), so there is nothing to await directly.
    // Waiting for setImmediate lets the pending promise callbacks run first.
    await new Promise((done) => setImmediate(done));
  };
  return { market, interest, sent, publish, time, feed, step };
}

describe('the market feed', () => {
  it('publishes nothing and keeps no timer while nobody listens, nor for topics it does not serve', async () => {
    const { interest, publish, time, feed, step } = setup();
    // Called directly, without a timer: with no topics listened to, no pair is concerned and
    // tick() returns before publishing.
    await feed.tick();
    // Filters watch without starting anything; the on-chain pair has no book; other areas' topics are not the market's.
    interest.subscribed('watcher', ['kline/#', 'kline/+/book', 'kline/TELVUSDT-book', 'kline/NOPE-book', 'kline/USDT_VNQ-week', 'chat/group/1']);
    await step();
    expect(time.timers()).toBe(0);
    expect(feed.running).toBe(false);
    expect(publish).not.toHaveBeenCalled();
  });

  it('starts with the first listener, keeps one timer for many, and stops with the last', async () => {
    const { interest, sent, time, feed, step } = setup();
    interest.subscribed('app-1', ['kline/USDT_VNQ-book']);
    interest.subscribed('app-2', ['kline/USDT_VNQ-book', 'kline/USDT_VNQ-panel']);
    // The second subscription runs sync() again, but a timer is started only when none is held.
    expect(time.timers()).toBe(1);
    await step();
    // Three subscriptions on two distinct topics give two messages: the book goes out once
    // although both clients want it.
    expect(sent.map(([topic]) => topic).sort()).toEqual(['kline/USDT_VNQ-book', 'kline/USDT_VNQ-panel']);

    interest.unsubscribed('app-2', ['kline/USDT_VNQ-panel']);
    sent.length = 0;
    await step();
    expect(sent.map(([topic]) => topic)).toEqual(['kline/USDT_VNQ-book']);

    interest.clientGone('app-1');
    // The book topic still has app-2 as a listener, so losing app-1 changes nothing for the timer.
    expect(feed.running).toBe(true);
    interest.clientGone('app-2');
    expect([feed.running, time.timers()]).toEqual([false, 0]);
    sent.length = 0;
    await step();
    expect(sent).toEqual([]);
  });

  // One row per kind of feed, listened to alone so that exactly one message is expected. The hour
  // row expects two candles because the feed sends the last two periods, the closed one and the
  // current one. The list rows cover the plain topic, one category and the "all" category, which
  // gives the same 8 rows as the plain topic.
  it.each<[string, (payload: any) => void]>([
    ['kline/USDT_VNQ-book', (book) => expect(book).toMatchObject({ symbol: 'USDT_VNQ', asks: { length: 50 }, bids: { length: 50 } })],
    ['kline/USDT_ZIZ-book', (book) => expect(book.symbol).toBe('USDT_ZIZ')],
    ['kline/USDT_VNQ-hour', (candles) => expect(candles).toEqual([expect.objectContaining({ symbol: 'USDT_VNQ' }), expect.objectContaining({ symbol: 'USDT_VNQ' })])],
    ['kline/TELVUSDT-sec', (candles) => expect(candles.at(-1)).toMatchObject({ symbol: 'TELVUSDT', tradesCount: expect.any(Number) })],
    ['kline/USDT_VNQ-panel', (panel) => expect(panel).toEqual({ lastTradePrice: expect.any(Number), incrDec: expect.any(Number), high: expect.any(Number), low: expect.any(Number), volume: expect.any(Number), quoteVolume: expect.any(Number), price: expect.any(Number) })],
    ['kline/USDT_VNQ-tradeHistory', (trades) => expect(trades.length).toBeGreaterThanOrEqual(1)],
    ['kline/market-list', (rows) => expect(rows).toHaveLength(8)],
    ['kline/market-list-qvnb-RUVE', (rows) => expect(rows.map((row: { symbol: string }) => row.symbol)).toEqual(['QVUSDT', 'USDT_VNQ', 'USDT_DAZ', 'TELVUSDT'])],
    ['kline/market-list-qvnb-all', (rows) => expect(rows).toHaveLength(8)],
  ])('gives %s its payload once a step', async (topic, check) => {
    const { interest, sent, step } = setup();
    interest.subscribed('app', [topic]);
    await step();
    expect(sent.map(([to]) => to)).toEqual([topic]);
    check(sent[0][1]);
  });

  it('sends each step only the pair’s trades of that step', async () => {
    const { market, interest, sent, step } = setup();
    // The feed takes the id of trades[0] as its mark before a step and sends the trades above it;
    // the test reads the same mark.
    const before = market.pair('USDT_VNQ')!.trades[0].tradeId;
    interest.subscribed('app', ['kline/USDT_VNQ-tradeHistory']);
    await step();
    await step();
    const [first, second] = sent.map(([, trades]) => trades as { tradeId: number }[]);
    expect(first.every((trade) => trade.tradeId > before)).toBe(true);
    // The lowest id of the second message lies above the highest of the first, so no trade is sent
    // twice.
    expect(Math.min(...second.map((trade) => trade.tradeId))).toBeGreaterThan(Math.max(...first.map((trade) => trade.tradeId)));
  });

  it('moves only the pairs someone listens to, and every pair while a market list is listened to', async () => {
    const { market, interest, step } = setup();
    // These are the newest trade ids, not prices: a changed id shows that the pair was stepped.
    // Comparing by index relies on market.all() keeping its order.
    const prices = () => market.all().map((pair) => pair.trades[0].tradeId);
    const start = prices();
    interest.subscribed('app', ['kline/USDT_VNQ-book']);
    await step();
    const moved = prices().map((id, index) => id !== start[index]);
    expect(market.all().filter((_pair, index) => moved[index]).map((pair) => pair.symbol)).toEqual(['USDT_VNQ']);

    interest.subscribed('app', ['kline/market-list']);
    // Read again because the first step already moved USDT_VNQ; compared with the start, that pair
    // would count as moved even if this step had left it alone.
    const before = prices();
    await step();
    expect(prices().every((id, index) => id !== before[index])).toBe(true);
  });

  it('stops for good once closed, whoever listens', async () => {
    const { interest, feed, time } = setup();
    interest.subscribed('app', ['kline/USDT_VNQ-book']);
    feed.close();
    // A new listener after close() must not bring the timer back: the feed has detached from the
    // interest, and its closed flag makes sync() refuse to start.
    interest.subscribed('other', ['kline/BTCUSDT-book']);
    expect([feed.running, time.timers()]).toEqual([false, 0]);
  });
});

describe('the feed behind the gateway', () => {
  const interest = new TopicInterest();
  const sent: Sent[] = [];
  let gateway: SandboxGateway;
  // Only the interval timers are the test's: the feed's step timer is the one such timer there is.
  const REAL = ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'] as const;
  beforeAll(async () => {
    // Faked before the gateway starts, so that an interval it sets is counted and driven by the
    // test. The HTTP calls in these tests still run on the real timers listed above.
    jest.useFakeTimers({ doNotFake: [...REAL] });
    gateway = await startGateway({ interest, publish: async (topic, payload) => void sent.push([topic, JSON.parse(payload)]) });
  });
  afterAll(async () => {
    // Gives the feed a running timer just before closing, so the zero count below shows that
    // close() stopped it.
    interest.subscribed('late', ['kline/USDT_VNQ-book']);
    await gateway.close();
    // Closed, the gateway leaves no timer behind, listeners or not.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
  beforeEach(() => {
    gateway.control.reset({ scenario: 'spot-market' });
    sent.length = 0;
  });
  // The interest is shared by these tests; a listener left behind would keep the timer running and
  // break the next test's count of zero.
  afterEach(() => interest.allGone());

  const tick = (body: Record<string, unknown>) => sendJson(gateway.origin, 'POST', '/__sandbox/spot/tick', body);
  const bookOfLin = async () => (await (await callerFor(gateway.origin, LIN_EMAIL))('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' })).data;

  it('runs its timer while a client listens and publishes each second', async () => {
    expect(jest.getTimerCount()).toBe(0);
    interest.subscribed('app', ['kline/USDT_VNQ-book']);
    expect(jest.getTimerCount()).toBe(1);
    // With a step every 1000 ms, 3000 ms fire the timer three times, hence three book messages.
    jest.advanceTimersByTime(3000);
    await new Promise((done) => setImmediate(done));
    expect(sent.map(([topic]) => topic)).toEqual(['kline/USDT_VNQ-book', 'kline/USDT_VNQ-book', 'kline/USDT_VNQ-book']);
    interest.unsubscribed('app', ['kline/USDT_VNQ-book']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('publishes a step asked for to the listened topics of the pairs it moved', async () => {
    interest.subscribed('app', ['kline/USDT_VNQ-book', 'kline/BTCUSDT-panel']);
    expect(JSON.parse((await tick({ symbol: 'USDT_VNQ' })).text)).toEqual({ ok: true, symbols: ['USDT_VNQ'] });
    // BTCUSDT is listened to but was not stepped, so its panel gets a null payload and is skipped.
    expect(sent.map(([topic]) => topic)).toEqual(['kline/USDT_VNQ-book']);
    sent.length = 0;
    await tick({});
    // Without a symbol the step covers both listened pairs, so both topics are published.
    expect(sent.map(([topic]) => topic).sort()).toEqual(['kline/BTCUSDT-panel', 'kline/USDT_VNQ-book']);
    expect((await tick({ symbol: 42 })).status).toBe(400);
  });

  it('stops and seeds the market again on a reset, and goes on for the clients still listening', async () => {
    const fresh = await bookOfLin();
    interest.subscribed('app', ['kline/USDT_VNQ-book']);
    // The faked clock is not advanced here, so the book moves by these three requested steps
    // alone.
    for (let step = 0; step < 3; step += 1) await tick({ symbol: 'USDT_VNQ' });
    expect((await bookOfLin()).asks).not.toEqual(fresh.asks);

    gateway.control.reset({ scenario: 'spot-market' });
    expect(jest.getTimerCount()).toBe(1);
    // eventTime is set to 0 on both sides so that the comparison covers the rest of the book and
    // not the moment it was read.
    expect({ ...(await bookOfLin()), eventTime: 0 }).toEqual({ ...fresh, eventTime: 0 });
    interest.allGone();
    // With no listener left, a reset must not start the timer again.
    gateway.control.reset({ scenario: 'spot-market' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
