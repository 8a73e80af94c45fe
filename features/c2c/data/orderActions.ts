// The seller's release of an order's coin and either party's appeal. Both resolve with the
// gateway's envelope and never reject; only `success` and `msg` are read. A `requestId` goes out
// only when the server asked for the step-up and it passed.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';

export const ORDER_ACTION_PATHS = {
  payoutCoin: '/gateway/trade/payoutCoin',
  appeal: '/gateway/trade/appeal',
} as const;

/** The release carries the password and the order only: the quantity typed in the sheet is not sent. */
export type PayoutCoinBody = { tradePwd: string; orderId: unknown; requestId?: string };

export type AppealBody = { orderId: unknown; reason: string; picUrl: string; requestId?: string };

export function payoutCoin(body: PayoutCoinBody): Promise<MoneyAnswer> {
  return mtop.post(ORDER_ACTION_PATHS.payoutCoin, body);
}

export function appeal(body: AppealBody): Promise<ApiResponse> {
  return mtop.post(ORDER_ACTION_PATHS.appeal, body);
}
