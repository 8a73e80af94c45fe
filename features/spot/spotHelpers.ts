// The spot market's plain helpers: trading symbols and route values, a decimal field's text as it
// is left, prices, quantities, times and order labels, the book's row windows and its merge, the
// default limit price and the client order id. Nothing here throws or touches the network or
// storage; only `generateClientOrderId` reads the clock and chance.
import { IS_QVNB_APP } from '@/core/brand/brand';
import { t } from '@/core/i18n/t';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { readMoment } from '@/ui/format/readMoment';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { takeAmountKeys } from '@/ui/inputs/amountEntry';
import { readTextParam } from '@/ui/navigation/routeParams';
import { dealAssetTypeDazToZiz } from '@/ui/utils/dealAssetTypeDazToZiz';

import { formatLocaleNumber } from './localeNumber';
import type { BookLevel, OrderBookData } from './topics';

export type SymbolAssets = { baseAsset: string; quoteAsset: string };

export type SpotSide = 'buy' | 'sell';

const USDT = 'USDT';

/** The trading symbol a screen opens on when its address names none. */
export const DEFAULT_SPOT_SYMBOL = IS_QVNB_APP ? 'QVUSDT' : 'USDT_VNQ';

// -- Symbols ---------------------------------------------------------------------------------

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Splits at the first `separator` unless it stands first or last; a USDT left part is the quote.
function splitAt(text: string, separator: string): SymbolAssets | null {
  const at = text.indexOf(separator);
  if (at <= 0 || at === text.length - 1) return null;
  const left = text.slice(0, at);
  const right = text.slice(at + 1);
  return left.toUpperCase() === USDT ? { baseAsset: right, quoteAsset: left } : { baseAsset: left, quoteAsset: right };
}

function baseBeforeUsdt(text: string): string | null {
  return text.length > USDT.length && text.endsWith(USDT) ? text.slice(0, -USDT.length) : null;
}

/** Base and quote of "USDT_VNQ", "VNQ/USDT", "QVUSDT"…; a text without a pair is a base quoted in USDT. */
export function inferAssetsFromSymbol(symbol: string | null | undefined): SymbolAssets {
  const text = textOrEmpty(symbol);
  if (text === '') return { baseAsset: '', quoteAsset: '' };
  for (const separator of ['_', '/', '-']) {
    const split = splitAt(text, separator);
    if (split) return split;
  }
  return { baseAsset: baseBeforeUsdt(text) ?? text, quoteAsset: USDT };
}

/** The trading screen's own reading: only "_" splits, and a text without a pair has no base. */
export function inferSymbolAssets(symbol: string | null | undefined): SymbolAssets {
  const text = textOrEmpty(symbol);
  return splitAt(text, '_') ?? { baseAsset: baseBeforeUsdt(text) ?? '', quoteAsset: USDT };
}

/** The shown code of an asset: "ZIZ" for the stored "DAZ"; the empty text for none. */
export function formatDisplayBaseAsset(code: string | null | undefined): string {
  const text = textOrEmpty(code);
  return text === '' ? '' : dealAssetTypeDazToZiz(text);
}

export type DisplaySymbolInput = {
  symbol?: string | null;
  baseAssetShow?: string | null;
  baseAsset?: string | null;
  quoteAsset?: string | null;
};

/** "BASE/QUOTE" from the given assets, else what the symbol says, else USDT as the quote. */
export function formatDisplaySymbol({ symbol, baseAssetShow, baseAsset, quoteAsset }: DisplaySymbolInput): string {
  const inferred = inferAssetsFromSymbol(symbol);
  const base = textOrEmpty(baseAssetShow) || textOrEmpty(baseAsset) || inferred.baseAsset;
  const quote = textOrEmpty(quoteAsset) || inferred.quoteAsset || USDT;
  return `${formatDisplayBaseAsset(base)}/${quote}`;
}

// -- Route values ----------------------------------------------------------------------------

/** A route value's first text; anything that is not text reads as the empty text. */
function routeText(value: unknown): string {
  if (typeof value !== 'string' && !Array.isArray(value)) return '';
  return textOrEmpty(readTextParam(value as string | string[]));
}

// A symbol becomes part of broker topics ("kline/<symbol>-book") and of requests: an address may
// not bring topic levels or wildcards ("/", "+", "#") or anything else a symbol never holds.
const SYMBOL_TEXT = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

/** The address's symbol, or the brand's default when it names none (or nothing a symbol can be). */
export function parseSymbolParam(value: unknown): string {
  const text = routeText(value);
  return SYMBOL_TEXT.test(text) ? text : DEFAULT_SPOT_SYMBOL;
}

export function parseStringParam(value: unknown): string {
  return routeText(value);
}

/** The value as a number when it is finite and above 0, else undefined. */
export function parsePositiveNumberParam(value: unknown): number | undefined {
  const text = routeText(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** "sell" only for exactly "sell". */
export function normalizeSide(value: unknown): SpotSide {
  return routeText(value) === 'sell' ? 'sell' : 'buy';
}

// -- Decimal input ---------------------------------------------------------------------------

export type DecimalBlurOptions = {
  /** The text of an empty or unreadable field. */
  emptyAs?: string;
  /** Writes the value with exactly this many decimals, cut toward negative infinity. */
  fixedDecimals?: number;
};

/** A price or amount field's final text once it loses focus. */
export function normalizeDecimalOnBlur(text: string | null | undefined, maxDecimals: number, options: DecimalBlurOptions = {}): string {
  const empty = options.emptyAs ?? '';
  const { text: cleaned, isRefused } = takeAmountKeys(textOrEmpty(text), '', maxDecimals);
  if (isRefused || cleaned === '') return empty;
  const trimmed = cleaned.endsWith('.') ? cleaned.slice(0, -1) : cleaned;
  if (trimmed === '' || !Number.isFinite(Number(trimmed))) return empty;
  if (typeof options.fixedDecimals === 'number' && Number.isInteger(options.fixedDecimals) && options.fixedDecimals >= 0) {
    // On the typed digits themselves: a long amount keeps every digit it had.
    return new ExactDecimal(trimmed).toFixed(options.fixedDecimals, ExactDecimal.ROUND_FLOOR);
  }
  return trimmed;
}

// -- Numbers and times -----------------------------------------------------------------------

// A decimal text that Number reads the same way, to be cut on its own digits.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * `value` with `decimals` decimals, cut toward negative infinity; "--" when it is no finite number
 * (an empty text and null count as 0).
 */
export function formatOrderNumber(value: unknown, decimals = 2): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return '--';
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 100 ? decimals : 2;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    // On the text's own digits, so a long decimal text loses none; a zero result has no sign.
    return new ExactDecimal(value.trim()).toFixed(places, ExactDecimal.ROUND_FLOOR).replace(/^-(?=[0.]*$)/, '');
  }
  return truncatingToFixed(n, places);
}

/** A number cut to 4 decimals toward negative infinity; 0 for anything but a finite number. */
export function formatOrderPrice(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Number(truncatingToFixed(value, 4));
}

/** A book price with "," groups and 4 to 8 decimals; what is no number comes back as it was. */
export function formatBookPrice(price: number | string | null | undefined): string {
  const formatted = formatLocaleNumber(price, 4, 8);
  if (formatted !== null) return formatted;
  return typeof price === 'string' ? price : price === null || price === undefined ? '' : String(price);
}

const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** Local "YYYY-MM-DD HH:mm:ss" of milliseconds or a date text; "--" for none; an unreadable text as it was. */
export function formatOrderTime(time: number | string | null | undefined): string {
  if (time === null || time === undefined || time === 0 || time === '' || time === '0') return '--';
  if (typeof time === 'number' && !Number.isFinite(time)) return String(time);
  const moment = readMoment(time);
  return moment.isValid() ? moment.format(TIME_PATTERN) : String(time);
}

// -- Labels ----------------------------------------------------------------------------------

const codeIs = (code: unknown, wanted: number) => (typeof code === 'number' || typeof code === 'string') && code !== '' && Number(code) === wanted;

export function getSideLabel(side: unknown): string {
  return codeIs(side, 2) ? t('公共.卖出', '卖出') : t('公共.买入', '买入');
}

export function getOrderTypeLabel(orderType: unknown): string {
  return codeIs(orderType, 2) ? t('页面.交易.市价单', '市价单') : t('页面.交易.限价单', '限价单');
}

export function getOrderStatusLabel(status: unknown): string {
  if (codeIs(status, 1)) return t('页面.交易.待成交', '待成交');
  if (codeIs(status, 2)) return t('页面.交易.部分成交', '部分成交');
  if (codeIs(status, 3)) return t('页面.交易.已成交', '已成交');
  return t('页面.交易.状态N', '状态{0}', status);
}

// -- The book --------------------------------------------------------------------------------

/** Exactly `count` entries: the first rows, then null for each missing one (before them when `emptyAtEnd` is false). */
export function fillBookRows<T>(rows: readonly T[] | null | undefined, count = 7, emptyAtEnd = true): (T | null)[] {
  const size = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  const kept: (T | null)[] = (Array.isArray(rows) ? rows : []).slice(0, size);
  const empty: null[] = new Array<null>(size - kept.length).fill(null);
  return emptyAtEnd ? [...kept, ...empty] : [...empty, ...kept];
}

// The named fields with what each falls back to; those without one stay missing.
const BOOK_FALLBACKS = {
  symbol: '',
  bestAsk: 0,
  bestAskQty: 0,
  bestBid: '',
  bestBidQty: 0,
  lastTradePrice: 0,
  baseLine: 0,
  eventTime: '',
  fifoGroupName: '',
  limit: 0,
  orderCount: 0,
  min: 0,
  max: 0,
  marketMaxQuantity: 0,
} as const satisfies Partial<OrderBookData>;

const BOOK_OPTIONAL_FIELDS = [
  'tradeFeeRate',
  'assets',
  'currentQueueIndex',
  'maxMarketQueueIndex',
  'maxMarketQueueIndexPledge',
  'currentPledgeQueueIndex',
  'openMarketQueue',
  'allMarketQueueSize',
] as const satisfies readonly (keyof OrderBookData)[];

const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * The book after one update: every field of the previous record (an `assetId` included), the
 * update's lists where it holds lists, and each named field from the update, else the previous
 * record, else its fallback. An update changes fields but never clears one; its unnamed fields
 * are dropped.
 */
export function mergeOrderBookData(
  previous: Partial<OrderBookData> | null | undefined,
  update: Partial<OrderBookData> | Record<string, unknown> | null | undefined,
): OrderBookData {
  const before: Record<string, unknown> = previous ?? {};
  const next: Record<string, unknown> = update ?? {};
  const merged: Record<string, unknown> = { ...before };
  const listOf = (field: 'asks' | 'bids'): BookLevel[] =>
    (Array.isArray(next[field]) ? next[field] : Array.isArray(before[field]) ? before[field] : []) as BookLevel[];
  merged.asks = listOf('asks');
  merged.bids = listOf('bids');
  for (const [field, fallback] of Object.entries(BOOK_FALLBACKS)) {
    merged[field] = isPresent(next[field]) ? next[field] : isPresent(before[field]) ? before[field] : fallback;
  }
  for (const field of BOOK_OPTIONAL_FIELDS) {
    if (isPresent(next[field])) merged[field] = next[field];
    else if (isPresent(before[field])) merged[field] = before[field];
    else delete merged[field];
  }
  return merged as OrderBookData;
}

export type LimitPriceInput = {
  side: string;
  bestAsk?: number | string | null;
  bestBid?: number | string | null;
  highestAsk?: number | string | null;
};

// A price as the field's text: plain digits (a float's exponent form never reaches the field), 0
// counting as a price; none, the empty text and what is no finite number count as absent.
function priceText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? toExactDecimal(value).toFixed() : '';
  return String(value);
}

/** The default limit price: a sell takes the highest ask first, a buy the best ask. */
export function getOptimalLimitPriceBySide({ side, bestAsk, bestBid, highestAsk }: LimitPriceInput): string {
  const order = side === 'sell' ? [highestAsk, bestBid, bestAsk] : [bestAsk, bestBid];
  for (const candidate of order) {
    const text = priceText(candidate);
    if (text !== '') return text;
  }
  return '0';
}

/** "spot_<milliseconds>_<up to eight base-36 characters>", new for each order sent. */
export function generateClientOrderId(): string {
  return `spot_${Date.now()}_${Math.random().toString(36).slice(2, 10)}`;
}
