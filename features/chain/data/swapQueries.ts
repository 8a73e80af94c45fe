// The swap screen's token server state: the account-mode token load (the list with the user's
// chain holding, the locked pair, the starting pair), the USD prices of TELV pair mode and the
// balances a refresh reads. Each answer lands under the key it was asked for, so a load for route
// parameters the screen has left is never shown.
import { queryOptions } from '@tanstack/react-query';

import type { SwapRoute } from '../swapRoute';
import {
  applyRouteTokenParams,
  createNativeBnbToken,
  createWbnbToken,
  findTokenByRouteParams,
  fromContractToken,
  getDifferentToken,
  getTokenIdentityKey,
  mergeRouteTokenWithUserBalance,
  mergeTokenList,
  normalizeTokenSymbol,
  TELV_SYMBOL,
  WBNB_SYMBOL,
  withChainBalances,
  withTokenIcon,
  type SwapToken,
} from '../swap/swapTokens';
import { getChainAssetBalances, type ChainAssetBalance } from './holding';
import { getContractPairPrice } from './swaps';
import { getContractTokenList, getContractTokenPairByBaseSymbol, TOKEN_LIST_ERROR } from './tokens';
import { BSC_USDT_ADDRESS } from './contractNative';

export const swapKeys = {
  all: ['chain', 'swap'] as const,
  /** Every route parameter the load reads is in its key. */
  tokens: (route: SwapRoute) =>
    [...swapKeys.all, 'tokens', route.side, route.tokenSymbol, route.tokenAddress, route.quoteSymbol, route.quoteTokenAddress, route.isPairLocked] as const,
  balances: () => [...swapKeys.all, 'balances', 'swap'] as const,
  /** The USD price of one base token, priced in USDT. */
  usdPrice: (baseTokenAddress: string) => [...swapKeys.all, 'usdPrice', baseTokenAddress.toLowerCase()] as const,
};

export type SwapStartingPair = { fromToken: SwapToken | null; toToken: SwapToken | null };

export type SwapTokenLoad = {
  tokens: SwapToken[];
  /** A new record for each answer: the screen sets its form from it once. */
  pair: SwapStartingPair;
  /** "" or "TOKEN_LIST_ERROR" (a locked pair that resolves to no two distinct tokens). */
  message: string;
};

/** TELV traded against its quote tokens: a locked TELV route of account mode. */
export const isTelvPairRoute = (route: SwapRoute): boolean => route.isPairLocked && route.tokenSymbol.toUpperCase() === TELV_SYMBOL;

const withRows = (token: SwapToken, rows: readonly ChainAssetBalance[]) => withTokenIcon(withChainBalances([token], rows)[0]);

/** The server's record of a locked pair under the route's addresses and symbols; none on any failure. */
export async function loadLockedRoutePair(route: SwapRoute): Promise<{ base: SwapToken; quote: SwapToken } | null> {
  if (!route.tokenSymbol || !route.quoteSymbol) return null;
  try {
    const pair = await getContractTokenPairByBaseSymbol(route.tokenSymbol);
    return {
      base: applyRouteTokenParams(withTokenIcon(fromContractToken(pair.base)), { address: route.tokenAddress, symbol: route.tokenSymbol }),
      quote: applyRouteTokenParams(withTokenIcon(fromContractToken(pair.quote)), { address: route.quoteTokenAddress, symbol: route.quoteSymbol }),
    };
  } catch {
    return null;
  }
}

/** The route token, then its partner; side "sell" pays the route token. */
function startingPair(tokens: readonly SwapToken[], route: SwapRoute, routeToken: SwapToken | undefined, routeQuote: SwapToken | undefined): SwapStartingPair {
  if (!routeToken) {
    const fromToken = tokens[0] ?? null;
    return { fromToken, toToken: getDifferentToken(tokens, fromToken) ?? null };
  }
  const partner = routeQuote && getTokenIdentityKey(routeQuote) !== getTokenIdentityKey(routeToken) ? routeQuote : getDifferentToken(tokens, routeToken);
  return route.side === 'sell' ? { fromToken: routeToken, toToken: partner ?? null } : { fromToken: partner ?? null, toToken: routeToken };
}

/** Fails with the list's or the balances' error; a locked pair that cannot be read counts as none. */
export async function loadAccountSwapTokens(route: SwapRoute): Promise<SwapTokenLoad> {
  const [listed, rows] = await Promise.all([getContractTokenList(), getChainAssetBalances({ type: 'swap' })]);
  let tokens = withChainBalances(listed.map(fromContractToken), rows).map(withTokenIcon);
  let routeToken = findTokenByRouteParams(tokens, { address: route.tokenAddress, symbol: route.tokenSymbol });
  let routeQuote = findTokenByRouteParams(tokens, { address: route.quoteTokenAddress, symbol: route.quoteSymbol });

  if (route.isPairLocked) {
    const pair = await loadLockedRoutePair(route);
    if (pair) {
      routeToken = mergeRouteTokenWithUserBalance(withRows(pair.base, rows), routeToken);
      routeQuote = mergeRouteTokenWithUserBalance(withRows(pair.quote, rows), routeQuote);
      tokens = mergeTokenList(tokens, [routeToken, routeQuote]);
    }
  }

  if (isTelvPairRoute(route)) {
    const isWbnb = (token: SwapToken) => normalizeTokenSymbol(token.symbol) === WBNB_SYMBOL;
    const wbnb = createWbnbToken(rows, tokens.find(isWbnb));
    tokens = mergeTokenList(tokens.filter((token) => !isWbnb(token)), [createNativeBnbToken(rows), wbnb]);
    // The list's one WBNB is the built one; a side priced in WBNB takes it too.
    if (routeQuote && isWbnb(routeQuote)) routeQuote = wbnb;
  }

  if (route.isPairLocked && !(routeToken && routeQuote && getTokenIdentityKey(routeToken) !== getTokenIdentityKey(routeQuote))) {
    return { tokens, pair: { fromToken: null, toToken: null }, message: TOKEN_LIST_ERROR };
  }
  return { tokens, pair: startingPair(tokens, route, routeToken, routeQuote), message: '' };
}

export const swapTokenLoadQuery = (route: SwapRoute) =>
  queryOptions({
    queryKey: swapKeys.tokens(route),
    queryFn: () => loadAccountSwapTokens(route),
    // Each answer, a retry's too, is a new starting pair: an equal one must set the form again.
    structuralSharing: false,
  });

export const swapBalancesQuery = () =>
  queryOptions({
    queryKey: swapKeys.balances(),
    queryFn: () => getChainAssetBalances({ type: 'swap' }),
  });

/** USDT per base token. */
export const swapUsdPriceQuery = (baseTokenAddress: string) =>
  queryOptions({
    queryKey: swapKeys.usdPrice(baseTokenAddress),
    queryFn: async () => (await getContractPairPrice({ baseTokenAddress, quoteTokenAddress: BSC_USDT_ADDRESS })).price,
  });
