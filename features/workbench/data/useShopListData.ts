// The signed-in merchant's own shop entries with this month's amounts ("merchant-info-list-mine"),
// paged as the business staff's list is (useIncomingData).
import type * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';

import { SHOP_ENTRY_PATHS, shopEntryTable, useShopEntries, type ShopEntryListHandle } from './useIncomingData';

export function useShopListData<Row>(row: v.GenericSchema<unknown, Row>): ShopEntryListHandle<Row> {
  return useShopEntries(shopEntryTable((params) => mtop.get(SHOP_ENTRY_PATHS.mine, params), row, { showAmount: true }));
}
