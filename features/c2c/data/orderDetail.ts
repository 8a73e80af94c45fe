// One C2C order in full, by its id: the payment proof screen reads its payee details and
// deadline from it, the sell and release sheet its figures for a typed quantity. The load never
// rejects with anything but an `AnswerError`; a success without data is an empty record.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

import type { C2cOrder } from '../c2cRecords';

export const ORDER_DETAIL_PATH = '/gateway/trade/getOrderDetail';

/** `amount` goes out as the name with an empty value unless a caller asks for a quantity. */
export function getOrderDetail(orderId: string, amount = ''): Promise<ApiResponse> {
  return mtop.get(ORDER_DETAIL_PATH, { orderId, amount });
}

const OrderDetailSchema = v.pipe(
  v.nullish(v.looseObject({})),
  v.transform((record): C2cOrder => record ?? {}),
);

export const orderDetailKeys = {
  detail: (orderId: string) => ['c2c', 'orderDetail', orderId] as const,
  /** The figures the server gives for one typed quantity; the empty text asks for the order's own. */
  forAmount: (orderId: string, amount: string) => ['c2c', 'orderDetail', orderId, amount] as const,
};

/** Keyed by the quantity asked, so an answer for a quantity no longer asked never shows. */
export const orderDetailQuery = (orderId: string, amount = '') => ({
  queryKey: orderDetailKeys.forAmount(orderId, amount),
  queryFn: gatewayLoad(() => getOrderDetail(orderId, amount), OrderDetailSchema),
});
