// The swap screen's address in its account mode and the text parameters it takes. `lockPair`
// "1" or "true" in any letter case keeps both token choices fixed; any `side` but "sell" buys.
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

export const SWAP_ROUTE_PATH = '/transaction/swap';

export type SwapRouteParams = {
  side: string;
  tokenSymbol: string;
  tokenAddress: string;
  quoteSymbol: string;
  quoteTokenAddress: string;
  lockPair: string;
};

export type SwapSide = 'buy' | 'sell';

/** What the screen reads of the address: the side, both tokens and whether they are locked. */
export type SwapRoute = {
  side: SwapSide;
  tokenSymbol: string;
  tokenAddress: string;
  quoteSymbol: string;
  quoteTokenAddress: string;
  isPairLocked: boolean;
};

export const parseSwapRouteParams: RouteParamsParser<SwapRoute> = (params) => {
  const lock = params.text('lockPair').trim().toLowerCase();
  return {
    side: params.text('side') === 'sell' ? 'sell' : 'buy',
    tokenSymbol: params.text('tokenSymbol').trim(),
    tokenAddress: params.text('tokenAddress').trim(),
    quoteSymbol: params.text('quoteSymbol').trim(),
    quoteTokenAddress: params.text('quoteTokenAddress').trim(),
    isPairLocked: lock === '1' || lock === 'true',
  };
};
