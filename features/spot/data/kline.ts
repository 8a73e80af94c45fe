// One pair's candles of one interval: GET "/gateway/trade/kline" with its newest 50, and the day
// figures and price limits that come with them. The query belongs to the pair and the interval,
// so an answer asked for anything else never reaches the screen; a screen that loads the same
// pair afresh resets its key, which drops the answer still on its way. An interval picked starts
// from the held answer of the one left, and its own answer completes that (what it lacks stays).
// The live candles and day figures join the answer of the key they came for. A refused answer is
// an `AnswerError`; the screen shows its `msg` and keeps what it shows.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { successData } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import type { KlineInterval } from '../chart/klineOptions';
import { completeKlineAnswer, mergeKlineList, normalizeKlineList, type KlineAnswer, type PriceLimits } from '../marketScreenRules';
import { MarketPanelDataSchema, type MarketPanelData } from '../topics';
import { mergeIntoHeldAnswer } from './liveAnswer';

export const KLINE_PATH = '/gateway/trade/kline';

export type KlineQueryParams = { symbol: string; interval: KlineInterval };

export const klineKeys = {
  all: ['spot', 'kline'] as const,
  pair: ({ symbol, interval }: KlineQueryParams) => ['spot', 'kline', symbol, interval] as const,
};

const Finite = v.pipe(v.number(), v.finite());
const PriceLimitsSchema = v.object({ min: Finite, max: Finite });

/** The answer's parts that read: valid candles oldest first, a readable panel, numeric limits. */
export function readKlineAnswer(data: unknown): KlineAnswer {
  const fields = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const answer: KlineAnswer = { kline: normalizeKlineList(fields.kline) };
  const panel = v.safeParse(MarketPanelDataSchema, fields.panel);
  if (panel.success) answer.panel = panel.output;
  const price = v.safeParse(PriceLimitsSchema, fields.price);
  if (price.success) answer.price = { min: price.output.min, max: price.output.max } satisfies PriceLimits;
  return answer;
}

export function klineQuery(params: KlineQueryParams) {
  return {
    queryKey: klineKeys.pair(params),
    queryFn: async ({ client, queryKey }: { client: QueryClient; queryKey: QueryKey }): Promise<KlineAnswer> => {
      const { symbol, interval } = params;
      const loaded = readKlineAnswer(successData(await mtop.get(KLINE_PATH, { interval, symbol, pageSize: 50, openTime: 0 })));
      // Read once the answer is in: what the key holds then is what the screen shows.
      return completeKlineAnswer(client.getQueryData<KlineAnswer>(queryKey), loaded);
    },
  };
}

/** The mask shows while any candle load of the screen runs; a failure toasts its `msg`. */
export function useKlineQuery(params: KlineQueryParams) {
  return useGatewayQuery(klineQuery(params), { mask: 'every' });
}

/**
 * The interval picked starts from the held answer of the one left: its candles, day figures and
 * limits show until the picked interval's answer brings its own. A key that holds an answer keeps it.
 */
export function carryIntoInterval(client: QueryClient, symbol: string, from: KlineInterval, to: KlineInterval): void {
  const held = client.getQueryData<KlineAnswer>(klineKeys.pair({ symbol, interval: from }));
  const target = klineKeys.pair({ symbol, interval: to });
  if (from === to || !held || client.getQueryData(target) !== undefined) return;
  // Held at once as stale, so the picked interval still loads.
  client.setQueryData<KlineAnswer>(target, completeKlineAnswer(held, { kline: [] }), { updatedAt: 0 });
}

/** A message of "kline/<symbol>-<interval>" merged into the held answer of that pair and interval. */
export function mergeLiveCandles(client: QueryClient, params: KlineQueryParams, payload: unknown): void {
  mergeIntoHeldAnswer<KlineAnswer>(
    client,
    klineKeys.pair(params),
    (held) => {
      const kline = mergeKlineList(held.kline, payload);
      return kline === held.kline ? held : { ...held, kline };
    },
    () => {
      const kline = normalizeKlineList(payload);
      return kline.length > 0 ? { kline } : undefined;
    },
  );
}

/** A message of "kline/<symbol>-panel": the day figures of the answer held for that pair and interval, replaced whole. */
export function mergeLivePanel(client: QueryClient, params: KlineQueryParams, panel: MarketPanelData): void {
  mergeIntoHeldAnswer<KlineAnswer>(client, klineKeys.pair(params), (held) => ({ ...held, panel }), () => ({ kline: [], panel }));
}
