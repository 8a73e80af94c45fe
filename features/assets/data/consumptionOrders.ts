// The consumption orders of one category, loaded once when the screen first shows. A failed
// load with "NOT_LOGIN" returns to the home tab.
import { mtop } from '@/core/gateway/mtop';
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
