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
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList, withRows } from '@/ui/records/recordListTable';
import { amountField, idField, momentField, nullableField, textField } from '@/ui/records/rowFields';
import { PAGE_SIZE, useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

/** One balance change; the card folder's ledger rows carry more fields of their own. */
export const AssetChangeRecordSchema = looseRecord({
  id: idField,
  assetType: textField,
  changeType: textField,
  changeValue: amountField,
  changeValueStr: textField,
  preChangeValue: amountField,
  description: textField,
  gmtCreate: momentField,
  canClaimTime: nullableField(v.union([v.number(), v.string()])),
});

export type AssetChangeRecord = v.InferOutput<typeof AssetChangeRecordSchema>;

export type BillDataAccessor<Row> = RecordListHandle<Row> & { onPressTab(assetType: string): void };

/** Every asset's ledger; the card folder reads its own bill rows from it with `row`. */
export function useBillData(initialAssetType?: string): BillDataAccessor<AssetChangeRecord>;
export function useBillData<Row>(initialAssetType: string, row: v.GenericSchema<unknown, Row>): BillDataAccessor<Row>;
export function useBillData(
  initialAssetType: string = UserAssetsTypeEnum.ALL,
  row: v.GenericSchema<unknown, unknown> = AssetChangeRecordSchema,
): BillDataAccessor<unknown> {
  const [assetType, setAssetType] = useState(initialAssetType);
  const records = useRecordList({
    fetchPage: (pageNumber) =>
      mtop.get('/gateway/asset/getAllAssetDetails', { pageNumber, pageSize: PAGE_SIZE, assetType }),
    readPage: withRows(readNestedPage, row),
    loadKey: assetType,
    leaveOnNotLogin: true,
  });
  // Setting the value in force draws nothing again, so it reloads nothing.
  const onPressTab = useCallback((next: string) => setAssetType(next), []);
  return { ...records, onPressTab };
}

export const useAssetDetailData = createRecordList({
  request: (params) => mtop.get('/gateway/asset/getUserAssetDetails', params),
  params: (assetType: string, _pageSize?: number) => ({ assetType }),
  pageSize: (_assetType, pageSize = 10) => pageSize,
  readPage: readNestedPageByElements,
  row: AssetChangeRecordSchema,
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
