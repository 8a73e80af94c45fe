// Bulk consumption orders: the user's exchangeable orders with the day's `open` flag, the totals of
// a choice and the exchange request with its lock period. Totals are held per ordered choice, so
// a screen only ever reads the answer for the choice it shows. Loads never throw past the query
// layer: a refused or unreadable answer becomes an `AnswerError` with the envelope.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';
import { amountField, idField, momentField, textField } from '@/ui/records/rowFields';

export const ScoreIdSchema = v.union([v.string(), v.pipe(v.number(), v.finite())]);

export type ScoreId = v.InferOutput<typeof ScoreIdSchema>;

/**
 * One order of the exchange list and of the exchange records, figures as they come; a field that
 * is missing or of another kind reads as absent. Only `scoreId`, the order's key, is required.
 */
export const BulkConsumptionOrderSchema = looseRecord({
  scoreId: ScoreIdSchema,
  orderNo: idField,
  year: idField,
  dividendsCount: amountField,
  maxVoucher40: amountField,
  alreadyVoucher: amountField,
  score: amountField,
  totalDaz: amountField,
  totalVnq: amountField,
  vnqRMB: amountField,
  payAmount: amountField,
  payNickname: textField,
  auditTime: momentField,
  /** Records only: "SUCCESS" once approved. */
  transferStatus: textField,
});

export type BulkConsumptionOrder = v.InferOutput<typeof BulkConsumptionOrderSchema>;

const BulkOrderListSchema = v.object({
  reportList: v.nullish(v.array(BulkConsumptionOrderSchema)),
  open: v.nullish(v.boolean()),
});

export type BulkOrderList = v.InferOutput<typeof BulkOrderListSchema>;

const BulkTotalsSchema = v.object({ totalVnq: OptionalMoneySchema, totalDaz: OptionalMoneySchema });

export type BulkTotals = v.InferOutput<typeof BulkTotalsSchema>;

export type BulkTransferBody = { scoreIdList: ScoreId[]; pledgeDays?: number };

export const bulkExchangeKeys = {
  all: ['bulkExchange'] as const,
  orders: () => [...bulkExchangeKeys.all, 'orders'] as const,
  /** The choice in its order: the same orders chosen in another order are another request. */
  totals: (scoreIdList: readonly ScoreId[]) => [...bulkExchangeKeys.all, 'totals', scoreIdList.map((id) => `${typeof id}:${id}`)] as const,
};

export const bulkOrdersQuery = () => ({
  queryKey: bulkExchangeKeys.orders(),
  queryFn: gatewayLoad(() => mtop.get('/gateway/report/get', {}), v.nullish(BulkOrderListSchema)),
});

/** `refreshAmount`: the totals of one choice. */
export const bulkTotalsQuery = (scoreIdList: readonly ScoreId[]) => ({
  queryKey: bulkExchangeKeys.totals(scoreIdList),
  queryFn: gatewayLoad(() => mtop.post('/gateway/report/calcVnq', { scoreIdList: [...scoreIdList] }), v.nullish(BulkTotalsSchema)),
});

export function transferBulkOrders(body: BulkTransferBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/report/transfer', body);
}
