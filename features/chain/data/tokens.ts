// The tokens the server swaps: the user's token list and the pair of a base token. One request
// per call, nothing kept between calls; failures throw an `AnswerError` (./chainReading).
import { mtop } from '@/core/gateway/mtop';

import { dataOf, isRecord, readableRows, readNumber, readString, readTokenList, unreadableAnswer, unwrapData, withoutAbsent, type Row } from './chainReading';

/**
 * Both paths are read with GET; the list takes no parameters, the pair takes the base symbol.
 */
export const TOKEN_LIST_PATH = '/gateway/contract/getTokenListByUserId';
export const TOKEN_PAIR_PATH = '/gateway/contract/getTokenByBaseSymbol';

export const TOKEN_LIST_ERROR = 'TOKEN_LIST_ERROR';
export const TOKEN_ERROR = 'TOKEN_ERROR';

/**
 * One token as the screens use it, whatever names the server gave its fields. Only `readToken` and
 * the bare-address case of `normalizeTokenByBaseSymbol` build it here.
 */
export type ContractToken = {
  /** The contract address, else "<chain>:<symbol>". */
  id: string;
  symbol: string;
  chain: string;
  contractAddress?: string;
  name: string;
  /**
   * 0 also stands for an answer without a balance; the same holds for `priceUsd` and `reserveUsd`,
   * so a 0 in these three does not prove the server sent one.
   */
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

/**
 * The names under which an answer may carry each field, handed to the readers of ./chainReading.
 * Some names stand under several fields, such as `price` under `priceUsd` and `lastTradePrice`, or
 * `reserveUsd` under `quoteVolume`, so one value in the answer can fill two fields. Check both
 * lists before moving a name.
 */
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

// `hasFallbacks` false: the base of a pair read for its symbol keeps the two derived fields absent.
function readToken(row: Row, symbol: string, hasFallbacks: boolean): ContractToken {
  const chain = readString(row, TOKEN_KEYS.chain) ?? '';
  // Decides the `id`: with no address, chain "BSC" and symbol "PEPE" give "BSC:PEPE", and a
  // missing chain gives ":PEPE".
  const contractAddress = readString(row, TOKEN_KEYS.contractAddress);
  // Read ahead of the object because the price, like the reserve below, is also the fallback of a
  // second field. With neither a price nor a last trade price in the row, both end as 0 when
  // fallbacks are on.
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

/**
 * Null for a value that is no record or names no symbol. The list uses it as its row reader, and a
 * pair with such a quote is refused.
 */
export function normalizeToken(value: unknown): ContractToken | null {
  if (!isRecord(value)) return null;
  const symbol = readString(value, TOKEN_KEYS.symbol)?.toUpperCase();
  return symbol ? readToken(value, symbol, true) : null;
}

/** Readable tokens in answer order; a repeated `id` keeps the first. */
export async function getContractTokenList(): Promise<ContractToken[]> {
  const data = dataOf(await mtop.get(TOKEN_LIST_PATH), TOKEN_LIST_ERROR);
  // Made anew for each call, so a token dropped as a repeat in one answer is judged afresh in the
  // next.
  const seen = new Set<string>();
  return readableRows(readTokenList(data), normalizeToken).filter((token) => {
    // Ids are compared as exact text: two spellings of one address that differ in letter case
    // count as two tokens.
    if (seen.has(token.id)) return false;
    seen.add(token.id);
    return true;
  });
}

// The base read for its requested symbol when the answer names no `base` record.
function normalizeTokenByBaseSymbol(d: Row, baseSymbol: string): ContractToken | null {
  // The requested symbol is only a stand-by: a candidate that names its own symbol is returned
  // with that one. A blank request gives null before anything is read.
  const symbol = baseSymbol.trim().toUpperCase();
  if (!symbol) return null;
  const e = unwrapData(d);
  const candidate = readTokenList(e)[0] ?? e;
  const token = normalizeToken(candidate);
  if (token) return token;
  // A bare text is taken as the contract address: " 0xa " requested for "pepe" gives `id` and
  // `contractAddress` "0xa" with symbol and name "PEPE". Balance, price and reserve are 0, and the
  // two derived fields stay absent.
  if (typeof e === 'string' && e.trim() !== '') {
    const address = e.trim();
    return { id: address, contractAddress: address, symbol, name: symbol, chain: '', balance: 0, priceUsd: 0, reserveUsd: 0 };
  }
  // Reached when no symbol could be read. The record itself is read under the requested symbol,
  // not the first row of a token list inside it.
  return isRecord(e) ? readToken(e, symbol, false) : null;
}

/**
 * The two sides are held to different rules. The quote must be a record that names its symbol. The
 * base may be missing, and is then read from the rest of the answer, but a `base` record without a
 * symbol makes the whole pair null; it does not fall back.
 */
export function normalizeTokenPairByBaseSymbol(data: unknown, baseSymbol: string): ContractTokenPair | null {
  const d = unwrapData(data);
  if (!isRecord(d) || !isRecord(d.quote)) return null;
  const quote = normalizeToken(d.quote);
  const base = isRecord(d.base) ? normalizeToken(d.base) : normalizeTokenByBaseSymbol(d, baseSymbol);
  return base && quote ? { base, quote } : null;
}

/**
 * Sends the symbol as given; trimming and upper-casing happen only when the answer is read.
 */
export async function getContractTokenPairByBaseSymbol(baseTokenSymbol: string): Promise<ContractTokenPair> {
  const data = dataOf(await mtop.get(TOKEN_PAIR_PATH, { baseTokenSymbol }), TOKEN_ERROR);
  const pair = normalizeTokenPairByBaseSymbol(data, baseTokenSymbol);
  // A success that lacks a usable side is turned into a failure here, so callers never get half a
  // pair.
  if (!pair) throw unreadableAnswer(TOKEN_ERROR);
  return pair;
}
