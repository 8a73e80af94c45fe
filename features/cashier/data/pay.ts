// The cashier's calls: the point discounts of a kind of order, placing the order (the gateway
// prices it from its kind and details; no amount is sent), its status text, giving it up, and the
// bank transfer's voucher address. Every answer that decides where the cashier goes is checked
// where it enters; none of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';
import { sendFile, type SentFile } from '@/core/upload/presignedUpload';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';
import { toSafeString } from '@/ui/format/numberUtils';

export const PAY_PATHS = {
  diamondCost: '/gateway/pay/diamond-cost',
  pay: '/gateway/pay',
  status: '/gateway/pay/get-status',
  giveUp: '/gateway/pay/give-up',
  uploadUrl: '/gateway/pay/upload-url',
} as const;

/** The status text of a paid order; any other text is not paid yet. */
export const PAID_STATUS = 'pay';

// A figure becomes its plain decimal text; an absent or unreadable one is none.
const figure = v.fallback(v.optional(v.pipe(OptionalMoneySchema, v.transform((value) => (value === null || value === undefined ? '0' : toSafeString(value)))), '0'), '0');
const text = v.fallback(v.optional(v.pipe(v.nullable(v.union([v.string(), v.number()])), v.transform((value) => (value === null ? '' : String(value)))), ''), '');
// Only an exact true turns a flag on.
const flag = v.fallback(v.optional(v.pipe(v.unknown(), v.transform((value) => value === true)), false), false);

const LargeAmountSchema = looseRecord({
  enable: flag,
  amount: figure,
  accountName: text,
  bankNumber: text,
  bankName: text,
  unionNumber: text,
});

const CashierDiscountConfigSchema = looseRecord({
  canCost: flag,
  diamond: figure,
  diamondToRmb: figure,
  diamondCostRate: figure,
  goodPoint: figure,
  goodPointToRmb: figure,
  goodPointCostRate: figure,
  goodPointRatio: figure,
  startTime: text,
  endTime: text,
  largeAmount: v.fallback(v.optional(v.nullable(LargeAmountSchema)), undefined),
});

/** The point discounts of an order type, every figure as decimal text. */
export type CashierDiscountConfig = v.InferOutput<typeof CashierDiscountConfigSchema>;
export type LargeAmountConfig = NonNullable<CashierDiscountConfig['largeAmount']>;

// The status check and the give-up send the order id, so an order still to pay must carry one.
const PayOrderResultSchema = v.pipe(
  looseRecord({
    isFreeOrder: flag,
    type: text,
    orderId: text,
    orderStr: text,
    payLinkUrl: text,
  }),
  v.check((order) => order.isFreeOrder || order.orderId !== '', 'an order to pay without its id'),
);

/** A placed order: done when free; else paid in the payment app ("alipay") or at its link. */
export type PayOrderResult = v.InferOutput<typeof PayOrderResultSchema>;

/** The body of PUT "/gateway/pay"; the transfer fields only on the bank-transfer submission. */
export type PayOrderRequest = {
  outType: string;
  outId: string;
  ext: string;
  useDiamondDiscount: boolean;
  useGoodPointDiscount: boolean;
  clientPayType?: 'transfer';
  transferUrl?: string;
  /** The step-up's verification, on a second attempt. */
  requestId?: string;
};

export const payKeys = {
  all: ['cashier', 'pay'] as const,
  discountConfig: (viewerId: unknown, outType: string) => [...payKeys.all, 'discount-config', String(viewerId), outType] as const,
};

export const cashierDiscountConfigQuery = (viewerId: unknown, outType: string) => ({
  queryKey: payKeys.discountConfig(viewerId, outType),
  queryFn: gatewayLoad(() => mtop.get(PAY_PATHS.diamondCost, { outType }), CashierDiscountConfigSchema),
});

/** Places the order; the same `outId` twice is one order. */
export async function placePayOrder(body: PayOrderRequest): Promise<MoneyAnswer<PayOrderResult>> {
  return checkedAnswer(await mtop.put(PAY_PATHS.pay, body), PayOrderResultSchema);
}

// Anything but a text is no status the cashier knows: not paid.
const PayStatusSchema = v.fallback(v.string(), '');

/** The order's status text; "pay" is paid. */
export async function getPayStatus(orderId: string): Promise<ApiResponse<string>> {
  return checkedAnswer(await mtop.get(PAY_PATHS.status, { orderId }), PayStatusSchema);
}

export function giveUpPay(orderId: string): Promise<ApiResponse<unknown>> {
  return mtop.post(PAY_PATHS.giveUp, { orderId });
}

/** The voucher up: a new address for a "jpg" whatever the picture is, then the PUT. */
export function sendTransferVoucher(fileUri: string, onAddress: () => void): Promise<SentFile> {
  return sendFile(PAY_PATHS.uploadUrl, 'jpg', fileUri, onAddress);
}
