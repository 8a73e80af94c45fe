// A pair's order book: GET "/gateway/trade/getBook" for the symbol, with the live messages of
// "kline/<symbol>-book" merged into it. The book is held under its symbol, so an answer for a
// pair no longer shown never replaces the current pair's book; an answer replaces whatever live
// messages built before it. The book draws empty rows until its answer, so it shows no loading
// mask, and its answer lifts none that another load holds; a failed one tells its `msg` and keeps
// the book.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { useTopic } from '@/core/mqtt/mqtt';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { mergeOrderBookData } from '../spotHelpers';
import { liveBookUpdate } from '../spotTradeRules';
import { orderBookTopic, OrderBookUpdateSchema, type OrderBookData, type OrderBookUpdate } from '../topics';

export const BOOK_PATH = '/gateway/trade/getBook';

export function getBook(symbol: string): Promise<ApiResponse<unknown>> {
  return mtop.get(BOOK_PATH, { symbol });
}

export const bookKeys = {
  all: ['spot', 'book'] as const,
  book: (symbol: string) => [...bookKeys.all, symbol] as const,
};

/** The book as held: the last answer's data, or what live messages made of it. */
export type HeldBook = Partial<OrderBookData> | null;

// The balances and bounds of the trade panel come from here, so the answer is read field by field.
const BookAnswerSchema = v.nullish(OrderBookUpdateSchema);

export function useOrderBook(symbol: string): { book: HeldBook; reload: () => void } {
  const client = useQueryClient();

  const query = useGatewayQuery<HeldBook>(
    {
      queryKey: bookKeys.book(symbol),
      queryFn: gatewayLoad(() => getBook(symbol), BookAnswerSchema),
    },
    { mask: false },
  );

  const onUpdate = useCallback(
    (update: OrderBookUpdate) => {
      client.setQueryData<HeldBook>(bookKeys.book(symbol), (book) => mergeOrderBookData(book ?? {}, liveBookUpdate(update)));
    },
    [client, symbol],
  );
  useTopic(orderBookTopic, symbol, onUpdate);

  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return { book: query.data ?? null, reload };
}
