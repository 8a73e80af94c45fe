// The trade panel's rules: the default order type, the price steps and bounds, the limit-price
// fill, the quantity preset, the fee query and the checks and body of an order. Figures are read
// and computed as decimals, never as binary floats; a figure that goes out is a JSON number whose
// text is exactly the figure (never "1e-7"), and an order that cannot be written so is refused.
import { t } from '@/core/i18n/t';
import { amountText } from '@/ui/format/amountText';
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';

import type { TradeMakeType } from './components/OrderTypeInfoSheet';
import { formatDisplayBaseAsset, formatOrderNumber, getOptimalLimitPriceBySide, type SpotSide } from './spotHelpers';

export type TradeSide = SpotSide;

export const SpotOrderTypeEnum = { LIMIT: 1, MARKET: 2 } as const;
export type SpotOrderType = (typeof SpotOrderTypeEnum)[keyof typeof SpotOrderTypeEnum];

/** How the typed quantity is read: in the base asset, or (market buys only) in the quote asset. */
export type QuantityUnit = 'base' | 'quote';

const SIDE_CODE: Record<TradeSide, 1 | 2> = { buy: 1, sell: 2 };

/** Places kept by the amount, the market-buy quantity and the capacity figures. */
const FIGURE_PLACES = 8;
/** Places of the shown figures and of the quantity preset. */
const SHOWN_PLACES = 4;
/** The step of the "−" and "+" buttons. */
export const STEP = 0.1;

const ZERO = new ExactDecimal(0);

const cut = (value: ExactDecimal, places: number): ExactDecimal => value.toDecimalPlaces(places, ExactDecimal.ROUND_DOWN);
const isPositive = (value: ExactDecimal): boolean => value.isFinite() && value.greaterThan(0);

/** A sell is limit; a buy is limit only for the assets that trade by limit alone. */
export function getDefaultOrderType(side: TradeSide, baseAsset: string | null | undefined): SpotOrderType {
  if (side === 'sell') return SpotOrderTypeEnum.LIMIT;
  return baseAsset === 'RUV' || baseAsset === 'ZOR' ? SpotOrderTypeEnum.LIMIT : SpotOrderTypeEnum.MARKET;
}

/** Characters after the first "." of the value's text; 0 without one. */
export function getDecimalPlaces(value: string | number): number {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** A typed or served decimal text as a decimal; null for what reads as none. */
export function readPrice(text: string): ExactDecimal | null {
  if (text.trim() === '') return null;
  try {
    const value = new ExactDecimal(text);
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

const readValue = (text: string): ExactDecimal => readPrice(text) ?? ZERO;

/** A price as the field's text, in plain digits; what reads as none is 0. */
export const priceFieldText = (value: ExactDecimal | DecimalInput): string => amountText(ExactDecimal.isDecimal(value) ? value : decimalOrZero(value));

export type AdjustOptions = { min?: number; transform?: (value: ExactDecimal) => ExactDecimal };

/** The value moved by one step on the grid of the finer of the two, halves rounded up. */
export function adjustDecimalValue(value: string, step: number, options: AdjustOptions = {}): string {
  const places = Math.max(getDecimalPlaces(value === '' ? '0' : value), getDecimalPlaces(step));
  const scale = new ExactDecimal(10).pow(places);
  const onGrid = (decimal: ExactDecimal) => decimal.times(scale).toDecimalPlaces(0, ExactDecimal.ROUND_HALF_CEIL);
  let result = onGrid(readValue(value)).plus(onGrid(toExactDecimal(step))).dividedBy(scale);
  if (options.min !== undefined) result = ExactDecimal.max(options.min, result);
  if (options.transform) result = options.transform(result);
  return amountText(result);
}

/** A price held between the book's `min` and `max`: the upper bound wins when they cross. */
export function boundPrice(price: ExactDecimal, minPrice: DecimalInput, maxPrice: DecimalInput): ExactDecimal {
  return ExactDecimal.min(ExactDecimal.max(price, decimalOrZero(minPrice)), decimalOrZero(maxPrice));
}

export type BookPrices = {
  side: TradeSide;
  bestAsk: DecimalInput;
  bestBid: DecimalInput;
  highestAsk: DecimalInput;
  minPrice: DecimalInput;
  maxPrice: DecimalInput;
};

/** The book's best limit price for the side; null when it reads as none. */
export function bestLimitPrice({ side, bestAsk, bestBid, highestAsk }: BookPrices): ExactDecimal | null {
  return readPrice(getOptimalLimitPriceBySide({ side, bestAsk, bestBid, highestAsk }));
}

/**
 * One try of the limit-price fill: a positive best price, bounded, takes the field; otherwise an
 * empty field gets the lower bound and the try fails. A live update can bring the best price before
 * the book's answer brings its bounds: bounded by an unknown upper bound of 0 it would be written
 * as "0" and kept, so the try waits for a positive upper bound.
 */
export function tryPriceFill(book: BookPrices, priceText: string): { priceText: string; filled: boolean } {
  const best = bestLimitPrice(book);
  const isBounded = decimalOrZero(book.maxPrice).greaterThan(0);
  if (best !== null && best.greaterThan(0) && isBounded) return { priceText: priceFieldText(boundPrice(best, book.minPrice, book.maxPrice)), filled: true };
  return { priceText: priceText === '' ? priceFieldText(book.minPrice) : priceText, filled: false };
}

export type FillMemory = {
  /** The symbol last seen: a new one starts the fill again, with the default order type. */
  symbol: string;
  isFilled: boolean;
  /** Whether a sell has met a known highest ask: the first time, the price is filled once more. */
  hasSeenHighestAsk: boolean;
};

export type FillState = { memory: FillMemory; orderType: SpotOrderType; priceText: string };

/**
 * The limit price's fill after any change: a new symbol resets the order type and the fill; a
 * market order clears it; a limit order takes a positive best price once, and from then on the
 * price stays as the user leaves it. Returns the state unchanged (the same object) when nothing moves.
 */
export function syncPriceFill(state: FillState, context: { symbol: string; baseAsset: string; book: BookPrices }): FillState {
  const { book } = context;
  let { memory, orderType, priceText } = state;
  if (memory.symbol !== context.symbol) {
    memory = { ...memory, symbol: context.symbol, isFilled: false };
    orderType = getDefaultOrderType(book.side, context.baseAsset);
  }
  if (orderType === SpotOrderTypeEnum.MARKET) {
    if (memory.isFilled) memory = { ...memory, isFilled: false };
  } else {
    const hasHighestAsk = book.highestAsk !== null && book.highestAsk !== undefined && book.highestAsk !== '';
    if (book.side === 'sell' && hasHighestAsk && !memory.hasSeenHighestAsk) memory = { ...memory, hasSeenHighestAsk: true, isFilled: false };
    if (!memory.isFilled) {
      const fill = tryPriceFill(book, priceText);
      priceText = fill.priceText;
      if (fill.filled) memory = { ...memory, isFilled: true };
    }
  }
  const isSame = memory === state.memory && orderType === state.orderType && priceText === state.priceText;
  return isSame ? state : { memory, orderType, priceText };
}

export const isMarketBuy = (side: TradeSide, orderType: SpotOrderType): boolean => side === 'buy' && orderType === SpotOrderTypeEnum.MARKET;

/** The unit a mode starts in: the quote asset for a market buy, the base asset otherwise. */
export const unitFor = (side: TradeSide, orderType: SpotOrderType): QuantityUnit => (isMarketBuy(side, orderType) ? 'quote' : 'base');

export type QuantityPreset = { kind: 'preset'; text: string } | { kind: 'keep' } | { kind: 'empty' };

/**
 * What a new mode writes in the quantity field: the largest market order for a market buy of
 * VNQ (kept as it is when the book gives none yet), nothing for every other order.
 */
export function quantityPreset(mode: {
  side: TradeSide;
  orderType: SpotOrderType;
  unit: QuantityUnit;
  baseAsset: string;
  marketMaxQuantity: DecimalInput;
  maxPrice: DecimalInput;
}): QuantityPreset {
  if (!isMarketBuy(mode.side, mode.orderType) || mode.baseAsset !== 'VNQ') return { kind: 'empty' };
  const largest = decimalOrZero(mode.marketMaxQuantity);
  const value = cut(mode.unit === 'quote' ? largest.times(decimalOrZero(mode.maxPrice)) : largest, SHOWN_PLACES);
  return isPositive(value) ? { kind: 'preset', text: value.toFixed(SHOWN_PLACES) } : { kind: 'keep' };
}

export type PresetMemory = {
  /** The mode (side, type, unit, whether the base is VNQ) the quantity was last set for. */
  mode: string | null;
  /** The book's largest market order and `max` the preset was last written from. */
  bookKey: string;
  /** The text the preset last wrote, to tell it from typing. */
  written: string | null;
};

export const NO_PRESET: PresetMemory = { mode: null, bookKey: '', written: null };

type PresetMode = Parameters<typeof quantityPreset>[0];

/**
 * The quantity after any change: a new mode writes its preset (or empties the field); a new
 * figure of the book writes the VNQ preset again only while the field holds no typing of the
 * user's. Returns the state unchanged (the same object) when nothing moves.
 */
export function syncQuantityPreset(
  state: { memory: PresetMemory; quantityText: string },
  mode: PresetMode,
): { memory: PresetMemory; quantityText: string } {
  const modeKey = `${mode.side}|${mode.orderType}|${mode.unit}|${mode.baseAsset === 'VNQ'}`;
  // not an amount: a key of the figures the preset came from, never shown or sent
  const bookKey = `${String(mode.marketMaxQuantity)}|${String(mode.maxPrice)}`;
  const { memory, quantityText } = state;
  if (memory.mode === modeKey && memory.bookKey === bookKey) return state;
  const preset = quantityPreset(mode);
  const isNewMode = memory.mode !== modeKey;
  const isUntyped = quantityText === '' || quantityText === memory.written;
  if (preset.kind === 'preset' && (isNewMode || isUntyped)) {
    return { memory: { mode: modeKey, bookKey, written: preset.text }, quantityText: preset.text };
  }
  if (preset.kind === 'empty' && isNewMode) return { memory: { mode: modeKey, bookKey, written: null }, quantityText: '' };
  return { memory: { ...memory, mode: modeKey, bookKey }, quantityText };
}

export type FeeAsk = { key: string; amount: string; assetType: string; side: 1 | 2 };

/**
 * The fee query of a typed quantity, or null when it reads as nothing above 0. The key names the
 * base asset, the side and the number, and for a limit order its type and price too, so a new
 * price asks again for the same quantity.
 */
export function feeAsk(ask: { quantityText: string; baseAsset: string; side: TradeSide; orderType: SpotOrderType; priceText: string }): FeeAsk | null {
  const n = readValue(ask.quantityText);
  if (!isPositive(n)) return null;
  const isLimit = ask.orderType === SpotOrderTypeEnum.LIMIT;
  const parts = [ask.baseAsset, ask.side, n.toFixed()];
  if (isLimit) parts.push('limit', ask.priceText);
  const amount = ask.side === 'buy' && isLimit ? readValue(ask.priceText).times(n) : n;
  return { key: parts.join('-'), amount: amountText(amount), assetType: ask.baseAsset, side: SIDE_CODE[ask.side] };
}

export type PanelInputs = {
  side: TradeSide;
  orderType: SpotOrderType;
  unit: QuantityUnit;
  priceText: string;
  quantityText: string;
  baseAsset: string;
  baseAssetShow: string;
  quoteAsset: string;
  lastTradePrice: DecimalInput;
  assets: Record<string, DecimalInput> | null | undefined;
  assetId: string;
};

export type PanelFigures = {
  displayBase: string;
  quote: string;
  isMarketBuy: boolean;
  unitLabel: string;
  /** The limit price as typed, or the last trade price of a market order. */
  workingPrice: ExactDecimal;
  /** In the quote asset. */
  amount: ExactDecimal;
  /** In the base asset. */
  orderQuantity: ExactDecimal;
  availableQuote: ExactDecimal;
  availableBase: ExactDecimal;
  mostBuyable: ExactDecimal;
  sellableValue: ExactDecimal;
};

/** The panel's derived figures, as decimals. */
export function panelFigures(inputs: PanelInputs): PanelFigures {
  const displayBase = formatDisplayBaseAsset(inputs.baseAssetShow || inputs.baseAsset);
  const quote = inputs.quoteAsset || 'USDT';
  const marketBuy = isMarketBuy(inputs.side, inputs.orderType);
  const inQuote = marketBuy && inputs.unit === 'quote';
  const entered = readValue(inputs.quantityText);
  const workingPrice = inputs.orderType === SpotOrderTypeEnum.LIMIT ? readValue(inputs.priceText) : decimalOrZero(inputs.lastTradePrice);
  const hasPrice = isPositive(workingPrice);

  let amount = ZERO;
  let orderQuantity = ZERO;
  if (isPositive(entered)) {
    amount = inQuote ? cut(entered, FIGURE_PLACES) : hasPrice ? cut(workingPrice.times(entered), FIGURE_PLACES) : ZERO;
    orderQuantity = inQuote ? (hasPrice ? cut(entered.dividedBy(workingPrice), FIGURE_PLACES) : ZERO) : entered;
  }

  const assets = inputs.assets ?? {};
  const baseKey = inputs.assetId === 'ZIZ' ? 'DAZ' : inputs.assetId;
  const availableQuote = decimalOrZero(assets[quote]);
  const availableBase = decimalOrZero(assets[baseKey]);
  const last = decimalOrZero(inputs.lastTradePrice);
  const referencePrice = isPositive(last) ? last : ZERO;
  const canPrice = isPositive(referencePrice);
  return {
    displayBase,
    quote,
    isMarketBuy: marketBuy,
    unitLabel: inQuote ? quote : displayBase,
    workingPrice,
    amount,
    orderQuantity,
    availableQuote,
    availableBase,
    mostBuyable: canPrice && isPositive(availableQuote) ? cut(availableQuote.dividedBy(referencePrice), FIGURE_PLACES) : ZERO,
    sellableValue: canPrice && isPositive(availableBase) ? cut(availableBase.times(referencePrice), FIGURE_PLACES) : ZERO,
  };
}

/** A figure to 4 places as the panel shows it. */
export const shownFigure = (value: ExactDecimal): string => formatOrderNumber(value.toFixed(), SHOWN_PLACES);

/** The figure as a JSON number that writes back exactly as its text, or null when none does. */
function wireNumber(value: ExactDecimal): number | null {
  const text = amountText(value);
  const wire = Number(text);
  return JSON.stringify(wire) === text ? wire : null;
}

export type OrderWire = { price: number; quantity: number; marketTotalPrice: number };

export type OrderCheck = { ok: true; wire: OrderWire } | { ok: false; message: string };

/** The checks before an order goes out, in order; the first that fails names the message. */
export function checkOrder(inputs: PanelInputs, figures: PanelFigures = panelFigures(inputs)): OrderCheck {
  const refuse = (message: string): OrderCheck => ({ ok: false, message });
  const badPrice = () => refuse(t('交易.现货交易.下单面板.请输入正确的价格', '请输入正确的价格'));
  const badQuantity = () => refuse(t('交易.现货交易.下单面板.请输入正确的数量', '请输入正确的数量'));
  const short = (asset: string) => refuse(t('交易.现货交易.下单面板.可用资产不足', '可用{0}不足', asset));

  // Cut to 4 places toward negative infinity, on the decimal's own digits.
  const price = figures.workingPrice.toDecimalPlaces(4, ExactDecimal.ROUND_FLOOR);
  const isLimit = inputs.orderType === SpotOrderTypeEnum.LIMIT;
  if (isLimit && !isPositive(price)) return badPrice();
  const { amount, orderQuantity } = figures;
  if (!isPositive(orderQuantity)) return badQuantity();
  if (inputs.side === 'buy') {
    if (!isPositive(amount) || amount.greaterThan(figures.availableQuote)) return short(figures.quote);
    // The most buyable rests on the last trade price, for limit orders too.
    if (!isPositive(figures.mostBuyable) || orderQuantity.greaterThan(figures.mostBuyable)) {
      return refuse(t('交易.现货交易.下单面板.当前最多可买', '当前最多可买 {0} {1}', shownFigure(figures.mostBuyable), figures.displayBase));
    }
  } else if (!isPositive(figures.availableBase) || figures.availableBase.lessThan(orderQuantity)) {
    return short(figures.displayBase);
  }

  const wirePrice = wireNumber(price);
  if (wirePrice === null) return badPrice();
  const quantity = wireNumber(orderQuantity);
  const marketTotalPrice = wireNumber(amount);
  if (quantity === null || marketTotalPrice === null) return badQuantity();
  return { ok: true, wire: { price: wirePrice, quantity, marketTotalPrice } };
}

export type PlaceOrderBody = {
  orderType: SpotOrderType;
  clientOrderId: string;
  symbol: string;
  baseAsset: string;
  side: 1 | 2;
  price: number;
  quantity: number;
  autoPledge: false;
  quoteAsset: string;
  marketTotalPrice: number;
  pledgeDays?: number;
  queue: boolean;
  newVerify: true;
  requestId?: string;
};

/** The order body, fields in the order the server reads them; no pledge period until one loaded. */
export function buildOrderBody(order: {
  inputs: PanelInputs;
  wire: OrderWire;
  symbol: string;
  clientOrderId: string;
  pledgeDays: number | undefined;
  queue: boolean;
}): PlaceOrderBody {
  const { inputs, wire } = order;
  return {
    orderType: inputs.orderType,
    clientOrderId: order.clientOrderId,
    symbol: order.symbol,
    baseAsset: inputs.baseAsset,
    side: SIDE_CODE[inputs.side],
    price: wire.price,
    quantity: wire.quantity,
    autoPledge: false,
    quoteAsset: inputs.quoteAsset || 'USDT',
    marketTotalPrice: wire.marketTotalPrice,
    ...(order.pledgeDays === undefined ? {} : { pledgeDays: order.pledgeDays }),
    queue: order.queue,
    newVerify: true,
  };
}

/** The body as sent again after the step-up: the request id last, when there is one. */
export function withRequestId(body: PlaceOrderBody, requestId: string | undefined): PlaceOrderBody {
  return requestId ? { ...body, requestId } : body;
}

/** The step-up's amount: the factor thresholds are compared as numbers. */
export const stepUpAmount = (figures: PanelFigures): number => Number(figures.amount.toFixed());

/** The configured explanations, or none when the entry is missing or not a list. */
export function readTradeMakeTypes(config: Record<string, unknown> | null | undefined): TradeMakeType[] {
  const entry = config?.['trade-make-types'];
  const types = typeof entry === 'object' && entry !== null ? (entry as { types?: unknown }).types : undefined;
  return Array.isArray(types) ? types.filter((item): item is TradeMakeType => typeof item === 'object' && item !== null) : [];
}

/** The explanation tab of the current order type; the first when none is named so. */
export function infoActiveIndex(items: readonly TradeMakeType[], orderType: SpotOrderType): number {
  const wanted = orderType === SpotOrderTypeEnum.MARKET ? 'market_order' : 'limit_order';
  return Math.max(0, items.findIndex((item) => item.typeObj?.type === wanted));
}
