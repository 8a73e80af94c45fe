// The swap screen's quote, pair price and fee as keyed queries. A quote's key holds everything its
// answer depends on (mode, wallet, both tokens, the driving side and text, slippage, swap kind and,
// when the to-amount drives, the pair price), so an answer asked for a form the user has since
// left lands under its own key and is never shown. Nothing here retries (the client's defaults).
import { queryOptions } from '@tanstack/react-query';

import { amountText } from '@/ui/format/amountText';
import { toExactDecimal } from '@/ui/format/exactDecimal';

import { formatInputAmount, type SwapFeeRequestParams } from '../swap/swapAmounts';
import { EXACT_OUTPUT_QUOTE_PASSES, EXACT_OUTPUT_TOLERANCE, getContractSwapKind } from '../swap/swapConstants';
import type { SwapForm, SwapQuote } from '../swap/swapForm';
import { canRequestToken, getTokenAddress, toWalletSwapToken, type SwapToken } from '../swap/swapTokens';
import type { WalletSwapOperations, WalletSwapQuote, WalletSwapTokenShape } from '../swap/walletSwapOperations';
import { getContractPairPrice, getContractSwapFee, QUOTE_ERROR, quoteContractSwap, SWAP_FEE_ERROR, type ContractQuoteRequest, type ContractSwapQuote } from './swaps';

/** The fields of a selected token that a quote depends on; a changed balance quotes again. */
export type SwapQuoteTokenKey = { id: string; symbol: string; decimals: number | null; contractAddress: string; balanceExact: string };

type QuotePair = { fromToken: SwapQuoteTokenKey; toToken: SwapQuoteTokenKey };

export type SwapQuoteRequest =
  | (QuotePair & {
      mode: 'wallet';
      walletAddress: string;
      wallet: { fromToken: WalletSwapTokenShape; toToken: WalletSwapTokenShape };
      amountIn: string;
      slippage: number;
    })
  | (QuotePair & { mode: 'account'; drivingSide: 'from'; request: ContractQuoteRequest })
  | (QuotePair & {
      mode: 'account';
      drivingSide: 'to';
      request: Omit<ContractQuoteRequest, 'amountIn'>;
      /** The typed to-amount. */
      targetAmount: string;
      pairPrice: number;
    });

/**
 * What the quote step does for the form as it stands: nothing (no amount), fail at once (a token
 * that cannot be asked for, or wallet mode driven from the to side), wait for the pair price, or ask.
 */
export type SwapQuoteStep =
  | { kind: 'idle' }
  | { kind: 'refused'; message: string }
  | { kind: 'waitingForPairPrice' }
  | { kind: 'request'; request: SwapQuoteRequest };

export type SwapQuoteStepInput = {
  form: SwapForm;
  slippage: number;
  /** null in account mode; a wallet mode without a wallet has `address` null. */
  wallet: { address: string | null } | null;
  /** The pair's price (to-token units per from-token), null while none is known. */
  pairPrice: number | null;
};

const tokenKey = (token: SwapToken): SwapQuoteTokenKey => ({
  id: token.id,
  symbol: token.symbol,
  decimals: token.decimals ?? null,
  contractAddress: getTokenAddress(token),
  balanceExact: token.balanceExact,
});

/** "5." is the amount 5 while the user types on: it is sent and frozen without the point. */
export const withoutTrailingPoint = (text: string) => (text.endsWith('.') ? text.slice(0, -1) : text);

export function getSwapQuoteStep({ form, slippage, wallet, pairPrice }: SwapQuoteStepInput): SwapQuoteStep {
  const { fromToken, toToken, drivingSide, typedAmount } = form;
  const amount = Number(typedAmount);
  if (!fromToken || !toToken || !Number.isFinite(amount) || amount <= 0) return { kind: 'idle' };
  if (!canRequestToken(fromToken) || !canRequestToken(toToken)) return { kind: 'refused', message: QUOTE_ERROR };
  const pair: QuotePair = { fromToken: tokenKey(fromToken), toToken: tokenKey(toToken) };
  const amountText = withoutTrailingPoint(typedAmount);
  if (wallet) {
    // The wallet quotes from the paid side only.
    if (drivingSide !== 'from' || !wallet.address) return { kind: 'refused', message: QUOTE_ERROR };
    const shapes = { fromToken: toWalletSwapToken(fromToken), toToken: toWalletSwapToken(toToken) };
    return { kind: 'request', request: { ...pair, mode: 'wallet', walletAddress: wallet.address, wallet: shapes, amountIn: amountText, slippage } };
  }
  const sides = {
    kind: getContractSwapKind(fromToken.symbol, toToken.symbol),
    tokenInAddress: pair.fromToken.contractAddress,
    tokenOutAddress: pair.toToken.contractAddress,
    slippage,
  };
  if (drivingSide === 'from') return { kind: 'request', request: { ...pair, mode: 'account', drivingSide, request: { ...sides, amountIn: amountText } } };
  if (pairPrice === null || !(pairPrice > 0)) return { kind: 'waitingForPairPrice' };
  return { kind: 'request', request: { ...pair, mode: 'account', drivingSide, request: sides, targetAmount: amountText, pairPrice } };
}

export type ExactOutputSearch = {
  request: Omit<ContractQuoteRequest, 'amountIn'>;
  /** The to-amount wanted. */
  targetAmount: number;
  pairPrice: number;
  /** The from-token's decimals; 8 when it has none. */
  fromDecimals?: number;
};

/**
 * The quote whose output comes nearest the target: an estimate from the pair price, then at most
 * one correction from the first answer's own rate. Sends one or two quotes; the second is used
 * whether or not it meets the tolerance. Fails with "QUOTE_ERROR" for an estimate that is no amount.
 */
export async function quoteContractSwapForOutput({ request, targetAmount, pairPrice, fromDecimals }: ExactOutputSearch): Promise<ContractSwapQuote> {
  let estimate = targetAmount / pairPrice;
  if (!Number.isFinite(estimate) || estimate <= 0) throw new Error(QUOTE_ERROR);
  for (let pass = 1; ; pass += 1) {
    const amountIn = formatInputAmount(estimate, fromDecimals);
    if (!(Number(amountIn) > 0)) throw new Error(QUOTE_ERROR);
    const quote = await quoteContractSwap({ ...request, amountIn });
    const isNearEnough = Math.abs(quote.outputAmount - targetAmount) / targetAmount <= EXACT_OUTPUT_TOLERANCE;
    if (isNearEnough || pass >= EXACT_OUTPUT_QUOTE_PASSES) return quote;
    estimate = (quote.inputAmount * targetAmount) / quote.outputAmount;
  }
}

// A contract quote's numbers become their exact decimal text; the wallet's texts pass unchanged.
const figure = (value: number | string): string => (typeof value === 'string' ? value : amountText(toExactDecimal(value)));

const readQuote = ({ inputAmount, outputAmount, executionPrice, minReceived, route }: ContractSwapQuote | WalletSwapQuote): SwapQuote => ({
  inputAmount: figure(inputAmount),
  outputAmount: figure(outputAmount),
  executionPrice: figure(executionPrice),
  minReceived: figure(minReceived),
  route,
});

async function askQuote(request: SwapQuoteRequest, wallet: WalletSwapOperations | null): Promise<SwapQuote> {
  if (request.mode === 'wallet') {
    if (!wallet) throw new Error(QUOTE_ERROR);
    const quote = await wallet.quote({
      ...request.wallet,
      amountIn: request.amountIn,
      slippage: request.slippage,
    });
    // The swap is sent along this very route and minimum, so both travel as the wallet gave them.
    return { ...readQuote(quote), rawMinimumOutputAmount: quote.rawMinimumOutputAmount };
  }
  if (request.drivingSide === 'from') return readQuote(await quoteContractSwap(request.request));
  return readQuote(
    await quoteContractSwapForOutput({
      request: request.request,
      targetAmount: Number(request.targetAmount),
      pairPrice: request.pairPrice,
      fromDecimals: request.fromToken.decimals ?? undefined,
    }),
  );
}

export const swapQuoteKeys = {
  all: ['chain', 'swapQuote'] as const,
  quote: (request: SwapQuoteRequest | null) => [...swapQuoteKeys.all, 'quote', request] as const,
  pairPrice: (baseTokenAddress: string, quoteTokenAddress: string) => [...swapQuoteKeys.all, 'pairPrice', baseTokenAddress, quoteTokenAddress] as const,
  fee: (key: SwapFeeKey | null) => [...swapQuoteKeys.all, 'fee', key] as const,
};

/** `request` null: nothing to ask (the caller leaves the query disabled). */
export const swapQuoteQuery = (request: SwapQuoteRequest | null, wallet: WalletSwapOperations | null) =>
  queryOptions({
    queryKey: swapQuoteKeys.quote(request),
    queryFn: () => {
      if (!request) throw new Error(QUOTE_ERROR);
      return askQuote(request, wallet);
    },
    enabled: request !== null,
  });

/** Both price addresses (the zero address for native BNB), or null for no pair to price. */
export const swapPairPriceQuery = (addresses: { base: string; quote: string } | null) =>
  queryOptions({
    queryKey: swapQuoteKeys.pairPrice(addresses?.base ?? '', addresses?.quote ?? ''),
    queryFn: () => getContractPairPrice({ baseTokenAddress: addresses?.base ?? '', quoteTokenAddress: addresses?.quote ?? '' }),
    enabled: addresses !== null,
  });

/** The fee's request and what it was worked out from: the quote's figures and both USD prices. */
export type SwapFeeKey = SwapFeeRequestParams & { inputAmount: string; outputAmount: string; fromPriceUsd: number; toPriceUsd: number };

/** `key` null: no fee to ask. The worth travels as plain decimal text, never in exponent form. */
export const swapFeeQuery = (key: SwapFeeKey | null) =>
  queryOptions({
    queryKey: swapQuoteKeys.fee(key),
    queryFn: () => {
      if (!key) throw new Error(SWAP_FEE_ERROR);
      return getContractSwapFee({ symbol: key.symbol, usdtAmount: toExactDecimal(key.usdtAmount).toFixed() });
    },
    enabled: key !== null,
  });
