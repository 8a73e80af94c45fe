// The balances of one wallet, read from the chain. Keyed by the wallet's opening as well, so every
// opening starts from empty with its mask, and an answer asked for an earlier opening (or another
// wallet) never fills the one shown.
import { getWalletBalances } from '@/features/wallet/chain/walletOperations';
import type { WalletToken } from '@/features/wallet/types';

export const walletBalanceKeys = {
  all: ['walletBalances'] as const,
  ofAddress: (address: string) => [...walletBalanceKeys.all, address] as const,
  opening: (address: string, opening: number) => [...walletBalanceKeys.ofAddress(address), opening] as const,
};

export const walletBalancesQuery = (address: string, opening: number) => ({
  queryKey: walletBalanceKeys.opening(address, opening),
  queryFn: (): Promise<WalletToken[]> => getWalletBalances(address),
});
