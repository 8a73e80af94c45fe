// The equity ledger: the total and the entries that made it up. Resolves with an envelope and
// never rejects.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const HISTORY_STOCK_PATH = '/gateway/history/stock';

export type StockEntry = { description?: string; gmtCreate?: string | number; stock?: number };

export type StockLedger = { stock?: number; details?: StockEntry[] };

export function getStockLedger(): Promise<ApiResponse<StockLedger>> {
  return mtop.get<StockLedger>(HISTORY_STOCK_PATH, {});
}
