// The two paged loaders of shop entries: the entries a business staff member registers
// ("merchant-info-list") and the signed-in merchant's own shops with their amounts
// ("merchant-info-list-mine"). Both load page 0 with the mask when their screen starts, keep the
// rows of a failed load, toast its `msg` and, on "NOT_LOGIN", return to the home tab; `getList`
// loads page 0 again and replaces the rows. The rows are
// read with the schema the caller brings (the shop record is the merchant area's; the shop
// entry's own is the least a row needs).
import * as v from 'valibot';

import type { ApiResponse, QueryParams } from '@/core/gateway/types';
import { mtop } from '@/core/gateway/mtop';
import type { LoadOutcome } from '@/core/lists/pagedList';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export const SHOP_ENTRY_PATHS = {
  incoming: '/gateway/merchant/merchant-info-list',
  mine: '/gateway/merchant/merchant-info-list-mine',
} as const;

/** A shop entry as far as the loaders need it: any record with an id. */
export const ShopEntryRowSchema = looseRecord({ id: v.union([v.number(), v.string()]) });
export type ShopEntryRow = v.InferOutput<typeof ShopEntryRowSchema>;

export type ShopEntryListHandle<Row> = RecordListHandle<Row> & {
  /** Page 0 again with the mask, its rows replacing all those held. */
  getList(): Promise<LoadOutcome>;
};

export function shopEntryTable<Row>(request: (params: QueryParams) => Promise<ApiResponse<unknown>>, row: v.GenericSchema<unknown, Row>, params?: QueryParams): RecordListTable<Row, []> {
  return { request, params: params && (() => params), readPage: readFlatPage, row, leaveOnNotLogin: true };
}

export function useShopEntries<Row>(table: RecordListTable<Row, []>): ShopEntryListHandle<Row> {
  const handle = useRecordList<Row>(recordListConfig(table, []));
  // A reload of what is shown starts over at page 0, so no page is listed twice.
  const { reload } = handle;
  return { ...handle, getList: () => reload() };
}

export function useIncomingData<Row>(row: v.GenericSchema<unknown, Row>): ShopEntryListHandle<Row> {
  return useShopEntries(shopEntryTable((params) => mtop.get(SHOP_ENTRY_PATHS.incoming, params), row));
}
