// The wallet's swap quote on one sandbox chain 56, against the chain work it cannot do without: for
// each pair, `quoteLocalWalletSwap` (a fresh client, the TELV tax read, then every candidate's
// `getAmountsOut` at once) against the slowest of its candidates' `getAmountsOut` calls, each timed
// alone on a kept client. Samples of every series alternate in blocks, so drift hits all alike.
import { Contract } from 'ethers';


import type { Bench, BenchFigure } from './report';
import { median, sample } from './timing';
import { withWalletChain } from './walletChain';

const BLOCKS = 6;
const PER_BLOCK = 5;
const WARM_UP = 5;
const ROUTER_ABI = ['function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)'];

/** Medians of each call's samples, the calls taken in turn per block and in reverse every other block. */
async function interleaved(calls: (() => Promise<unknown>)[]): Promise<number[]> {
  for (const call of calls) await sample([], call, WARM_UP);
  const samples = calls.map(() => [] as number[]);
  for (let block = 0; block < BLOCKS; block++) {
    const order = calls.map((_, index) => index);
    if (block % 2 === 1) order.reverse();
    for (const index of order) await sample(samples[index], calls[index], PER_BLOCK);
  }
  return samples.map(median);
}

const bench: Bench = async () => {
  return withWalletChain(async (kept) => {
    const { quoteLocalWalletSwap } = await import('@/features/wallet/chain/walletOperations');
    const { getWalletSwapRouteCandidates, PANCAKE_V2_ROUTER_ADDRESS } = await import('@/features/wallet/chain/walletSwap');
    const { BSC_NATIVE_WALLET_TOKEN, BSC_WALLET_ERC20_TOKENS } = await import('@/features/wallet/chains');
    const tokenOf = (symbol: string) => {
      const token = [BSC_NATIVE_WALLET_TOKEN, ...BSC_WALLET_ERC20_TOKENS].find((row) => row.symbol === symbol);
      if (!token) throw new Error(`the chain table has no ${symbol} row`);
      return token;
    };
    const router = new Contract(PANCAKE_V2_ROUTER_ADDRESS, ROUTER_ABI, kept);

    const figures: BenchFigure[] = [];
    for (const [from, to, amountIn] of [
      ['USDT', 'TELV', '100'],
      ['TELV', 'BNB', '1000'],
    ] as const) {
      const fromToken = tokenOf(from);
      const toToken = tokenOf(to);
      const units = BigInt(amountIn) * 10n ** BigInt(fromToken.decimals);
      const candidates = getWalletSwapRouteCandidates(fromToken, toToken);
      const bareOutput = async (path: string[]) => {
        const amounts = (await router.getAmountsOut(units, path)) as readonly bigint[];
        return amounts[amounts.length - 1];
      };

      // The seed's TELV tax is 0 both ways, so the quote must give the best bare output: a quote
      // that skipped or broke a read cannot pass as a fast one.
      const outputs = await Promise.allSettled(candidates.map(bareOutput));
      const best = outputs.reduce((top, outcome) => (outcome.status === 'fulfilled' && outcome.value > top ? outcome.value : top), 0n);
      if (best === 0n) throw new Error(`no pool answers ${from} -> ${to}`);
      const quote = async () => {
        const answer = await quoteLocalWalletSwap({ fromToken, toToken, amountIn, slippage: 0.5 });
        const raw = BigInt(answer.rawMinimumOutputAmount);
        if (raw !== (best * 9950n) / 10000n) throw new Error(`the quote's minimum ${raw} does not follow the router's ${best}`);
      };
      // A candidate without a pool reverts in the quote as well; its bare call is timed as it is.
      const bare = candidates.map((path) => () => router.getAmountsOut(units, path).catch(() => undefined));

      const [quoted, ...perPath] = await interleaved([quote, ...bare]);
      const slowest = Math.max(...perPath);
      figures.push({
        name: `quoteLocalWalletSwap ${from} -> ${to}, ${candidates.length} candidates and the tax read, against the slowest bare getAmountsOut`,
        figure: quoted,
        baseline: slowest,
        unit: 'ms',
        goal: { kind: 'max', ratio: 2 },
      });
    }
    return figures;
  });
};

export default bench;
