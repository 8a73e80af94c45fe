// The consumption orders of one category, loaded once when the screen first shows. A failed
// load with "NOT_LOGIN" returns to the home tab.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { gatewayLoad } from '@/core/query/answer';
import { readFlatPage } from '@/core/lists/pageShapes';
import { createPagedAccessor } from '@/ui/lists/pagedAccessor';

export const useConsumerData = createPagedAccessor<[category?: string]>({
  request: (params) => mtop.get('/gateway/consumption-order', params),
  params: (category = '') => ({ type: '', category }),
  readPage: readFlatPage,
  leaveOnNotLogin: true,
});

export type OrderDetailKeys = { category: string; type: string; outTable: string; outId: string };

/** The full record of one order, asked for with the keys its list row carries. */
export function getConsumptionOrderDetail(keys: OrderDetailKeys) {
  return mtop.get('/gateway/consumption-order/order-detail', keys);
}

export type OrderDetailFields = Record<string, unknown>;

const fieldsOf = (value: unknown): OrderDetailFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as OrderDetailFields) : {};

// Display only: whatever the record holds is read field by field as the card of its kind needs.
const OrderDetailSchema = v.pipe(v.unknown(), v.transform(fieldsOf));

export const consumptionOrderKeys = {
  all: ['consumptionOrders'] as const,
  detail: (keys: OrderDetailKeys) => [...consumptionOrderKeys.all, 'detail', keys] as const,
};

export const consumptionOrderDetailQuery = (keys: OrderDetailKeys) => ({
  queryKey: consumptionOrderKeys.detail(keys),
  queryFn: gatewayLoad(() => getConsumptionOrderDetail(keys), OrderDetailSchema),
});
