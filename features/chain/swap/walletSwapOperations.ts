// What wallet mode needs of the on-device wallet. The wallet page hands these to the screen it
// embeds, since the wallet area already uses this one and areas use each other one way only.
import type { t } from '@/core/i18n/t';

type TranslateText = typeof t;

export type SwapWallet = { name?: string; address: string };

/** One balance row of the wallet, as the swap screen reads it. */
export type SwapWalletToken = {
  id: string;
  symbol: string;
  name: string;
  chain: string;
  /** Whole tokens as decimal text. */
  balance?: string;
  decimals: number;
  /** None for native BNB. */
  contractAddress?: string;
  priceUsd?: number;
  reserveUsd?: number;
  iconUrl?: string;
};

/** A token as the wallet's quote and swap take it; no address is native BNB. */
export type WalletSwapTokenShape = { symbol: string; decimals: number; contractAddress?: string | null };

/**
 * The wallet's quote. Amounts are whole tokens and prices to-tokens per from-token, each as plain
 * decimal text (never exponent form), so no digit of the chain's base units is lost on the way.
 */
export type WalletSwapQuote = {
  inputAmount: string;
  outputAmount: string;
  executionPrice: string;
  inversePrice: string;
  minReceived: string;
  slippageBps: number;
  route: string[];
  /** The minimum output in the to-token's smallest unit, decimal digits. */
  rawMinimumOutputAmount: string;
};

export type WalletSwapOperations = {
  quote(request: { fromToken: WalletSwapTokenShape; toToken: WalletSwapTokenShape; amountIn: string; slippage: number }): Promise<WalletSwapQuote>;
  /** Resolves once the chain has confirmed the swap; fails with an upper-case code. */
  submit(request: {
    fromAddress: string;
    fromToken: WalletSwapTokenShape;
    toToken: WalletSwapTokenShape;
    amountIn: string;
    slippage: number;
    route: string[];
    rawMinimumOutputAmount: string;
  }): Promise<{ hash: string }>;
  translateError(t: TranslateText, error: unknown): string;
};
