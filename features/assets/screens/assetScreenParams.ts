// The addresses of the asset screens, each read by the parser of its screen: texts in, typed values
// out, with the fallback the screen takes for a missing or misspelt value.
import * as v from 'valibot';

import { jsonParam, oneOfParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { billAssetType } from '../bills/BrellowCapitalList';

/** The four keys a consumption order's detail is asked by. */
export type OrderKeys = { category: string; type: string; outTable: string; outId: string };

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {});
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// The list row travels whole as JSON; only its four keys are read, each as text.
const OrderRowSchema = v.pipe(
  v.unknown(),
  v.transform((value): OrderKeys | null => {
    const row = fieldsOf(value);
    return { category: textOf(row.category), type: textOf(row.type), outTable: textOf(row.outTable), outId: textOf(row.outId) };
  }),
);

/** The order's keys, or null when the row is missing or does not read (then nothing is asked). */
export type OrderDetailParams = { keys: OrderKeys | null };

export const parseOrderDetailParams: RouteParamsParser<OrderDetailParams> = (params) => ({
  keys: jsonParam(params.text('item'), OrderRowSchema, null),
});

/** The screen that opened the list: the transfer records, the "my" records, or the bill (''). */
export type TradeOrigin = 'Transfer' | 'My' | '';

export type TradeScreenParams = { businessType: string; fromPage: TradeOrigin };

export const parseTradeScreenParams: RouteParamsParser<TradeScreenParams> = (params) => ({
  businessType: params.text('businessType'),
  fromPage: oneOfParam(params.text('fromPage'), ['Transfer', 'My'] as const, ''),
});

/** A code of the bill lists, or all coins for anything else. */
export type BillDetailParams = { assetType: string };

export const parseBillDetailFromProfileParams: RouteParamsParser<BillDetailParams> = (params) => ({
  assetType: billAssetType(params.text('assetType')),
});

/** The references of one ledger entry's detail. */
export type LedgerEntryParams = { refDetailId: string; refDetailType: string };

export const parseCardPaymentDetailParams: RouteParamsParser<LedgerEntryParams> = (params) => ({
  refDetailId: params.text('refDetailId'),
  refDetailType: params.text('refDetailType'),
});

/** The coin shown; USDT when the address names none. */
export type AssetDetailParams = { type: string };

export const parseAssetDetailParams: RouteParamsParser<AssetDetailParams> = (params) => ({
  type: params.text('type') || 'USDT',
});

/** A withdrawal, or a deposit for any other kind. */
export type ChainTransferParams = LedgerEntryParams & { kind: 'withdraw' | 'recharge' };

export const parseChainTransferDetailParams: RouteParamsParser<ChainTransferParams> = (params) => ({
  refDetailId: params.text('refDetailId'),
  refDetailType: params.text('refDetailType'),
  kind: oneOfParam(params.text('type'), ['withdraw', 'recharge'] as const, 'recharge'),
});
