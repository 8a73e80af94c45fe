// What the merchant's order list loads beside its rows: the running totals (the server decides
// their span) and the collection codes offered as a filter, of one shop or of all shops. Both are
// queries without a toast: a failure shows zeros, or only the "all" option. The answer for a
// shop no longer chosen is dropped with its query.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { QR_CODE_PATHS } from './collectionQrCodes';
import { readableRows, recordOrEmpty } from './lenientReads';

export const ORDER_TOTALS_PATH = '/gateway/payment-statistics';

const shown = v.optional(v.unknown());

export const OrderTotalsSchema = looseRecord({
  totalAmountFen: shown,
  totalCoupon: shown,
  totalOrderCount: shown,
  totalRefundOrderCount: shown,
});

export type OrderTotals = v.InferOutput<typeof OrderTotalsSchema>;

const NO_TOTALS: OrderTotals = {};

const TotalsAnswerSchema = recordOrEmpty(OrderTotalsSchema, NO_TOTALS);

export const CodeOptionSchema = looseRecord({ id: v.union([v.number(), v.string()]), name: shown });

export type CodeOptionRow = v.InferOutput<typeof CodeOptionSchema>;

// A `data` that is not a list offers no codes; a row without an id cannot be chosen.
const CodeOptionsSchema = readableRows(CodeOptionSchema);

export const orderKeys = {
  all: ['merchantOrders'] as const,
  totals: () => [...orderKeys.all, 'totals'] as const,
  codes: (merchantInfoId: string) => [...orderKeys.all, 'codes', merchantInfoId] as const,
};

const NO_CODES: CodeOptionRow[] = [];

/** The merchant's totals, asked once when the list opens. */
export function useOrderTotals(): OrderTotals {
  const query = useGatewayQuery(
    { queryKey: orderKeys.totals(), queryFn: gatewayLoad(() => mtop.get(ORDER_TOTALS_PATH, { type: 'merchant' }), TotalsAnswerSchema) },
    { mask: false, toast: false },
  );
  return query.data ?? NO_TOTALS;
}

/** The codes of one shop; an empty id asks for the codes of all shops. */
export function useCodeOptions(merchantInfoId: string): CodeOptionRow[] {
  const query = useGatewayQuery(
    { queryKey: orderKeys.codes(merchantInfoId), queryFn: gatewayLoad(() => mtop.get(QR_CODE_PATHS.list, { merchantInfoId }), CodeOptionsSchema) },
    { mask: false, toast: false },
  );
  return query.data ?? NO_CODES;
}
