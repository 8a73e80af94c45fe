// Taking an advert: the advert itself ("/gateway/trade/getTradeOrderInfo"), the two takes (buy
// side "/gateway/trade/acceptBuy", sell side "/gateway/trade/acceptOrderToSell") and, after a
// sell take, the watch of the new order until the platform has locked the seller's USDT. None of
// these rejects: a refusal comes back as its envelope; a take's order without an id reads as refused.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { checkedAnswer, successData } from '@/core/query/answer';
import { freshness } from '@/core/query/freshness';

import { getOrderDetail } from './orderDetail';
import { readTakeAdvert, type TakeAdvert, type TakeBody, type TakeSide } from '../takeRules';

export const TAKE_PATHS = {
  advert: '/gateway/trade/getTradeOrderInfo',
  buy: '/gateway/trade/acceptBuy',
  sell: '/gateway/trade/acceptOrderToSell',
} as const;

export const takeAdvertKeys = { advert: (extId: string) => ['c2c', 'takeAdvert', extId] as const };

/** The advert, loaded once while its take screen is open; a refusal is the query's error. */
export const takeAdvertQuery = (extId: string) => ({
  queryKey: takeAdvertKeys.advert(extId),
  queryFn: async (): Promise<TakeAdvert> => readTakeAdvert(successData(await mtop.get(TAKE_PATHS.advert, { extId }))),
  ...freshness('c2cTakeAdvert'),
});

const OrderIdSchema = v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^\d+$/))]);

// The new order leads to its proof screen or its watch, so its id must be one.
const TakenOrderSchema = v.looseObject({ id: OrderIdSchema, status: v.nullish(v.string()) });

export type TakenOrder = v.InferOutput<typeof TakenOrderSchema>;

export async function sendTake(side: TakeSide, body: TakeBody): Promise<MoneyAnswer<TakenOrder>> {
  const answer = await mtop.post(side === 'buy' ? TAKE_PATHS.buy : TAKE_PATHS.sell, body);
  return checkedAnswer(answer, TakenOrderSchema);
}

const OrderStatusSchema = v.looseObject({ status: v.string() });

/** The order's status; a successful answer without one reads as refused. */
async function orderStatus(orderId: TakenOrder['id']): Promise<ApiResponse<{ status: string }>> {
  // `amount` goes out with an empty value, as the detail call expects.
  return checkedAnswer(await getOrderDetail(String(orderId), ''), OrderStatusSchema);
}

/** Still locking the seller's USDT: ask again. */
export const WAIT_LOCK_ASSET = 'WAIT_LOCK_ASSET';
/** The order failed. */
export const CANCELLED = 'CANCELLED';

export const LOCK_WATCH = { intervalMs: 1000, maxAnswers: 60, maxMs: 60_000 } as const;

export type LockOutcome =
  /** Locked: the order waits for the buyer's payment. */
  | { kind: 'placed' }
  /** The order was cancelled. */
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  /** Still locking after the last allowed answer: the order stays in the user's trades. */
  | { kind: 'stillLocking' }
  /** The watch was stopped (its screen closed): nothing more is to be said. */
  | { kind: 'stopped' };

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * Asks for the order's status at once and again a second after each "WAIT_LOCK_ASSET", one
 * request at a time, until another status, a refusal, the 60th answer or 60 s; an abort stops it
 * with no further request.
 */
export async function watchOrderLock(orderId: TakenOrder['id'], signal: AbortSignal): Promise<LockOutcome> {
  const started = Date.now();
  for (let answers = 1; ; answers += 1) {
    if (signal.aborted) return { kind: 'stopped' };
    const answer = await orderStatus(orderId);
    if (signal.aborted) return { kind: 'stopped' };
    if (!answer.success) return { kind: 'refused', message: answer.msg ?? '' };
    const status = answer.data?.status;
    if (status !== WAIT_LOCK_ASSET) return { kind: status === CANCELLED ? 'failed' : 'placed' };
    if (answers >= LOCK_WATCH.maxAnswers || Date.now() - started >= LOCK_WATCH.maxMs) return { kind: 'stillLocking' };
    await pause(LOCK_WATCH.intervalMs, signal);
  }
}
