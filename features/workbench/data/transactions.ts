// A shop's payments and refunds ("/gateway/payment/search"), page by page, with the totals card of
// the period. Loads page 0 with the mask on show and again whenever a filter field changes; the
// answer of a filter no longer chosen is dropped. Only page 0 asks for the totals, so the card
// keeps the first page's figures while later pages are added. A failure toasts its `msg`;
// "NOT_LOGIN" also returns to the home tab.
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import type { QueryParams } from '@/core/gateway/types';
import { mtop } from '@/core/gateway/mtop';
import { readFlatPage, readPageAt } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { withRows } from '@/ui/records/recordListTable';
import { PAGE_SIZE, useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import { DataItemKeys, DataItemLabels, getDataByType, type FilterData, type MetricItem } from '../workbenchFigures';

export const PAYMENT_SEARCH_PATH = '/gateway/payment/search';

const field = v.optional(v.unknown());

/** One payment or refund of a shop as the order and transaction lists read it. */
export const MerchantPaymentSchema = looseRecord({
  id: field,
  type: field,
  merchantInfoName: field,
  merchantQrCodeName: field,
  channelName: field,
  allAmountFen: field,
  realAmountFen: field,
  amountFen: field,
  score: field,
  amountGoodPoint: field,
  amountGoodPointServiceCharge: field,
  amountGoodPointYuan: field,
  amountGoodPointFen: field,
  amountVoucher: field,
  amountVoucherFen: field,
  refundAmountFen: field,
  refundTime: field,
});

export type MerchantPayment = v.InferOutput<typeof MerchantPaymentSchema>;

export type TransactionSearch = {
  merchantInfoId?: string;
  filterData: FilterData;
  merchantQrCodeId?: string;
  status?: string;
};

export type TransactionList = { list: MerchantPayment[]; displayData: MetricItem[] };

export type TransactionListHandle = Omit<RecordListHandle<MerchantPayment>, 'list'> & { list: TransactionList };

/** The totals card, in this order; a key the totals lack (or hold as null) has no tile. */
const TOTAL_KEYS = [
  DataItemKeys.totalAmountFen,
  DataItemKeys.totalCoupon,
  DataItemKeys.totalAmountVoucherFen,
  DataItemKeys.totalOrderCount,
  DataItemKeys.totalRefundAmountFen,
  DataItemKeys.totalRefundVoucherFen,
] as const;

/** The tiles of a reply's `total`; no record gives none. */
export function totalsCard(total: unknown): MetricItem[] {
  if (typeof total !== 'object' || total === null || Array.isArray(total)) return [];
  const figures = total as Record<string, unknown>;
  return TOTAL_KEYS.flatMap((key) => {
    const value = figures[key];
    if (value === undefined || value === null) return [];
    return [{ label: DataItemLabels[key], value: String(getDataByType(key, String(value))) }];
  });
}

/** The query of one page; absent fields are left out, empty texts go as empty values. */
export function paymentSearchParams(search: TransactionSearch, pageNumber: number): QueryParams {
  const { filterData, merchantInfoId, merchantQrCodeId, status } = search;
  return {
    startDate: filterData.dateRange.startDate,
    endDate: filterData.dateRange.endDate,
    period: filterData.option,
    merchantInfoId,
    pageNumber,
    pageSize: PAGE_SIZE,
    showTotal: pageNumber === 0,
    merchantQrCodeId,
    status,
  };
}

const readPayments = withRows(readPageAt('list', readFlatPage), MerchantPaymentSchema);

function pageNumberOf(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  return readFlatPage((data as { list?: unknown }).list).number;
}

export function useTransactionListData(search: TransactionSearch): TransactionListHandle {
  const [displayData, setDisplayData] = useState<MetricItem[]>([]);
  const onLoaded = useCallback((data: unknown) => {
    if (pageNumberOf(data) === 0) setDisplayData(totalsCard((data as { total?: unknown }).total));
  }, []);
  const { filterData, merchantInfoId, merchantQrCodeId, status } = search;
  const handle = useRecordList<MerchantPayment>({
    fetchPage: (pageNumber) => mtop.get(PAYMENT_SEARCH_PATH, paymentSearchParams(search, pageNumber)),
    readPage: readPayments,
    // Absent and empty are told apart: the first load leaves the dates out, a chip sends them empty.
    loadKey: JSON.stringify([filterData.option, filterData.dateRange.startDate ?? null, filterData.dateRange.endDate ?? null, merchantInfoId ?? null, merchantQrCodeId ?? null, status ?? null]),
    leaveOnNotLogin: true,
    onLoaded,
  });
  return { ...handle, list: { list: handle.list, displayData } };
}
