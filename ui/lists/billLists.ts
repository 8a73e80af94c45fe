// The bill and asset lists: the asset ledger, the card history, the consumption orders and one
// asset's balance changes. A failed load with "NOT_LOGIN" returns to the home tab (the gateway
// client has already signed the user out). Held filters change only through the actions; a
// change reloads page 0 with the mask, choosing the value in force changes nothing.
import { useCallback, useState } from 'react';

import { UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { OrderTypeEnum } from '@/core/enums/cardOrderEnums';
import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { readFlatPage, readNestedPage, readNestedPageByElements } from '@/core/lists/pageShapes';

import { createPagedAccessor, type ListRow, type PagedAccessor } from './pagedAccessor';
import { PAGE_SIZE, usePagedList } from './usePagedList';

/**
 * The tab here picks the asset type; in the card history below, `onPressTab` picks the business
 * type and the currency has its own action.
 */
export type BillDataAccessor<Row> = PagedAccessor<Row> & { onPressTab(assetType: string): void };

/**
 * The argument only seeds the state: a different value on a later render is ignored, and
 * `onPressTab` is the way to change it.
 */
export function useBillData<Row = ListRow>(initialAssetType: string = UserAssetsTypeEnum.ALL): BillDataAccessor<Row> {
  const [assetType, setAssetType] = useState(initialAssetType);
  const { refreshing, hasMore, list, onRefresh, loadMore } = usePagedList<Row>({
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

export type DozedBillFilters = { assetType: string; businessType: string; startDate: string; endDate: string };

export type DozedBillDataAccessor<Row> = PagedAccessor<Row> & {
  onPressTab(businessType: string): void;
  onPressDate(startDate: string, endDate: string): void;
  onPressCurrency(assetType: string): void;
};

/**
 * Sent for each filter the caller leaves out. A key passed explicitly as undefined still replaces
 * its default, because the spread copies it.
 */
const DOZED_DEFAULTS: DozedBillFilters = {
  assetType: '',
  businessType: OrderTypeEnum.TYPE_ALL,
  startDate: '',
  endDate: '',
};

/**
 * Returns the current object itself when no value differs, so React sees the same state and skips
 * the update. With 'recharge' in force, choosing 'recharge' again gives back `current`, while
 * 'recharge' over another type gives a new object.
 */
function withFilters(current: DozedBillFilters, change: Partial<DozedBillFilters>): DozedBillFilters {
  const next = { ...current, ...change };
  const same = (Object.keys(next) as (keyof DozedBillFilters)[]).every((key) => next[key] === current[key]);
  return same ? current : next;
}

export function useDozedBillData<Row = ListRow>(initial: Partial<DozedBillFilters> = {}): DozedBillDataAccessor<Row> {
  const [filters, setFilters] = useState<DozedBillFilters>(() => ({ ...DOZED_DEFAULTS, ...initial }));
  const { refreshing, hasMore, list, onRefresh, loadMore } = usePagedList<Row>({
    fetchPage: (pageNumber) => mtop.post('/gateway/dozed/history', { pageNumber, pageSize: PAGE_SIZE, ...filters }),
    readPage: readNestedPage,
    loadKey: JSON.stringify(filters),
    leaveOnNotLogin: true,
  });
  // The updater form reads the latest filters, so the callback can stay the same across renders,
  // and two actions in one batch both take effect.
  const onPressTab = useCallback((businessType: string) => setFilters((f) => withFilters(f, { businessType })), []);
  // Both dates change in one update, so no request goes out with a new start and an old end.
  const onPressDate = useCallback(
    (startDate: string, endDate: string) => setFilters((f) => withFilters(f, { startDate, endDate })),
    [],
  );
  const onPressCurrency = useCallback((assetType: string) => setFilters((f) => withFilters(f, { assetType })), []);
  return { refreshing, hasMore, list, onRefresh, loadMore, onPressTab, onPressDate, onPressCurrency };
}

export const useConsumerData = createPagedAccessor<[category?: string]>({
  path: '/gateway/consumption-order',
  // `type` is sent as an empty string whatever the category, and a missing category is sent as an
  // empty string too.
  params: (category = '') => ({ type: '', category }),
  readPage: readFlatPage,
  leaveOnNotLogin: true,
});

export const useAssetDetailData = createPagedAccessor<[assetType: string, pageSize?: number]>({
  path: '/gateway/asset/getUserAssetDetails',
  // The page size is the accessor's second argument but is left out here, as `pageSize` below
  // supplies it.
  params: (assetType) => ({ assetType }),
  // Gives 10 rows when the caller names no size, in place of the `PAGE_SIZE` the hooks above send.
  pageSize: (_assetType, pageSize = 10) => pageSize,
  readPage: readNestedPageByElements,
  // Names the asset type alone, so the page size is no part of the value that calls for a reload.
  reloadOn: (assetType) => assetType,
  leaveOnNotLogin: true,
  // `||` rather than `??`, so an empty message also falls back to the translated text. `t` runs
  // when a failure is reported, not when the module loads.
  failureText: (answer) => answer.msg || t('公共.获取详情失败', '获取详情失败'),
});
