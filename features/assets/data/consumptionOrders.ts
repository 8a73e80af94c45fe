// The consumption orders of one category, loaded once when the screen first shows. A failed
// load with "NOT_LOGIN" returns to the home tab.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { gatewayLoad } from '@/core/query/answer';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';
import { amountField, idField, momentField, textField } from '@/ui/records/rowFields';

/** One order of the list; the detail keys (`category`, `type`, `outTable`, `outId`) travel on with it. */
export const ConsumptionOrderSchema = looseRecord({
  id: idField,
  icon: textField,
  description: textField,
  type: textField,
  changeType: textField,
  amount: amountField,
  gmtCreate: momentField,
  goodPoint: amountField,
  contributePoint: amountField,
  category: textField,
  outTable: textField,
  outId: textField,
});

export type ConsumptionOrder = v.InferOutput<typeof ConsumptionOrderSchema>;

export const useConsumerData = createRecordList({
  request: (params) => mtop.get('/gateway/consumption-order', params),
  params: (category: string = '') => ({ type: '', category }),
  readPage: readFlatPage,
  row: ConsumptionOrderSchema,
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
