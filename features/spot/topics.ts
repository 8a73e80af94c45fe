// The spot market's broker topics and the records they carry: a pair's book, candles, day figures
// and trades, and the market list. Money figures come as numbers or decimal text and are kept as
// they came; the screens merge and show them.
import * as v from 'valibot';

import { defineTopicFamily, looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { MoneySchema, RateSchema } from '@/ui/format/moneySchemas';

import { getTradeMarketListTopic } from './tradeCategories';

type Money = v.InferOutput<typeof MoneySchema>;

const Count = v.pipe(v.number(), v.finite());

// -- The book ------------------------------------------------------------------------------

const BookLevelSchema = looseRecord({ price: MoneySchema, quantity: MoneySchema });

export type BookLevel = { price: Money; quantity: Money };

const OrderBookFieldsSchema = looseRecord({
  symbol: v.optional(v.string()),
  asks: v.optional(v.array(BookLevelSchema)),
  bids: v.optional(v.array(BookLevelSchema)),
  bestAsk: v.optional(MoneySchema),
  bestAskQty: v.optional(MoneySchema),
  bestBid: v.optional(MoneySchema),
  bestBidQty: v.optional(MoneySchema),
  lastTradePrice: v.optional(MoneySchema),
  baseLine: v.optional(MoneySchema),
  eventTime: v.optional(v.union([v.string(), v.number()])),
  fifoGroupName: v.optional(v.string()),
  limit: v.optional(Count),
  orderCount: v.optional(Count),
  min: v.optional(MoneySchema),
  max: v.optional(MoneySchema),
  marketMaxQuantity: v.optional(MoneySchema),
  tradeFeeRate: v.optional(RateSchema),
  assets: v.optional(v.record(v.string(), MoneySchema)),
  currentQueueIndex: v.optional(Count),
  maxMarketQueueIndex: v.optional(Count),
  maxMarketQueueIndexPledge: v.optional(Count),
  currentPledgeQueueIndex: v.optional(Count),
  openMarketQueue: v.optional(v.boolean()),
  allMarketQueueSize: v.optional(Count),
  assetId: v.optional(v.string()),
});

/** A pair's book as the book answer gives it; the fields a merge falls back on are always there. */
export type OrderBookData = {
  symbol: string;
  asks: BookLevel[];
  bids: BookLevel[];
  bestAsk: Money;
  bestAskQty: Money;
  bestBid: Money;
  bestBidQty: Money;
  lastTradePrice: Money;
  /** The quantity at which a row's depth bar is full. */
  baseLine: Money;
  eventTime: string | number;
  fifoGroupName: string;
  limit: number;
  orderCount: number;
  min: Money;
  max: Money;
  marketMaxQuantity: Money;
  tradeFeeRate?: Money;
  /** Available balance by asset code. */
  assets?: Record<string, Money>;
  currentQueueIndex?: number;
  maxMarketQueueIndex?: number;
  maxMarketQueueIndexPledge?: number;
  currentPledgeQueueIndex?: number;
  openMarketQueue?: boolean;
  allMarketQueueSize?: number;
  /** The code under which the base asset's balance stands in `assets`. */
  assetId?: string;
};

/** One live book message: any part of the book; the screen merges it into the one it holds. */
export type OrderBookUpdate = Partial<OrderBookData> & { [field: string]: unknown };

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A field sent as null is a field not sent: the merge never takes null.
function withoutNullFields(value: unknown): unknown {
  if (!isPlainRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [field, fieldValue] of Object.entries(value)) if (fieldValue !== null) kept[field] = fieldValue;
  return kept;
}

/** The book as its answer and its live messages carry it, in whole or in part. */
export const OrderBookUpdateSchema = v.pipe(v.unknown(), v.transform(withoutNullFields), OrderBookFieldsSchema);

export const orderBookTopic = defineTopicFamily({
  name: 'spot book',
  topic: (symbol: string) => (symbol ? `kline/${symbol}-book` : ''),
  payload: OrderBookUpdateSchema satisfies v.GenericSchema<unknown, OrderBookUpdate>,
});

// -- A pair's candles, day figures and trades -------------------------------------------------

// A candle counts only with all ten fields, each of its type: its figures are numbers, never
// decimal text as other money figures may be. The others in a message still count.
export const KlineItemSchema = looseRecord({
  symbol: v.string(),
  openTime: Count,
  open: Count,
  high: Count,
  low: Count,
  close: Count,
  volume: Count,
  quoteVolume: Count,
  tradesCount: Count,
  takerBuyVolume: Count,
});

/** One candle. */
export type KlineItem = v.InferOutput<typeof KlineItemSchema>;

export type KlineInterval = 'sec' | 'min' | 'hour' | 'day' | 'mon' | 'year';

export const klineTopic = defineTopicFamily({
  name: 'spot candles',
  topic: ({ symbol, interval }: { symbol: string; interval: KlineInterval }) => (symbol ? `kline/${symbol}-${interval}` : ''),
  payload: rowsOf(KlineItemSchema),
});

export const MarketPanelDataSchema = looseRecord({
  lastTradePrice: v.optional(MoneySchema),
  /** The day change in per cent. */
  incrDec: v.optional(Count),
  high: v.optional(MoneySchema),
  low: v.optional(MoneySchema),
  volume: v.optional(MoneySchema),
  quoteVolume: v.optional(MoneySchema),
  /** Handed on to the trading screen as it came. */
  price: v.optional(v.unknown()),
});

/** The pair's day figures for the header; a message replaces them whole. */
export type MarketPanelData = v.InferOutput<typeof MarketPanelDataSchema>;

export const marketPanelTopic = defineTopicFamily({
  name: 'spot day figures',
  topic: (symbol: string) => (symbol ? `kline/${symbol}-panel` : ''),
  payload: MarketPanelDataSchema,
});

const TradeHistoryItemSchema = looseRecord({
  /** The identity when above 0; preferred to `id`. */
  tradeId: v.optional(Count),
  id: v.optional(Count),
  /** Epoch milliseconds, or text of digits or a date. */
  time: v.union([Count, v.string()]),
  price: MoneySchema,
  quantity: MoneySchema,
  /** 1 when the taker bought; anything else is a sale. */
  takerSide: v.optional(Count),
  autoPledge: v.optional(v.boolean()),
});

/** One executed trade. */
export type TradeHistoryItem = v.InferOutput<typeof TradeHistoryItemSchema>;

// A message is a list of trades or nothing: one unreadable trade drops the message.
export const tradeHistoryTopic = defineTopicFamily({
  name: 'spot trades',
  topic: (symbol: string) => (symbol ? `kline/${symbol}-tradeHistory` : ''),
  payload: v.array(TradeHistoryItemSchema),
});

// -- The market list ------------------------------------------------------------------------

/** A field that does not decide whether a row counts: one of the wrong type reads as absent. */
const loose = <T>(schema: v.GenericSchema<unknown, T>) => v.fallback(v.optional(schema), undefined);

// A row counts when its symbol is text and its price and day change are numbers, nothing else.
export const MarketPanelItemSchema = looseRecord({
  symbol: v.string(),
  lastTradePrice: Count,
  /** The day change in per cent (2.5 is +2.5 %). */
  incrDec: Count,
  baseAsset: loose(v.string()),
  baseAssetShow: loose(v.string()),
  quoteAsset: loose(v.string()),
  /** Turnover in the quote asset. */
  quoteVolume: loose(MoneySchema),
  /** Volume in the base asset. */
  volume: loose(MoneySchema),
  dex: loose(v.boolean()),
  /** "dex" also marks a pair traded on a decentralised exchange. */
  source: loose(v.string()),
  contractAddress: loose(v.string()),
  quoteTokenAddress: loose(v.string()),
  categoryType: loose(v.string()),
  iconUrl: loose(v.string()),
});

/** One row of the market list. */
export type MarketPanelItem = v.InferOutput<typeof MarketPanelItemSchema>;

/**
 * The first brand's one market list, or the second brand's list of one category ("all" for none).
 * A message carries any subset of the rows.
 */
export const marketListTopic = defineTopicFamily({
  name: 'market list',
  topic: getTradeMarketListTopic,
  payload: rowsOf(MarketPanelItemSchema),
});
