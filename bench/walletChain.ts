// One sandbox chain 56 for the wallet's benchmarks in a run, with the settings a build against it
// has, and a kept client for the bare baselines. The wallet's chain table reads those settings once
// when it loads, so every wallet benchmark of the run must use the same chain: it is started by the
// first and stopped when the run ends.
import { JsonRpcProvider, Network } from 'ethers';

import { settings } from '@/core/settings';
import { startChainProcess, type SandboxChain } from '@/sandbox/chain/startChain';
import { SANDBOX_POLLING_INTERVAL_MS, SANDBOX_TELV_ADDRESS } from '@/sandbox/devSettings';

import { atRunEnd } from './report';

let shared: Promise<{ chain: SandboxChain; kept: JsonRpcProvider }> | null = null;

async function start() {
  const chain = await startChainProcess(56, 0);
  settings.walletRpcUrl56 = chain.url;
  settings.telvTokenAddress = SANDBOX_TELV_ADDRESS;
  settings.walletPollingIntervalMs = String(SANDBOX_POLLING_INTERVAL_MS);
  const kept = new JsonRpcProvider(chain.url, Network.from(56), { staticNetwork: Network.from(56), cacheTimeout: -1 });
  atRunEnd(async () => {
    kept.destroy();
    await chain.stop();
  });
  return { chain, kept };
}

/** Import the wallet's modules inside `run`, after the settings are in place. */
export async function withWalletChain<T>(run: (kept: JsonRpcProvider, url: string) => Promise<T>): Promise<T> {
  shared ??= start();
  const { chain, kept } = await shared;
  return run(kept, chain.url);
}
