// What the book view draws of a book: the seven ask and seven bid rows with their depth bars, the
// row texts, the mid price and the buy and sell shares of the whole book. Pure; nothing here
// throws. The shares are summed on the levels' decimal text, so a split such as 57 to 43 never
// shows as 56.99 %.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';

import { fillBookRows, formatBookPrice, formatOrderNumber } from './spotHelpers';
import type { BookLevel, OrderBookData } from './topics';

export const BOOK_ROW_COUNT = 7;

export type BookSide = 'ask' | 'bid';

/** One drawn row; an empty row (no level, or one without a quantity) has neither price nor quantity. */
export type BookRow = { price?: BookLevel['price']; quantity?: number; depthRatio: number };

type Levels = readonly BookLevel[] | null | undefined;

const EMPTY_ROW: BookRow = { depthRatio: 0 };

/** The quantity as a number; none for a blank or unreadable one. */
function quantityOf(level: BookLevel): number | undefined {
  const { quantity } = level;
  if (typeof quantity === 'number') return Number.isFinite(quantity) ? quantity : undefined;
  if (typeof quantity !== 'string' || quantity.trim() === '') return undefined;
  const n = Number(quantity);
  return Number.isFinite(n) ? n : undefined;
}

/** The quantity at which a bar is full: the book's base line when above 0, else 1. */
export function bookBaseLine(baseLine: unknown): number {
  const n = Number(baseLine);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

function rowOf(level: BookLevel | null, baseLine: number): BookRow {
  if (!level) return EMPTY_ROW;
  const quantity = quantityOf(level);
  if (quantity === undefined) return EMPTY_ROW;
  return { price: level.price, quantity, depthRatio: Math.min(Math.max(quantity / baseLine, 0), 1) };
}

/**
 * The last seven asks, empty rows above, top to bottom as drawn: read upwards from the last
 * price they are the server's list reversed, its last ask (the best, as the server sorts them
 * from the dearest down) directly above the last price; the start of a longer list is not shown.
 */
export function askRows(asks: Levels, baseLine: unknown): BookRow[] {
  const line = bookBaseLine(baseLine);
  return fillBookRows((asks ?? []).slice(-BOOK_ROW_COUNT), BOOK_ROW_COUNT, false).map((level) => rowOf(level, line));
}

/** The first seven bids in the server's order, empty rows below. */
export function bidRows(bids: Levels, baseLine: unknown): BookRow[] {
  const line = bookBaseLine(baseLine);
  return fillBookRows(bids, BOOK_ROW_COUNT, true).map((level) => rowOf(level, line));
}

export type BookRowTexts = { price: string; quantity: string };

const EMPTY_TEXTS: BookRowTexts = { price: '--', quantity: '--' };

/** The price grouped with 4 to 8 decimals and the quantity cut to 2; "--" in both for an empty row. */
export function bookRowTexts(row: BookRow): BookRowTexts {
  if (row.quantity === undefined) return EMPTY_TEXTS;
  return { price: formatBookPrice(row.price), quantity: formatOrderNumber(row.quantity, 2) };
}

/** The last trade price cut to 4 decimals, 0 without one. */
export function midPriceText(lastTradePrice: unknown): string {
  return formatOrderNumber(lastTradePrice ?? 0, 4);
}

const ZERO = new ExactDecimal(0);

/** The sum of every level's quantity (not only the drawn ones); unreadable quantities count 0. */
export function sideTotal(levels: Levels): ExactDecimal {
  let total = ZERO;
  for (const level of levels ?? []) {
    const { quantity } = level;
    if (typeof quantity === 'number') {
      if (Number.isFinite(quantity)) total = total.plus(toExactDecimal(quantity));
    } else if (typeof quantity === 'string' && quantity.trim() !== '') {
      try {
        const exact = new ExactDecimal(quantity.trim());
        if (exact.isFinite()) total = total.plus(exact);
      } catch {
        // Not a decimal: counts as nothing.
      }
    }
  }
  return total;
}

export type BookShares = {
  /** Per cent, for the bar widths. */
  buy: number;
  sell: number;
  /** Cut to 2 decimals, for the labels. */
  buyText: string;
  sellText: string;
};

const EVEN: BookShares = { buy: 50, sell: 50, buyText: '50.00', sellText: '50.00' };

/** The bids' and the asks' shares of the whole book; 50 each when it holds nothing. */
export function bookShares(askTotal: ExactDecimal, bidTotal: ExactDecimal): BookShares {
  const whole = askTotal.plus(bidTotal);
  if (!whole.isPositive() || whole.isZero()) return EVEN;
  const buy = bidTotal.times(100).div(whole);
  const sell = askTotal.times(100).div(whole);
  return {
    buy: buy.toNumber(),
    sell: sell.toNumber(),
    buyText: buy.toFixed(2, ExactDecimal.ROUND_FLOOR),
    sellText: sell.toFixed(2, ExactDecimal.ROUND_FLOOR),
  };
}

export type BookView = { asks: BookRow[]; bids: BookRow[]; midPrice: string; shares: BookShares };

/** Everything the view draws of one book, at once (the view itself keeps each part apart). */
export function buildBookView(book: Partial<OrderBookData> | null | undefined): BookView {
  return {
    asks: askRows(book?.asks, book?.baseLine),
    bids: bidRows(book?.bids, book?.baseLine),
    midPrice: midPriceText(book?.lastTradePrice),
    shares: bookShares(sideTotal(book?.asks), sideTotal(book?.bids)),
  };
}
