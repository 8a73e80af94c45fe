// The equity ledger: the total and the entries that made it up. `getStockLedger` resolves with
// an envelope and never rejects; the screen reads it through `stockLedgerQuery`.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { successData } from '@/core/query/answer';

export const HISTORY_STOCK_PATH = '/gateway/history/stock';

export type StockEntry = { description?: string; gmtCreate?: string | number; stock?: number };

export type StockLedger = { stock?: number; details?: StockEntry[] };

export function getStockLedger(): Promise<ApiResponse<StockLedger>> {
  return mtop.get<StockLedger>(HISTORY_STOCK_PATH, {});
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
