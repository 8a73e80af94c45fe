// The equity ledger: the total and the entries that made it up. `getStockLedger` resolves with
// an envelope and never rejects; the screen reads it through `stockLedgerQuery`.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer, successData } from '@/core/query/answer';

export const HISTORY_STOCK_PATH = '/gateway/history/stock';

export type StockEntry = { description?: string; gmtCreate?: string | number; stock?: number };

export type StockLedger = { stock?: number; details?: StockEntry[] };

const StockEntrySchema = looseRecord({
  description: absentField(v.string()),
  gmtCreate: absentField(v.union([v.string(), v.number()])),
  stock: absentField(v.number()),
});

const StockLedgerSchema: v.GenericSchema<unknown, StockLedger> = looseRecord({
  stock: absentField(v.number()),
  details: absentField(v.array(StockEntrySchema)),
});

export async function getStockLedger(): Promise<ApiResponse<StockLedger>> {
  return checkedAnswer(await mtop.get(HISTORY_STOCK_PATH, {}), absentField(StockLedgerSchema));
}

export const historyStockKeys = { ledger: ['historyStock', 'ledger'] as const };

export const stockLedgerQuery = () => ({
  queryKey: historyStockKeys.ledger,
  queryFn: async (): Promise<StockLedger> => {
    const answer = await getStockLedger();
    const data = successData(answer);
    return data ?? {};
  },
});
