// The partner's exchangeable orders ("/gateway/partner/get") and the request that files them for
// review ("/gateway/partner/transfer", an empty body: the server picks the orders). The list is
// loaded once per showing behind the loading mask; a refusal toasts its `msg`.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { amountField, idField, momentField, textField } from '@/ui/records/rowFields';

export const PARTNER_EXCHANGE_PATHS = {
  list: '/gateway/partner/get',
  transfer: '/gateway/partner/transfer',
} as const;

export const PartnerExchangeOrderSchema = looseRecord({
  id: idField,
  areaName: textField,
  reviewStatus: textField,
  level: amountField,
  myCompanyRmb: amountField,
  regionCompanyRmb: amountField,
  costDiamond: amountField,
  costGoodPoint: amountField,
  totalDaz: amountField,
  gmtCreate: momentField,
});

export type PartnerExchangeOrder = v.InferOutput<typeof PartnerExchangeOrderSchema>;

// Absent parts read as none: no orders, closed, a total of 0.
const PartnerExchangeListSchema = v.pipe(
  v.nullish(v.unknown()),
  v.transform((data) => (typeof data === 'object' && data !== null ? data : {})),
  looseRecord({
    partnerList: v.fallback(v.pipe(v.unknown(), v.transform((rows) => (Array.isArray(rows) ? rows : [])), rowsOf(PartnerExchangeOrderSchema)), []),
    open: v.fallback(v.boolean(), false),
    totalDaz: v.fallback(v.nullish(v.union([v.number(), v.string()])), undefined),
  }),
);

export type PartnerExchangeList = v.InferOutput<typeof PartnerExchangeListSchema>;

export const partnerExchangeKeys = { list: ['partnerExchange', 'list'] as const };

/** The orders of this showing: undefined until they come, and for a refused load (`error` set). */
export function usePartnerExchangeList() {
  return useGatewayQuery({
    queryKey: partnerExchangeKeys.list,
    queryFn: gatewayLoad(() => mtop.get(PARTNER_EXCHANGE_PATHS.list, {}), PartnerExchangeListSchema),
  });
}

export function transferPartnerOrders(): Promise<MoneyAnswer<unknown>> {
  return mtop.post(PARTNER_EXCHANGE_PATHS.transfer, {});
}
