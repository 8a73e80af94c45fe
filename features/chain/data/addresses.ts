// The addresses of the chain area: the user's registered wallet addresses and the deposit
// addresses of the chain holding and the custodial balance. Reads throw an `AnswerError`
// (./chainReading).
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

import { dataOf, isRecord, listOf, readString, unreadableAnswer } from './chainReading';

export const WALLET_ADDRESS_LIST_PATH = '/gateway/chain/listWalletAddress';
export const VIRTUAL_NET_ADDRESS_PATH = '/gateway/virtual/virtual-net-address-new';

export const WALLET_ADDRESS_LIST_ERROR = 'WALLET_ADDRESS_LIST_ERROR';
export const HOLD_COIN_ADDRESS_ERROR = 'HOLD_COIN_ADDRESS_ERROR';
export const CENTRALIZED_BALANCE_ADDRESS_ERROR = 'CENTRALIZED_BALANCE_ADDRESS_ERROR';

const BSC_CHAIN_ID = 'BSC_BNB';
const HOLD_COIN_BUSINESS_TYPE = 'hold_coin';

export type ChainWalletAddress = { address: string; name: string };

export function normalizeChainWalletAddress(value: unknown): ChainWalletAddress | null {
  if (!isRecord(value)) return null;
  const address = readString(value, ['address']);
  const name = readString(value, ['name']);
  return address !== undefined && name !== undefined ? { address, name } : null;
}

export async function getChainWalletAddresses(): Promise<ChainWalletAddress[]> {
  return listOf(await mtop.get(WALLET_ADDRESS_LIST_PATH), WALLET_ADDRESS_LIST_ERROR, normalizeChainWalletAddress);
}

export type VirtualNetAddressQuery = { chainId: string; businessType?: string; symbol?: string };

/** The one sender of the deposit-address path; the deposit screens read its answer their own way. */
export function requestVirtualNetAddress(query: VirtualNetAddressQuery): Promise<ApiResponse<unknown>> {
  return mtop.get(VIRTUAL_NET_ADDRESS_PATH, query);
}

async function getVirtualNetAddress(businessType: string, code: string, symbol?: string): Promise<string | undefined> {
  const query: VirtualNetAddressQuery = { chainId: BSC_CHAIN_ID, businessType };
  const wanted = symbol?.trim().toUpperCase();
  if (wanted) query.symbol = wanted;
  const data = dataOf(await requestVirtualNetAddress(query), code);
  if (data === null || data === undefined) return undefined;
  if (!isRecord(data)) throw unreadableAnswer(code);
  return readString(data, ['address']);
}

/** The address that receives `symbol` into the chain holding; undefined when the server has none. */
export function getChainHoldingAddress(symbol?: string): Promise<string | undefined> {
  return getVirtualNetAddress(HOLD_COIN_BUSINESS_TYPE, HOLD_COIN_ADDRESS_ERROR, symbol);
}

/** The address that receives `symbol` into the custodial balance; undefined when the server has none. */
export function getCentralizedBalanceAddress(symbol?: string): Promise<string | undefined> {
  return getVirtualNetAddress('', CENTRALIZED_BALANCE_ADDRESS_ERROR, symbol);
}
