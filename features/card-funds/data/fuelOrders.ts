// The user's refuelling orders of one status, a page of ten at a time. The sender gives the
// gateway's envelope and never throws; a row is read with whatever fields it has.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { amountField, idField, optionalField } from '@/ui/records/rowFields';

export const FUEL_ORDERS_PATH = '/gateway/oil/query-order-list';
export const FUEL_ORDER_PAGE_SIZE = 10;

export const FuelOrderSchema = looseRecord({
  orderId: idField,
  storeName: idField,
  itemName: idField,
  orderTime: idField,
  realMoney: amountField,
  // Kept as sent: only the number 0 means "not yet", so a text "0" must stay a text.
  payStatus: optionalField(v.unknown()),
  refundStatus: optionalField(v.unknown()),
});

export type FuelOrder = v.InferOutput<typeof FuelOrderSchema>;

/** One page of the orders of `type`, with the query in the gateway's order. */
export function fetchFuelOrderPage(pageNumber: number, type: string): Promise<ApiResponse<unknown>> {
  return mtop.get(FUEL_ORDERS_PATH, { pageNumber, pageSize: FUEL_ORDER_PAGE_SIZE, type });
}
