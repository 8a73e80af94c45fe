// The voucher and dividend ledgers, and the dividend payouts of one payment. A failure only
// shows its message.
import { mtop } from '@/core/gateway/mtop';
import { readFlatPage, readWholeList } from '@/core/lists/pageShapes';
import { accessorConfig, createListAccessor, type AccessorSpec, type ListRow, type PagedAccessor } from '@/ui/lists/pagedAccessor';
import { useRecordList } from '@/ui/records/useRecordList';

export type VoucherListFilters = {
  type?: string;
  changeType?: string;
  round?: string | number;
  startDate?: string;
  endDate?: string;
};

const voucherSpec: AccessorSpec<[VoucherListFilters]> = {
  request: (params) => mtop.get('/gateway/user-voucher', params),
  params: ({ type, changeType, round, startDate, endDate }) => ({ type, changeType, round, startDate, endDate }),
  readPage: readFlatPage,
};

/** The ledgers change the filters and then refresh, so a refresh empties the rows at once. */
export function useVoucherListData<Row = ListRow>(
  filters: VoucherListFilters,
): PagedAccessor<Row> & { clearList(): void } {
  const { refreshing, hasMore, list, onRefresh, loadMore, clearList } = useRecordList<Row>({
    ...accessorConfig(voucherSpec, [filters]),
    clearOnRefresh: true,
  });
  return { refreshing, hasMore, list, onRefresh, loadMore, clearList };
}

export const useConsumptionPointDetailData = createListAccessor({
  request: (params) => mtop.get('/gateway/user-voucher/detail-by-pay-id', params),
  params: (paymentId: string | number, type: string) => ({ paymentId, type }),
  readPage: readWholeList,
});
