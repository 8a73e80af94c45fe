// The partner exchange records and the bulk exchange records. Both send their paging fields as
// decimal texts and read the nested page; a failure only shows its message. Each list keeps its
// own row schema.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';
import { amountField, idField, momentField, textField } from '@/ui/records/rowFields';

import { BulkConsumptionOrderSchema } from './bulkExchange';

export const EXCHANGE_HISTORY_PATHS = {
  partner: '/gateway/partner/list',
  report: '/gateway/report/list',
} as const;

/** One partner exchange as "/gateway/partner/list" pages it; figures are shown as sent. */
export const PartnerExchangeRecordSchema = looseRecord({
  id: idField,
  areaName: textField,
  transferStatus: textField,
  level: amountField,
  totalRmb: amountField,
  payRmb: amountField,
  leftRmb: amountField,
  costGoodPoint: amountField,
  costDiamond: amountField,
  totalDaz: amountField,
  gmtCreate: momentField,
});

export type PartnerExchangeRecord = v.InferOutput<typeof PartnerExchangeRecordSchema>;

export const useExchangeHistoryData = createRecordList({
  request: (params) => mtop.get(EXCHANGE_HISTORY_PATHS.partner, params),
  readPage: readNestedPage,
  row: PartnerExchangeRecordSchema,
  pagingAsText: true,
});

// Its rows are the bulk exchange's own orders with their review state.
export const useReportExchangeHistoryData = createRecordList({
  request: (params) => mtop.get(EXCHANGE_HISTORY_PATHS.report, params),
  readPage: readNestedPage,
  row: BulkConsumptionOrderSchema,
  pagingAsText: true,
});
