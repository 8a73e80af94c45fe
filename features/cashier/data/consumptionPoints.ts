// The consumption-point ledger of one type and date. A failure only shows its message.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';

// Its screen is still to come: the entry's fields are read there.
const ConsumptionPointEntrySchema = looseRecord({});

export type ConsumptionPointEntry = v.InferOutput<typeof ConsumptionPointEntrySchema>;

export const useConsumptionPointListData = createRecordList({
  request: (params) => mtop.get('/gateway/user-coupon', params),
  params: (type: string, date: string) => ({ type, date }),
  readPage: readFlatPage,
  row: ConsumptionPointEntrySchema,
});
