// The pair market screen's rules: its route parameters and pair, the candle and trade lists with
// their live merges, the screen's state as one reducer, what it shows of the held answers, the
// texts of the header and the trades, and the routes that buy and sell lead to. Pure (the token
// lookup is handed in); nothing throws except `resolveSwapRoutePair`, whose failures are its contract.
import * as v from 'valibot';

import { TOKEN_ERROR, type ContractTokenPair, type SwapRouteParams } from '@/features/chain/public';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { readMoment } from '@/ui/format/readMoment';
import { toFixedFloor, type DecimalInput } from '@/ui/format/decimalTexts';

import { DEFAULT_KLINE_INDICATOR, DEFAULT_KLINE_INTERVAL, type KlineIndicator, type KlineInterval } from './chart/klineOptions';
import { formatLocaleNumber } from './localeNumber';
import { parseStringParam } from './spotHelpers';
import { KlineItemSchema, type KlineItem, type MarketPanelData } from './topics';

export { parseStringParam };

export const DEFAULT_MARKET_SYMBOL = 'USDT_VNQ';
const DEFAULT_BASE = 'VNQ';
const USDT = 'USDT';

/** The candle list keeps this many of the newest candles. */
export const MAX_HELD_CANDLES = 1000;
/** The trade list keeps this many of the newest trades. */
export const MAX_HELD_TRADES = 20;

// -- Route parameters and the pair -------------------------------------------------------------

/** The parameters as the address carries them: texts, lists of texts or anything else. */
export type MarketRouteParams = Partial<Record<'symbol' | 'baseAsset' | 'baseAssetShow' | 'quoteAsset' | 'dex' | 'contractAddress' | 'quoteTokenAddress' | 'categoryType', unknown>>;

/** The pair the screen shows; an empty text is a field the pair does not have. */
export type MarketSymbolData = {
  symbol: string;
  baseAsset: string;
  baseAssetShow: string;
  quoteAsset: string;
  dex: boolean;
  contractAddress: string;
  quoteTokenAddress: string;
  categoryType: string;
};

// The symbol goes into broker topics ("kline/<symbol>-hour") and requests: an address may not
// bring topic levels or wildcards ("/", "+", "#") or anything else a symbol never holds.
const SYMBOL_TEXT = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

/** The address's symbol, else "USDT_VNQ" for both brands. */
export function parseSymbolParam(value: unknown): string {
  const text = parseStringParam(value).trim();
  return SYMBOL_TEXT.test(text) ? text : DEFAULT_MARKET_SYMBOL;
}

/** "true" or "1" in any letter case. */
export function parseBooleanParam(value: unknown): boolean {
  const text = parseStringParam(value).trim().toLowerCase();
  return text === 'true' || text === '1';
}

/** Base and quote of "USDT_VNQ", "VNQ_USDT" or "PEPEUSDT"; anything else reads as VNQ and USDT. */
export function inferSymbolAssets(symbol: string): { baseAsset: string; quoteAsset: string } {
  const at = symbol.indexOf('_');
  if (at > 0 && at < symbol.length - 1) {
    const first = symbol.slice(0, at);
    const second = symbol.slice(at + 1);
    return first.toUpperCase() === USDT ? { baseAsset: second, quoteAsset: first } : { baseAsset: first, quoteAsset: second };
  }
  if (symbol.length > USDT.length && symbol.endsWith(USDT)) return { baseAsset: symbol.slice(0, -USDT.length), quoteAsset: USDT };
  return { baseAsset: DEFAULT_BASE, quoteAsset: USDT };
}

export function buildInitialSymbolData(routeParams: MarketRouteParams): MarketSymbolData {
  const text = (name: keyof MarketRouteParams) => parseStringParam(routeParams[name]).trim();
  const symbol = parseSymbolParam(routeParams.symbol);
  const parsed = inferSymbolAssets(symbol);
  const baseAsset = text('baseAsset');
  return {
    symbol,
    baseAsset: baseAsset || parsed.baseAsset,
    baseAssetShow: text('baseAssetShow') || baseAsset || parsed.baseAsset,
    quoteAsset: text('quoteAsset') || parsed.quoteAsset,
    dex: parseBooleanParam(routeParams.dex),
    contractAddress: text('contractAddress'),
    quoteTokenAddress: text('quoteTokenAddress'),
    categoryType: text('categoryType'),
  };
}

/** The picked row of the symbol selector as the screen's pair; its market figures are not kept. */
export type PickedPair = {
  symbol: string;
  baseAsset?: unknown;
  baseAssetShow?: unknown;
  quoteAsset?: unknown;
  dex?: unknown;
  contractAddress?: unknown;
  quoteTokenAddress?: unknown;
  categoryType?: unknown;
};

export function pairFromOption(option: PickedPair): MarketSymbolData {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    symbol: option.symbol,
    baseAsset: text(option.baseAsset),
    baseAssetShow: text(option.baseAssetShow),
    quoteAsset: text(option.quoteAsset),
    dex: option.dex === true,
    contractAddress: text(option.contractAddress),
    quoteTokenAddress: text(option.quoteTokenAddress),
    categoryType: text(option.categoryType),
  };
}

/** The title: the shown base (else the base code), "/" and the quote, codes as they are. */
export function formatSymbolDisplay(pair: Pick<MarketSymbolData, 'baseAsset' | 'baseAssetShow' | 'quoteAsset'>): string {
  return `${pair.baseAssetShow || pair.baseAsset}/${pair.quoteAsset}`;
}

// -- Candles ---------------------------------------------------------------------------------

const isValidCandle = (value: unknown): value is KlineItem => v.is(KlineItemSchema, value);

const byOpenTime = (a: KlineItem, b: KlineItem) => a.openTime - b.openTime;

/** The valid candles of a list, oldest first, at most the newest 1000; anything but a list gives none. */
export function normalizeKlineList(value: unknown): KlineItem[] {
  if (!Array.isArray(value)) return [];
  const sorted = value.filter(isValidCandle).sort(byOpenTime);
  return sorted.length > MAX_HELD_CANDLES ? sorted.slice(-MAX_HELD_CANDLES) : sorted;
}

/**
 * A live message merged into the held candles: each candle replaces the held one of its
 * `openTime` or is added, oldest first, the newest 1000 kept. The held list itself comes back
 * when the message has no valid candle.
 */
export function mergeKlineList(candles: readonly KlineItem[], payload: unknown): KlineItem[] {
  const arrived = normalizeKlineList(payload);
  if (arrived.length === 0) return candles as KlineItem[];
  if (candles.length === 0) return arrived;
  const byTime = new Map<number, KlineItem>();
  for (const candle of candles) byTime.set(candle.openTime, candle);
  for (const candle of arrived) byTime.set(candle.openTime, candle);
  const merged = [...byTime.values()].sort(byOpenTime);
  return merged.length > MAX_HELD_CANDLES ? merged.slice(-MAX_HELD_CANDLES) : merged;
}

/** What the chart page is given of a candle, figures as numbers. */
export type ChartCandle = { open: number; high: number; low: number; close: number; volume: number; openTime: number };

export function toChartCandle({ open, high, low, close, volume, openTime }: KlineItem): ChartCandle {
  return { open: Number(open), high: Number(high), low: Number(low), close: Number(close), volume: Number(volume), openTime };
}

// -- Trades ------------------------------------------------------------------------------------

/** One trade as the answer or a live message gives it; every field may be missing or mistyped. */
export type TradeRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is TradeRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const positiveNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null);

function tradeKey(trade: TradeRecord): string {
  const id = positiveNumber(trade.tradeId) ?? positiveNumber(trade.id);
  if (id !== null) return `id_${id}`;
  return `fallback_${String(trade.time)}_${String(trade.price)}_${String(trade.quantity)}_${String(trade.takerSide)}`;
}

// A time of digits is epoch milliseconds, another text a date; what reads as none counts as 0, so
// the order stays one order whatever the server sends.
function timeValue(time: unknown): number {
  if (typeof time === 'number') return Number.isFinite(time) ? time : 0;
  if (typeof time !== 'string' || time.trim() === '') return 0;
  const moment = readMoment(time.trim());
  return moment.isValid() ? moment.valueOf() : 0;
}

const idValue = (id: unknown) => (typeof id === 'number' && Number.isFinite(id) ? id : 0);

/** The records of an answer's list, as they came; anything but a list gives none. */
export function tradeRecordsOf(value: unknown): TradeRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A live message merged into the held trades: one trade per identity (the later form), newest
 * first, at most 20. The held list itself comes back when the message holds no record.
 */
export function normalizeTradeHistoryList(trades: readonly TradeRecord[], payload: unknown): TradeRecord[] {
  const arrived = tradeRecordsOf(payload);
  if (arrived.length === 0) return trades as TradeRecord[];
  const byKey = new Map<string, TradeRecord>();
  for (const trade of [...trades, ...arrived]) byKey.set(tradeKey(trade), trade);
  return [...byKey.values()]
    .sort((a, b) => timeValue(b.time) - timeValue(a.time) || idValue(b.id) - idValue(a.id))
    .slice(0, MAX_HELD_TRADES);
}

// -- The screen's state ------------------------------------------------------------------------------

export type PriceLimits = { min: number; max: number };

/**
 * What a candle answer brings: its valid candles (oldest first), the day figures and price
 * limits. `carried` are the candles of the interval shown before, on the chart until this key
 * has candles of its own.
 */
export type KlineAnswer = { kline: KlineItem[]; panel?: MarketPanelData; price?: PriceLimits; carried?: KlineItem[] };

export type MarketScreenState = {
  pair: MarketSymbolData;
  interval: KlineInterval;
  indicator: KlineIndicator;
};

export type MarketScreenEvent =
  | { type: 'pairPicked'; pair: MarketSymbolData }
  | { type: 'intervalPicked'; interval: KlineInterval }
  | { type: 'indicatorPicked'; indicator: KlineIndicator };

export function initialMarketScreenState(pair: MarketSymbolData): MarketScreenState {
  return { pair, interval: DEFAULT_KLINE_INTERVAL, indicator: DEFAULT_KLINE_INDICATOR };
}

/**
 * What the screen asks for. The answers and live messages live in the query keys of the pair
 * and interval (data/kline.ts, data/tradeHistory.ts), so nothing of another key reaches it.
 */
export function marketScreenReducer(state: MarketScreenState, event: MarketScreenEvent): MarketScreenState {
  switch (event.type) {
    case 'pairPicked':
      return { ...initialMarketScreenState(event.pair), indicator: state.indicator };
    case 'intervalPicked':
      return event.interval === state.interval ? state : { ...state, interval: event.interval };
    case 'indicatorPicked':
      return event.indicator === state.indicator ? state : { ...state, indicator: event.indicator };
  }
}

/** The chart's candles, the header's figures and the price limits on screen. */
export type MarketView = { candles: KlineItem[]; panel: MarketPanelData; limits: PriceLimits | null };

const NO_CANDLES: KlineItem[] = [];
const NO_PANEL: MarketPanelData = {};

/** What shows of the held answer of the pair and interval shown; nothing held shows nothing. */
export function marketViewOf(held: KlineAnswer | undefined): MarketView {
  if (!held) return { candles: NO_CANDLES, panel: NO_PANEL, limits: null };
  const candles = held.kline.length > 0 ? held.kline : (held.carried ?? NO_CANDLES);
  return { candles, panel: held.panel ?? NO_PANEL, limits: held.price ?? null };
}

/**
 * A loaded answer over the one its key holds: its candles when it has some, else the held ones
 * stay on the chart (as `carried`, so live candles start the key's own list); its day figures
 * and price limits when it has them, else the held ones stay.
 */
export function completeKlineAnswer(held: KlineAnswer | undefined, loaded: KlineAnswer): KlineAnswer {
  if (!held) return loaded;
  const answer: KlineAnswer = { ...loaded };
  if (loaded.kline.length === 0) {
    const candles = marketViewOf(held).candles;
    if (candles.length > 0) answer.carried = candles;
  }
  if (!answer.panel && held.panel) answer.panel = held.panel;
  if (!answer.price && held.price) answer.price = held.price;
  return answer;
}

// -- Texts -------------------------------------------------------------------------------------

/** A figure as a number or decimal text; null for anything else. */
function readFigure(value: unknown): ExactDecimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new ExactDecimal(String(value)) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? new ExactDecimal(value.trim()) : null;
}

const decimalInput = (value: unknown): DecimalInput => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The header's large price: 4 decimals, 8 for a price under 0.0001; "0" for no figure. */
export function formatHeaderPrice(value: unknown): string {
  const figure = readFigure(value);
  if (!figure) return '0';
  const places = !figure.isZero() && figure.abs().lessThan('0.0001') ? 8 : 4;
  return formatLocaleNumber(figure.toFixed(), places, places) ?? '0';
}

/** The day change: "+" only above 0, 2 decimals cut toward negative infinity, "%"; no figure reads as 0. */
export function formatPercent(value: unknown): string {
  const figure = readFigure(value) ?? new ExactDecimal(0);
  const text = toFixedFloor(figure.toFixed(), 2);
  return `${figure.greaterThan(0) ? '+' : ''}${text}%`;
}

/** Whether the day change (none counting as 0) shows as a rise. */
export function isRise(incrDec: unknown): boolean {
  return !(readFigure(incrDec)?.lessThan(0) ?? false);
}

/** A figure with `places` decimals cut toward negative infinity; no figure shows as 0. */
export function formatFigure(value: unknown, places: number): string {
  return toFixedFloor(decimalInput(value), places);
}

/** A trade's price: 4 decimals cut toward negative infinity; 0.0000 for none. */
export function formatPrice(value: unknown): string {
  return formatFigure(value, 4);
}

/** A trade's amount: grouped, exactly 8 decimals; "--" for no figure. */
export function formatTradeQuantity(value: unknown): string {
  const figure = readFigure(value);
  return figure ? (formatLocaleNumber(figure.toFixed(), 8, 8) ?? '--') : '--';
}

/** "HH:mm:ss" on the phone's clock; a text of digits is epoch milliseconds; "--" for none. */
export function formatTradeHistoryTime(time: unknown): string {
  if (typeof time !== 'number' && typeof time !== 'string') return '--';
  if (typeof time === 'string' && time.trim() === '') return '--';
  const moment = readMoment(typeof time === 'string' ? time.trim() : time);
  return moment.isValid() ? moment.format('HH:mm:ss') : '--';
}

// -- Buy and sell ---------------------------------------------------------------------------

export type TradeSide = 'buy' | 'sell';

export const SPOT_TRADE_PATH = '/transaction/tradingView/SpotTradeScreen';

export type SpotTradeRouteParams = {
  symbol: string;
  baseAsset: string;
  baseAssetShow: string;
  quoteAsset: string;
  side: TradeSide;
  price?: string | number;
  minPrice?: number;
  maxPrice?: number;
};

export function spotTradeParams(state: { pair: MarketSymbolData; panel: MarketPanelData; limits: PriceLimits | null }, side: TradeSide): SpotTradeRouteParams {
  const { pair, panel, limits } = state;
  const price = panel.price;
  const params: SpotTradeRouteParams = { symbol: pair.symbol, baseAsset: pair.baseAsset, baseAssetShow: pair.baseAssetShow, quoteAsset: pair.quoteAsset, side };
  // The figure travels as it came, when an address can carry it.
  if (typeof price === 'string' || (typeof price === 'number' && Number.isFinite(price))) params.price = price;
  if (limits) Object.assign(params, { minPrice: limits.min, maxPrice: limits.max });
  return params;
}

export type SwapTokens = Pick<SwapRouteParams, 'tokenSymbol' | 'tokenAddress' | 'quoteSymbol' | 'quoteTokenAddress'>;

/**
 * Both tokens of a DEX pair: the pair's own addresses when it has both, else completed by the
 * lookup of its base symbol. Rejects with "TOKEN_ERROR" for a pair without a symbol, or with
 * the lookup's error.
 */
export async function resolveSwapRoutePair(
  pair: Pick<MarketSymbolData, 'baseAsset' | 'contractAddress' | 'quoteAsset' | 'quoteTokenAddress'>,
  lookup: (baseSymbol: string) => Promise<ContractTokenPair>,
): Promise<SwapTokens> {
  const baseSymbol = pair.baseAsset.trim().toUpperCase();
  const quoteSymbol = pair.quoteAsset.trim().toUpperCase();
  const baseAddress = pair.contractAddress.trim();
  const quoteAddress = pair.quoteTokenAddress.trim();
  if (!baseSymbol || !quoteSymbol) throw new Error(TOKEN_ERROR);
  if (baseAddress && quoteAddress) return { tokenSymbol: baseSymbol, tokenAddress: baseAddress, quoteSymbol, quoteTokenAddress: quoteAddress };
  const { base, quote } = await lookup(baseSymbol);
  return {
    tokenSymbol: base.symbol || baseSymbol,
    tokenAddress: baseAddress || base.contractAddress || '',
    quoteSymbol: quote.symbol || quoteSymbol,
    quoteTokenAddress: quoteAddress || quote.contractAddress || '',
  };
}

export function swapRouteParams(side: TradeSide, tokens: SwapTokens): SwapRouteParams {
  return { side, ...tokens, lockPair: 'true' };
}

/** The toast of a failed DEX resolution: the failure's text, else the fallback. */
export function swapFailureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message && message !== TOKEN_ERROR ? message : fallback;
}
