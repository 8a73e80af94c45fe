// The older card order's two requests: the holder's stored addresses (all types, as the order
// reads them) and the application itself. Both give the gateway's envelope and never throw; the
// addresses are checked to be a list (none for absent data), whose records the order reads.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';
import type { OpenCardBody } from '@/features/card/public';

import { LEGACY_CARD_PATHS } from './legacyCards';

const StoredAddressesSchema = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((rows) => rows ?? []),
);

export async function fetchLegacyAddresses(): Promise<ApiResponse<unknown[]>> {
  return checkedAnswer(await mtop.get(LEGACY_CARD_PATHS.getAddress, {}), StoredAddressesSchema);
}

/** The application as the action builds it: `data` is the new card with the balances after it. */
export function sendCardApply(body: OpenCardBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(LEGACY_CARD_PATHS.cardApply, body);
}
