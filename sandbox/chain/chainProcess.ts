// One sandbox chain: `tsx sandbox/chain/chainProcess.ts --chain-id 56 --port 18490`. Runs hardhat's
// in-process chain behind the JSON-RPC shim, seeds it, and prints "sandbox chain <id> <url>" once
// it answers. It ends when its parent closes its stdin (the parent stopped or died) or on SIGTERM.
import { resolve } from 'node:path';
import { fund, SeedSnapshot, setTelvBalanceOfReverts, setTelvTax, type ChainAsset, type Eip1193Request } from './chainControl';
import { createRpcShim, type ControlMethods } from './rpcShim';
import { seedBscChain } from './seedChain';

function option(name: string): number {
  const at = process.argv.indexOf(name);
  const value = Number(process.argv[at + 1]);
  if (at < 0 || !Number.isInteger(value) || value < 0) throw new Error(`${name} needs a number`);
  return value;
}

function weiOf(value: unknown): bigint {
  if ((typeof value === 'string' && /^(0x[0-9a-f]+|\d+)$/i.test(value)) || (typeof value === 'number' && Number.isSafeInteger(value))) return BigInt(value);
  throw new Error('wei needs a whole amount (decimal or 0x text)');
}

function onlyOnBsc(chainId: number): void {
  if (chainId !== 56) throw new Error(`chain ${chainId} has no TELV`);
}

function controlOf(chainId: number, request: Eip1193Request, seed: SeedSnapshot, seedBlock: number): ControlMethods {
  // Counted so that a watcher of the chain can tell its blocks from those a reset took away.
  let resets = 0;
  return {
    fund: async ({ address, asset, wei }) => {
      if (typeof address !== 'string' || !['BNB', 'WBNB', 'USDT', 'TELV'].includes(asset as string)) throw new Error('fund needs an address and an asset');
      await fund(request, chainId, address, asset as ChainAsset, weiOf(wei));
    },
    setTelvTax: async ({ buyBps, sellBps }) => {
      onlyOnBsc(chainId);
      await setTelvTax(request, { buyBps, sellBps });
    },
    setTelvBalanceOfReverts: async ({ on }) => {
      onlyOnBsc(chainId);
      await setTelvBalanceOfReverts(request, on === true);
    },
    setAutomine: async ({ on }) => {
      await request('evm_setAutomine', [on === true]);
    },
    mine: async () => {
      await request('evm_mine');
    },
    reset: async () => {
      await seed.restore();
      resets += 1;
    },
    status: async () => ({ resets, seedBlock }),
  };
}

async function main(): Promise<void> {
  const chainId = option('--chain-id');
  const port = option('--port');
  process.env.HARDHAT_CONFIG = resolve(__dirname, 'hardhat.config.cjs');
  process.env.SANDBOX_CHAIN_ID = String(chainId);
  process.env.HARDHAT_DISABLE_TELEMETRY_PROMPT = 'true';
  // Loaded only now: hardhat reads its config file when it is first required.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hardhat = require('hardhat') as { network: { provider: { request(args: { method: string; params?: unknown[] }): Promise<unknown> } } };
  const provider = hardhat.network.provider;
  const request: Eip1193Request = (method, params) => provider.request({ method, params });

  if (chainId === 56) await seedBscChain(request);
  const seed = new SeedSnapshot(request);
  await seed.take();
  const seedBlock = Number(BigInt((await request('eth_blockNumber')) as string));

  const server = createRpcShim(request, controlOf(chainId, request, seed, seedBlock));
  const stop = () => {
    server.close();
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.on('error', stop);
  process.stdin.resume();
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`sandbox chain ${chainId} http://127.0.0.1:${bound}`);
}

main().catch((error: unknown) => {
  console.error(`sandbox chain failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
