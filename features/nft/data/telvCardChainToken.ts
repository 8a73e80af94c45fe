// The card backend token the device holds for one wallet, read from secure storage as a query per
// wallet: a read still on its way when the wallet changes lands under the old wallet's key and is
// never shown for the new one. A failed read fails the query with the storage error.
import { useQuery } from '@tanstack/react-query';

import { readTelvCardChainToken } from '../drimCard/backend/telvCardBackend';

export const telvCardChainTokenKeys = {
  ofWallet: (account: string | null) => ['telvCard', 'chainToken', account] as const,
};

/** The token of `account` (null: none stored for it); nothing is read without a wallet. */
export function useTelvCardChainToken(account: string | null) {
  return useQuery({
    queryKey: telvCardChainTokenKeys.ofWallet(account),
    queryFn: () => readTelvCardChainToken(account as string),
    enabled: account !== null,
  });
}
