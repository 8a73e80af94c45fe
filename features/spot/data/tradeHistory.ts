// One pair's latest trades: GET "/gateway/trade/getTradeHistory". The query belongs to the pair,
// so an answer asked for another pair never reaches the screen.
// The list's records come as they are, without de-duplication or limit; live trades join the list
// of the pair they came for. A refused answer is an `AnswerError` whose `msg` the screen toasts.
import type { QueryClient } from '@tanstack/react-query';

import { mtop } from '@/core/gateway/mtop';
import { successData } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { normalizeTradeHistoryList, tradeRecordsOf, type TradeRecord } from '../marketScreenRules';
import { mergeIntoHeldAnswer } from './liveAnswer';

export const TRADE_HISTORY_PATH = '/gateway/trade/getTradeHistory';

export type TradeHistoryQueryParams = { symbol: string };

export const tradeHistoryKeys = {
  all: ['spot', 'tradeHistory'] as const,
  pair: ({ symbol }: TradeHistoryQueryParams) => ['spot', 'tradeHistory', symbol] as const,
};

export function tradeHistoryQuery(params: TradeHistoryQueryParams) {
  return {
    queryKey: tradeHistoryKeys.pair(params),
    queryFn: async (): Promise<TradeRecord[]> => tradeRecordsOf(successData(await mtop.get(TRADE_HISTORY_PATH, { symbol: params.symbol }))),
  };
}

export function useTradeHistoryQuery(params: TradeHistoryQueryParams) {
  return useGatewayQuery(tradeHistoryQuery(params), { mask: false });
}

/** A message of "kline/<symbol>-tradeHistory" merged into the held list of that pair. */
export function mergeLiveTrades(client: QueryClient, params: TradeHistoryQueryParams, payload: unknown): void {
  mergeIntoHeldAnswer<TradeRecord[]>(
    client,
    tradeHistoryKeys.pair(params),
    (held) => normalizeTradeHistoryList(held, payload),
    () => {
      const trades = normalizeTradeHistoryList([], payload);
      return trades.length > 0 ? trades : undefined;
    },
  );
}
