// The market list's rows: which rows count, how a live message merges into the list, and the
// texts, icon and route parameters of one row. Pure; nothing here throws. A row feeds the pair
// market screen's address, so it is read field by field before it is kept.
import type { ImageSourcePropType } from 'react-native';
import * as v from 'valibot';

import { AssetTypeEnum } from '@/core/enums/assetType';
import { rowsOf } from '@/core/mqtt/topicRouter';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { dealAssetTypeDazToZiz } from '@/ui/utils/dealAssetTypeDazToZiz';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import type { MarketScreenParams } from './marketRoute';
import { MarketPanelItemSchema, type MarketPanelItem } from './topics';

export type { MarketPanelItem };

const PanelRowsSchema = rowsOf(MarketPanelItemSchema);

/** Trimmed and upper-cased; the empty text for anything but text. */
export function normalizeTokenSymbol(value: unknown): string {
  return typeof value === 'string' ? value.trim().toUpperCase() : '';
}

/** A record whose `symbol` is text and whose `lastTradePrice` and `incrDec` are numbers. */
export function isPanelItem(value: unknown): value is MarketPanelItem {
  return v.is(MarketPanelItemSchema, value);
}

/** A pair of an asset with itself ("USDT" against "usdt "). */
export function isSelfPanelPair(item: Pick<MarketPanelItem, 'baseAsset' | 'quoteAsset'>): boolean {
  const base = normalizeTokenSymbol(item.baseAsset);
  return base !== '' && base === normalizeTokenSymbol(item.quoteAsset);
}

/** The valid rows of a list, self pairs left out; anything but a list gives none. */
export function normalizePanelList(value: unknown): MarketPanelItem[] {
  const read = v.safeParse(PanelRowsSchema, value);
  return read.success ? read.output.filter((item) => !isSelfPanelPair(item)) : [];
}

// A field a message does not carry, or carries unreadable, keeps the row's value.
function overlay(row: MarketPanelItem, incoming: MarketPanelItem): MarketPanelItem {
  const merged: Record<string, unknown> = { ...row };
  for (const [key, value] of Object.entries(incoming)) if (value !== undefined) merged[key] = value;
  return merged as MarketPanelItem;
}

/**
 * A live message over the rows: a known symbol is overlaid in place, a new one appended in the
 * message's order; the list is never re-sorted. A message without a valid row gives `rows` itself.
 */
export function mergePanelList(rows: readonly MarketPanelItem[], payload: unknown): MarketPanelItem[] {
  const incoming = normalizePanelList(payload);
  if (incoming.length === 0) return rows as MarketPanelItem[];
  const merged = rows.slice();
  const placeOf = new Map<string, number>();
  for (let i = merged.length - 1; i >= 0; i--) placeOf.set(merged[i].symbol, i);
  for (const item of incoming) {
    const place = placeOf.get(item.symbol);
    if (place === undefined) {
      placeOf.set(item.symbol, merged.length);
      merged.push(item);
    } else merged[place] = overlay(merged[place], item);
  }
  return merged;
}

export function isDexPanelItem(item: Pick<MarketPanelItem, 'dex' | 'source'>): boolean {
  return item.dex === true || item.source === 'dex';
}

/** The base upper-cased, the stored "DAZ" shown as "ZIZ". */
export function formatBaseAssetLabel(baseAsset: string | undefined): string {
  return dealAssetTypeDazToZiz((baseAsset ?? '').toUpperCase());
}

/** The title's two parts: the display name of the base (its code when the row names none) and the quote. */
export function formatSymbolLabel(item: MarketPanelItem): { base: string; quote: string } {
  return { base: item.baseAssetShow || formatBaseAssetLabel(item.baseAsset), quote: item.quoteAsset ?? '' };
}

// Halves away from zero.
function plainDecimal(value: number, places: number): string {
  const rounded = toExactDecimal(value).toDecimalPlaces(places, ExactDecimal.ROUND_HALF_UP);
  // toFixed() never writes exponent form; a rounded zero has no sign.
  return rounded.isZero() ? '0' : rounded.toFixed();
}

/**
 * The row's price: an on-chain pair to the nearest millionth without trailing zeros or grouping,
 * any other pair cut to 4 decimals (2 for a USDT base); "--" for a price that is no finite number.
 */
export function formatNumber(item: MarketPanelItem): string {
  const price = item.lastTradePrice;
  if (typeof price !== 'number' || !Number.isFinite(price)) return '--';
  if (isDexPanelItem(item)) return plainDecimal(price, 6);
  return truncatingToFixed(price + 0, formatBaseAssetLabel(item.baseAsset) === AssetTypeEnum.USDT ? 2 : 4);
}

/** The sign before the repeated price: "¥" for a USDT base, else "$"; the figure is not converted. */
export function priceCurrencySign(item: MarketPanelItem): string {
  return formatBaseAssetLabel(item.baseAsset) === AssetTypeEnum.USDT ? '¥' : '$';
}

/** "+" from 0 up, 2 decimals cut toward negative infinity, "%"; "--" for no finite number. */
export function formatPercent(incrDec: unknown): string {
  if (typeof incrDec !== 'number' || !Number.isFinite(incrDec)) return '--';
  // + 0 turns -0 into 0, which is a rise of nothing.
  const value = incrDec + 0;
  return `${value >= 0 ? '+' : ''}${truncatingToFixed(value, 2)}%`;
}

export function isRising(incrDec: unknown): boolean {
  return typeof incrDec === 'number' && incrDec >= 0;
}

// Built-in icons that a remote icon never replaces.
const KEPT_ICON_BASES = new Set<string>([AssetTypeEnum.QVN, AssetTypeEnum.TELV, AssetTypeEnum.USDT]);

export type MarketRowIcon = { source: ImageSourcePropType } | { letter: string };

/** The remote icon (web addresses only) over the built-in one, unless the base keeps its own. */
export function marketRowIcon(item: MarketPanelItem): MarketRowIcon {
  const builtIn = getAssetIcon(item.baseAsset);
  const remote = typeof item.iconUrl === 'string' && /^https?:\/\//i.test(item.iconUrl.trim()) ? item.iconUrl.trim() : '';
  if (remote && !(builtIn && KEPT_ICON_BASES.has(normalizeTokenSymbol(item.baseAsset)))) return { source: { uri: remote } };
  if (builtIn) return { source: builtIn };
  return { letter: formatBaseAssetLabel(item.baseAsset).charAt(0) };
}

/** The pair market screen's parameters for a row, all text; "USDT_DAZ" travels as "USDT_ZIZ". */
export function marketScreenParamsOf(item: MarketPanelItem): Required<MarketScreenParams> {
  return {
    symbol: item.symbol === 'USDT_DAZ' ? 'USDT_ZIZ' : item.symbol,
    baseAsset: item.baseAsset ?? '',
    baseAssetShow: item.baseAssetShow ?? '',
    quoteAsset: item.quoteAsset ?? '',
    dex: isDexPanelItem(item) ? 'true' : 'false',
    contractAddress: item.contractAddress ?? '',
    quoteTokenAddress: item.quoteTokenAddress ?? '',
    categoryType: item.categoryType ?? '',
  };
}
