// The quick purchase's match "/gateway/trade/matchUMerchantForTradeUser": the server pairs the
// buyer with a USDT merchant who sells and answers the new order. The answer is checked where it
// enters, since its id becomes a route address. Resolves with the envelope, never rejects.
// The call waits longer than the sheet's countdown: a match answered after the sheet has given
// up is still an order, and its proof screen still opens.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

import type { MatchRequestBody } from '../quickBuyRules';

export const MERCHANT_MATCH_PATH = '/gateway/trade/matchUMerchantForTradeUser';

/** Twice the sheet's 30 s wait. */
export const MATCH_CALL_TIMEOUT_MS = 60_000;

export const matchMerchant = (body: MatchRequestBody): Promise<ApiResponse<unknown>> =>
  mtop.post(MERCHANT_MATCH_PATH, body, { timeoutMs: MATCH_CALL_TIMEOUT_MS });

const OrderIdSchema = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(1)),
  v.pipe(v.string(), v.regex(/^[1-9]\d*$/)),
]);

const MatchSchema = v.looseObject({ id: v.optional(v.unknown()), onlineStatus: v.optional(v.unknown()) });

export type MatchedOrder = {
  /** The new order's id as route text; null when the answer carries none that reads as one. */
  orderId: string | null;
  /** Only a true `onlineStatus` counts as online. */
  isOnline: boolean;
};

export function readMatchAnswer(data: unknown): MatchedOrder {
  const read = v.safeParse(MatchSchema, data);
  if (!read.success) return { orderId: null, isOnline: false };
  const id = v.safeParse(OrderIdSchema, read.output.id);
  return { orderId: id.success ? String(id.output) : null, isOnline: read.output.onlineStatus === true };
}
