// The merchant's daily dividend rows, one page of days at a time. Loads page 0 with the mask on
// show and whenever the type, shop or day changes; a refresh empties the rows first; a failure
// shows its message, and "NOT_LOGIN" also returns to the home tab.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

const figure = v.optional(v.unknown());

const DividendDayRowSchema = looseRecord({
  id: figure,
  ymd: figure,
  totalCoupon: figure,
  totalVoucher: figure,
  totalOrderCount: figure,
  totalAmountFen: figure,
  totalVoucherRound: figure,
});

export type DividendDayRow = v.InferOutput<typeof DividendDayRowSchema>;

type DividendDayArgs = [type: string, merchantInfoId: string | undefined, startDate: string | undefined];

const dividendDays: RecordListTable<DividendDayRow, DividendDayArgs> = {
  request: (params) => mtop.get('/gateway/payment-statistics/list-by-type', params),
  params: (type, merchantInfoId, startDate) => ({ type, merchantInfoId: merchantInfoId || undefined, startDate: startDate || undefined }),
  readPage: readFlatPage,
  row: DividendDayRowSchema,
  reloadOn: (type, merchantInfoId, startDate) => JSON.stringify([type, merchantInfoId ?? '', startDate ?? '']),
  leaveOnNotLogin: true,
};

export function useDividendListData(type: string, merchantInfoId?: string, startDate?: string): RecordListHandle<DividendDayRow> {
  return useRecordList({ ...recordListConfig(dividendDays, [type, merchantInfoId, startDate]), clearOnRefresh: true });
}
