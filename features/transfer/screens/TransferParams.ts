// The transfer screen's address: the kind of transfer (a transfer unless named) and the asset,
// USDT for a transfer unless given.
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

export type TransferParams = { type: string; symbol: string };

export const parseTransferParams: RouteParamsParser<TransferParams> = (params) => {
  const type = params.text('type') || 'transfer';
  return { type, symbol: params.text('symbol') || (type === 'transfer' ? 'USDT' : '') };
};
