// The card holder's two addresses at the card service: the read of one type (a query a screen
// runs once as it opens, quietly: no mask, no toast) and the save. Both requests give the
// gateway's envelope and never throw; the query fails with the refused answer as its error.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import type { LoadFeedback } from '@/ui/query/loadFeedback';

import { readStoredAddress, type CardAddress, type CardAddressType } from '../addresses/cardAddress';
import type { BillingBody, MailingBody } from '../addresses/addressForm';

export const CARD_ADDRESS_PATHS = {
  get: '/gateway/zembra/get-address',
  change: '/gateway/zembra/change-address',
} as const;

export const cardAddressKeys = {
  all: ['cardAddress'] as const,
  one: (type: CardAddressType) => [...cardAddressKeys.all, type] as const,
};

export function fetchCardAddress(type: CardAddressType): Promise<ApiResponse<unknown>> {
  return mtop.get(CARD_ADDRESS_PATHS.get, { type });
}

// Any shape reads: an empty, missing or odd list is the empty record.
const StoredAddressSchema = v.pipe(v.unknown(), v.transform(readStoredAddress));

export const cardAddressQuery = (type: CardAddressType) => ({
  queryKey: cardAddressKeys.one(type),
  queryFn: gatewayLoad(() => fetchCardAddress(type), StoredAddressSchema),
});

// A failed read shows nothing: the form keeps its start values.
const QUIET: LoadFeedback = { mask: false, toast: false };

/** The stored record of one type, read only while `isWanted`. */
export function useCardAddress(type: CardAddressType, isWanted: boolean) {
  return useGatewayQuery<CardAddress>({ ...cardAddressQuery(type), enabled: isWanted }, QUIET);
}

/** Saves one address; only `success` and `msg` are read. */
export function sendChangeAddress(body: BillingBody | MailingBody): Promise<ApiResponse<unknown>> {
  return mtop.post(CARD_ADDRESS_PATHS.change, body);
}
