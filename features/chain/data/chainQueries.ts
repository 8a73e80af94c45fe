// The chain holding's server state for its screens: the balances, the history pages, the holding
// address and the registered wallet addresses. Every load is keyed by what it was asked for (the
// asset type, the wallet list's load number), so an answer for a tab or a load the user has left
// lands under its own key and is never shown in place of the current one.
import { infiniteQueryOptions, queryOptions, type QueryClient } from '@tanstack/react-query';

import {
  getChainAssetBalances,
  getChainHoldingAddress,
  getChainTransactionHistory,
  getChainWalletAddresses,
  type ChainTransactionPage,
} from './chainService';

export const CHAIN_HISTORY_PAGE_SIZE = 20;

export const chainKeys = {
  all: ['chain'] as const,
  balances: () => [...chainKeys.all, 'balances'] as const,
  /** `assetType` none: every token. */
  history: (assetType: string | undefined) => [...chainKeys.all, 'history', assetType ?? ''] as const,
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

/** The page after `pageNumber` while `pageNumber` + 1 is below the answer's `totalPages`. */
export function nextHistoryPage(page: ChainTransactionPage, _pages: unknown, pageNumber: number): number | undefined {
  return pageNumber + 1 < page.totalPages ? pageNumber + 1 : undefined;
}

export const chainHistoryQuery = (assetType: string | undefined) =>
  infiniteQueryOptions({
    queryKey: chainKeys.history(assetType),
    queryFn: ({ pageParam }) => getChainTransactionHistory({ pageNumber: pageParam, pageSize: CHAIN_HISTORY_PAGE_SIZE, assetType }),
    initialPageParam: 0,
    getNextPageParam: nextHistoryPage,
  });

/**
 * Page 0 again in place of every page loaded: the rows on show stay until its answer replaces
 * them. A page load under way gives way to it. Resolves whether or not the load succeeded.
 */
export async function refreshChainHistory(client: QueryClient, assetType: string | undefined): Promise<boolean> {
  const query = chainHistoryQuery(assetType);
  await client.cancelQueries({ queryKey: query.queryKey });
  return client.fetchInfiniteQuery({ ...query, pages: 1 }).then(
    () => true,
    () => false,
  );
}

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
