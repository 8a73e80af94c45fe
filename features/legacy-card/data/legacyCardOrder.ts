// The older card order's two requests: the holder's stored addresses (all types, as the order
// reads them) and the application itself. Both give the gateway's envelope and never throw.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import type { OpenCardBody } from '@/features/card/public';

import { LEGACY_CARD_PATHS } from './legacyCards';

export function fetchLegacyAddresses(): Promise<ApiResponse<unknown>> {
  return mtop.get(LEGACY_CARD_PATHS.getAddress, {});
}

/** The application as the action builds it: `data` is the new card with the balances after it. */
export function sendCardApply(body: OpenCardBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(LEGACY_CARD_PATHS.cardApply, body);
}
