// The trading screen's own rules: the pair it opens on, what of the book the trade panel gets,
// how a live book message is taken, and which holdings show. Pure; nothing here throws.
import { AssetTypeEnum } from '@/core/enums/assetType';
import { toExactDecimal } from '@/ui/format/exactDecimal';

import { inferSymbolAssets, normalizeSide, parseStringParam, parseSymbolParam, type SpotSide } from './spotHelpers';
import type { AssetHolding } from './spotOrders';
import type { BookLevel, OrderBookData, OrderBookUpdate } from './topics';

/** The pair being traded; after a pick, the whole picked row. */
export type SpotPair = { symbol: string; baseAsset: string; baseAssetShow: string; quoteAsset: string };

export type SpotTradeOpening = { pair: SpotPair; initialSide: SpotSide };

/** The route's values as they came (a text, a list of texts, or nothing). */
export type SpotTradeRouteValues = Partial<Record<'symbol' | 'side' | 'baseAsset' | 'baseAssetShow' | 'quoteAsset', unknown>>;

/** The pair from the route, each missing asset taken from the other one or read from the symbol. */
export function openingOf(route: SpotTradeRouteValues): SpotTradeOpening {
  const symbol = parseSymbolParam(route.symbol);
  const inferred = inferSymbolAssets(symbol);
  const baseAsset = parseStringParam(route.baseAsset);
  const baseAssetShow = parseStringParam(route.baseAssetShow);
  const quoteAsset = parseStringParam(route.quoteAsset);
  return {
    pair: {
      symbol,
      baseAssetShow: baseAssetShow || baseAsset || inferred.baseAsset,
      baseAsset: baseAsset || baseAssetShow || inferred.baseAsset,
      quoteAsset: quoteAsset || inferred.quoteAsset,
    },
    initialSide: normalizeSide(route.side),
  };
}

type Money = BookLevel['price'];
type Book = Partial<OrderBookData> | null | undefined;

function priceOf(value: Money): ReturnType<typeof toExactDecimal> | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  try {
    const exact = toExactDecimal(typeof value === 'string' ? value.trim() : value);
    return exact.isFinite() ? exact : null;
  } catch {
    return null;
  }
}

/** The price of the dearest ask (the earlier one on a tie); none without asks. */
export function highestAskOf(asks: readonly BookLevel[] | null | undefined): Money | undefined {
  let best: { price: Money; exact: ReturnType<typeof toExactDecimal> } | undefined;
  for (const ask of asks ?? []) {
    const exact = priceOf(ask.price);
    if (exact && (!best || exact.gt(best.exact))) best = { price: ask.price, exact };
  }
  return best?.price;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** What the trade panel takes of the book; each value falls back when the book or the field is missing. */
export function panelBookProps(book: Book) {
  return {
    bestAsk: given(book?.bestAsk) ? book.bestAsk : given(book?.lastTradePrice) ? book.lastTradePrice : 0,
    bestBid: given(book?.bestBid) ? book.bestBid : '0',
    highestAsk: highestAskOf(book?.asks),
    lastTradePrice: book?.lastTradePrice ?? 0,
    marketMaxQuantity: book?.marketMaxQuantity ?? 0,
    tradeFeeRate: book?.tradeFeeRate ?? 0,
    assets: book?.assets ?? undefined,
    minPrice: book?.min ?? 0,
    maxPrice: book?.max ?? 0,
    openMarketQueue: book?.openMarketQueue ?? false,
    allMarketQueueSize: book?.allMarketQueueSize ?? 0,
    assetId: book?.assetId ?? '',
  };
}

/** The pair whose live messages carry the market-order queue. */
export const QUEUE_SYMBOL = 'USDT_VNQ';

/** A live message as the book takes it: the queue fields count only for the queue's pair. */
export function liveBookUpdate(update: OrderBookUpdate): OrderBookUpdate {
  const copy = { ...update };
  if (copy.symbol !== QUEUE_SYMBOL) {
    delete copy.openMarketQueue;
    delete copy.allMarketQueueSize;
  }
  return copy;
}

/** With the other pairs hidden, only USDT and the pair's base asset. */
export function visibleHoldings(holdings: readonly AssetHolding[], isOthersHidden: boolean, baseAsset: string): readonly AssetHolding[] {
  if (!isOthersHidden) return holdings;
  return holdings.filter((holding) => holding.assetType === AssetTypeEnum.USDT || holding.assetType === baseAsset);
}
