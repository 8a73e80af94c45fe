// The card spending list behind the spending chart: flat pages of 20 from page 0, the loading mask
// on the first load, a toast of the envelope's `msg` on failure with the list left as it was.
// Nothing is kept past the widget that uses it.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';
import { amountField, idField } from '@/ui/records/rowFields';

export const CONSUMER_LIST_PATH = '/gateway/teskor/consumer-list';

const SpendingEntrySchema = looseRecord({ ymd: idField, totalAmount: amountField });

export type SpendingRecord = v.InferOutput<typeof SpendingEntrySchema>;

export const useIncomeAnalysisData = createRecordList({
  request: (params) => mtop.get(CONSUMER_LIST_PATH, params),
  readPage: readFlatPage,
  row: SpendingEntrySchema,
});
