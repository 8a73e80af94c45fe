// The deposit address of a coin on one network, and the wait before a new address may be claimed.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type DepositAddressRecord = { address?: string };

export function getDepositAddress(symbol: string, chainId: string): Promise<ApiResponse<DepositAddressRecord | null>> {
  return mtop.get('/gateway/virtual/virtual-net-address-new', { symbol, chainId });
}

export function getClaimWait(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/virtual/canClaimVirtualAddress', {});
}
