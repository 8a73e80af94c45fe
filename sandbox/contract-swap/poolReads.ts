// What the contract service reads of chain 56's V2 pools and router: the best swap path by the
// router's own getAmountsOut, and prices from the pairs' reserves. Every figure is in base units
// of 18-decimal tokens; the chain is read at each call, so a swap moves the next price.
import { getAddress, Interface, ZeroAddress } from 'ethers';

import type { Rpc } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';
import { ChainRpcError } from '../chain/startChain';

const router = new Interface(['function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)']);
const factory = new Interface(['function getPair(address tokenA, address tokenB) view returns (address pair)']);
const pair = new Interface(['function getReserves() view returns (uint112 reserve0, uint112 reserve1, uint32 blockTimestampLast)', 'function token0() view returns (address)']);

/** The tokens a path may pass through, in the order the router is tried. */
const HOPS = [CHAIN_SEED.wbnb, CHAIN_SEED.usdt];

export type PathQuote = { path: string[]; amounts: bigint[] };

/** A pool's reserves of the two tokens, in the order asked. */
export type PoolSide = { pool: string; reserveIn: bigint; reserveOut: bigint };

/** A path's price as a fraction: `quote` units of the last token per `base` units of the first. */
export type PathPrice = { path: string[]; pool?: string; base: bigint; quote: bigint };

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The direct path, then through WBNB, then through USDT, without a hop equal to an end. */
export function candidatePaths(tokenIn: string, tokenOut: string): string[][] {
  const through = HOPS.filter((hop) => !same(hop, tokenIn) && !same(hop, tokenOut)).map((hop) => [tokenIn, hop, tokenOut]);
  return [[tokenIn, tokenOut], ...through].map((path) => path.map((token) => getAddress(token)));
}

export class PoolReads {
  constructor(private readonly rpc: Rpc) {}

  /** getAmountsOut of the path, or null when the router refuses it (a missing or empty pool). */
  async amountsOut(amountIn: bigint, path: string[]): Promise<bigint[] | null> {
    try {
      const answer = (await this.rpc('eth_call', [{ to: CHAIN_SEED.router, data: router.encodeFunctionData('getAmountsOut', [amountIn, path]) }, 'latest'])) as string;
      return [...(router.decodeFunctionResult('getAmountsOut', answer)[0] as bigint[])];
    } catch (error) {
      if (error instanceof ChainRpcError) return null;
      throw error;
    }
  }

  /** The candidate path with the largest output above 0 (the shorter one on a tie), or null. */
  async bestQuote(amountIn: bigint, tokenIn: string, tokenOut: string): Promise<PathQuote | null> {
    const paths = candidatePaths(tokenIn, tokenOut);
    const outputs = await Promise.all(paths.map((path) => this.amountsOut(amountIn, path)));
    let best: PathQuote | null = null;
    outputs.forEach((amounts, index) => {
      const out = amounts?.[amounts.length - 1] ?? 0n;
      if (amounts && out > 0n && (!best || out > best.amounts[best.amounts.length - 1])) best = { path: paths[index], amounts };
    });
    return best;
  }

  /** The pool of the two tokens with its reserves, or null when the factory has none or it is empty. */
  async pool(tokenIn: string, tokenOut: string): Promise<PoolSide | null> {
    const call = async (to: string, abi: Interface, name: string, args: unknown[] = []) =>
      abi.decodeFunctionResult(name, (await this.rpc('eth_call', [{ to, data: abi.encodeFunctionData(name, args) }, 'latest'])) as string);
    const [address] = await call(CHAIN_SEED.factory, factory, 'getPair', [tokenIn, tokenOut]);
    if (same(address as string, ZeroAddress)) return null;
    const [[reserve0, reserve1], [token0]] = await Promise.all([call(address as string, pair, 'getReserves'), call(address as string, pair, 'token0')]);
    const isInFirst = same(token0 as string, tokenIn);
    const [reserveIn, reserveOut] = isInFirst ? [reserve0 as bigint, reserve1 as bigint] : [reserve1 as bigint, reserve0 as bigint];
    return reserveIn > 0n && reserveOut > 0n ? { pool: getAddress(address as string), reserveIn, reserveOut } : null;
  }

  /** The reserve price of `base` in `quote`: the direct pool, else through WBNB, else through USDT. */
  async price(base: string, quote: string): Promise<PathPrice | null> {
    if (same(base, quote)) return { path: [getAddress(base)], base: 1n, quote: 1n };
    for (const path of candidatePaths(base, quote)) {
      const pools: PoolSide[] = [];
      for (let hop = 0; hop < path.length - 1; hop += 1) {
        const found = await this.pool(path[hop], path[hop + 1]);
        if (!found) break;
        pools.push(found);
      }
      if (pools.length !== path.length - 1) continue;
      return {
        path,
        ...(pools.length === 1 ? { pool: pools[0].pool } : {}),
        base: pools.reduce((product, one) => product * one.reserveIn, 1n),
        quote: pools.reduce((product, one) => product * one.reserveOut, 1n),
      };
    }
    return null;
  }
}
