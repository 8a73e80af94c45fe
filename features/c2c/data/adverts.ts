// The advert market list "/gateway/trade/getAllOrders": 20 adverts a page with the filters in
// force when a load starts. The loader loads only when asked (`getData`, `onRefresh`, `loadMore`,
// and the device event "ON_REFRESH_TRANSACTION_LIST_DATA"); a change of the side, the asset or the
// amount range only shows the refresh indicator until the owner loads. A filter change drops the
// answer of the load in flight, a later first page drops an earlier one, and a failed load-more
// asks the same page again. A failure shows the envelope's `msg` and never navigates.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onDeviceEvent } from '@/platform/events';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, QueryParams } from '@/core/gateway/types';
import type { LoadOutcome } from '@/core/lists/pagedList';
import { readNestedPage, type PageRead } from '@/core/lists/pageShapes';
import { useRecordList } from '@/ui/records/useRecordList';

import { DEFAULT_TRADE_SUMMARY, type C2cAdvert, type C2cTradeSummary } from '../c2cRecords';
import { AssetTypeEnum, OrderTypeEnum, PayTypeEnum, SortDirectionEnum, SortFieldEnum } from '../orderEnums';

export const ADVERT_LIST_PATH = '/gateway/trade/getAllOrders';
export const ADVERT_PAGE_SIZE = 20;

export type AdvertFilters = {
  assetType: string;
  /** The advertiser's side: "SELL" adverts on the 我要买 side, "BUY" adverts on the 我要卖 side. */
  orderType: string;
  sortField: string;
  sortDirection: string;
  countryCode: string;
  mobile: string;
  payType: string;
  /** CNY bounds; unset bounds are left out of the request (0 is a bound). */
  startAmount: number | undefined;
  endAmount: number | undefined;
};

export function initialAdvertFilters(assetType: string): AdvertFilters {
  return {
    assetType,
    orderType: OrderTypeEnum.SELL,
    sortField: SortFieldEnum.price,
    sortDirection: SortDirectionEnum.DESC,
    countryCode: '',
    mobile: '',
    payType: PayTypeEnum.ALL,
    startAmount: undefined,
    endAmount: undefined,
  };
}

/** The query of one page. */
export function advertListParams(filters: AdvertFilters, pageNumber: number): QueryParams {
  const { startAmount, endAmount } = filters;
  return {
    pageNumber,
    pageSize: ADVERT_PAGE_SIZE,
    orderType: filters.orderType,
    assetType: filters.assetType,
    sortField: filters.sortField,
    sortDirection: filters.sortDirection,
    countryCode: filters.countryCode,
    mobile: filters.mobile,
    payType: filters.payType,
    ...(startAmount !== undefined ? { startAmount } : {}),
    ...(endAmount !== undefined ? { endAmount } : {}),
  };
}

export const listAdverts = (params: QueryParams): Promise<ApiResponse<unknown>> => mtop.get(ADVERT_LIST_PATH, params);

const isRecord = (value: unknown): value is C2cAdvert => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The adverts of a successful answer's data with their page position; null for an answer without
 * data, which leaves the rows as they are. A missing page counts as page 0 of 0 pages.
 */
export function readAdvertPage(data: unknown): PageRead<C2cAdvert> | null {
  if (data === undefined || data === null) return null;
  const page = readNestedPage<unknown>(data);
  return { ...page, rows: page.rows.filter(isRecord) };
}

export type AllOrdersListData = AdvertFilters & {
  list: C2cAdvert[];
  hasMore: boolean;
  refreshing: boolean;
  /** Stays the default record (asset VNQ, every figure 0) for the loader's whole life. */
  tradeSummaryData: C2cTradeSummary;
  /** The first page, without the refresh indicator. */
  getData(): void;
  /** The first page, with the refresh indicator. */
  onRefresh(): void;
  /** The page after the last one shown. */
  loadMore(): void;
  setAssetType(assetType: string): void;
  onPressAssetType(assetType: string): void;
  onPressOrderType(orderType: string): void;
  setSortField(sortField: string): void;
  setSortDirection(sortDirection: string): void;
  setCountryCode(countryCode: string): void;
  setMobile(mobile: string): void;
  setPayType(payType: string): void;
  setStartAmount(startAmount: number | null | undefined): void;
  setEndAmount(endAmount: number | null | undefined): void;
};

// Changing one of these shows the refresh indicator until the owner's next load answers.
const INDICATING: ReadonlySet<keyof AdvertFilters> = new Set(['assetType', 'orderType', 'startAmount', 'endAmount']);

function useAllOrdersListData(assetType: string = AssetTypeEnum.USDT): AllOrdersListData {
  const [filters, setFilters] = useState(() => initialAdvertFilters(assetType));
  // Read by the loads, so that a load asked for right after a change sends the new filters.
  const latest = useRef(filters);
  const [isIndicating, setIndicating] = useState(true);
  const pages = useRecordList<C2cAdvert, AdvertFilters>({
    fetchPage: (pageNumber, asked) => listAdverts(advertListParams(asked, pageNumber)),
    readPage: (data) => readAdvertPage(data),
    ask: () => latest.current,
    loadKey: null,
    // A success without data leaves the rows and says nothing.
    failureText: (answer) => (answer.success ? null : answer.msg),
  });
  const { reload, onRefresh: refreshPages, loadMore: loadNextPage, cancel } = pages;

  const settle = useCallback(async (loading: Promise<LoadOutcome>) => {
    const outcome = await loading;
    if (outcome.kind !== 'dropped' && outcome.kind !== 'skipped') setIndicating(false);
  }, []);

  const getData = useCallback(() => void settle(reload({ mask: false })), [reload, settle]);
  const onRefresh = useCallback(() => void settle(refreshPages()), [refreshPages, settle]);
  const loadMore = useCallback(() => void settle(loadNextPage()), [loadNextPage, settle]);

  const change = useCallback(
    <K extends keyof AdvertFilters>(field: K, value: AdvertFilters[K]) => {
      if (Object.is(latest.current[field], value)) return;
      latest.current = { ...latest.current, [field]: value };
      // The answer of a load asked with the previous filters would show rows they no longer select.
      cancel();
      setFilters(latest.current);
      if (INDICATING.has(field)) setIndicating(true);
    },
    [cancel],
  );

  useEffect(() => onDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', onRefresh), [onRefresh]);

  const setters = useMemo(() => {
    const bound = (value: number | null | undefined) => (value === null ? undefined : value);
    const setAssetType = (value: string) => change('assetType', value);
    return {
      setAssetType,
      onPressAssetType: setAssetType,
      onPressOrderType: (value: string) => change('orderType', value),
      setSortField: (value: string) => change('sortField', value),
      setSortDirection: (value: string) => change('sortDirection', value),
      setCountryCode: (value: string) => change('countryCode', value),
      setMobile: (value: string) => change('mobile', value),
      setPayType: (value: string) => change('payType', value),
      setStartAmount: (value: number | null | undefined) => change('startAmount', bound(value)),
      setEndAmount: (value: number | null | undefined) => change('endAmount', bound(value)),
    };
  }, [change]);

  return {
    ...filters,
    list: pages.list,
    hasMore: pages.hasMore,
    refreshing: pages.refreshing || isIndicating,
    tradeSummaryData: DEFAULT_TRADE_SUMMARY,
    getData,
    onRefresh,
    loadMore,
    ...setters,
  };
}

/** A hook despite its name: call it only where hooks may be called. */
export const getAllOrdersListData = useAllOrdersListData;
