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

export type RecordListSpec<Row, Args extends unknown[]> = {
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
export function recordListConfig<Row, Args extends unknown[]>(spec: RecordListSpec<Row, Args>, args: Args): RecordListConfig<Row> {
  const pageSize = spec.pageSize?.(...args) ?? PAGE_SIZE;
  const paging = (pageNumber: number): QueryParams => {
    if (spec.paged === false) return {};
    return spec.pagingAsText ? { pageNumber: String(pageNumber), pageSize: String(pageSize) } : { pageNumber, pageSize };
  };
  return {
    fetchPage: (pageNumber) => spec.request({ ...paging(pageNumber), ...spec.params?.(...args) }),
    readPage: withRows(spec.readPage, spec.row),
    pageSize,
    loadKey: spec.reloadOn?.(...args) ?? '',
    canLoad: spec.canLoad ? () => spec.canLoad!(...args) : undefined,
    leaveOnNotLogin: spec.leaveOnNotLogin,
    failureText: spec.failureText,
  };
}

/** The hook of one table entry. */
export function createRecordList<Row, Args extends unknown[]>(spec: RecordListSpec<Row, Args>) {
  return function useTableRecordList(...args: Args): RecordListHandle<Row> {
    return useRecordList<Row>(recordListConfig(spec, args));
  };
}
