// The signed-in user's orders "/gateway/trade/getMyOrders": 20 a page for one `orderStatus`, with
// the three counts read from every answer whatever the filter. It loads under the loading mask
// when created and whenever the status or the held `tradeSide` changes (the side is never sent);
// a refresh or load-more goes without the mask. A later first page drops an earlier one, a failed
// load-more asks the same page again; a failure shows the envelope's `msg` and never navigates.
import { useCallback, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { readNestedPage, type PageRead } from '@/core/lists/pageShapes';
import { useRecordList } from '@/ui/records/useRecordList';

import type { C2cOrder } from '../c2cRecords';
import { OrderStatusEnum, OrderTypeEnum } from '../orderEnums';

export const MY_ORDERS_PATH = '/gateway/trade/getMyOrders';
export const MY_ORDERS_PAGE_SIZE = 20;

export const listMyOrders = (pageNumber: number, orderStatus: string): Promise<ApiResponse<unknown>> =>
  mtop.get(MY_ORDERS_PATH, { pageNumber, pageSize: MY_ORDERS_PAGE_SIZE, orderStatus });

const fieldsOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The orders in `data.list`; null when the answer has no list, which leaves rows and counts as they are. */
export function readMyOrdersPage(data: unknown): PageRead<C2cOrder> | null {
  const list = fieldsOf(data)?.list;
  if (list === undefined || list === null) return null;
  const page = readNestedPage<unknown>(list);
  return { ...page, rows: page.rows.filter((row): row is C2cOrder => fieldsOf(row) !== null) };
}

export type MyOrderCounts = { totalCreate: number; totalPending: number; totalCompleted: number };

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The three counts beside the list, 0 for each one absent. */
export function readMyOrderCounts(data: unknown): MyOrderCounts {
  const fields = fieldsOf(data) ?? {};
  return { totalCreate: countOf(fields.totalCreate), totalPending: countOf(fields.totalPending), totalCompleted: countOf(fields.totalCompleted) };
}

export type MyTransactionListData = MyOrderCounts & {
  list: C2cOrder[];
  hasMore: boolean;
  refreshing: boolean;
  onRefresh(): void;
  loadMore(): void;
  orderStatus: string;
  setOrderStatus(orderStatus: string): void;
  /** Held for the screens; never sent. */
  tradeSide: string;
  setTradeSide(tradeSide: string): void;
};

const NO_COUNTS: MyOrderCounts = { totalCreate: 0, totalPending: 0, totalCompleted: 0 };

function useMyTransactionListData(): MyTransactionListData {
  const [orderStatus, setOrderStatus] = useState<string>(OrderStatusEnum.CREATED);
  const [tradeSide, setTradeSide] = useState<string>(OrderTypeEnum.BUY);
  const [counts, setCounts] = useState(NO_COUNTS);
  const pages = useRecordList<C2cOrder>({
    fetchPage: (pageNumber) => listMyOrders(pageNumber, orderStatus),
    readPage: (data) => readMyOrdersPage(data),
    // The side is part of the key only so that choosing another one loads again.
    loadKey: JSON.stringify([orderStatus, tradeSide]),
    // A success without a list says nothing.
    failureText: (answer) => (answer.success ? '' : answer.msg),
    onLoaded: (data) => setCounts(readMyOrderCounts(data)),
  });
  const { list, hasMore, refreshing, onRefresh: refresh, loadMore: loadNextPage } = pages;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const loadMore = useCallback(() => void loadNextPage(), [loadNextPage]);
  return { list, hasMore, refreshing, onRefresh, loadMore, orderStatus, setOrderStatus, tradeSide, setTradeSide, ...counts };
}

/** A hook despite its name: call it only where hooks may be called. */
export const myTransactionListData = useMyTransactionListData;
