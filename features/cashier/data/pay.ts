// The cashier's calls: the discounts offered for a kind of order, placing the order (the gateway
// prices it from its kind and details; no amount is sent), its payment status and giving it up.
// Every answer that decides where the cashier goes is checked where it enters; none of the calls
// throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';
import { toSafeString } from '@/ui/format/numberUtils';

export const PAY_PATHS = {
  diamondCost: '/gateway/pay/diamond-cost',
  pay: '/gateway/pay',
  status: '/gateway/pay/get-status',
  giveUp: '/gateway/pay/give-up',
} as const;

/** The payment statuses of an order. */
export const PayStatusEnum = { PAY: 'pay', WAIT: 'wait', GIVE_UP: 'giveUp' } as const;

// An absent discount is none; a number becomes its plain decimal text.
const discount = v.fallback(v.pipe(OptionalMoneySchema, v.transform((value) => toSafeString(value))), '0');

const PayDiscountsSchema = v.pipe(
  looseRecord({ diamondDiscount: discount, goodPointDiscount: discount }),
  v.transform(({ diamondDiscount, goodPointDiscount }) => ({ diamondDiscount: diamondDiscount ?? '0', goodPointDiscount: goodPointDiscount ?? '0' })),
);

/** How much of the amount each discount can take off ("0" when none). */
export type PayDiscounts = v.InferOutput<typeof PayDiscountsSchema>;

export const NO_DISCOUNTS: PayDiscounts = { diamondDiscount: '0', goodPointDiscount: '0' };

// The order id is what the status and the give-up send, so an order without one is refused.
const PayOrderSchema = looseRecord({
  orderId: v.pipe(v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.safeInteger())]), v.transform(String)),
  // Only an order the server says is free counts as paid without the payment step.
  free: v.fallback(v.optional(v.boolean(), false), false),
  payUrl: v.fallback(v.optional(v.string(), ''), ''),
});

/** A placed order: done when `free`, else paid at `payUrl`. */
export type PayOrder = v.InferOutput<typeof PayOrderSchema>;

const PayStatusSchema = looseRecord({ status: v.fallback(v.optional(v.string(), ''), '') });

export type PayOrderBody = {
  outType: string;
  outId: string;
  ext: string;
  useDiamondDiscount: boolean;
  useGoodPointDiscount: boolean;
  /** The step-up's verification, on a second attempt. */
  requestId?: string;
};

export const payKeys = {
  all: ['cashier', 'pay'] as const,
  discounts: (viewerId: unknown, outType: string) => [...payKeys.all, 'discounts', String(viewerId), outType] as const,
};

export const payDiscountsQuery = (viewerId: unknown, outType: string) => ({
  queryKey: payKeys.discounts(viewerId, outType),
  queryFn: gatewayLoad(() => mtop.get(PAY_PATHS.diamondCost, { outType }), PayDiscountsSchema),
});

/** Places the order; the same `outId` twice is one order. */
export async function placePayOrder(body: PayOrderBody): Promise<ApiResponse<PayOrder>> {
  return checkedAnswer(await mtop.put(PAY_PATHS.pay, body), PayOrderSchema);
}

export async function getPayStatus(orderId: string): Promise<ApiResponse<v.InferOutput<typeof PayStatusSchema>>> {
  return checkedAnswer(await mtop.get(PAY_PATHS.status, { orderId }), PayStatusSchema);
}

export function giveUpPay(orderId: string): Promise<ApiResponse<unknown>> {
  return mtop.post(PAY_PATHS.giveUp, { orderId });
}
