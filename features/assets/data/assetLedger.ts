// The asset ledger: every asset's balance changes, or one asset's. A failed load with
// "NOT_LOGIN" returns to the home tab (the gateway client has already signed the user out). The
// held asset type changes only through `onPressTab`; choosing the one in force changes nothing.
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { gatewayLoad } from '@/core/query/answer';
import { readNestedPage, readNestedPageByElements } from '@/core/lists/pageShapes';
import { createPagedAccessor, type ListRow, type PagedAccessor } from '@/ui/lists/pagedAccessor';
import { PAGE_SIZE, useRecordList } from '@/ui/records/useRecordList';

export type BillDataAccessor<Row> = PagedAccessor<Row> & { onPressTab(assetType: string): void };

export function useBillData<Row = ListRow>(initialAssetType: string = UserAssetsTypeEnum.ALL): BillDataAccessor<Row> {
  const [assetType, setAssetType] = useState(initialAssetType);
  const { refreshing, hasMore, list, onRefresh, loadMore } = useRecordList<Row>({
    fetchPage: (pageNumber) =>
      mtop.get('/gateway/asset/getAllAssetDetails', { pageNumber, pageSize: PAGE_SIZE, assetType }),
    readPage: readNestedPage,
    loadKey: assetType,
    leaveOnNotLogin: true,
  });
  // Setting the value in force draws nothing again, so it reloads nothing.
  const onPressTab = useCallback((next: string) => setAssetType(next), []);
  return { refreshing, hasMore, list, onRefresh, loadMore, onPressTab };
}

export const useAssetDetailData = createPagedAccessor<[assetType: string, pageSize?: number]>({
  request: (params) => mtop.get('/gateway/asset/getUserAssetDetails', params),
  params: (assetType) => ({ assetType }),
  pageSize: (_assetType, pageSize = 10) => pageSize,
  readPage: readNestedPageByElements,
  reloadOn: (assetType) => assetType,
  leaveOnNotLogin: true,
  failureText: (answer) => answer.msg || t('公共.获取详情失败', '获取详情失败'),
});

/** The newest entries of every asset, for the assets tab's short list. */
export function getLatestAssetChanges(count: number) {
  return mtop.get('/gateway/asset/getAllAssetDetails', { pageNumber: 0, pageSize: count, assetType: UserAssetsTypeEnum.ALL });
}

const LatestEntrySchema = v.looseObject({
  id: v.nullish(v.union([v.number(), v.string()])),
  description: v.nullish(v.string()),
  changeValueStr: v.nullish(v.string()),
  changeValue: v.nullish(v.union([v.number(), v.string()])),
  assetType: v.nullish(v.string()),
});

export type LatestAssetChange = v.InferOutput<typeof LatestEntrySchema>;

// The entries are amounts of money: each one is checked; a page without a list holds none.
const LatestPageSchema = v.pipe(
  v.nullish(v.looseObject({ content: v.nullish(v.unknown()) })),
  v.transform((page) => (Array.isArray(page?.content) ? page.content : [])),
  v.array(LatestEntrySchema),
);

export const assetLedgerKeys = {
  all: ['assetLedger'] as const,
  latest: (count: number) => [...assetLedgerKeys.all, 'latest', count] as const,
};

export const latestAssetChangesQuery = (count: number) => ({
  queryKey: assetLedgerKeys.latest(count),
  queryFn: gatewayLoad(() => getLatestAssetChanges(count), LatestPageSchema),
});
