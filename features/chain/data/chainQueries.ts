// The chain holding's server state for its screens: the balances, the holding address and the
// registered wallet addresses (the history pages are in chainHistory.ts). Every load is keyed by
// what it was asked for (the asset type, the wallet list's load number), so an answer for a tab or
// a load the user has left lands under its own key and is never shown in place of the current one.
import { queryOptions } from '@tanstack/react-query';

import { getChainHoldingAddress, getChainWalletAddresses } from './addresses';
import { getChainAssetBalances } from './holding';

export const chainKeys = {
  all: ['chain'] as const,
  balances: () => [...chainKeys.all, 'balances'] as const,
  /** `assetType` none: every token. */
  holdingAddress: (assetType: string | undefined) => [...chainKeys.all, 'holdingAddress', assetType ?? ''] as const,
  /** Each load of the list is a load of its own: a new one starts empty. */
  walletAddresses: (load: number) => [...chainKeys.all, 'walletAddresses', load] as const,
};

/** The balances; `isForced` asks the server to read the chain afresh. */
export const chainBalancesQuery = (isForced = false) =>
  queryOptions({
    queryKey: chainKeys.balances(),
    queryFn: () => getChainAssetBalances(isForced ? { type: 'fresh' } : {}),
  });

/** The holding address of the asset type (every token's when none); null when the server has none. */
export const chainHoldingAddressQuery = (assetType: string | undefined) =>
  queryOptions({
    queryKey: chainKeys.holdingAddress(assetType),
    queryFn: async () => (await getChainHoldingAddress(assetType)) ?? null,
  });

export const chainWalletAddressesQuery = (load: number) =>
  queryOptions({
    queryKey: chainKeys.walletAddresses(load),
    queryFn: getChainWalletAddresses,
  });
