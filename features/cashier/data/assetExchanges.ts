// The user's own and the platform-wide asset exchanges. They keep their own page position; a
// failure shows its message or a fixed text.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { readOwnPageByElements } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import type { RecordListRecords } from '@/ui/records/RecordList';
import { createRecordList } from '@/ui/records/recordListTable';

// Its screen is still to come: the exchange's fields are read there.
const AssetExchangeSchema = looseRecord({});

export type AssetExchange = v.InferOutput<typeof AssetExchangeSchema>;

const exchangeFailure = (answer: { msg: string }) => answer.msg || t('公共.获取兑换明细失败', '获取兑换明细失败');

/** The exchanges behind one of the two paths; they read and fail alike. */
function exchangeList(path: string) {
  return createRecordList({
    request: (params) => mtop.post(path, params),
    readPage: readOwnPageByElements,
    row: AssetExchangeSchema,
    failureText: exchangeFailure,
  });
}

export const useAssetExchangeDetailData = exchangeList('/gateway/assetExchange/getAssetExchange');

export const useAllAssetExchangeDetailData = exchangeList('/gateway/assetExchange/getAllAssetExchange');

const NO_ROWS: never[] = [];
const doNothing = () => {};

/** No screen reads it; it asks for nothing and its list stays empty. */
export function useAssetExchangeRegionInvestorData(): RecordListRecords<AssetExchange> {
  return { refreshing: false, hasMore: false, list: NO_ROWS, onRefresh: doNothing, loadMore: doNothing };
}
