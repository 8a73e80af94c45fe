// The hot-coin list of the second brand's home: pairs read from any market answer, their orders
// for the four hot tabs, their texts and colours, the width of a tab and the market screen's
// parameters. Pure; nothing here throws.
import type { MarketScreenParams } from '@/features/spot/public';
import { toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { colors } from '@/ui/theme/tokens';

export type HotCoinItem = {
  symbol: string;
  baseAsset: string;
  baseAssetShow?: string;
  quoteAsset: string;
  lastTradePrice: number;
  incrDec: number;
  quoteVolume: number;
  dex: boolean;
  contractAddress?: string;
  quoteTokenAddress?: string;
  categoryType?: string;
};

export const HOT_TABS = ['hot', 'gainers', 'losers', 'volume'] as const;
export type HotTab = (typeof HOT_TABS)[number];

export const RISE_COLOR = colors.rise;
export const FALL_COLOR = colors.fall;
export const NO_FIGURE_COLOR = colors.noFigure;

const SOURCE_KEYS = ['panel', 'panels', 'list', 'data', 'tickers', 'markets'];

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number as it is; a text read as a decimal (blank is 0); anything else not-a-number. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

function numberOf(item: Loose, main: string, alternative: string): number {
  if (typeof item[main] === 'number') return item[main] as number;
  if (typeof item[alternative] === 'number') return item[alternative] as number;
  return item[main] === undefined || item[main] === null ? readNumber(item[alternative]) : readNumber(item[main]);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The pairs of an answer's data, first occurrence of each symbol kept. */
export function normalizeHotCoinList(data: unknown): HotCoinItem[] {
  const sources: unknown[][] = [];
  if (Array.isArray(data)) sources.push(data);
  if (isObject(data)) for (const key of SOURCE_KEYS) if (Array.isArray(data[key])) sources.push(data[key] as unknown[]);
  const seen = new Set<string>();
  const rows: HotCoinItem[] = [];
  for (const item of sources.flat()) {
    if (!isObject(item)) continue;
    const symbol = typeof item.symbol === 'string' ? item.symbol : typeof item.tradePair === 'string' ? item.tradePair : '';
    if (symbol === '') continue;
    const baseAsset = textOf(item.baseAsset) || textOf(item.baseAssetShow);
    const quoteAsset = textOf(item.quoteAsset);
    if (baseAsset === '' || quoteAsset === '' || seen.has(symbol)) continue;
    seen.add(symbol);
    const row: HotCoinItem = {
      symbol,
      baseAsset,
      quoteAsset,
      lastTradePrice: numberOf(item, 'lastTradePrice', 'price'),
      incrDec: numberOf(item, 'incrDec', 'changePercent'),
      quoteVolume: readNumber(item.quoteVolume),
      dex: item.dex === true || item.source === 'dex',
    };
    const show = textOf(item.baseAssetShow);
    if (show !== '') row.baseAssetShow = show;
    for (const key of ['contractAddress', 'quoteTokenAddress', 'categoryType'] as const) {
      const text = optionalText(item[key]);
      if (text !== undefined) row[key] = text;
    }
    rows.push(row);
  }
  return rows;
}

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

const SORT_KEYS: Record<HotTab, (row: HotCoinItem) => number> = {
  hot: (row) => -(Math.abs(finiteOr(row.incrDec, 0)) * finiteOr(row.quoteVolume, 0)),
  gainers: (row) => -finiteOr(row.incrDec, Number.NEGATIVE_INFINITY),
  losers: (row) => finiteOr(row.incrDec, Number.POSITIVE_INFINITY),
  volume: (row) => -finiteOr(row.quoteVolume, Number.NEGATIVE_INFINITY),
};

/** A new list in the tab's order; equal keys keep the answer's order. */
export function sortHotCoins(rows: readonly HotCoinItem[], tab: HotTab): HotCoinItem[] {
  const key = SORT_KEYS[tab];
  // Infinite keys compare equal among themselves: missing figures stay in answer order, last.
  return [...rows].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** en-US price text, rounded: 6 decimals under 0.01, 4 up to 100, 2 from 100. */
export function formatPriceText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  const size = Math.abs(value);
  const decimals = size > 0 && size < 0.01 ? 6 : size < 100 ? 4 : 2;
  return formatEnUs(toExactDecimal(value), decimals, decimals);
}

/** A change in percent, cut toward minus infinity; zero and above carry "+" ("+0.00%"). */
export function formatChangeText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  // -0 is no fall: it reads as zero.
  const change = value === 0 ? 0 : value;
  return `${change >= 0 ? '+' : ''}${truncatingToFixed(change, 2)}%`;
}

/** Rising (zero included) or falling; the neutral colour only where there is no figure. */
export function changeBadgeColor(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return NO_FIGURE_COLOR;
  return value >= 0 ? RISE_COLOR : FALL_COLOR;
}

/** Design units: 10 for each plain character, 13 for any other, on a base of 28, at least 56. */
export function getMarketTabWidth(label: string): number {
  let sum = 0;
  for (const character of label) sum += (character.codePointAt(0) ?? 0) <= 127 ? 10 : 13;
  return Math.max(56, 28 + sum);
}

export function hotCoinName(row: HotCoinItem): string {
  return (row.baseAssetShow ?? row.baseAsset).toUpperCase();
}

export function hotCoinRouteParams(row: HotCoinItem): MarketScreenParams {
  return {
    symbol: row.symbol,
    baseAsset: row.baseAsset,
    baseAssetShow: row.baseAssetShow ?? row.baseAsset,
    quoteAsset: row.quoteAsset,
    dex: row.dex ? 'true' : 'false',
    contractAddress: row.contractAddress ?? '',
    quoteTokenAddress: row.quoteTokenAddress ?? '',
    categoryType: row.categoryType ?? '',
  };
}
