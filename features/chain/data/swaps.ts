// Swaps on the chain API: the fee, the quote, the swap itself and a pair's price. One request per
// call, nothing kept between calls; failures throw an `AnswerError` (./chainReading), the swap's
// own send hands back the envelope for the guarded write.
import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer, QueryParams } from '@/core/gateway/types';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { randomNumericId } from '@/ui/utils/randomNumericId';

import { dataOf, isRecord, readNumber, readString, readStringList, unreadableAnswer, unwrapData, withoutAbsent } from './chainReading';
import { withContractNativeBnbAddress, type ContractSwapKind } from './contractNative';
import { normalizeContractTransactionId } from './custodialWithdraw';

export type { ContractSwapKind } from './contractNative';

export const SWAP_FEE_PATH = '/gateway/contract/getSwapFee';
export const QUOTE_PATH = '/gateway/contract/quote';
export const SWAP_PATH = '/gateway/contract/swap';
export const PRICE_PATH = '/gateway/contract/getPrice';

export const SWAP_FEE_ERROR = 'SWAP_FEE_ERROR';
export const QUOTE_ERROR = 'QUOTE_ERROR';
export const SWAP_ERROR = 'SWAP_ERROR';
/** A success whose txId cannot be read: the order may stand, so it is named again on a retry. */
export const SWAP_ANSWER_ERROR = 'SWAP_ANSWER_ERROR';
export const PRICE_ERROR = 'PRICE_ERROR';

export type ContractQuoteRequest = {
  kind: ContractSwapKind;
  tokenInAddress: string;
  tokenOutAddress: string;
  /** Decimal text in token units. */
  amountIn: string;
  /** Per cent. */
  slippage: number;
};

export type ContractSwapQuote = {
  inputAmount: number;
  outputAmount: number;
  executionPrice: number;
  inversePrice: number;
  priceImpactPercent?: number;
  feeAmount?: number;
  minReceived: number;
  slippageBps?: number;
  route: string[];
};

export type ContractSwapRequest = {
  kind: ContractSwapKind;
  tokenInAddress: string;
  tokenOutAddress: string;
  amountIn: string;
  /** Whole basis points (`toContractSlippageBps`). */
  slippageBps: number;
  /** The order's own id; a new one is drawn when absent. A resend after a lost answer passes the first one again. */
  clientOrderId?: string;
};

export type ContractSwapSubmission = { clientOrderId: string; txId: string; data: Record<string, unknown> };

export type ContractPairPriceRequest = { baseTokenAddress: string; quoteTokenAddress: string };

export type ContractPairPrice = { price: number; inversePrice: number; pairAddress?: string; path: string[] };

/** Per cent to whole basis points, halves rounding up: 0.125 gives 13. */
export function toContractSlippageBps(percent: number): number {
  return new ExactDecimal(String(percent)).times(100).toDecimalPlaces(0, ExactDecimal.ROUND_HALF_CEIL).toNumber();
}

export function normalizeSwapFee(data: unknown): number | undefined {
  const d = unwrapData(data);
  if (isRecord(d)) return readNumber(d, ['fee']);
  if (typeof d === 'number') return d;
  if (typeof d === 'string') return d.trim() === '' ? undefined : Number(d);
  return undefined;
}

/** The fee in USDT; 0 is a fee. */
export async function getContractSwapFee(params: QueryParams): Promise<number> {
  const fee = normalizeSwapFee(dataOf(await mtop.get(SWAP_FEE_PATH, params), SWAP_FEE_ERROR));
  if (fee === undefined || !Number.isFinite(fee) || fee < 0) throw unreadableAnswer(SWAP_FEE_ERROR);
  return fee;
}

/** The quote, or null when it cannot be relied on (no amounts above 0). */
export function normalizeQuote(data: unknown, request: ContractQuoteRequest): ContractSwapQuote | null {
  const d = unwrapData(data);
  if (!isRecord(d)) return null;
  const inputAmount = readNumber(d, ['inputAmount', 'amountIn', 'amount', 'srcAmount']) ?? Number(request.amountIn);
  if (!Number.isFinite(inputAmount) || inputAmount <= 0) return null;
  const outputAmount = readNumber(d, ['outputAmount', 'amountOut', 'outAmount', 'dstAmount', 'receiveAmount']);
  if (outputAmount === undefined || outputAmount <= 0) return null;
  const executionPrice = readNumber(d, ['executionPrice', 'price', 'rate', 'exchangeRate']) ?? outputAmount / inputAmount;
  return withoutAbsent({
    inputAmount,
    outputAmount,
    executionPrice,
    inversePrice: readNumber(d, ['inversePrice', 'reversePrice']) ?? (executionPrice > 0 ? 1 / executionPrice : 0),
    priceImpactPercent: readNumber(d, ['priceImpactPercent', 'priceImpact']),
    feeAmount: readNumber(d, ['feeAmount', 'fee', 'lpFee', 'liquidityProviderFee', 'liquidityFee']),
    minReceived: readNumber(d, ['minReceived', 'amountOutMin', 'minimumReceived', 'minAmountOut']) ?? outputAmount * (1 - request.slippage / 100),
    slippageBps: readNumber(d, ['slippageBps', 'slippage']),
    route: readStringList(d, ['route', 'path', 'routes']),
  });
}

export async function quoteContractSwap(request: ContractQuoteRequest): Promise<ContractSwapQuote> {
  const body = withContractNativeBnbAddress({ ...request, slippage: toContractSlippageBps(request.slippage) });
  const quote = normalizeQuote(dataOf(await mtop.post(QUOTE_PATH, body), QUOTE_ERROR), request);
  if (!quote) throw unreadableAnswer(QUOTE_ERROR);
  return quote;
}

/** 32 random decimal digits, leading zeros kept; a new one for every submission. */
export const generateContractClientOrderId = () => randomNumericId(32);

/**
 * The swap's answer as an envelope, for the guarded write: a refusal and a transport failure come
 * back as they are (their `code` tells a lost answer from a refusal); a success without a `txId`
 * is refused with "SWAP_ANSWER_ERROR" and no text.
 */
export async function sendContractSwap(request: ContractSwapRequest): Promise<MoneyAnswer<ContractSwapSubmission>> {
  const clientOrderId = request.clientOrderId ?? generateContractClientOrderId();
  const body = withContractNativeBnbAddress({ ...request, clientOrderId });
  const { data, ...answer } = await mtop.post(SWAP_PATH, body);
  if (!answer.success) return answer;
  const txId = isRecord(data) ? normalizeContractTransactionId(data.txId) : null;
  if (!isRecord(data) || txId === null) return { ...answer, success: false, code: SWAP_ANSWER_ERROR, msg: '' };
  return { ...answer, data: { clientOrderId, txId, data } };
}

export async function submitContractSwap(request: ContractSwapRequest): Promise<ContractSwapSubmission> {
  const answer = await sendContractSwap(request);
  dataOf(answer, SWAP_ERROR);
  if (!answer.data) throw unreadableAnswer(SWAP_ERROR);
  return answer.data;
}

export function normalizePairPrice(data: unknown): ContractPairPrice | null {
  const d = unwrapData(data);
  if (typeof d === 'number') return Number.isFinite(d) && d > 0 ? { price: d, inversePrice: 1 / d, path: [] } : null;
  if (!isRecord(d)) return null;
  const price = readNumber(d, ['price', 'rate', 'lastPrice']);
  if (price === undefined || price <= 0) return null;
  return withoutAbsent({
    price,
    inversePrice: readNumber(d, ['inversePrice', 'reversePrice']) ?? 1 / price,
    pairAddress: readString(d, ['pairAddress']),
    path: readStringList(d, ['path', 'route']),
  });
}

/** Native BNB is given by the caller as `CONTRACT_NATIVE_BNB_ADDRESS`. */
export async function getContractPairPrice(request: ContractPairPriceRequest): Promise<ContractPairPrice> {
  const price = normalizePairPrice(dataOf(await mtop.post(PRICE_PATH, request), PRICE_ERROR));
  if (!price) throw unreadableAnswer(PRICE_ERROR);
  return price;
}
