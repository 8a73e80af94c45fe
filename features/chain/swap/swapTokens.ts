// The swap screen's token record (one per selectable token, for the list and for each side) and
// the pure rules of the list, the pair and the balances: each gives new records, never touching
// those it was given.
import type { ImageSourcePropType } from 'react-native';

import { normalizeCoinSymbol } from '@/ui/utils/assetIconFiles';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';

import type { ChainAssetBalance } from '../data/holding';
import type { ContractToken } from '../data/tokens';
import { BSC_WBNB_ADDRESS, CONTRACT_NATIVE_BNB_ADDRESS } from '../data/contractNative';
import { NATIVE_BNB_SYMBOL, TELV_QUOTE_SYMBOLS } from './swapConstants';
import type { SwapWalletToken, WalletSwapTokenShape } from './walletSwapOperations';

/** A contract token as the list gives it (`balance` 0 when missing or unreadable), with its exact holding. */
export type SwapToken = ContractToken & {
  /** The holding exactly as received, "0" when missing or unreadable. */
  balanceExact: string;
  icon?: ImageSourcePropType;
};

export const WBNB_SYMBOL = 'WBNB';
export const TELV_SYMBOL = 'TELV';
export const USDT_SYMBOL = 'USDT';
export const NATIVE_BNB_TOKEN_ID = 'BSC:BNB';

type RouteTokenParams = { address: string; symbol: string };

export const normalizeTokenSymbol = (symbol: string | null | undefined): string => normalizeCoinSymbol(symbol);

export const isTelvQuoteSymbol = (symbol: string): boolean => (TELV_QUOTE_SYMBOLS as readonly string[]).includes(symbol);

export const usesBnbUsdPrice = (symbol: string): boolean => {
  const normalized = normalizeTokenSymbol(symbol);
  return normalized === NATIVE_BNB_SYMBOL || normalized === WBNB_SYMBOL;
};

export const isBnbToken = (token: SwapToken | null | undefined): boolean => normalizeTokenSymbol(token?.symbol) === NATIVE_BNB_SYMBOL;
export const isTelvToken = (token: SwapToken | null | undefined): boolean => normalizeTokenSymbol(token?.symbol) === TELV_SYMBOL;

export const getTokenAddress = (token: SwapToken | null | undefined): string => token?.contractAddress ?? '';

/** The zero address stands for native BNB in the price request. */
export const getContractPriceTokenAddress = (token: SwapToken): string => (isBnbToken(token) ? CONTRACT_NATIVE_BNB_ADDRESS : getTokenAddress(token));

export const canRequestToken = (token: SwapToken | null | undefined): boolean => Boolean(token && (getTokenAddress(token) || isBnbToken(token)));

/** One token whatever the letter case of its address; a token without one is known by its symbol. */
export function getTokenIdentityKey(token: SwapToken): string {
  const address = getTokenAddress(token).trim().toLowerCase();
  return address ? `address:${address}` : `symbol:${token.symbol.toUpperCase()}`;
}

/** Both lists in order; a token whose identity key came before is dropped (the first one wins). */
export function mergeTokenList(first: readonly SwapToken[], second: readonly SwapToken[]): SwapToken[] {
  const seen = new Set<string>();
  return [...first, ...second].filter((token) => {
    const key = getTokenIdentityKey(token);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** By address first; by symbol when no address is given or none matches. */
export function findTokenByRouteParams(tokens: readonly SwapToken[], { address, symbol }: RouteTokenParams): SwapToken | undefined {
  const wantedAddress = address.trim().toLowerCase();
  if (wantedAddress) {
    const found = tokens.find((token) => getTokenAddress(token).trim().toLowerCase() === wantedAddress);
    if (found) return found;
  }
  const wantedSymbol = symbol.trim().toUpperCase();
  return wantedSymbol ? tokens.find((token) => token.symbol.toUpperCase() === wantedSymbol) : undefined;
}

/** The route's address and symbol win over the token's; the address becomes the identity. */
export function applyRouteTokenParams(token: SwapToken, { address, symbol }: RouteTokenParams): SwapToken {
  const routeSymbol = (symbol || token.symbol).trim().toUpperCase();
  const routeAddress = address.trim();
  const contractAddress = routeAddress || token.contractAddress;
  return withTokenIcon({
    ...token,
    symbol: routeSymbol,
    contractAddress,
    id: contractAddress || token.id || routeSymbol,
    name: token.name || routeSymbol,
  });
}

/** The pair's record with the user's holding of the listed token; the pair's own icon comes first. */
export function mergeRouteTokenWithUserBalance(pairToken: SwapToken, listed: SwapToken | null | undefined): SwapToken {
  if (!listed) return pairToken;
  return {
    ...pairToken,
    balance: listed.balance,
    balanceExact: listed.balanceExact,
    iconUrl: pairToken.iconUrl ?? listed.iconUrl,
    icon: pairToken.icon ?? listed.icon,
  };
}

const BUILT_IN_ICON_SYMBOLS = new Set(['QVN', 'TELV', 'USDT']);

const remoteIcon = (url: string | undefined) => (url ? { uri: url } : undefined);

/** The app's own picture for its coins, else the server's logo, else whatever picture the app has. */
export function withTokenIcon(token: SwapToken): SwapToken {
  const builtIn = getCoinIconSource(token.symbol);
  const preferBuiltIn = BUILT_IN_ICON_SYMBOLS.has(normalizeTokenSymbol(token.symbol)) && builtIn !== undefined;
  return { ...token, icon: preferBuiltIn ? builtIn : (remoteIcon(token.iconUrl) ?? builtIn) };
}

/** A finite number read from a decimal text; empty or unreadable text gives none. */
function readAmount(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Both balance fields from one text: the number and the text as sent, or 0 and "0". */
function balanceOf(text: string | undefined): Pick<SwapToken, 'balance' | 'balanceExact'> {
  const value = readAmount(text);
  return value === undefined ? { balance: 0, balanceExact: '0' } : { balance: value, balanceExact: text as string };
}

/** Each token's holding by its symbol; a later row of a symbol wins, a token without a row holds 0. */
export function withChainBalances(tokens: readonly SwapToken[], rows: readonly ChainAssetBalance[]): SwapToken[] {
  const bySymbol = new Map(rows.map((row) => [normalizeTokenSymbol(row.tokenSymbol), row.balance]));
  return tokens.map((token) => ({ ...token, ...balanceOf(bySymbol.get(normalizeTokenSymbol(token.symbol))) }));
}

/** A listed contract token as a swap token, holding nothing until balances are put on. */
export function fromContractToken({ balance, ...token }: ContractToken): SwapToken {
  return { ...token, balance, balanceExact: '0' };
}

const rowOf = (rows: readonly ChainAssetBalance[], symbol: string) => rows.find((row) => normalizeTokenSymbol(row.tokenSymbol) === symbol);

export function createNativeBnbToken(rows: readonly ChainAssetBalance[]): SwapToken {
  const row = rowOf(rows, NATIVE_BNB_SYMBOL);
  return withTokenIcon({
    id: NATIVE_BNB_TOKEN_ID,
    symbol: NATIVE_BNB_SYMBOL,
    name: row?.name || NATIVE_BNB_SYMBOL,
    chain: 'BSC',
    ...balanceOf(row?.balance),
    priceUsd: 0,
    reserveUsd: 0,
    decimals: 18,
    iconUrl: row?.logo,
  });
}

/** The one WBNB of the TELV pair mode: the listed record where there is one, at the public address. */
export function createWbnbToken(rows: readonly ChainAssetBalance[], listed: SwapToken | null | undefined): SwapToken {
  const row = rowOf(rows, WBNB_SYMBOL);
  const rowBalance = readAmount(row?.balance);
  return withTokenIcon({
    ...listed,
    id: `BSC:${BSC_WBNB_ADDRESS.toLowerCase()}`,
    symbol: WBNB_SYMBOL,
    name: listed?.name || row?.name || 'Wrapped BNB',
    chain: listed?.chain || 'BSC',
    balance: rowBalance ?? listed?.balance ?? 0,
    balanceExact: rowBalance !== undefined ? (row?.balance as string) : (listed?.balanceExact ?? '0'),
    priceUsd: listed?.priceUsd ?? 0,
    reserveUsd: listed?.reserveUsd ?? 0,
    contractAddress: BSC_WBNB_ADDRESS,
    decimals: listed?.decimals ?? 18,
    iconUrl: listed?.iconUrl ?? row?.logo,
  });
}

const PRICED_AT_ONE = new Set(['USDT', 'USDC']);

export function walletBalanceToSwapToken(token: SwapWalletToken): SwapToken {
  const symbol = normalizeTokenSymbol(token.symbol);
  return {
    id: token.id,
    symbol: token.symbol,
    name: token.name,
    chain: token.chain,
    contractAddress: token.contractAddress,
    decimals: token.decimals,
    ...balanceOf(token.balance),
    priceUsd: PRICED_AT_ONE.has(symbol) ? 1 : (token.priceUsd ?? 0),
    reserveUsd: token.reserveUsd ?? 0,
    iconUrl: token.iconUrl,
    icon: remoteIcon(token.iconUrl) ?? getCoinIconSource(token.symbol),
  };
}

/** How a token travels to the wallet's quote and swap: no address is native BNB. */
export const toWalletSwapToken = (token: SwapToken): WalletSwapTokenShape => ({
  symbol: token.symbol,
  decimals: token.decimals ?? 18,
  contractAddress: token.contractAddress,
});

export const getDifferentToken = (tokens: readonly SwapToken[], token: SwapToken | null | undefined): SwapToken | undefined =>
  tokens.find((candidate) => candidate.id !== token?.id);

export type SwapPair = { fromToken: SwapToken; toToken: SwapToken };

/** USDT to TELV, or none unless the wallet holds both. */
export function getWalletDefaultPair(tokens: readonly SwapToken[]): SwapPair | undefined {
  const fromToken = tokens.find((token) => normalizeTokenSymbol(token.symbol) === USDT_SYMBOL);
  const toToken = tokens.find((token) => normalizeTokenSymbol(token.symbol) === TELV_SYMBOL);
  return fromToken && toToken ? { fromToken, toToken } : undefined;
}

// Every field a list row or a quote may read; the picture is left out as it follows `iconUrl`.
const COMPARED_FIELDS = [
  'id',
  'symbol',
  'name',
  'chain',
  'balance',
  'balanceExact',
  'priceUsd',
  'reserveUsd',
  'quoteAsset',
  'marketSymbol',
  'lastTradePrice',
  'incrDec',
  'quoteVolume',
  'volume',
  'categoryType',
  'contractAddress',
  'quoteTokenAddress',
  'decimals',
  'iconUrl',
] as const satisfies readonly (keyof SwapToken)[];

export const hasTokenChanged = (previous: SwapToken, next: SwapToken): boolean => COMPARED_FIELDS.some((field) => previous[field] !== next[field]);

export function hasTokenListChanged(previous: readonly SwapToken[], next: readonly SwapToken[]): boolean {
  if (previous.length !== next.length) return true;
  if (previous.some((token, index) => getTokenIdentityKey(token) !== getTokenIdentityKey(next[index]))) return true;
  const byKey = new Map(next.map((token) => [getTokenIdentityKey(token), token]));
  return previous.some((token) => {
    const namesake = byKey.get(getTokenIdentityKey(token));
    return !namesake || hasTokenChanged(token, namesake);
  });
}

/** The same record when nothing changed, so a refresh that moved nothing quotes nothing again. */
export function refreshSelectedTokenBalance(token: SwapToken | null, rows: readonly ChainAssetBalance[]): SwapToken | null {
  if (!token) return null;
  const [next] = withChainBalances([token], rows).map(withTokenIcon);
  return hasTokenChanged(token, next) ? next : token;
}

/** "0x1234...abcd": whole up to 10 characters; 6 leading characters with 0x, 4 without. */
export function formatWalletHeaderAddress(address: string): string {
  const text = address.trim();
  if (text.length <= 10) return text;
  const head = text.toLowerCase().startsWith('0x') ? 6 : 4;
  return `${text.slice(0, head)}...${text.slice(-4)}`;
}

/** TELV pair mode's USD price: USDT 1, BNB and WBNB at the BNB price, TELV at its own. */
export function getTelvSwapTokenPriceUsd(token: SwapToken | null | undefined, bnbUsd: number, telvUsd: number): number {
  if (!token) return 0;
  const symbol = normalizeTokenSymbol(token.symbol);
  if (symbol === USDT_SYMBOL) return 1;
  if (usesBnbUsdPrice(symbol)) return bnbUsd;
  if (symbol === TELV_SYMBOL) return telvUsd;
  return token.priceUsd;
}
