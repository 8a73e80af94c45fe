// 500 live book messages of 50 levels a side, as the trading screen takes them: each read from its
// JSON text by the book topic's own reader, merged into the book held so far and drawn into the
// view's rows (the seven a side with their texts, the mid price and the shares of the whole book),
// against reading the same messages alone in the same run. Before timing, the last message's view
// is checked against figures worked out apart. The two sides are timed in interleaved blocks.
import type { Bench } from '@/bench/report';
import type { MqttMessage } from '@/core/mqtt/MqttChannel';
import { bookRowTexts, buildBookView, type BookView } from '@/features/spot/bookRows';
import { mergeOrderBookData } from '@/features/spot/spotHelpers';
import { orderBookTopic, type OrderBookData } from '@/features/spot/topics';

const MESSAGES = 500;
const LEVELS = 50;
const BLOCKS = 15;
const SYMBOL = 'USDT_VNQ';
const TOPIC = orderBookTopic.topic(SYMBOL);

/** A steady walk of prices around 0.57; quantities as decimal text, as the gateway sends money. */
function bookMessage(n: number): string {
  const mid = 5700 + (n % 40) - 20;
  const level = (ticks: number, i: number) => ({ price: (ticks / 10_000).toFixed(4), quantity: `${((n * 7 + i * 13) % 900) + 10}.${i % 10}5` });
  // As the gateway sorts them: asks from the dearest down to the best, bids from the best down.
  const asks = Array.from({ length: LEVELS }, (_, i) => level(mid + LEVELS - i, i));
  const bids = Array.from({ length: LEVELS }, (_, i) => level(mid - 1 - i, i + 1));
  return JSON.stringify({
    symbol: SYMBOL,
    eventTime: 1_714_557_600_000 + n * 1000,
    asks,
    bids,
    bestAsk: asks[LEVELS - 1].price,
    bestBid: bids[0].price,
    lastTradePrice: (mid / 10_000).toFixed(4),
    baseLine: 500,
    orderCount: LEVELS * 2,
    openMarketQueue: n % 2 === 0,
  });
}

const TEXTS = Array.from({ length: MESSAGES }, (_, n) => bookMessage(n));

// As the channel hands a message on: the text and its JSON reading.
function received(payload: string): MqttMessage {
  return { topic: TOPIC, payload, rawPayload: new Uint8Array(0), receivedAt: 0, parsedPayload: JSON.parse(payload) };
}

function read(payload: string) {
  const update = orderBookTopic.read(received(payload));
  if (!update) throw new Error('a book message was refused');
  return update;
}

/** The project's side: read, merge into the held book, draw every row's texts. */
function takeAll(): BookView {
  let book: OrderBookData | null = null;
  let view: BookView | null = null;
  for (const text of TEXTS) {
    book = mergeOrderBookData(book, read(text));
    view = buildBookView(book);
    for (const row of view.asks) bookRowTexts(row);
    for (const row of view.bids) bookRowTexts(row);
  }
  if (!view) throw new Error('nothing was drawn');
  return view;
}

function readAll(): number {
  let levels = 0;
  for (const text of TEXTS) levels += read(text).asks?.length ?? 0;
  if (levels === 0) throw new Error('nothing was read');
  return levels;
}

/** Throws unless the last view shows what the last message says. */
function checkView(view: BookView): void {
  const last = JSON.parse(TEXTS[MESSAGES - 1]) as { asks: { price: string; quantity: string }[]; bids: { price: string; quantity: string }[] };
  const cents = (levels: { quantity: string }[]) => levels.reduce((sum, level) => sum + Math.round(Number(level.quantity) * 100), 0);
  const askCents = cents(last.asks);
  const bidCents = cents(last.bids);
  const faults: string[] = [];
  // Top to bottom the seven last of the list, the best (the last) directly above the last price.
  const shownAsks = view.asks.map((row) => row.price);
  const expectedAsks = last.asks.slice(-7).map((level) => level.price);
  if (JSON.stringify(shownAsks) !== JSON.stringify(expectedAsks)) faults.push(`asks ${shownAsks.join(' ')} instead of ${expectedAsks.join(' ')}`);
  if (view.bids[0].price !== last.bids[0].price) faults.push(`first bid ${String(view.bids[0].price)} instead of ${last.bids[0].price}`);
  const buy = Math.floor((bidCents * 10_000) / (askCents + bidCents)) / 100;
  if (view.shares.buyText !== buy.toFixed(2)) faults.push(`buy share ${view.shares.buyText} instead of ${buy.toFixed(2)}`);
  if (faults.length > 0) throw new Error(`the book view is wrong: ${faults.join('; ')}`);
}

function timeBlock(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const bench: Bench = async () => {
  checkView(takeAll());
  timeBlock(takeAll);
  timeBlock(readAll);
  const taken: number[] = [];
  const readOnly: number[] = [];
  for (let block = 0; block < BLOCKS; block += 1) {
    // Alternating which goes first spreads any drift over both.
    if (block % 2 === 0) {
      taken.push(timeBlock(takeAll));
      readOnly.push(timeBlock(readAll));
    } else {
      readOnly.push(timeBlock(readAll));
      taken.push(timeBlock(takeAll));
    }
  }
  return [
    {
      name: `${MESSAGES} book messages of ${LEVELS} levels a side read, merged and drawn into the book's rows, against reading them alone`,
      figure: median(taken),
      baseline: median(readOnly),
      unit: `ms per ${MESSAGES} messages`,
      goal: { kind: 'max', ratio: 2 },
    },
  ];
};

export default bench;
