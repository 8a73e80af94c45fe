// The swap screen's amount rules: the places a field keeps, writing a quoted amount into a field,
// the Max amount, the display of token amounts and USD prices, a side's USD price from the pair
// rate, the fee request's parameters and the route text. None of them keeps state or throws; a
// value that cannot be read gives each one's neutral result. Field texts are plain decimals,
// never in exponent form; display texts are rounded to the nearest, halves away from zero.
import { amountText } from '@/ui/format/amountText';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';

import { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS } from '../data/contractNative';
import { NATIVE_BNB_SYMBOL } from './swapConstants';
import type { SwapToken } from './swapTokens';

/** The most decimals an amount field takes for any token but USDT. */
export const DEFAULT_INPUT_DECIMALS = 8;
/** The most decimals an amount field takes for USDT. */
export const USDT_INPUT_DECIMALS = 6;
const MAX_FIXED_DECIMALS = 18;
const DEFAULT_DISPLAY_DECIMALS = 6;

const normalize = (symbol: string | null | undefined) => (symbol ?? '').trim().toUpperCase();

/** A whole number of decimals: negative ones count as 0, what is not a number as `fallback`. */
function wholeDecimals(decimals: number | undefined, fallback: number): number {
  if (typeof decimals !== 'number' || !Number.isFinite(decimals)) return fallback;
  return Math.max(0, Math.trunc(decimals));
}

const isAboveZero = (value: number) => Number.isFinite(value) && value > 0;

export function isUsdtToken(symbol: string | null | undefined): boolean {
  return normalize(symbol) === 'USDT';
}

/** The token's decimals, but never more than 6 for USDT or 8 for any other token. */
export function getSwapAmountInputDecimals(symbol: string | null | undefined, decimals: number = DEFAULT_INPUT_DECIMALS): number {
  const cap = isUsdtToken(symbol) ? USDT_INPUT_DECIMALS : DEFAULT_INPUT_DECIMALS;
  return Math.min(wholeDecimals(decimals, DEFAULT_INPUT_DECIMALS), cap);
}

// Plain or exponent decimal notation; hexadecimal and the like are no balance.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function readDecimalText(text: string): ExactDecimal | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const decimal = new ExactDecimal(trimmed);
  return decimal.isFinite() ? decimal : null;
}

/** A number or a quote's decimal text as a decimal above 0; null for anything else. */
function positiveDecimal(value: number | string): ExactDecimal | null {
  const decimal = typeof value === 'string' ? readDecimalText(value) : isAboveZero(value) ? toExactDecimal(value) : null;
  return decimal !== null && decimal.greaterThan(0) ? decimal : null;
}

/**
 * A computed amount for a field: cut to `decimals` (held between 0 and 18), trailing zeros
 * dropped; a positive value below the last decimal gives "0". Not above 0: the empty text.
 */
export function formatInputAmount(value: number | string, decimals: number = DEFAULT_INPUT_DECIMALS): string {
  const decimal = positiveDecimal(value);
  if (decimal === null) return '';
  const places = Math.min(wholeDecimals(decimals, DEFAULT_INPUT_DECIMALS), MAX_FIXED_DECIMALS);
  return amountText(decimal, places);
}

export function formatSwapAmountInput(value: number | string, symbol: string | null | undefined, decimals?: number): string {
  return formatInputAmount(value, getSwapAmountInputDecimals(symbol, decimals));
}

/**
 * The exact balance less what is kept back (gas), cut toward zero to `decimals`: the side's input
 * decimals, so the Max amount is one the field itself accepts. Empty when not above 0 or unreadable.
 */
export function formatSwapMaxAmountInput(balance: string, keptBack = '0', decimals: number = DEFAULT_INPUT_DECIMALS): string {
  const whole = readDecimalText(balance);
  const reserve = readDecimalText(keptBack);
  if (!whole || !reserve) return '';
  const rest = whole.minus(reserve).toDecimalPlaces(wholeDecimals(decimals, DEFAULT_INPUT_DECIMALS), ExactDecimal.ROUND_DOWN);
  return rest.greaterThan(0) ? amountText(rest) : '';
}

/** Grouped; at most 2 decimals from 1000, 4 from 1, else `maxFractionDigits`; "0" when not above 0. */
export function formatTokenAmount(value: number | string, maxFractionDigits: number = DEFAULT_DISPLAY_DECIMALS): string {
  const decimal = positiveDecimal(value);
  if (decimal === null) return '0';
  if (decimal.greaterThanOrEqualTo(1000)) return formatEnUs(decimal, 2);
  if (decimal.greaterThanOrEqualTo(1)) return formatEnUs(decimal, 4);
  return formatEnUs(decimal, wholeDecimals(maxFractionDigits, DEFAULT_DISPLAY_DECIMALS));
}

/** Whether a quote's amount is more than the side's balance, compared on the amount's own digits. */
export function isAboveBalance(amount: string, balance: number): boolean {
  const wanted = readDecimalText(amount);
  return wanted !== null && wanted.greaterThan(positiveDecimal(balance) ?? 0);
}

/** Grouped with 2 decimals, up to 8 below 0.01 so a small price keeps its digits; else "0.00". */
export function formatUsdValue(value: number): string {
  if (!isAboveZero(value)) return '0.00';
  return formatEnUs(toExactDecimal(value), value < 0.01 ? 8 : 2, 2);
}

export type SwapPriceUsdInput = {
  tokenPriceUsd: number;
  tokenSide: 'from' | 'to';
  pairedTokenSymbol: string;
  pairedTokenPriceUsd?: number;
  /** To-token units per from-token. */
  pairPrice?: number;
};

/** The token's own USD price, else one derived through the pair rate from the other side's; else 0. */
export function calculateSwapPriceUsd({ tokenPriceUsd, tokenSide, pairedTokenSymbol, pairedTokenPriceUsd, pairPrice }: SwapPriceUsdInput): number {
  if (isAboveZero(tokenPriceUsd)) return tokenPriceUsd;
  const pairedPrice = isUsdtToken(pairedTokenSymbol) ? 1 : (pairedTokenPriceUsd ?? 0);
  if (!isAboveZero(pairedPrice) || pairPrice === undefined || !isAboveZero(pairPrice)) return 0;
  return tokenSide === 'from' ? pairPrice * pairedPrice : pairedPrice / pairPrice;
}

export type SwapFeeRequestInput = {
  fromTokenSymbol: string;
  toTokenSymbol: string;
  inputAmount: number;
  outputAmount: number;
  fromTokenPriceUsd?: number;
  toTokenPriceUsd?: number;
  /** The token whose worth prices a pair without USDT ("TELV" in the TELV pair mode). */
  feeTokenSymbol?: string;
};

export type SwapFeeRequestParams = { symbol: string; usdtAmount: number };

/**
 * The fee is asked by the swap's worth in USDT: the USDT side's amount, else the fee token's amount
 * times its USD price. An empty symbol or a worth not above 0 means no fee can be asked.
 */
export function getSwapFeeRequestParams({
  fromTokenSymbol,
  toTokenSymbol,
  inputAmount,
  outputAmount,
  fromTokenPriceUsd = 0,
  toTokenPriceUsd = 0,
  feeTokenSymbol = '',
}: SwapFeeRequestInput): SwapFeeRequestParams {
  if (isUsdtToken(fromTokenSymbol)) return { symbol: toTokenSymbol, usdtAmount: inputAmount };
  if (isUsdtToken(toTokenSymbol)) return { symbol: fromTokenSymbol, usdtAmount: outputAmount };
  const feeToken = normalize(feeTokenSymbol);
  if (feeToken !== '') {
    if (normalize(fromTokenSymbol) === feeToken) return { symbol: feeToken, usdtAmount: inputAmount * fromTokenPriceUsd };
    if (normalize(toTokenSymbol) === feeToken) return { symbol: feeToken, usdtAmount: outputAmount * toTokenPriceUsd };
  }
  return { symbol: '', usdtAmount: 0 };
}

export type RouteToken = Pick<SwapToken, 'symbol' | 'contractAddress'>;

const sameAddress = (element: string, address: string | undefined) => !!address && element === address.toLowerCase();

/** One element of a quote's route as the user reads it: a known token's symbol, else a short address. */
export function getDisplayRouteItem(element: string, fromToken: RouteToken, toToken: RouteToken): string {
  const lower = element.toLowerCase();
  if (sameAddress(lower, fromToken.contractAddress)) return fromToken.symbol;
  if (sameAddress(lower, toToken.contractAddress)) return toToken.symbol;
  if (lower === BSC_WBNB_ADDRESS.toLowerCase()) {
    // A route through WBNB pays or receives native BNB when either side is BNB.
    const isNative = normalize(fromToken.symbol) === NATIVE_BNB_SYMBOL || normalize(toToken.symbol) === NATIVE_BNB_SYMBOL;
    return isNative ? 'BNB' : 'WBNB';
  }
  if (lower === BSC_USDT_ADDRESS.toLowerCase()) return 'USDT';
  if (element.startsWith('0x') && element.length > 12) return `${element.slice(0, 6)}...${element.slice(-4)}`;
  return element;
}

/** The quote's route joined with " > ", or "from > to" without a quote or a route. */
export function getDisplayRoute(quote: { route?: readonly string[] } | null | undefined, fromToken: RouteToken, toToken: RouteToken): string {
  const elements = quote?.route && quote.route.length > 0 ? quote.route : [fromToken.symbol, toToken.symbol];
  return elements.map((element) => getDisplayRouteItem(element, fromToken, toToken)).join(' > ');
}
