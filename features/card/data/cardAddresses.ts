// The card holder's two addresses at the card service: the read of one type (a query a screen
// runs once as it opens, quietly: no mask, no toast) and the save. Both requests give the
// gateway's envelope and never throw; the query fails with the refused answer as its error. The
// older card service keeps the same records under its own paths, passed in.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import type { LoadFeedback } from '@/ui/query/loadFeedback';

import { readStoredAddress, type CardAddress, type CardAddressType } from '../addresses/cardAddress';

export type CardAddressPaths = { get: string; change: string };

export const CARD_ADDRESS_PATHS = {
  get: '/gateway/zembra/get-address',
  change: '/gateway/zembra/change-address',
} as const satisfies CardAddressPaths;

export const cardAddressKeys = {
  all: ['cardAddress'] as const,
  one: (type: CardAddressType, paths: CardAddressPaths = CARD_ADDRESS_PATHS) => [...cardAddressKeys.all, paths.get, type] as const,
};

export function fetchCardAddress(type: CardAddressType, paths: CardAddressPaths = CARD_ADDRESS_PATHS): Promise<ApiResponse<unknown>> {
  return mtop.get(paths.get, { type });
}

// Any shape reads: an empty, missing or odd list is the empty record.
const StoredAddressSchema = v.pipe(v.unknown(), v.transform(readStoredAddress));

export const cardAddressQuery = (type: CardAddressType, paths: CardAddressPaths = CARD_ADDRESS_PATHS) => ({
  queryKey: cardAddressKeys.one(type, paths),
  queryFn: gatewayLoad(() => fetchCardAddress(type, paths), StoredAddressSchema),
});

// A failed read shows nothing: the form keeps its start values.
const QUIET: LoadFeedback = { mask: false, toast: false };

/** The stored record of one type, read only while `isWanted`. */
export function useCardAddress(type: CardAddressType, isWanted: boolean, paths: CardAddressPaths = CARD_ADDRESS_PATHS) {
  return useGatewayQuery<CardAddress>({ ...cardAddressQuery(type, paths), enabled: isWanted }, QUIET);
}

/** Saves one address; only `success` and `msg` are read. */
export function sendChangeAddress(body: Readonly<Record<string, string>>, paths: CardAddressPaths = CARD_ADDRESS_PATHS): Promise<ApiResponse<unknown>> {
  return mtop.post(paths.change, body);
}
