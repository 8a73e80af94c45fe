// The user's staking operations (stakes, unstakes, claims, settlements), ten to a page, by filter,
// on the kit's record list. Each fresh start of the list (the filter and the start's number)
// loads from nothing, so an answer for a filter or a start the user has left is never shown; a
// pull-to-refresh asks page 0 again in place of the pages shown, calling off a page under way.
// Nothing shows the loading mask.
import { useCallback, useEffect, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { isNone } from '@/ui/format/numberUtils';
import { useRecordList } from '@/ui/records/useRecordList';

import { formatDecimal } from '../components/tabs/positionRules';

export const PLEDGE_RECORD_PAGE_SIZE = 10;

export type PledgeRecordType = 'pledge' | 'un_pledge' | 'claim' | 'settle';

export type PledgeRecordFilter = 'all' | PledgeRecordType;

type Label = { labelKey: string; labelDefault: string };

/** The strip's chips, in order; `operateType` none for all. */
export const PLEDGE_RECORD_FILTERS: readonly (Label & { filter: PledgeRecordFilter })[] = [
  { filter: 'all', labelKey: '公共.全部', labelDefault: '全部' },
  { filter: 'pledge', labelKey: '公共.质押', labelDefault: '质押' },
  { filter: 'un_pledge', labelKey: '公共.解质押', labelDefault: '解质押' },
  { filter: 'claim', labelKey: '公共.提领', labelDefault: '提领' },
  { filter: 'settle', labelKey: '公共.结算', labelDefault: '结算' },
];

export const PLEDGE_RECORD_TYPE_LABELS: Readonly<Record<PledgeRecordType, Label>> = {
  pledge: { labelKey: '公共.质押', labelDefault: '质押' },
  un_pledge: { labelKey: '公共.解质押', labelDefault: '解质押' },
  claim: { labelKey: '公共.提领', labelDefault: '提领' },
  settle: { labelKey: '公共.结算', labelDefault: '结算' },
};

/** What a claim took: 0 the staking reward, 1 the block bonus. */
export const CLAIM_TYPE_LABELS: Readonly<Record<number, Label>> = {
  0: { labelKey: '页面.质押.记录内容.质押收益提领', labelDefault: '质押收益提领' },
  1: { labelKey: '页面.质押.记录内容.爆块加成奖励', labelDefault: '爆块加成奖励' },
};

type Figure = number | string | null | undefined;

/** One operation as the gateway sends it. */
export type PledgeOperationRecord = {
  id?: number | string;
  operateType?: string | null;
  orderId?: number | string | null;
  operateContent?: Figure;
  operateTime?: string | null;
  pledgeDays?: number | null;
  claimDays?: number | null;
  canClaimTime?: string | null;
  claimFee?: Figure;
  realClaimAmount?: Figure;
  claimTypeDesc?: number | string | null;
};

/** One row of the list; `undefined` marks what the record does not carry. */
export type PledgeRecordRow = {
  key: string;
  type: PledgeRecordType;
  orderId?: string;
  /** 8 decimals, rounded half away from zero. */
  amount: string;
  date: string;
  pledgeDays?: number;
  claimDays?: number;
  canClaimTime?: string;
  claimFee?: string;
  realClaimAmount?: string;
  claimType?: number;
};

const TYPES: readonly string[] = ['pledge', 'un_pledge', 'claim', 'settle'];

/** Any other or missing `operateType` reads as a stake. */
export function pledgeRecordType(operateType: unknown): PledgeRecordType {
  return typeof operateType === 'string' && TYPES.includes(operateType) ? (operateType as PledgeRecordType) : 'pledge';
}

const present = <T>(value: T | null | undefined): T | undefined => (isNone(value) ? undefined : value);
const figureText = (value: Figure): string | undefined => (isNone(value) ? undefined : formatDecimal(value));

export function pledgeRecordRow(record: PledgeOperationRecord): PledgeRecordRow {
  return {
    key: String(record.id ?? ''),
    type: pledgeRecordType(record.operateType),
    orderId: isNone(record.orderId) ? undefined : String(record.orderId),
    amount: formatDecimal(record.operateContent),
    date: record.operateTime ?? '',
    pledgeDays: present(record.pledgeDays),
    claimDays: present(record.claimDays),
    canClaimTime: present(record.canClaimTime),
    claimFee: figureText(record.claimFee),
    realClaimAmount: figureText(record.realClaimAmount),
    claimType: isNone(record.claimTypeDesc) ? undefined : Number(record.claimTypeDesc),
  };
}

/** One page as the list keeps it. */
export type PledgeRecordPage = { rows: PledgeRecordRow[]; total: number; hasMore: boolean };

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const countOf = (value: unknown): number => {
  const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(count) ? count : 0;
};

/** The page in a successful answer's data; null for a success without data. */
export function readPledgeRecordPage(data: unknown): PledgeRecordPage | null {
  if (isNone(data)) return null;
  const fields = fieldsOf(data);
  const page = fieldsOf(fields.page);
  const content = Array.isArray(fields.content) ? fields.content : [];
  return {
    rows: content.filter((item) => typeof item === 'object' && item !== null).map((item) => pledgeRecordRow(item as PledgeOperationRecord)),
    total: countOf(page.totalElements),
    hasMore: countOf(page.number) < countOf(page.totalPages) - 1,
  };
}

export function queryPledgeOperationRecordList(pageNumber: number, filter: PledgeRecordFilter): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/pledge/queryPledgeOperationRecordList', {
    pageNumber,
    pageSize: PLEDGE_RECORD_PAGE_SIZE,
    bizType: 'pledge',
    ...(filter === 'all' ? {} : { operateType: filter }),
  });
}

/** The toast of a failed load: the server's `msg`, or the app's text when it is empty; none for a success without data. */
export function pledgeRecordsFailureText(answer: ApiResponse<unknown>, fallback: string): string {
  return answer.success ? '' : answer.msg || fallback;
}

// The page asked for is the page shown, so the next one follows it.
function readRecordPage(data: unknown, request: PageRequest): PageRead<PledgeRecordRow> | null {
  const page = readPledgeRecordPage(data);
  return page ? { rows: page.rows, number: request.pageNumber, hasMore: page.hasMore } : null;
}

/**
 * The list of one start (a filter, and the how-many-th fresh start it is): nothing is loaded
 * until `start` is above 0, and each new start begins with no rows and a total of 0. The total is
 * the one of the page that came last.
 */
export function usePledgeRecords(filter: PledgeRecordFilter, start: number, failureFallback: string) {
  const [total, setTotal] = useState(0);
  // A new start shows 0, decided while drawing so no render shows the old total.
  const startKey = `${filter}:${start}`;
  const [shownStart, setShownStart] = useState(startKey);
  if (shownStart !== startKey) {
    setShownStart(startKey);
    setTotal(0);
  }
  const pages = useRecordList<PledgeRecordRow>({
    fetchPage: (pageNumber) => queryPledgeOperationRecordList(pageNumber, filter),
    readPage: readRecordPage,
    pageSize: PLEDGE_RECORD_PAGE_SIZE,
    loadKey: null,
    failureText: (answer) => pledgeRecordsFailureText(answer, failureFallback),
    onLoaded: (data) => setTotal(readPledgeRecordPage(data)?.total ?? 0),
  });
  const { reload, clearList, loadMore: loadNextPage, onRefresh } = pages;

  useEffect(() => {
    if (start === 0) return;
    clearList();
    void reload({ mask: false });
  }, [filter, start, clearList, reload]);

  const isEmpty = pages.list.length === 0;
  const loadMore = useCallback(() => {
    if (!isEmpty) void loadNextPage();
  }, [isEmpty, loadNextPage]);
  // Page 0 again in place of the pages shown; a page under way gives way to it.
  const refresh = useCallback(async () => {
    await onRefresh();
  }, [onRefresh]);

  return { rows: pages.list, hasMore: pages.hasMore, total, isLoading: pages.loading, loadMore, refresh };
}
