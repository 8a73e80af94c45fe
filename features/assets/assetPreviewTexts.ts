// The figures of the assets tab as texts: coin names, coin order and the profit line.
import { formatSignedPercentOfFraction, formatSignedValueMaxDp, isAboveZero, decimalOrZero } from '@/ui/format/decimalTexts';

import type { AssetPreviewCoin } from './data/assetPreview';

const COIN_NAMES: Readonly<Record<string, string>> = {
  USDT: 'Tether USD',
  VNQ: 'VNQ',
  ZOR: 'ZOR(好点)',
  RUV: 'RUV(钻石)',
  DAZ: 'ZIZ(拍卖点)',
  ZIZ: 'ZIZ(拍卖点)',
  HNV: 'HNV(荣誉值)',
  DOGE: 'Dogecoin',
  BTC: 'Bitcoin',
  ETH: 'Ethereum',
  QV: 'QV',
  XRP: 'XRP',
  SOL: 'SOL',
  TRX: 'TRX',
};

export function getCoinDisplayName(coin: Pick<AssetPreviewCoin, 'assetType' | 'assetName'>): string {
  if (coin.assetName) return coin.assetName;
  const code = coin.assetType ?? '';
  const upper = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(COIN_NAMES, upper) ? COIN_NAMES[upper] : code;
}

/** The coins with a code, in the answer's order, the first USDT moved to the front. */
export function orderedCoins(list: readonly AssetPreviewCoin[] | null | undefined): AssetPreviewCoin[] {
  const coins = (Array.isArray(list) ? list : []).filter((coin) => typeof coin?.assetType === 'string' && coin.assetType !== '');
  const usdt = coins.findIndex((coin) => coin.assetType!.toUpperCase() === 'USDT');
  if (usdt > 0) coins.unshift(...coins.splice(usdt, 1));
  return coins;
}

type Amount = number | string | null | undefined;

/** "+30.41 USDT (+3.6364%)"; a profit or percentage that does not read as a number counts as 0. */
export function profitLine(profit: Amount, fraction: Amount): string {
  const readProfit = decimalOrZero(profit).toFixed();
  const readFraction = decimalOrZero(fraction).toFixed();
  return `${formatSignedValueMaxDp(readProfit, 4)} USDT (${formatSignedPercentOfFraction(readFraction)})`;
}

/** The summary card shows a zero profit in the loss colour; a coin row shows it in the gain colour. */
export function isSummaryGain(profit: Amount): boolean {
  return isAboveZero(profit);
}

export function isCoinLoss(profit: Amount): boolean {
  return decimalOrZero(profit).isNegative() && !decimalOrZero(profit).isZero();
}

export function isPresent(value: Amount): boolean {
  return value !== undefined && value !== null;
}
