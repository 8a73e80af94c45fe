// BNB's price in USDT as chain 56's WBNB/USDT pool has it at the moment: the pair's reserves,
// read at each call, so a swap through the pool moves it.
import { getAddress, Interface } from 'ethers';

import type { Rpc } from '../chain/blockWatcher';
import { decimalOfWei } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';

const pair = new Interface(['function getReserves() view returns (uint112 reserve0, uint112 reserve1, uint32 blockTimestampLast)', 'function token0() view returns (address)']);
const ONE = 10n ** 18n;

export type PoolReserves = { usdt: bigint; wbnb: bigint };

export class BnbPool {
  constructor(private readonly rpc: Rpc) {}

  async reserves(): Promise<PoolReserves> {
    const read = (name: 'getReserves' | 'token0') =>
      this.rpc('eth_call', [{ to: CHAIN_SEED.pools.wbnbUsdt, data: pair.encodeFunctionData(name) }, 'latest']).then((answer) => pair.decodeFunctionResult(name, answer as string));
    const [[reserve0, reserve1], [token0]] = await Promise.all([read('getReserves'), read('token0')]);
    const isWbnbFirst = getAddress(token0 as string) === getAddress(CHAIN_SEED.wbnb);
    return isWbnbFirst ? { wbnb: reserve0 as bigint, usdt: reserve1 as bigint } : { wbnb: reserve1 as bigint, usdt: reserve0 as bigint };
  }
}

/** USDT per BNB as plain decimal text (cut at 18 places), or null for an empty pool. */
export function priceText({ usdt, wbnb }: PoolReserves): string | null {
  return usdt > 0n && wbnb > 0n ? decimalOfWei((usdt * ONE) / wbnb) : null;
}

/** The BNB, in wei, that `usdtWei` buys at the pool's price (cut toward zero). */
export function bnbForUsdt(usdtWei: bigint, { usdt, wbnb }: PoolReserves): bigint {
  return usdt > 0n ? (usdtWei * wbnb) / usdt : 0n;
}
