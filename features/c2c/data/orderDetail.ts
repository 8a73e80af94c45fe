// One C2C order in full, by its id: the payment proof screen reads its payee details and
// deadline from it. The load never rejects with anything but an `AnswerError`; a success
// without data is an empty record.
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

export const orderDetailKeys = { detail: (orderId: string) => ['c2c', 'orderDetail', orderId] as const };

export const orderDetailQuery = (orderId: string) => ({
  queryKey: orderDetailKeys.detail(orderId),
  queryFn: gatewayLoad(() => getOrderDetail(orderId), OrderDetailSchema),
});
