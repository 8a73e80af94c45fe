// The address report: the complete list of the phone's wallets with their names, which replaces
// what the server held for the signed-in user. Answers the envelope; never throws.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const WALLET_SYNC_ALL_PATH = '/gateway/chain/walletSyncAll';

export type WalletSyncEntry = { address: string; name: string };

export function postWalletSyncAll(entries: readonly WalletSyncEntry[]): Promise<ApiResponse<unknown>> {
  return mtop.post(WALLET_SYNC_ALL_PATH, entries.map((entry) => ({ address: entry.address, name: entry.name })));
}
