// The deposit address of a coin on one network, and the wait before a new address may be claimed.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { requestVirtualNetAddress } from '@/features/chain/public';

export function getDepositAddress(symbol: string, chainId: string): Promise<ApiResponse<unknown>> {
  return requestVirtualNetAddress({ symbol, chainId });
}

export function getClaimWait(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/virtual/canClaimVirtualAddress', {});
}

export const depositAddressKeys = {
  all: ['depositAddress'] as const,
  address: (symbol: string, chainId: string) => [...depositAddressKeys.all, 'address', symbol, chainId] as const,
  claimWait: () => [...depositAddressKeys.all, 'claimWait'] as const,
};

// Money is sent to this text: anything but text is no address (an empty one shows none).
const AddressSchema = v.pipe(
  v.nullish(v.looseObject({ address: v.nullish(v.string()) })),
  v.transform((record) => record?.address ?? ''),
);

/** The address of the coin on one network; the network is in the key, so another network's answer never shows. */
export const depositAddressQuery = (symbol: string, chainId: string) => ({
  queryKey: depositAddressKeys.address(symbol, chainId),
  queryFn: gatewayLoad(() => getDepositAddress(symbol, chainId), AddressSchema),
});

// Milliseconds until a new address may be claimed; anything but a positive finite number is no wait.
const ClaimWaitSchema = v.pipe(
  v.unknown(),
  v.transform((wait) => (typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? wait : 0)),
);

export const claimWaitQuery = () => ({ queryKey: depositAddressKeys.claimWait(), queryFn: gatewayLoad(getClaimWait, ClaimWaitSchema) });
