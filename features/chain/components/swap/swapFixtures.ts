// Small swap tokens for the panel and sheet tests.
import type { SwapToken } from '../../swap/swapTokens';

export function swapToken(symbol: string, over: Partial<SwapToken> = {}): SwapToken {
  return { id: `id-${symbol}`, symbol, name: symbol, chain: 'BSC', balance: 0, balanceExact: '0', priceUsd: 0, reserveUsd: 0, ...over };
}
