// Taking one of the user's own listed adverts off the market. The C2C form of the path is a GET
// with `orderId` (the spot market posts to the same path). Resolves with the gateway's envelope,
// never rejects; only `success` and `msg` are read.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const CANCEL_ADVERT_PATH = '/gateway/trade/cancelOrder';

export function cancelAdvert(orderId: number | string): Promise<ApiResponse> {
  return mtop.get(CANCEL_ADVERT_PATH, { orderId });
}
