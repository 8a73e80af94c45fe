// The records of the C2C market as the gateway and the broker deliver them (orders, adverts, the
// trade summary, the order prompt) and the display rules every C2C screen shares. Every field is
// optional to readers; figures may come as numbers or numeric texts and are read as decimals,
// never through binary floats. Nothing here throws.
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { dealAssetTypeDazToZiz } from '@/ui/utils/dealAssetTypeDazToZiz';

import {
  AssetTypeEnum,
  type CurrentUserRole,
  type NextAction,
  type OrderStatus,
  type OrderType,
} from './orderEnums';

/** A figure as the gateway sends it: a JSON number, or numeric text in single-advert answers. */
export type C2cFigure = number | string;

/** Status codes that arrive in `status` beside the enumeration's and are compared as plain texts. */
export const WAIT_LOCK_ASSET_STATUS = 'WAIT_LOCK_ASSET';
export const CANCELLED_STATUS = 'CANCELLED';

/** One trade order: list rows, real-time rows, prompts, the order detail and the take and match answers. */
export type C2cOrder = {
  id?: number;
  tradeOrderNo?: string;
  /** The owner of the order: the user whose advert was taken. */
  userId?: number;
  buyerUserId?: number;
  sellerUserId?: number;
  currentUserRole?: CurrentUserRole | string;
  status?: OrderStatus | typeof WAIT_LOCK_ASSET_STATUS | typeof CANCELLED_STATUS | string;
  nextAction?: NextAction | '' | string;
  assetType?: string;
  payType?: string;
  price?: C2cFigure;
  amount?: C2cFigure;
  totalPrice?: C2cFigure;
  fee?: C2cFigure;
  totalAmount?: C2cFigure;
  selledAmount?: C2cFigure;
  gmtCreate?: string;
  serverTime?: string;
  dealEndTime?: string;
  close?: boolean;
  closeSeconds?: number;
  /** The buyer side. */
  mobile?: string;
  avatarUrl?: string;
  nickName?: string;
  sellerMobile?: string;
  sellerAvatarUrl?: string;
  sellerNickName?: string;
  /** The payee's account for the pay type: Alipay account, WeChat QR-code address or card number. */
  sellerAlipay?: string;
  sellerAlipayName?: string;
  /** The payee's bank (BANK_CARD). */
  sellerExt?: string;
  pictureUrl?: string;
  appealUserId?: number | '' | null;
  appealSellerUserId?: number | '' | null;
  appealReason?: string;
  appealPicUrl?: string;
  appealSellerReason?: string;
  appealSellerPicUrl?: string;
  tradeAmount?: C2cFigure;
  /** A fraction. */
  tradeServiceFee?: C2cFigure;
  feeOff?: C2cFigure;
  vipLevel?: number;
  availableValue?: C2cFigure;
  frozenValue?: C2cFigure;
  /** Match answers only. */
  onlineStatus?: boolean;
  [field: string]: unknown;
};

/** One advert of the market, and the answer of the advert detail. */
export type C2cAdvert = {
  /** Sent back unchanged when the advert is taken. */
  extId?: number | string;
  tradeSide?: OrderType | string;
  assetType?: string;
  amount?: C2cFigure;
  price?: C2cFigure;
  /** Accepted pay-type codes joined with ","; `payType` stands in when absent. */
  payTypeList?: string;
  payType?: string;
  /** CNY. */
  minAmount?: C2cFigure;
  maxAmount?: C2cFigure;
  limitEnabled?: 'yes' | 'no' | string;
  realTimeTransaction?: boolean;
  onlineStatus?: boolean;
  usdtMerchant?: boolean;
  nickName?: string;
  mobile?: string;
  avatarUrl?: string;
  [field: string]: unknown;
};

/** The price panel of one asset. */
export type C2cTradeSummary = {
  assetType: string;
  sellVolume: number;
  buyVolume: number;
  pctChange: number;
  lastHighestPrice: number;
  todayHighestPrice: number;
  lastAvgPrice: number;
  todayAvgPrice: number;
  lastTradeVolume: number;
  todayTradeVolume: number;
  priceInUSDT: number;
  sysLowestPriceInUSDT: number;
  sysHighestPriceInUSDT: number;
  usdtToCnyRate: number;
  increaseRange: number;
  decreaseRange: number;
};

export const DEFAULT_TRADE_SUMMARY: Readonly<C2cTradeSummary> = Object.freeze({
  assetType: AssetTypeEnum.VNQ,
  sellVolume: 0,
  buyVolume: 0,
  pctChange: 0,
  lastHighestPrice: 0,
  todayHighestPrice: 0,
  lastAvgPrice: 0,
  todayAvgPrice: 0,
  lastTradeVolume: 0,
  todayTradeVolume: 0,
  priceInUSDT: 0,
  sysLowestPriceInUSDT: 0,
  sysHighestPriceInUSDT: 0,
  usdtToCnyRate: 0,
  increaseRange: 0,
  decreaseRange: 0,
});

/** One message of "kline/coinOrder-<userId>": one order. */
export type C2cOrderPrompt = C2cOrder;

/** The order a prompt's parsed JSON carries, or null when it is no record. */
export function readOrderPrompt(value: unknown): C2cOrderPrompt | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as C2cOrderPrompt) : null;
}

/** The pay-type codes an advert accepts, in its order: `payTypeList`, else `payType`, else none. */
export function advertPayTypes(advert: Pick<C2cAdvert, 'payTypeList' | 'payType'>): string[] {
  const list = typeof advert.payTypeList === 'string' ? advert.payTypeList : '';
  const codes = list
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  if (codes.length > 0) return codes;
  const single = typeof advert.payType === 'string' ? advert.payType.trim() : '';
  return single === '' ? [] : [single];
}

/** Screens that show a USD figure in CNY multiply by this. */
export const C2C_CNY_RATE = 7;

/** USDT is priced in CNY; every other asset in USD. */
export function isCnyPriced(assetType: unknown): boolean {
  return assetType === AssetTypeEnum.USDT;
}

/** The asset code as shown: DAZ reads "ZIZ". */
export function c2cAssetName(assetType: unknown): string {
  return typeof assetType === 'string' ? dealAssetTypeDazToZiz(assetType) : '';
}

// The app-wide fixed-decimal rule: surplus digits are cut toward negative infinity.
function cutFixed(value: ExactDecimal, places: number): string {
  return value.toFixed(places, ExactDecimal.ROUND_FLOOR);
}

/** A figure times the CNY rate, in decimal, cut to two places. */
export function cnyOfUsd(value: DecimalInput): string {
  return cutFixed(decimalOrZero(value).times(C2C_CNY_RATE), 2);
}

/** A unit price with its sign: "¥7.25" for USDT, "$0.1234" (four places) for any other asset. */
export function formatC2cUnitPrice(assetType: unknown, price: DecimalInput): string {
  const value = decimalOrZero(price);
  return isCnyPriced(assetType) ? `¥${cutFixed(value, 2)}` : `$${cutFixed(value, 4)}`;
}

export type C2cTotalText = {
  /** In the price currency: "¥72.50", or "$10.0000". */
  total: string;
  /** Beside a USD total: the total × 7 in CNY, "¥70.00"; null for USDT. */
  cny: string | null;
};

/** A total in the asset's price currency, with its CNY figure where that currency is USD. */
export function formatC2cTotal(assetType: unknown, total: DecimalInput): C2cTotalText {
  const value = decimalOrZero(total);
  if (isCnyPriced(assetType)) return { total: `¥${cutFixed(value, 2)}`, cny: null };
  return { total: `$${cutFixed(value, 4)}`, cny: `¥${cnyOfUsd(total)}` };
}
