// The merchants one business staff member registers ("merchant-list"), paged as the shop entries
// are (useIncomingData): page 0 with the mask when the screen starts, the rows of a failed load
// kept, "NOT_LOGIN" back to the home tab. Without a staff member `businessUserId` goes as the
// empty text: the caller's own merchants.
import type * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';

import { shopEntryTable, useShopEntries, type ShopEntryListHandle } from './useIncomingData';

export const MERCHANT_LIST_PATH = '/gateway/merchant/merchant-list';

export function useMerchantData<Row>(businessUserId: string | undefined, row: v.GenericSchema<unknown, Row>): ShopEntryListHandle<Row> {
  return useShopEntries(shopEntryTable((params) => mtop.get(MERCHANT_LIST_PATH, params), row, { businessUserId: businessUserId ?? '' }));
}
