// Record lists that differ only in their request and reply shape are made from a table entry:
// the request (the area's own gateway call), the parameters taken from the list's arguments, the
// page shape of the reply and the schema of one row. Paged entries send `pageNumber` and
// `pageSize` beside the parameters. The kit never calls the gateway itself: each entry brings its
// call.
import * as v from 'valibot';

import type { ApiResponse, QueryParams } from '@/core/gateway/types';
import type { PageReader } from '@/core/lists/pageShapes';
import { rowsOf } from '@/core/mqtt/topicRouter';

import { PAGE_SIZE, useRecordList, type RecordListConfig, type RecordListHandle } from './useRecordList';

export type RecordListTable<Row, Args extends unknown[]> = {
  /** One request with the paging fields and the parameters merged; never rejects. */
  request(params: QueryParams): Promise<ApiResponse<unknown>>;
  params?(...args: Args): QueryParams;
  /** The page shape of the reply; its rows are read by `row`. */
  readPage: PageReader<unknown>;
  /** One row as the area reads it; a row it refuses is left out of its page. */
  row: v.GenericSchema<unknown, Row>;
  /** False: the request carries no paging fields (a list that comes whole). */
  paged?: boolean;
  pageSize?(...args: Args): number;
  /** The paging fields as decimal texts. */
  pagingAsText?: boolean;
  /** Loads again, with the mask, whenever this changes; else only on show. */
  reloadOn?(...args: Args): string;
  /** False sends nothing. */
  canLoad?(...args: Args): boolean;
  leaveOnNotLogin?: boolean;
  failureText?(answer: ApiResponse<unknown>): string;
};

/** A reader whose rows are those of `readPage` that `row` accepts, as `row` gives them. */
export function withRows<Row>(readPage: PageReader<unknown>, row: v.GenericSchema<unknown, Row>): PageReader<Row> {
  const rows = rowsOf(row);
  return (data, request) => {
    const page = readPage(data, request);
    if (!page) return null;
    const read = v.safeParse(rows, page.rows);
    return { ...page, rows: read.success ? read.output : [] };
  };
}

/** The list configuration of one table entry called with `args`. */
export function recordListConfig<Row, Args extends unknown[]>(table: RecordListTable<Row, Args>, args: Args): RecordListConfig<Row> {
  const pageSize = table.pageSize?.(...args) ?? PAGE_SIZE;
  const paging = (pageNumber: number): QueryParams => {
    if (table.paged === false) return {};
    return table.pagingAsText ? { pageNumber: String(pageNumber), pageSize: String(pageSize) } : { pageNumber, pageSize };
  };
  return {
    fetchPage: (pageNumber) => table.request({ ...paging(pageNumber), ...table.params?.(...args) }),
    readPage: withRows(table.readPage, table.row),
    pageSize,
    loadKey: table.reloadOn?.(...args) ?? '',
    canLoad: table.canLoad ? () => table.canLoad!(...args) : undefined,
    leaveOnNotLogin: table.leaveOnNotLogin,
    failureText: table.failureText,
  };
}

/** The hook of one table entry. */
export function createRecordList<Row, Args extends unknown[]>(table: RecordListTable<Row, Args>) {
  return function useTableRecordList(...args: Args): RecordListHandle<Row> {
    return useRecordList<Row>(recordListConfig(table, args));
  };
}
