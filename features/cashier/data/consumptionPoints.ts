// The consumption-point ledger of one type and date. A failure only shows its message.
import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { createPagedAccessor } from '@/ui/lists/pagedAccessor';

export const useConsumptionPointListData = createPagedAccessor({
  request: (params) => mtop.get('/gateway/user-coupon', params),
  params: (type: string, date: string) => ({ type, date }),
  readPage: readFlatPage,
});
