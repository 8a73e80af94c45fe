// The wallet's chain client: one ethers provider per operation, built from the chain table's row.
import { JsonRpcProvider, Network } from 'ethers';

import { settings } from '@/core/settings';

import { getDefaultWalletChain, getWalletChain } from '../chains';
import { walletError, type WalletChain } from '../types';

const DEFAULT_POLLING_INTERVAL_MS = 4000;

function pollingIntervalMs(): number {
  const text = settings.walletPollingIntervalMs.trim();
  if (!/^\d+$/.test(text)) return DEFAULT_POLLING_INTERVAL_MS;
  const value = Number(text);
  return value > 0 ? value : DEFAULT_POLLING_INTERVAL_MS;
}

/**
 * A provider for one chain row. The answer cache is off: with ethers' 250 ms cache an approval and
 * the swap right after it read the same pending nonce ("nonce too low"). Batches leave at the end
 * of the task that made their calls, not after ethers' 10 ms wait: reads started together still
 * share one request, and a quote's two rounds (tax, then routes) lose 20 ms.
 */
export function createWalletChainProvider(
  chain: WalletChain,
  options: { staticNetwork?: boolean } = {},
): JsonRpcProvider {
  const network = new Network(chain.shortName.toLowerCase(), chain.chainId);
  return new JsonRpcProvider(chain.rpcUrl, network, {
    cacheTimeout: -1,
    batchStallTime: 0,
    pollingInterval: pollingIntervalMs(),
    ...(options.staticNetwork ? { staticNetwork: network } : {}),
  });
}

/** A fresh provider for `chainId` (the default chain when absent or 0). */
export function walletChainProviderFor(chainId?: number): JsonRpcProvider {
  const chain = chainId ? getWalletChain(chainId) : getDefaultWalletChain();
  if (!chain) throw walletError('WALLET_CHAIN_NOT_FOUND');
  return createWalletChainProvider(chain);
}
