// What the trade tab and its advert market decide without drawing: the side a `tab` parameter
// selects, the amount chips and which is lit, an advert row's pay types, texts and the take or
// publish screen it opens. Plain values in, plain values out; nothing here throws.
import { toDecimalString, toFixedFloor } from '@/ui/format/decimalTexts';

import { advertPayTypes, isCnyPriced, type C2cAdvert } from './c2cRecords';
import { AssetTypeEnum } from './orderEnums';
import { PAY_TYPE_LABEL_MAP } from './payTypes';

export type TradeTabSide = 'spot' | 'c2c';

/** The side a `tab` parameter asks for; none for a value that names no side. */
export function tradeTabSideOf(tab: string): TradeTabSide | undefined {
  if (tab === 'c2c' || tab === '1') return 'c2c';
  if (tab === 'spot' || tab === '0') return 'spot';
  return undefined;
}

/** One chip of the amount filter; an end that is undefined is left out of the request. */
export type AmountRange = {
  key: 'all' | '1-10' | '10-100' | '100-1000' | 'gt1000';
  /** A translation key for the "全部" chip; the others show their label as it stands. */
  labelKey?: string;
  label: string;
  start?: number;
  end?: number;
};

export const AMOUNT_RANGES: readonly AmountRange[] = [
  { key: 'all', labelKey: '页面.交易列表.全部', label: '全部' },
  { key: '1-10', label: '1-10', start: 1, end: 10 },
  { key: '10-100', label: '10-100', start: 10, end: 100 },
  { key: '100-1000', label: '100-1000', start: 100, end: 1000 },
  { key: 'gt1000', label: '>1000', start: 1000 },
];

type Bound = number | null | undefined;

// The loader may hold an unset end as null or undefined; both mean none.
const sameBound = (a: Bound, b: Bound) => (a ?? undefined) === (b ?? undefined);

/** A chip is lit when both of its ends equal the loader's current ones. */
export function isAmountRangeSelected(range: AmountRange, startAmount: Bound, endAmount: Bound): boolean {
  return sameBound(range.start, startAmount) && sameBound(range.end, endAmount);
}

export type PayTypePiece = { code: string; label: string; logo?: 'ALIPAY' | 'WECHAT' };

/** A code's label from the table, else the code itself; only Alipay and WeChat carry a logo. */
export function payTypePieceOf(code: string): PayTypePiece {
  // Own entries only: a code such as "constructor" is no label.
  const label = (Object.prototype.hasOwnProperty.call(PAY_TYPE_LABEL_MAP, code) ? PAY_TYPE_LABEL_MAP[code] : undefined) ?? code;
  const logo = code === 'ALIPAY' || code === 'WECHAT' ? code : undefined;
  return logo ? { code, label, logo } : { code, label };
}

/** The pay types a row shows, in the advert's order. */
export function advertPayTypePieces(advert: Pick<C2cAdvert, 'payTypeList' | 'payType'>): PayTypePiece[] {
  return advertPayTypes(advert).map(payTypePieceOf);
}

export const TAKE_BUY_PATH = '/transaction/c2c/buy/CreateBuyOrder';
export const TAKE_SELL_PATH = '/transaction/c2c/sell/CreateSellOrder';

export type TakeRoute = {
  pathname: typeof TAKE_BUY_PATH | typeof TAKE_SELL_PATH;
  params: { extId: string; isInstant: 'yes' | 'no' };
};

export function isInstantAdvert(advert: Pick<C2cAdvert, 'realTimeTransaction'>): boolean {
  return advert.realTimeTransaction === true;
}

/** A sell advert is bought on the buy take screen; any other advert is sold to on the sell one. */
export function takeRouteOf(advert: Pick<C2cAdvert, 'extId' | 'tradeSide' | 'realTimeTransaction'>): TakeRoute {
  return {
    pathname: advert.tradeSide === 'SELL' ? TAKE_BUY_PATH : TAKE_SELL_PATH,
    params: { extId: advert.extId === undefined || advert.extId === null ? '' : String(advert.extId), isInstant: isInstantAdvert(advert) ? 'yes' : 'no' },
  };
}

export const PUBLISH_BUY_PATH = '/transaction/PublishBuy';
export const PUBLISH_SELL_PATH = '/transaction/PublishSell';
export const MY_TRANSACTIONS_PATH = '/transaction/MyTransactions';

/** The 我要卖 side (buy adverts) publishes a sell advert, the 我要买 side a buy advert. */
export function publishRouteOf(orderType: string, summaryData: unknown, assetType: string) {
  return {
    pathname: orderType === 'BUY' ? PUBLISH_SELL_PATH : PUBLISH_BUY_PATH,
    params: { summaryData: JSON.stringify(summaryData), assetType },
  } as const;
}

/** "¥" with 2 decimals on a USDT market, "$" with 4 on any other; cut, never rounded. */
export function advertPriceText(price: C2cAdvert['price'], marketAssetType: string): string {
  const isUsdt = isCnyPriced(marketAssetType);
  return `${isUsdt ? '¥' : '$'}${toFixedFloor(price ?? 0, isUsdt ? 2 : 4)}`;
}

/** A figure as the row shows it: its plain decimal text, 0 when missing. */
export function advertFigureText(value: number | string | null | undefined): string {
  return toDecimalString(value);
}

/** The advertiser's picture: the avatar on a USDT advert, the asset's icon for VNQ, ZOR, RUV and DAZ. */
export type AdvertPicture = { kind: 'avatar'; uri: string } | { kind: 'asset'; assetType: string } | undefined;

const ICON_ASSETS: readonly string[] = [AssetTypeEnum.VNQ, AssetTypeEnum.GOOD_POINT, AssetTypeEnum.DIAMOND, AssetTypeEnum.DAZ];

export function advertPictureOf(advert: Pick<C2cAdvert, 'assetType' | 'avatarUrl'>): AdvertPicture {
  if (advert.assetType === AssetTypeEnum.USDT) return { kind: 'avatar', uri: advert.avatarUrl ?? '' };
  if (advert.assetType && ICON_ASSETS.includes(advert.assetType)) return { kind: 'asset', assetType: advert.assetType };
  return undefined;
}

/** `nickName` on a USDT advert, `mobile` on another; empty when missing. */
export function advertNameOf(advert: Pick<C2cAdvert, 'assetType' | 'nickName' | 'mobile'>): string {
  const name = advert.assetType === AssetTypeEnum.USDT ? advert.nickName : advert.mobile;
  return name ?? '';
}

/** The asset an `assetType` parameter names for the market: ZIZ is stored as DAZ; none for anything else. */
export function marketAssetParamOf(text: string): string | undefined {
  if (text === AssetTypeEnum.DAZ || text === AssetTypeEnum.ZIZ) return AssetTypeEnum.DAZ;
  const own: readonly string[] = [AssetTypeEnum.VNQ, AssetTypeEnum.GOOD_POINT, AssetTypeEnum.DIAMOND, AssetTypeEnum.USDT];
  return own.includes(text) ? text : undefined;
}
