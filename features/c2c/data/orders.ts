// The C2C order calls the order watcher and its banners make: the user's running orders, and the
// advert owner's start of a taken order. Both resolve with the gateway's envelope, never reject.
// "NOT_LOGIN" on the running orders signs nobody out (the gateway client exempts that path).
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const REAL_TIME_ORDERS_PATH = '/gateway/trade/getMyOrdersRealTime';

export function getMyOrdersRealTime(): Promise<ApiResponse> {
  return mtop.get(REAL_TIME_ORDERS_PATH);
}

export const c2cOrderKeys = { realTime: ['c2c', 'orders', 'realTime'] as const };

/**
 * The user's running orders, loaded once per showing of the tab frame; "NOT_LOGIN" here signs
 * nobody out, and a failed load is an empty batch.
 */
export const realTimeOrdersQuery = () => ({
  queryKey: c2cOrderKeys.realTime,
  queryFn: async (): Promise<unknown[]> => {
    const answer = await getMyOrdersRealTime();
    return answer.success ? realTimeOrders(answer.data) : [];
  },
  staleTime: Infinity,
});

/** The running orders in an answer of `getMyOrdersRealTime`: `data.list.content`, else none. */
export function realTimeOrders(data: unknown): unknown[] {
  const content = (data as { list?: { content?: unknown } } | null | undefined)?.list?.content;
  return Array.isArray(content) ? content : [];
}

export function confirmOrder(orderId: unknown): Promise<ApiResponse> {
  return mtop.post('/gateway/trade/confirm', { orderId });
}
