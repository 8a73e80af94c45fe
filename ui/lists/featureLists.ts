// The lists of other features: ledgers, exchange histories, feedback tickets, collection QR
// codes and invited users. A failure only shows its message: "NOT_LOGIN" leads nowhere here,
// though the gateway client still signs the user out.
import { t } from '@/core/i18n/t';
import { readFlatPage, readNestedPage, readOwnPageByElements, readWholeList } from '@/core/lists/pageShapes';

import {
  accessorConfig,
  createListAccessor,
  createPagedAccessor,
  type AccessorSpec,
  type ListRow,
  type PagedAccessor,
} from './pagedAccessor';
import { usePagedList } from './usePagedList';

export const useFeedbackListData = createPagedAccessor({ path: '/gateway/report/report-list', readPage: readNestedPage });

export const useConsumptionPointListData = createPagedAccessor({
  path: '/gateway/user-coupon',
  params: (type: string, date: string) => ({ type, date }),
  readPage: readFlatPage,
});

export const useConsumptionPointDetailData = createListAccessor({
  path: '/gateway/user-voucher/detail-by-pay-id',
  params: (paymentId: string | number, type: string) => ({ paymentId, type }),
  readPage: readWholeList,
});

export const useQrCodeListData = createListAccessor({
  path: '/gateway/admin/merchant-qr-code',
  params: (merchantInfoId: string | number) => ({ merchantInfoId }),
  readPage: readWholeList,
});

export const useExchangeHistoryData = createPagedAccessor({
  path: '/gateway/partner/list',
  readPage: readNestedPage,
  pagingAsText: true,
});

export const useReportExchangeHistoryData = createPagedAccessor({
  path: '/gateway/report/list',
  readPage: readNestedPage,
  pagingAsText: true,
});

const exchangeFailure = (answer: { msg: string }) => answer.msg || t('公共.获取兑换明细失败', '获取兑换明细失败');

export const useAssetExchangeDetailData = createPagedAccessor({
  method: 'POST',
  path: '/gateway/assetExchange/getAssetExchange',
  readPage: readOwnPageByElements,
  failureText: exchangeFailure,
});

export const useAllAssetExchangeDetailData = createPagedAccessor({
  method: 'POST',
  path: '/gateway/assetExchange/getAllAssetExchange',
  readPage: readOwnPageByElements,
  failureText: exchangeFailure,
});

export type VoucherListFilters = {
  type?: string;
  changeType?: string;
  round?: string | number;
  startDate?: string;
  endDate?: string;
};

const voucherSpec: AccessorSpec<[VoucherListFilters]> = {
  path: '/gateway/user-voucher',
  params: ({ type, changeType, round, startDate, endDate }) => ({ type, changeType, round, startDate, endDate }),
  readPage: readFlatPage,
};

/** The ledgers change the filters and then refresh, so a refresh empties the rows at once. */
export function useVoucherListData<Row = ListRow>(
  filters: VoucherListFilters,
): PagedAccessor<Row> & { clearList(): void } {
  const { refreshing, hasMore, list, onRefresh, loadMore, clearList } = usePagedList<Row>({
    ...accessorConfig(voucherSpec, [filters]),
    clearOnRefresh: true,
  });
  return { refreshing, hasMore, list, onRefresh, loadMore, clearList };
}

const inviteFansSpec: AccessorSpec<[]> = { path: '/gateway/activity/invite/users', readPage: readNestedPage };

function useInviteFansListData<Row = ListRow>(): PagedAccessor<Row> & { getData(): void } {
  const { refreshing, hasMore, list, onRefresh, loadMore, reload } = usePagedList<Row>(accessorConfig(inviteFansSpec, []));
  return { refreshing, hasMore, list, onRefresh, loadMore, getData: () => reload() };
}

/** A hook despite its name: call it only where hooks may be called. */
export const getInviteFansListData = useInviteFansListData;

const NO_ROWS: never[] = [];
const doNothing = () => {};

/** No screen reads it; it asks for nothing and its list stays empty. */
export function useAssetExchangeRegionInvestorData<Row = ListRow>(): PagedAccessor<Row> {
  return { refreshing: false, hasMore: false, list: NO_ROWS, onRefresh: doNothing, loadMore: doNothing };
}
