// The partner exchange history and the exchange records. Both send their paging fields as
// decimal texts. A failure only shows its message.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';

// Their screens are still to come: the record's fields are read there.
const ExchangeRecordSchema = looseRecord({});

export type ExchangeRecord = v.InferOutput<typeof ExchangeRecordSchema>;

function exchangeList(path: string) {
  return createRecordList({
    request: (params) => mtop.get(path, params),
    readPage: readNestedPage,
    row: ExchangeRecordSchema,
    pagingAsText: true,
  });
}

export const useExchangeHistoryData = exchangeList('/gateway/partner/list');

export const useReportExchangeHistoryData = exchangeList('/gateway/report/list');
