// The C2C order calls the order watcher and its banners make: the user's running orders, the
// gateway's record of an order a prompt names, and the advert owner's start of a taken order.
// None of them rejects. "NOT_LOGIN" on the running orders signs nobody out (the gateway client
// exempts that path).
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { freshness } from '@/core/query/freshness';

import type { C2cOrder } from '../c2cRecords';
import { isSameOrder } from '../orderWatchRules';
import { getOrderDetail } from './orderDetail';

export const REAL_TIME_ORDERS_PATH = '/gateway/trade/getMyOrdersRealTime';
export const CONFIRM_ORDER_PATH = '/gateway/trade/confirm';

export function getMyOrdersRealTime(): Promise<ApiResponse> {
  return mtop.get(REAL_TIME_ORDERS_PATH);
}

export const c2cOrderKeys = { realTime: (userId: number) => ['c2c', 'orders', 'realTime', userId] as const };

/**
 * The running orders of `userId` (0 while nobody is signed in), loaded once per showing of the
 * tab frame and again for each user who signs in; a failed load is an empty batch.
 */
export const realTimeOrdersQuery = (userId: number) => ({
  queryKey: c2cOrderKeys.realTime(userId),
  queryFn: async (): Promise<unknown[]> => {
    const answer = await getMyOrdersRealTime();
    return answer.success ? realTimeOrders(answer.data) : [];
  },
  ...freshness('c2cRealTimeOrders'),
});

/** The running orders in an answer of `getMyOrdersRealTime`: `data.list.content`, else none. */
export function realTimeOrders(data: unknown): unknown[] {
  const content = (data as { list?: { content?: unknown } } | null | undefined)?.list?.content;
  return Array.isArray(content) ? content : [];
}

/**
 * The gateway's record of the order `orderId` as the signed-in user sees it, or null when the
 * gateway gives none: refused, no record, or a record of another order.
 */
export async function loadPromptedOrder(orderId: string): Promise<C2cOrder | null> {
  const answer = await getOrderDetail(orderId);
  if (!answer.success) return null;
  const record: unknown = answer.data;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  return isSameOrder(record, orderId) ? (record as C2cOrder) : null;
}

export function confirmOrder(orderId: unknown): Promise<ApiResponse> {
  return mtop.post(CONFIRM_ORDER_PATH, { orderId });
}
