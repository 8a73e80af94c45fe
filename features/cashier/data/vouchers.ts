// The voucher and dividend ledgers, their totals per role and period, and the dividend payouts of
// one payment. A failed list only shows its message; failed totals hold nothing.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage, readWholeList } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { createRecordList, recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export type VoucherListFilters = {
  type?: string;
  changeType?: string;
  round?: string | number;
  startDate?: string;
  endDate?: string;
};

// Figures come as numbers or decimal texts; the screens read each one where they show it.
const field = v.optional(v.unknown());

const VoucherEntrySchema = looseRecord({
  id: field,
  paymentId: field,
  merchantName: field,
  description: field,
  voucher: field,
  totalVoucher: field,
  score: field,
  amount: field,
  rate: field,
  level: field,
  type: field,
  status: field,
  period: field,
  totalPeriod: field,
  voucherRate: field,
  valueAfter: field,
  payOrderNo: field,
  gmtCreate: field,
});
const DividendPayoutSchema = looseRecord({ round: field, voucher: field, gmtModified: field });

export type VoucherEntry = v.InferOutput<typeof VoucherEntrySchema>;
export type DividendPayout = v.InferOutput<typeof DividendPayoutSchema>;

const VoucherTotalsSchema = looseRecord({ voucher: field, totalVoucher: field, expendVoucher: field, addValue: field, orderCount: field });

export type VoucherTotals = v.InferOutput<typeof VoucherTotalsSchema>;

export const voucherKeys = {
  totals: (role: string, period: string) => ['vouchers', 'totals', role, period] as const,
};

/** The totals of one role and period; null until they came, and for a failed load. */
export function useVoucherTotals(role: string, period: string): VoucherTotals | null {
  const { data } = useQuery({
    queryKey: voucherKeys.totals(role, period),
    queryFn: gatewayLoad(() => mtop.get('/gateway/user-voucher/total', { type: role, period }), v.optional(VoucherTotalsSchema)),
  });
  return data ?? null;
}

const voucherSpec: RecordListTable<VoucherEntry, [VoucherListFilters]> = {
  request: (params) => mtop.get('/gateway/user-voucher', params),
  params: ({ type, changeType, round, startDate, endDate }) => ({ type, changeType, round, startDate, endDate }),
  readPage: readFlatPage,
  row: VoucherEntrySchema,
};

/** The ledgers change the filters and then refresh, so a refresh empties the rows at once. */
export function useVoucherListData(filters: VoucherListFilters): RecordListHandle<VoucherEntry> {
  return useRecordList({ ...recordListConfig(voucherSpec, [filters]), clearOnRefresh: true });
}

export const useConsumptionPointDetailData = createRecordList({
  request: (params) => mtop.get('/gateway/user-voucher/detail-by-pay-id', params),
  params: (paymentId: string | number, type: string) => ({ paymentId, type }),
  readPage: readWholeList,
  row: DividendPayoutSchema,
  paged: false,
});
