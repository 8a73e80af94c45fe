// The voucher and dividend ledgers, and the dividend payouts of one payment. A failure only
// shows its message.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage, readWholeList } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList, recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export type VoucherListFilters = {
  type?: string;
  changeType?: string;
  round?: string | number;
  startDate?: string;
  endDate?: string;
};

// Their screens are still to come: the entry's fields are read there.
const VoucherEntrySchema = looseRecord({});
const DividendPayoutSchema = looseRecord({});

export type VoucherEntry = v.InferOutput<typeof VoucherEntrySchema>;
export type DividendPayout = v.InferOutput<typeof DividendPayoutSchema>;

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
