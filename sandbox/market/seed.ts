// The spot market's fixtures: the pairs with their opening figures, the on-chain tokens, the pledge
// periods and Lin's spot history of the "spot-market" world. Figures are decimal text.
import { BSC_USDT_ADDRESS } from '@/core/chain/bscContracts';
import { SANDBOX_TELV_ADDRESS } from '../devSettings';
import { COIN_QUOTES, type QuotedCoin } from '../prices';
import type { ScenarioName } from '../scenarios';

export type PairSeed = {
  symbol: string;
  baseAsset: string;
  /** The base as the lists show it ("ZIZ" for the stored "DAZ"). */
  baseAssetShow: string;
  quoteAsset: string;
  categoryType: string;
  /** The last trade price at a reset; prices drift around it within `DRIFT_BAND`. */
  price: string;
  /** The day change at a reset, per cent. */
  incrDec: number;
  /** The day's turnover in the quote asset at a reset. */
  quoteVolume: string;
  /** The distance between two levels of the book, and the places of its prices. */
  tick: string;
  priceDecimals: number;
  /** A book level holds around this much of the base asset. */
  levelQuantity: string;
  marketMaxQuantity: string;
  /** Other names the app asks for this pair by (the market list opens "USDT_DAZ" as "USDT_ZIZ"). */
  aliases?: readonly string[];
  /** Market buys may wait in a queue and are served one a step. */
  openMarketQueue?: boolean;
  /** An on-chain pair: listed with prices and candles, traded through the swap, never on the book. */
  dex?: { contractAddress: string };
  iconUrl?: string;
};

/** Prices move at most this share of the opening price away from it. */
export const DRIFT_BAND = '0.015';
/** The largest move of one step, as a share of the price. */
export const STEP_MOVE = '0.001';
export const TRADE_FEE_RATE = '0.001';
export const BOOK_LEVELS = 50;
/** The smallest quantity (and market-buy amount) an order may carry. */
export const MIN_ORDER_QUANTITY = '0.0001';
export const QUANTITY_DECIMALS = 4;
/** Limit prices may lie between these shares of the opening price. */
export const PRICE_LIMIT_SHARES = { min: '0.5', max: '1.5' } as const;

// The DEX pair's tokens are chain 56's own, so the swap it opens quotes and swaps them there.
export const DEX_TOKEN_ADDRESS = SANDBOX_TELV_ADDRESS;
export const USDT_TOKEN_ADDRESS = BSC_USDT_ADDRESS;

/** A pair's opening figures are its base coin's in the world's price table. */
const quoted = (coin: QuotedCoin): Pick<PairSeed, 'price' | 'incrDec'> => ({ price: COIN_QUOTES[coin].price, incrDec: COIN_QUOTES[coin].dayChange });

const PAIRS: readonly PairSeed[] = [
  { symbol: 'BTCUSDT', baseAsset: 'BTC', baseAssetShow: 'BTC', quoteAsset: 'USDT', categoryType: 'virtualCurrency', ...quoted('BTC'), quoteVolume: '1523456789', tick: '0.5', priceDecimals: 2, levelQuantity: '0.08', marketMaxQuantity: '5' },
  { symbol: 'ETHUSDT', baseAsset: 'ETH', baseAssetShow: 'ETH', quoteAsset: 'USDT', categoryType: 'virtualCurrency', ...quoted('ETH'), quoteVolume: '623456000', tick: '0.05', priceDecimals: 2, levelQuantity: '1.5', marketMaxQuantity: '100' },
  { symbol: 'SOLUSDT', baseAsset: 'SOL', baseAssetShow: 'SOL', quoteAsset: 'USDT', categoryType: 'virtualCurrency', ...quoted('SOL'), quoteVolume: '98765432', tick: '0.01', priceDecimals: 4, levelQuantity: '20', marketMaxQuantity: '2000' },
  { symbol: 'DOGEUSDT', baseAsset: 'DOGE', baseAssetShow: 'DOGE', quoteAsset: 'USDT', categoryType: 'virtualCurrency', ...quoted('DOGE'), quoteVolume: '45678901', tick: '0.00001', priceDecimals: 6, levelQuantity: '5000', marketMaxQuantity: '500000' },
  { symbol: 'QVUSDT', baseAsset: 'QV', baseAssetShow: 'QV', quoteAsset: 'USDT', categoryType: 'RUVE', ...quoted('QV'), quoteVolume: '1234567', tick: '0.0001', priceDecimals: 4, levelQuantity: '400', marketMaxQuantity: '1000' },
  { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT', categoryType: 'RUVE', ...quoted('VNQ'), quoteVolume: '12345', tick: '0.0001', priceDecimals: 4, levelQuantity: '600', marketMaxQuantity: '1000', openMarketQueue: true },
  { symbol: 'USDT_DAZ', baseAsset: 'DAZ', baseAssetShow: 'ZIZ', quoteAsset: 'USDT', categoryType: 'RUVE', ...quoted('DAZ'), quoteVolume: '8800', tick: '0.0001', priceDecimals: 4, levelQuantity: '900', marketMaxQuantity: '20000', aliases: ['USDT_ZIZ'] },
  { symbol: 'TELVUSDT', baseAsset: 'TELV', baseAssetShow: 'TELV', quoteAsset: 'USDT', categoryType: 'RUVE', ...quoted('TELV'), quoteVolume: '56000', tick: '0.000001', priceDecimals: 6, levelQuantity: '20000', marketMaxQuantity: '0', dex: { contractAddress: DEX_TOKEN_ADDRESS } },
];

export function pairSeeds(scenario: ScenarioName): readonly PairSeed[] {
  return scenario === 'empty' ? [] : PAIRS;
}

/** Only the "spot-market" world has a resting book, and with it a counterparty for every order. */
export function hasRestingBook(scenario: ScenarioName): boolean {
  return scenario === 'spot-market';
}

/** The on-chain tokens the contract service knows, by upper-case symbol. */
export const CHAIN_TOKENS: Readonly<Record<string, { symbol: string; contractAddress: string }>> = {
  TELV: { symbol: 'TELV', contractAddress: DEX_TOKEN_ADDRESS },
  USDT: { symbol: 'USDT', contractAddress: USDT_TOKEN_ADDRESS },
};

export const PLEDGE_CONFIGS = [
  { pledgeDays: 30, rate: '0.05' },
  { pledgeDays: 90, rate: '0.08' },
  { pledgeDays: 180, rate: '0.12' },
];

/** Full names of the holdings rows. */
export const ASSET_FULL_NAMES: Readonly<Record<string, string>> = {
  USDT: 'Tether USD',
  BTC: 'Bitcoin',
  ETH: 'Ethereum',
  BNB: 'BNB',
  VNQ: 'Varnoq',
  DAZ: '拍卖积分',
  ZOR: '善点',
};

/** An order already done before the world starts: history only, its money long settled. */
export type HistorySeed = {
  userId: number;
  symbol: string;
  side: 1 | 2;
  orderType: 1 | 2;
  price: string;
  quantity: string;
  executedQuantity: string;
  cancelled: boolean;
  hoursAgo: number;
};

const LIN_HISTORY: readonly HistorySeed[] = [
  { userId: 10001, symbol: 'USDT_VNQ', side: 1, orderType: 1, price: '0.5512', quantity: '200', executedQuantity: '200', cancelled: false, hoursAgo: 30 },
  { userId: 10001, symbol: 'BTCUSDT', side: 2, orderType: 2, price: '95880', quantity: '0.002', executedQuantity: '0.002', cancelled: false, hoursAgo: 20 },
  { userId: 10001, symbol: 'USDT_VNQ', side: 2, orderType: 1, price: '0.5830', quantity: '150', executedQuantity: '60', cancelled: true, hoursAgo: 8 },
  { userId: 10001, symbol: 'USDT_DAZ', side: 1, orderType: 1, price: '0.0496', quantity: '100', executedQuantity: '100', cancelled: false, hoursAgo: 3 },
];

export function historySeeds(scenario: ScenarioName): readonly HistorySeed[] {
  return scenario === 'spot-market' ? LIN_HISTORY : [];
}
