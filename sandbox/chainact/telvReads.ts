// What the campaigns and the ranking read of TELV on chain 56. A buy is TELV that a TELV pool
// sent to the address in a swap of that pool (a liquidity withdrawal also sends from the pool, but
// without a swap, and is no buy); its amount is what arrived, after TELV's tax. Reads throw when
// the chain fails: the module answers that as a refusal.
import { Interface, id as topicOf, toQuantity, zeroPadValue } from 'ethers';

import type { Rpc } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';

export type TelvBuy = { txHash: string; blockNumber: number; /** Unix seconds. */ blockTime: number; wei: bigint };

type RpcLog = { topics: string[]; data: string; transactionHash: string; blockNumber: string; blockHash: string; address: string; removed?: boolean };

const TRANSFER_TOPIC = topicOf('Transfer(address,address,uint256)');
const SWAP_TOPIC = topicOf('Swap(address,uint256,uint256,uint256,uint256,address)');
export const TELV_POOLS: readonly string[] = [CHAIN_SEED.pools.telvUsdt, CHAIN_SEED.pools.telvWbnb];
const TOKEN = new Interface(['function balanceOf(address owner) view returns (uint256)']);

const topicOfAddress = (address: string) => zeroPadValue(address.toLowerCase(), 32);

async function logsOf(rpc: Rpc, filter: Record<string, unknown>): Promise<RpcLog[]> {
  const logs = (await rpc('eth_getLogs', [{ fromBlock: toQuantity(0), toBlock: 'latest', ...filter }])) as RpcLog[];
  return logs.filter((log) => !log.removed);
}

/** Every TELV buy of `address` from the pools, oldest first. */
export async function telvBuysOf(rpc: Rpc, address: string): Promise<TelvBuy[]> {
  const buyer = topicOfAddress(address);
  const pools = TELV_POOLS.map(topicOfAddress);
  const [transfers, swaps] = await Promise.all([
    logsOf(rpc, { address: CHAIN_SEED.telv, topics: [TRANSFER_TOPIC, pools, buyer] }),
    logsOf(rpc, { address: [...TELV_POOLS], topics: [SWAP_TOPIC, null, buyer] }),
  ]);
  const swapped = new Set(swaps.map((log) => `${log.transactionHash}:${log.address.toLowerCase()}`));
  const bought = transfers.filter((log) => swapped.has(`${log.transactionHash}:${`0x${log.topics[1].slice(26)}`.toLowerCase()}`));
  const times = new Map<string, number>();
  for (const hash of new Set(bought.map((log) => log.blockHash))) {
    const block = (await rpc('eth_getBlockByHash', [hash, false])) as { timestamp: string } | null;
    if (!block) throw new Error(`block ${hash} is gone`);
    times.set(hash, Number(BigInt(block.timestamp)));
  }
  return bought.map((log) => ({
    txHash: log.transactionHash,
    blockNumber: Number(BigInt(log.blockNumber)),
    blockTime: times.get(log.blockHash) ?? 0,
    wei: BigInt(log.data),
  }));
}

/** The sum of the buys whose block time falls inside [startMs, endMs], both ends included. */
export function boughtWithin(buys: readonly TelvBuy[], startMs: number, endMs: number): bigint {
  return buys.filter((buy) => buy.blockTime * 1000 >= startMs && buy.blockTime * 1000 <= endMs).reduce((sum, buy) => sum + buy.wei, 0n);
}

export async function telvBalanceOf(rpc: Rpc, address: string): Promise<bigint> {
  const data = TOKEN.encodeFunctionData('balanceOf', [address]);
  const answer = (await rpc('eth_call', [{ to: CHAIN_SEED.telv, data }, 'latest'])) as string;
  return TOKEN.decodeFunctionResult('balanceOf', answer)[0] as bigint;
}
