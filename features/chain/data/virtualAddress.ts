// The account's deposit addresses on the platform: of its chain holding ("hold_coin") and of its
// custodial balance (the empty business type). Both resolve to a trimmed address text or
// undefined when the server has none, and reject with the server's `msg` or their own code.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const VIRTUAL_NET_ADDRESS_PATH = '/gateway/virtual/virtual-net-address-new';

export const HOLD_COIN_ADDRESS_ERROR = 'HOLD_COIN_ADDRESS_ERROR';
export const CENTRALIZED_BALANCE_ADDRESS_ERROR = 'CENTRALIZED_BALANCE_ADDRESS_ERROR';

const BSC_CHAIN_ID = 'BSC_BNB';

export type VirtualNetAddressQuery = { chainId: string; symbol?: string; businessType?: string };

/** The one sender of the path; the deposit screens read its answer their own way. */
export function requestVirtualNetAddress<T = unknown>(query: VirtualNetAddressQuery): Promise<ApiResponse<T>> {
  return mtop.get<T>(VIRTUAL_NET_ADDRESS_PATH, query);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The alias reader of the chain service: the row itself first, then its nested records.
const NESTED_RECORDS = ['cfgVirtualCurrency', 'token', 'currency', 'contract'] as const;

function readAddress(row: Record<string, unknown>): string | undefined {
  const records = [row, ...NESTED_RECORDS.map((key) => row[key]).filter(isRecord)];
  for (const record of records) {
    const value = record.address;
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

async function getVirtualNetAddress(businessType: string, failureCode: string, symbol?: string): Promise<string | undefined> {
  const query: VirtualNetAddressQuery = { chainId: BSC_CHAIN_ID, businessType };
  const wanted = symbol?.trim().toUpperCase();
  if (wanted) query.symbol = wanted;
  const answer = await requestVirtualNetAddress(query);
  if (!answer.success) throw new Error(answer.msg || failureCode);
  if (answer.data === null || answer.data === undefined) return undefined;
  if (!isRecord(answer.data)) throw new Error(failureCode);
  return readAddress(answer.data);
}

/** The address that receives `symbol` into the account's chain holding. */
export function getChainHoldingAddress(symbol?: string): Promise<string | undefined> {
  return getVirtualNetAddress('hold_coin', HOLD_COIN_ADDRESS_ERROR, symbol);
}

/** The address that receives `symbol` into the account's custodial balance. */
export function getCentralizedBalanceAddress(symbol?: string): Promise<string | undefined> {
  return getVirtualNetAddress('', CENTRALIZED_BALANCE_ADDRESS_ERROR, symbol);
}
