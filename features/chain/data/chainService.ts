// The app's one client of the server's chain and contract API on BNB Smart Chain: the chain
// holding's balances and history, registered wallet addresses, deposit addresses, the tokens the
// server swaps, quotes, swaps, prices, candles and the holding's transfers. One request per call,
// nothing kept between calls. Answers are read tolerantly (aliases, nested records, numeric text;
// unreadable rows dropped); failures throw an Error whose message is the server's `msg` or the
// operation's "*_ERROR" code. The transfers hand back the envelope and never throw.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, QueryParams } from '@/core/gateway/types';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { randomNumericId } from '@/ui/utils/randomNumericId';

import { withContractNativeBnbAddress, type ContractSwapKind } from './contractNative';
import { createGetTransferFee, createWithdrawToHoldCoin, createWithdrawToWallet, normalizeContractTransactionId } from './custodialWithdraw';

export type { ContractSwapKind } from './contractNative';

// -- Paths and codes ---------------------------------------------------------------------------

export const CHAIN_BALANCES_PATH = '/gateway/contract/getHoldTokenValueByUserId';
export const CHAIN_HISTORY_PATH = '/gateway/contract/txHistoryByUserId';
export const WALLET_ADDRESS_LIST_PATH = '/gateway/chain/listWalletAddress';
export const VIRTUAL_NET_ADDRESS_PATH = '/gateway/virtual/virtual-net-address-new';
export const TOKEN_LIST_PATH = '/gateway/contract/getTokenListByUserId';
export const TOKEN_PAIR_PATH = '/gateway/contract/getTokenByBaseSymbol';
export const SWAP_FEE_PATH = '/gateway/contract/getSwapFee';
export const QUOTE_PATH = '/gateway/contract/quote';
export const SWAP_PATH = '/gateway/contract/swap';
export const PRICE_PATH = '/gateway/contract/getPrice';
export const KLINE_PATH = '/gateway/contract/getKline';
export const CHAIN_TRANSFER_PATH = '/gateway/contract/transferChainToLocal';

export const HOLD_TOKEN_VALUE_ERROR = 'HOLD_TOKEN_VALUE_ERROR';
export const TX_HISTORY_ERROR = 'TX_HISTORY_ERROR';
export const WALLET_ADDRESS_LIST_ERROR = 'WALLET_ADDRESS_LIST_ERROR';
export const HOLD_COIN_ADDRESS_ERROR = 'HOLD_COIN_ADDRESS_ERROR';
export const CENTRALIZED_BALANCE_ADDRESS_ERROR = 'CENTRALIZED_BALANCE_ADDRESS_ERROR';
export const TOKEN_LIST_ERROR = 'TOKEN_LIST_ERROR';
export const TOKEN_ERROR = 'TOKEN_ERROR';
export const SWAP_FEE_ERROR = 'SWAP_FEE_ERROR';
export const QUOTE_ERROR = 'QUOTE_ERROR';
export const SWAP_ERROR = 'SWAP_ERROR';
/** A success whose txId cannot be read: the order may stand, so it is named again on a retry. */
export const SWAP_ANSWER_ERROR = 'SWAP_ANSWER_ERROR';
export const PRICE_ERROR = 'PRICE_ERROR';
export const KLINE_ERROR = 'KLINE_ERROR';

const BSC_CHAIN_ID = 'BSC_BNB';
const HOLD_COIN_BUSINESS_TYPE = 'hold_coin';

// -- Records -----------------------------------------------------------------------------------

export type ContractToken = {
  /** The contract address, else "<chain>:<symbol>". */
  id: string;
  symbol: string;
  chain: string;
  contractAddress?: string;
  name: string;
  balance: number;
  priceUsd: number;
  reserveUsd: number;
  quoteAsset?: string;
  marketSymbol?: string;
  /** The token's `priceUsd` when the answer has none; absent only for a base read by its symbol. */
  lastTradePrice?: number;
  /** Change in per cent. */
  incrDec?: number;
  /** The token's `reserveUsd` when the answer has none; absent only for a base read by its symbol. */
  quoteVolume?: number;
  volume?: number;
  categoryType?: string;
  quoteTokenAddress?: string;
  decimals?: number;
  iconUrl?: string;
};

export type ContractTokenPair = { base: ContractToken; quote: ContractToken };

export type ChainAssetBalance = {
  tokenSymbol: string;
  /** Decimal text; a number is turned into its text. */
  balance: string;
  name: string;
  logo?: string;
};

export type ChainTransactionSide = 'IN' | 'OUT' | 'COL';

export type ChainTransaction = {
  tokenSymbol: string;
  side: ChainTransactionSide;
  /** Decimal text. */
  value: string;
  status?: string;
  logo?: string;
  /** As the server sent it. */
  blockTimestamp?: string | number;
  fromAddress: string;
  toAddress: string;
  contractAddress: string;
  txHash: string;
};

export type ChainTransactionPage = { content: ChainTransaction[]; totalPages: number };

export type ChainTransactionHistoryQuery = { pageNumber: number; pageSize: number; assetType?: string };

export type ChainWalletAddress = { address: string; name: string };

/** `type` "fresh" re-reads the chain, "swap" serves the swap screen; `assetType` asks for one token. */
export type ChainAssetBalanceQuery = { type?: 'fresh' | 'swap'; assetType?: string };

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

export type ContractKlineItem = { open: number; high: number; low: number; close: number; volume: number; openTime: number };

export type ContractKlineResult = { items: ContractKlineItem[]; pairAddress?: string; provider?: string; interval?: string };

/** `fromTimestampSec` is the first candle's time; `intervalSec` is read here and not sent. */
export type ContractKlineRequest = { fromTimestampSec: number; intervalSec?: number; [field: string]: unknown };

export type ChainAssetTransferRequest = {
  /** Decimal text. */
  value: string;
  assetType: string;
  /** Names the submission; a retry sends the same one. */
  uuid: string;
  newVerify: true;
  /** Only for a transfer to a registered wallet address. */
  address?: string;
  /** The step-up verification ticket. */
  requestId?: string;
};

// -- Alias readers -----------------------------------------------------------------------------

type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NESTED_KEYS = ['cfgVirtualCurrency', 'token', 'currency', 'contract'] as const;

/** The row, then those of its nested members that are records. */
export function nestedRecords(row: Row): Row[] {
  return [row, ...NESTED_KEYS.map((key) => row[key]).filter(isRecord)];
}

/** The first non-blank text (trimmed) or finite number (its text) under the keys, row first. */
export function readString(row: Row, keys: readonly string[]): string | undefined {
  for (const record of nestedRecords(row)) {
    for (const key of keys) {
      const value = record[key];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
      // Amounts travel as text: a number becomes its plain decimal text, never exponent form.
      if (typeof value === 'number' && Number.isFinite(value)) return toDecimalString(value);
    }
  }
  return undefined;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const converted = Number(value);
  return Number.isFinite(converted) ? converted : undefined;
}

/** The first finite number, or non-blank text that converts whole to one, under the keys. */
export function readNumber(row: Row, keys: readonly string[]): number | undefined {
  for (const record of nestedRecords(row)) {
    for (const key of keys) {
      const value = numberOf(record[key]);
      if (value !== undefined) return value;
    }
  }
  return undefined;
}

/** A record's `data` member (null too), else the value itself. */
export function unwrapData(value: unknown): unknown {
  return isRecord(value) && 'data' in value ? value.data : value;
}

/** The first list under the keys, searching records under them too. */
export function readList(value: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return [];
  for (const key of keys) {
    const member = value[key];
    if (Array.isArray(member)) return member;
    if (isRecord(member)) {
      const found = readList(member, keys);
      if (found.length > 0) return found;
    }
  }
  return [];
}

const TOKEN_LIST_KEYS = ['list', 'content', 'records', 'items', 'tokenList', 'data', 'rows'] as const;

export const readTokenList = (value: unknown) => readList(value, TOKEN_LIST_KEYS);

/** A list of texts (trimmed, empties dropped), or a text split at ">", ",", "/" and "|". */
export function readStringList(row: Row, keys: readonly string[]): string[] {
  for (const key of keys) {
    const value = row[key];
    if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? item.trim() : '')).filter((item) => item !== '');
    if (typeof value === 'string' && value.trim() !== '') {
      return value
        .split(/[>,/|]+/)
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '');
    }
  }
  return [];
}

// -- Record readers ----------------------------------------------------------------------------

const TOKEN_KEYS = {
  symbol: ['symbol', 'baseTokenSymbol', 'assetType', 'tokenSymbol', 'coinSymbol', 'currencySymbol'],
  chain: ['chain', 'chainName', 'network', 'networkName', 'chainId'],
  contractAddress: ['contractAddress', 'address', 'tokenAddress'],
  name: ['name', 'tokenName', 'assetName', 'fullName'],
  balance: ['balance', 'availableValue', 'availableBalance', 'assetBalance', 'assetBalanceU', 'totalValue'],
  priceUsd: ['priceUsd', 'usdPrice', 'price', 'lastPrice', 'lastTradePrice'],
  reserveUsd: ['reserveUsd', 'liquidityUsd', 'liquidity', 'poolReserveUsd', 'poolLiquidityUsd', 'poolLiquidity', 'totalLiquidity'],
  quoteAsset: ['quoteAsset', 'quoteTokenSymbol', 'quoteSymbol', 'quoteCurrency'],
  marketSymbol: ['marketSymbol', 'tradeSymbol', 'tradePair', 'pair', 'symbolName'],
  lastTradePrice: ['lastTradePrice', 'latestPrice', 'lastPrice', 'price', 'priceUsd', 'usdPrice'],
  incrDec: ['incrDec', 'changePercent', 'changePercentage', 'priceChangePercent', 'priceChangePercentage24h', 'price_change_percentage_24h', 'changeRate', 'rate', 'percent', 'chg'],
  quoteVolume: ['quoteVolume', 'volumeUsd', 'volume24hUsd', 'volume24h', 'amount24h', 'turnover', 'reserveUsd', 'liquidityUsd'],
  volume: ['volume', 'baseVolume', 'tokenVolume'],
  categoryType: ['categoryType', 'marketType', 'type', 'tokenType', 'symbolType', 'category'],
  quoteTokenAddress: ['quoteTokenAddress', 'quoteContractAddress', 'quoteAddress', 'pairedTokenAddress', 'pairTokenAddress'],
  decimals: ['decimals', 'decimal'],
  iconUrl: ['iconUrl', 'logoUrl', 'logo', 'imageUrl', 'icon'],
} as const;

const LOGO_KEYS = ['logo', 'logoUrl', 'iconUrl', 'imageUrl', 'icon'] as const;

/** Drops the members that were not found, so optional fields are absent rather than undefined. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

// `hasFallbacks` false: the base of a pair read for its symbol keeps the two derived fields absent.
function readToken(row: Row, symbol: string, hasFallbacks: boolean): ContractToken {
  const chain = readString(row, TOKEN_KEYS.chain) ?? '';
  const contractAddress = readString(row, TOKEN_KEYS.contractAddress);
  const priceUsd = readNumber(row, TOKEN_KEYS.priceUsd) ?? 0;
  const reserveUsd = readNumber(row, TOKEN_KEYS.reserveUsd) ?? 0;
  return withoutAbsent({
    id: contractAddress ?? `${chain}:${symbol}`,
    symbol,
    chain,
    contractAddress,
    name: readString(row, TOKEN_KEYS.name) ?? symbol,
    balance: readNumber(row, TOKEN_KEYS.balance) ?? 0,
    priceUsd,
    reserveUsd,
    quoteAsset: readString(row, TOKEN_KEYS.quoteAsset)?.toUpperCase(),
    marketSymbol: readString(row, TOKEN_KEYS.marketSymbol),
    lastTradePrice: readNumber(row, TOKEN_KEYS.lastTradePrice) ?? (hasFallbacks ? priceUsd : undefined),
    incrDec: readNumber(row, TOKEN_KEYS.incrDec),
    quoteVolume: readNumber(row, TOKEN_KEYS.quoteVolume) ?? (hasFallbacks ? reserveUsd : undefined),
    volume: readNumber(row, TOKEN_KEYS.volume),
    categoryType: readString(row, TOKEN_KEYS.categoryType),
    quoteTokenAddress: readString(row, TOKEN_KEYS.quoteTokenAddress),
    decimals: readNumber(row, TOKEN_KEYS.decimals),
    iconUrl: readString(row, TOKEN_KEYS.iconUrl),
  });
}

export function normalizeToken(value: unknown): ContractToken | null {
  if (!isRecord(value)) return null;
  const symbol = readString(value, TOKEN_KEYS.symbol)?.toUpperCase();
  return symbol ? readToken(value, symbol, true) : null;
}

export function normalizeChainAssetBalance(value: unknown): ChainAssetBalance | null {
  if (!isRecord(value)) return null;
  const tokenSymbol = readString(value, ['tokenSymbol'])?.toUpperCase();
  const balance = readString(value, ['balance']);
  const name = readString(value, ['name']);
  if (!tokenSymbol || balance === undefined || name === undefined) return null;
  return withoutAbsent({ tokenSymbol, balance, name, logo: readString(value, LOGO_KEYS) });
}

const SIDES: readonly string[] = ['IN', 'OUT', 'COL'] satisfies ChainTransactionSide[];

export function normalizeChainTransaction(value: unknown): ChainTransaction | null {
  if (!isRecord(value)) return null;
  const tokenSymbol = readString(value, ['tokenSymbol'])?.toUpperCase();
  const side = readString(value, ['side'])?.toUpperCase();
  const amount = readString(value, ['value']);
  if (!tokenSymbol || !side || !SIDES.includes(side) || amount === undefined) return null;
  const { blockTimestamp } = value;
  return withoutAbsent({
    tokenSymbol,
    side: side as ChainTransactionSide,
    value: amount,
    status: readString(value, ['status'])?.toUpperCase(),
    logo: readString(value, LOGO_KEYS),
    blockTimestamp: typeof blockTimestamp === 'string' || typeof blockTimestamp === 'number' ? blockTimestamp : undefined,
    fromAddress: readString(value, ['fromAddress']) ?? '',
    toAddress: readString(value, ['toAddress']) ?? '',
    contractAddress: readString(value, ['contractAddress']) ?? '',
    txHash: readString(value, ['txHash']) ?? '',
  });
}

export function normalizeChainWalletAddress(value: unknown): ChainWalletAddress | null {
  if (!isRecord(value)) return null;
  const address = readString(value, ['address']);
  const name = readString(value, ['name']);
  return address !== undefined && name !== undefined ? { address, name } : null;
}

function readableRows<T>(rows: unknown[], read: (row: unknown) => T | null): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    const item = read(row);
    if (item !== null) kept.push(item);
  }
  return kept;
}

/** The data of a successful answer; a refusal throws its `msg`, or `code` when that is empty. */
function dataOf(answer: ApiResponse<unknown>, code: string): unknown {
  if (!answer.success) throw new Error(answer.msg || code);
  return answer.data;
}

// An absent list is an empty one; anything but a list is unreadable.
function listOf<T>(answer: ApiResponse<unknown>, code: string, read: (row: unknown) => T | null): T[] {
  const data = dataOf(answer, code);
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new Error(code);
  return readableRows(data, read);
}

// -- Chain holding -----------------------------------------------------------------------------

export async function getChainAssetBalances(params: ChainAssetBalanceQuery = {}): Promise<ChainAssetBalance[]> {
  return listOf(await mtop.get(CHAIN_BALANCES_PATH, params), HOLD_TOKEN_VALUE_ERROR, normalizeChainAssetBalance);
}

/** The envelope of one history page, as the gateway sends it (`assetType` none or empty: every token). */
export function requestChainTransactionHistory({ pageNumber, pageSize, assetType }: ChainTransactionHistoryQuery): Promise<ApiResponse<unknown>> {
  const query: QueryParams = { pageNumber, pageSize };
  if (typeof assetType === 'string' && assetType !== '') query.assetType = assetType;
  return mtop.get(CHAIN_HISTORY_PATH, query);
}

/** The page in a successful answer's data; null when the data holds no list of rows. */
export function readChainTransactionPage(data: unknown): ChainTransactionPage | null {
  if (!isRecord(data) || !Array.isArray(data.content)) return null;
  const totalPages = isRecord(data.page) ? readNumber(data.page, ['totalPages']) : undefined;
  return { content: readableRows(data.content, normalizeChainTransaction), totalPages: totalPages ?? 0 };
}

export async function getChainTransactionHistory(query: ChainTransactionHistoryQuery): Promise<ChainTransactionPage> {
  const page = readChainTransactionPage(dataOf(await requestChainTransactionHistory(query), TX_HISTORY_ERROR));
  if (!page) throw new Error(TX_HISTORY_ERROR);
  return page;
}

export async function getChainWalletAddresses(): Promise<ChainWalletAddress[]> {
  return listOf(await mtop.get(WALLET_ADDRESS_LIST_PATH), WALLET_ADDRESS_LIST_ERROR, normalizeChainWalletAddress);
}

export type VirtualNetAddressQuery = { chainId: string; businessType?: string; symbol?: string };

/** The one sender of the deposit-address path; the deposit screens read its answer their own way. */
export function requestVirtualNetAddress<T = unknown>(query: VirtualNetAddressQuery): Promise<ApiResponse<T>> {
  return mtop.get<T>(VIRTUAL_NET_ADDRESS_PATH, query);
}

async function getVirtualNetAddress(businessType: string, code: string, symbol?: string): Promise<string | undefined> {
  const query: VirtualNetAddressQuery = { chainId: BSC_CHAIN_ID, businessType };
  const wanted = symbol?.trim().toUpperCase();
  if (wanted) query.symbol = wanted;
  const data = dataOf(await requestVirtualNetAddress(query), code);
  if (data === null || data === undefined) return undefined;
  if (!isRecord(data)) throw new Error(code);
  return readString(data, ['address']);
}

/** The address that receives `symbol` into the chain holding; undefined when the server has none. */
export function getChainHoldingAddress(symbol?: string): Promise<string | undefined> {
  return getVirtualNetAddress(HOLD_COIN_BUSINESS_TYPE, HOLD_COIN_ADDRESS_ERROR, symbol);
}

/** The address that receives `symbol` into the custodial balance; undefined when the server has none. */
export function getCentralizedBalanceAddress(symbol?: string): Promise<string | undefined> {
  return getVirtualNetAddress('', CENTRALIZED_BALANCE_ADDRESS_ERROR, symbol);
}

/** The envelope as received, never thrown: the step-up wrapper reads "VERIFY_CODE_NEW" from it. */
export function submitChainAssetTransfer(body: ChainAssetTransferRequest): Promise<ApiResponse<unknown>> {
  return mtop.post(CHAIN_TRANSFER_PATH, body);
}

// -- Tokens --------------------------------------------------------------------------------------

/** Readable tokens in answer order; a repeated `id` keeps the first. */
export async function getContractTokenList(): Promise<ContractToken[]> {
  const data = dataOf(await mtop.get(TOKEN_LIST_PATH), TOKEN_LIST_ERROR);
  const seen = new Set<string>();
  return readableRows(readTokenList(data), normalizeToken).filter((token) => {
    if (seen.has(token.id)) return false;
    seen.add(token.id);
    return true;
  });
}

// The base read for its requested symbol when the answer names no `base` record.
function normalizeTokenByBaseSymbol(d: Row, baseSymbol: string): ContractToken | null {
  const symbol = baseSymbol.trim().toUpperCase();
  if (!symbol) return null;
  const e = unwrapData(d);
  const candidate = readTokenList(e)[0] ?? e;
  const token = normalizeToken(candidate);
  if (token) return token;
  if (typeof e === 'string' && e.trim() !== '') {
    const address = e.trim();
    return { id: address, contractAddress: address, symbol, name: symbol, chain: '', balance: 0, priceUsd: 0, reserveUsd: 0 };
  }
  return isRecord(e) ? readToken(e, symbol, false) : null;
}

export function normalizeTokenPairByBaseSymbol(data: unknown, baseSymbol: string): ContractTokenPair | null {
  const d = unwrapData(data);
  if (!isRecord(d) || !isRecord(d.quote)) return null;
  const quote = normalizeToken(d.quote);
  const base = isRecord(d.base) ? normalizeToken(d.base) : normalizeTokenByBaseSymbol(d, baseSymbol);
  return base && quote ? { base, quote } : null;
}

export async function getContractTokenPairByBaseSymbol(baseTokenSymbol: string): Promise<ContractTokenPair> {
  const data = dataOf(await mtop.get(TOKEN_PAIR_PATH, { baseTokenSymbol }), TOKEN_ERROR);
  const pair = normalizeTokenPairByBaseSymbol(data, baseTokenSymbol);
  if (!pair) throw new Error(TOKEN_ERROR);
  return pair;
}

// -- Swaps ---------------------------------------------------------------------------------------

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
  if (fee === undefined || !Number.isFinite(fee) || fee < 0) throw new Error(SWAP_FEE_ERROR);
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
  if (!quote) throw new Error(QUOTE_ERROR);
  return quote;
}

/** 32 random decimal digits, leading zeros kept; a new one for every submission. */
export const generateContractClientOrderId = () => randomNumericId(32);

/**
 * The swap's answer as an envelope, for the guarded write: a refusal and a transport failure come
 * back as they are (their `code` tells a lost answer from a refusal); a success without a `txId`
 * is refused with "SWAP_ANSWER_ERROR" and no text.
 */
export async function sendContractSwap(request: ContractSwapRequest): Promise<ApiResponse<ContractSwapSubmission>> {
  const clientOrderId = request.clientOrderId ?? generateContractClientOrderId();
  const body = withContractNativeBnbAddress({ ...request, clientOrderId });
  const { data, ...answer } = await mtop.post(SWAP_PATH, body);
  if (!answer.success) return answer;
  const txId = isRecord(data) ? normalizeContractTransactionId(data.txId) : null;
  if (!isRecord(data) || txId === null) return { success: false, code: SWAP_ANSWER_ERROR, msg: '' };
  return { ...answer, data: { clientOrderId, txId, data } };
}

export async function submitContractSwap(request: ContractSwapRequest): Promise<ContractSwapSubmission> {
  const answer = await sendContractSwap(request);
  if (!answer.success || !answer.data) throw new Error(answer.msg || SWAP_ERROR);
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
  if (!price) throw new Error(PRICE_ERROR);
  return price;
}

// -- Candles -------------------------------------------------------------------------------------

const KLINE_LIST_KEYS = ['candles', 'kline', 'klines', 'klineList', 'list', 'records', 'items', 'rows'] as const;
const INTERVAL_UNIT_SECONDS: Record<string, number> = { m: 60, h: 3600, d: 86400 };
// Milliseconds up to the start of 2100 UTC.
const FIRST_MILLISECONDS = 1_000_000_000_000;
const LAST_MILLISECONDS = 4_102_444_800_000;
// An array candle whose first element is at least this starts with its time.
const FIRST_SECONDS = 1_000_000_000;

export function intervalToSeconds(interval: string | undefined, intervalSec: number | undefined): number {
  const match = /^(\d+)([mhd])$/i.exec(interval ?? '');
  const count = match ? Number(match[1]) : 0;
  if (match && count > 0) return count * INTERVAL_UNIT_SECONDS[match[2].toLowerCase()];
  return typeof intervalSec === 'number' && Number.isFinite(intervalSec) && intervalSec > 0 ? intervalSec : 60;
}

export function normalizeTimestampSec(value: number | undefined, fallback: number): number {
  if (value === undefined || value <= 0) return fallback;
  if (value >= FIRST_MILLISECONDS && value <= LAST_MILLISECONDS) return Math.floor(value / 1000);
  return Math.floor(value);
}

type CandleFields = { open?: number; high?: number; low?: number; close?: number; volume?: number; time?: number };

function candleOf(fields: CandleFields, fallbackTime: number): ContractKlineItem | null {
  const { open, high, low, close } = fields;
  if (open === undefined || high === undefined || low === undefined || close === undefined) return null;
  return { open, high, low, close, volume: fields.volume ?? 0, openTime: normalizeTimestampSec(fields.time, fallbackTime) };
}

export function normalizeKlineArray(candle: unknown[], fallbackTime: number): ContractKlineItem | null {
  const at = (index: number) => numberOf(candle[index]);
  const first = at(0);
  if (first !== undefined && first >= FIRST_SECONDS) {
    return candleOf({ time: first, open: at(1), high: at(2), low: at(3), close: at(4), volume: at(5) }, fallbackTime);
  }
  return candleOf({ open: first, high: at(1), low: at(2), close: at(3), volume: at(4), time: at(5) }, fallbackTime);
}

export function normalizeKlineItem(candle: unknown, fallbackTime: number): ContractKlineItem | null {
  if (Array.isArray(candle)) return normalizeKlineArray(candle, fallbackTime);
  if (!isRecord(candle)) return null;
  return candleOf(
    {
      open: readNumber(candle, ['open', 'o']),
      high: readNumber(candle, ['high', 'h']),
      low: readNumber(candle, ['low', 'l']),
      close: readNumber(candle, ['close', 'c']),
      volume: readNumber(candle, ['volume', 'vol', 'v']),
      time: readNumber(candle, ['openTime', 'timeSec', 'time', 'timestamp', 'timestampSec', 'fromTimestampSec']),
    },
    fallbackTime,
  );
}

export function normalizeKlineResult(data: unknown, request: ContractKlineRequest): ContractKlineResult {
  const d = unwrapData(data);
  const interval = isRecord(d) ? readString(d, ['interval']) : undefined;
  const step = intervalToSeconds(interval, request.intervalSec);
  const items: ContractKlineItem[] = [];
  readList(d, KLINE_LIST_KEYS).forEach((candle, index) => {
    const item = normalizeKlineItem(candle, request.fromTimestampSec + index * step);
    if (item) items.push(item);
  });
  items.sort((a, b) => a.openTime - b.openTime);
  return withoutAbsent({
    items,
    pairAddress: isRecord(d) ? readString(d, ['pairAddress']) : undefined,
    provider: isRecord(d) ? readString(d, ['provider']) : undefined,
    interval,
  });
}

export async function getContractKline(request: ContractKlineRequest): Promise<ContractKlineResult> {
  const { intervalSec: _readHere, ...body } = request;
  return normalizeKlineResult(dataOf(await mtop.post(KLINE_PATH, body), KLINE_ERROR), request);
}

// -- Custodial withdrawals, bound to the gateway client ------------------------------------------

export const getTransferFee = createGetTransferFee((path, params) => mtop.get(path, params));
export const withdrawToWallet = createWithdrawToWallet((path, body) => mtop.post(path, body));
export const withdrawToHoldCoin = createWithdrawToHoldCoin((path, body) => mtop.post(path, body));
