// Accessors that differ only in their request and reply shape are made from a table entry:
// the request (the area's own gateway call), the parameters taken from the accessor's arguments
// and the reader of the reply. Paged entries send `pageNumber` and `pageSize` beside the
// parameters. The kit never calls the gateway itself: each entry brings its call.
import type { ApiResponse, QueryParams } from '@/core/gateway/types';
import type { PageReader } from '@/core/lists/pageShapes';

import { PAGE_SIZE, useRecordList, type RecordListConfig } from '@/ui/records/useRecordList';

// Rows go to the screens unchanged; their fields are the screens' concern.
export type ListRow = any;

export type PagedAccessor<Row> = {
  refreshing: boolean;
  hasMore: boolean;
  list: Row[];
  onRefresh(): void;
  loadMore(): void;
};

export type ListAccessor<Row> = Pick<PagedAccessor<Row>, 'refreshing' | 'list' | 'onRefresh'>;

export type AccessorSpec<Args extends unknown[]> = {
  /** One request with the paging fields and the parameters merged; never rejects. */
  request(params: QueryParams): Promise<ApiResponse<unknown>>;
  params?(...args: Args): QueryParams;
  readPage: PageReader<unknown>;
  /** False: the request carries no paging fields. */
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

/** The list configuration of one table entry called with `args`. */
export function accessorConfig<Row, Args extends unknown[]>(spec: AccessorSpec<Args>, args: Args): RecordListConfig<Row> {
  const pageSize = spec.pageSize?.(...args) ?? PAGE_SIZE;
  const paging = (pageNumber: number): QueryParams => {
    if (spec.paged === false) return {};
    return spec.pagingAsText
      ? { pageNumber: String(pageNumber), pageSize: String(pageSize) }
      : { pageNumber, pageSize };
  };
  return {
    fetchPage: (pageNumber) => spec.request({ ...paging(pageNumber), ...spec.params?.(...args) }),
    readPage: spec.readPage as PageReader<Row>,
    pageSize,
    loadKey: spec.reloadOn?.(...args) ?? '',
    canLoad: spec.canLoad ? () => spec.canLoad!(...args) : undefined,
    leaveOnNotLogin: spec.leaveOnNotLogin,
    failureText: spec.failureText,
  };
}

export function createPagedAccessor<Args extends unknown[]>(spec: AccessorSpec<Args>) {
  return function usePagedAccessor<Row = ListRow>(...args: Args): PagedAccessor<Row> {
    const { refreshing, hasMore, list, onRefresh, loadMore } = useRecordList<Row>(accessorConfig(spec, args));
    return { refreshing, hasMore, list, onRefresh, loadMore };
  };
}

/** A list that comes whole in one answer: no paging, no load-more. */
export function createListAccessor<Args extends unknown[]>(spec: Omit<AccessorSpec<Args>, 'paged' | 'pageSize' | 'pagingAsText'>) {
  return function useListAccessor<Row = ListRow>(...args: Args): ListAccessor<Row> {
    const { refreshing, list, onRefresh } = useRecordList<Row>(accessorConfig({ ...spec, paged: false }, args));
    return { refreshing, list, onRefresh };
  };
}
