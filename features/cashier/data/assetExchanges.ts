// The user's own and the platform-wide asset exchanges. They keep their own page position; a
// failure shows its message or a fixed text.
import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { readOwnPageByElements } from '@/core/lists/pageShapes';
import { createPagedAccessor, type ListRow, type PagedAccessor } from '@/ui/lists/pagedAccessor';

const exchangeFailure = (answer: { msg: string }) => answer.msg || t('公共.获取兑换明细失败', '获取兑换明细失败');

export const useAssetExchangeDetailData = createPagedAccessor({
  request: (params) => mtop.post('/gateway/assetExchange/getAssetExchange', params),
  readPage: readOwnPageByElements,
  failureText: exchangeFailure,
});

export const useAllAssetExchangeDetailData = createPagedAccessor({
  request: (params) => mtop.post('/gateway/assetExchange/getAllAssetExchange', params),
  readPage: readOwnPageByElements,
  failureText: exchangeFailure,
});

const NO_ROWS: never[] = [];
const doNothing = () => {};

/** No screen reads it; it asks for nothing and its list stays empty. */
export function useAssetExchangeRegionInvestorData<Row = ListRow>(): PagedAccessor<Row> {
  return { refreshing: false, hasMore: false, list: NO_ROWS, onRefresh: doNothing, loadMore: doNothing };
}
