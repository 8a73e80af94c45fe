// What the profile tab's balance cards show: amounts and USD lines cut to four places, which
// central tiles stand, the historical exchange figures and the chain card's failure text.
import type { AppHref } from '@/platform/navigation';

import type { UserInfo } from '@/core/user/userInfo';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';

/** One record of the central balance list; only these fields are read. */
export type CentralAsset = { assetType?: string; totalValue?: number | string | null };

type Amount = number | string | null | undefined;

function readDecimal(value: Amount) {
  if (value === undefined || value === null || value === '') return new ExactDecimal(0);
  try {
    const amount = toExactDecimal(value);
    return amount.isFinite() ? amount : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** Four decimals, cut toward negative infinity: 1.23459 gives "1.2345". */
export function formatAmount4(value: Amount): string {
  return readDecimal(value).toFixed(4, ExactDecimal.ROUND_FLOOR);
}

/** "$" and amount × price with four decimals, cut the same way; a missing price counts as 0. */
export function formatUsdLine(amount: Amount, price: Amount): string {
  return `$${readDecimal(amount).times(readDecimal(price)).toFixed(4, ExactDecimal.ROUND_FLOOR)}`;
}

/** The `totalValue` of the first record of that asset, else 0. */
export function centralValue(list: readonly CentralAsset[], assetType: string): Amount {
  const found = list.find((row) => row.assetType === assetType);
  return found?.totalValue ?? 0;
}

/** The auction points held: the list's "DAZ" while the list has rows, else the record's `dazValue`. */
export function zizBalance(list: readonly CentralAsset[], user: UserInfo): Amount {
  if (list.length > 0) return centralValue(list, 'DAZ');
  return (user.dazValue as Amount) ?? 0;
}

/** The amount the step-up verification weighs for the exchange: `dazValue` when non-zero, else the list's. */
export function zizExchangeAmount(list: readonly CentralAsset[], user: UserInfo): number {
  const own = Number(user.dazValue);
  if (Number.isFinite(own) && own !== 0) return own;
  const listed = Number(centralValue(list, 'DAZ'));
  return Number.isFinite(listed) ? listed : 0;
}

function priceOf(user: UserInfo, assetType: string): Amount {
  const prices = user.priceByAssetType;
  if (typeof prices !== 'object' || prices === null) return 0;
  return (prices as Record<string, Amount>)[assetType] ?? 0;
}

export type CentralTile = {
  assetType: string;
  nameKey: string | null;
  nameDefault: string;
  amount: string;
  /** The USD line, or null where the tile has none. */
  usd: string | null;
  /** The auction-point tile carries the exchange button instead of a USD line. */
  isZiz: boolean;
};

type CentralTileDefinition = { assetType: string; nameKey: string | null; nameDefault: string; price: 'record' | 'one' | null };

const CENTRAL_TILE_DEFINITIONS: readonly CentralTileDefinition[] = [
  { assetType: 'VNQ', nameKey: '资产.主代币名称', nameDefault: 'VNQ', price: 'record' },
  { assetType: 'USDT', nameKey: null, nameDefault: 'USDT', price: 'one' },
  { assetType: 'ZOR', nameKey: '资产.好点名称', nameDefault: 'ZOR(好点)', price: 'record' },
  { assetType: 'TELV', nameKey: '页面.个人中心.TELV', nameDefault: 'TELV (Telv)', price: null },
  { assetType: 'RUV', nameKey: '资产.钻石名称', nameDefault: 'RUV(钻石)', price: 'record' },
  { assetType: 'QV', nameKey: '页面.个人中心.QV', nameDefault: 'QV', price: null },
  { assetType: 'HNV', nameKey: '页面.个人中心.荣誉值名称', nameDefault: 'HNV(荣誉值)', price: null },
  { assetType: 'BNB', nameKey: '页面.个人中心.BNB', nameDefault: 'BNB', price: null },
  { assetType: 'WBNB', nameKey: '页面.个人中心.WBNB', nameDefault: 'WBNB', price: null },
];

/** The central card's tiles in order; the auction-point tile only while that balance is above 0. */
export function centralTiles(list: readonly CentralAsset[], user: UserInfo): CentralTile[] {
  const tiles: CentralTile[] = CENTRAL_TILE_DEFINITIONS.map(({ assetType, nameKey, nameDefault, price }) => {
    const value = centralValue(list, assetType);
    const usd = price === null ? null : formatUsdLine(value, price === 'one' ? 1 : priceOf(user, assetType));
    return { assetType, nameKey, nameDefault, amount: formatAmount4(value), usd, isZiz: false };
  });
  const ziz = zizBalance(list, user);
  if (readDecimal(ziz).greaterThan(0)) {
    tiles.push({
      assetType: 'DAZ',
      nameKey: '页面.个人中心.拍卖点名称',
      nameDefault: 'ZIZ(拍卖点)',
      amount: formatAmount4(ziz),
      usd: null,
      isZiz: true,
    });
  }
  return tiles;
}

export type HistoricalTile = { key: string; nameKey: string; nameDefault: string; value: string; usd: string; href: AppHref };

/** The three tiles of the historical exchange card. */
export function historicalTiles(user: UserInfo): HistoricalTile[] {
  const price = priceOf(user, 'VNQ');
  const tile = (key: string, nameKey: string, nameDefault: string, field: Amount, missing: string, href: AppHref): HistoricalTile => ({
    key,
    nameKey,
    nameDefault,
    value: field === undefined || field === null || field === '' ? missing : String(field),
    usd: formatUsdLine(field, price),
    href,
  });
  return [
    tile('exchanged', '页面.个人中心.主代币已兑换', 'VNQ已兑换', user.vnqExchangeTotalValue as Amount, '0.0000', '/profile/vnqExchangedRecord'),
    tile('waiting', '页面.个人中心.主代币待释放', 'VNQ(待释放)', user.vnqWaitFreezeValue as Amount, '', '/profile/mine'),
    tile('released', '页面.个人中心.主代币已释放', 'VNQ(已释放)', user.vnqFreezeTotalValue as Amount, '', {
      pathname: '/staking/TeamRewardsRecord',
      params: { type: 'FREEZE' },
    }),
  ];
}

/** The first line of the historical card: the rate, then the text. */
export function historicalRateLine(user: UserInfo, text: string): string {
  const rate = user.vnqExchangeRate;
  return `${rate === undefined || rate === null ? '' : String(rate)}${text}`;
}

/** The chain card's failure text: a code ending in "_ERROR" reads as the card's own sentence. */
export function chainFailureText(message: string, fallback: string): string {
  return message === '' || message.endsWith('_ERROR') ? fallback : message;
}
