// The arithmetic of the two take screens: reading the advert, the amount entry (typing, leaving
// it, "最大", the unit switch), the limit line, and what a take checks, says and sends. The
// entry's own figures are binary floats, as the screens have always shown them; what the user is
// told to pay or receive and what goes out are computed in decimal on the entry's text. Nothing
// here throws.
import { t } from '@/core/i18n/t';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

/** "buy" takes a sell advert (the user buys USDT), "sell" a buy advert. */
export type TakeSide = 'buy' | 'sell';

export type TakeUnit = 'USDT' | 'CNY';

export type LimitMode = 'yes' | 'no';

/** The advert as the take screens read it; a missing or non-numeric figure is 0. */
export type TakeAdvert = {
  /** The pay-type codes offered, in the advert's order, each once. */
  payTypes: string[];
  /** Limits of one take, in CNY. */
  minAmount: number;
  maxAmount: number;
  /** CNY per USDT. */
  price: number;
  /** The price's exact decimal text, for what is paid and sent. */
  priceText: string;
  limitEnabled: LimitMode;
  /** The advert's whole quantity in USDT; null when missing, empty or 0. */
  amount: number | null;
};

/** What the entry holds: its text, and the number last put into it (it may carry more digits). */
export type TakeEntry = { unit: TakeUnit; text: string; value: number };

export const EMPTY_ENTRY: TakeEntry = { unit: 'USDT', text: '', value: 0 };

/** The limits of one take in the entry's unit. */
export type TakeLimits = { min: number; max: number };

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A figure of the advert, which may come as a number or as a numeric text; 0 for anything else. */
function decimalOf(value: unknown): ExactDecimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new ExactDecimal(String(value));
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return new ExactDecimal(value.trim());
  return new ExactDecimal(0);
}

/** Plain notation, no trailing zeros, no "-0". */
function plain(value: ExactDecimal): string {
  return value.isZero() ? '0' : value.toFixed();
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The advert of "/gateway/trade/getTradeOrderInfo". Empty codes of `payTypeList` are dropped, so
 * every code offered can be shown as a choice; "limitEnabled" is "no" only when it says so.
 */
export function readTakeAdvert(data: unknown): TakeAdvert {
  const record = isRecord(data) ? data : {};
  const list = typeof record.payTypeList === 'string' ? record.payTypeList.split(',') : [];
  const payTypes = [...new Set(list.map((code) => code.trim()).filter((code) => code !== ''))];
  const price = decimalOf(record.price);
  const given = record.amount;
  const amount = given === undefined || given === null || given === '' || given === 0 ? null : decimalOf(given).toNumber();
  return {
    payTypes,
    minAmount: decimalOf(record.minAmount).toNumber(),
    maxAmount: decimalOf(record.maxAmount).toNumber(),
    price: price.toNumber(),
    priceText: plain(price),
    limitEnabled: record.limitEnabled === 'no' ? 'no' : 'yes',
    amount,
  };
}

/** Two places cut toward negative infinity, the app's fixed-decimal rule. */
export const fixed2 = (value: number): string => truncatingToFixed(value, 2);

/** The entry as the advert fills it: a whole-advert take shows its quantity, locked. */
export function entryOfAdvert(advert: TakeAdvert): TakeEntry {
  if (advert.limitEnabled === 'no' && advert.amount !== null) {
    return { unit: 'USDT', value: advert.amount, text: fixed2(advert.amount) };
  }
  return EMPTY_ENTRY;
}

// Digits with at most one point and two digits after it; either side of the point may be empty.
const ENTRY_TEXT = /^\d*\.?\d{0,2}$/;

/** The entry's text as a number; a text without a digit reads as 0. */
export function entryNumber(text: string): number {
  return /\d/.test(text) ? Number(text) : 0;
}

/** Typing: an empty text clears the entry, a text of the allowed form replaces it, anything else is refused. */
export function typeEntry(entry: TakeEntry, text: string): TakeEntry {
  if (text === '') return { ...entry, text: '', value: 0 };
  if (!ENTRY_TEXT.test(text)) return entry;
  return { ...entry, text, value: entryNumber(text) };
}

/** The limits in the unit; in USDT the buy side cuts the quotient to six places, the sell side keeps it. */
export function unitLimits(side: TakeSide, unit: TakeUnit, advert: TakeAdvert): TakeLimits {
  if (unit === 'CNY') return { min: advert.minAmount, max: advert.maxAmount };
  if (advert.price === 0) return { min: 0, max: 0 };
  const inUsdt = (cny: number) => (side === 'buy' ? Number(truncatingToFixed(cny / advert.price, 6)) : cny / advert.price);
  return { min: inUsdt(advert.minAmount), max: inUsdt(advert.maxAmount) };
}

/** "13.79 - 137.93 USDT": the limits cut to two places, then the unit. */
export function limitLine(limits: TakeLimits, unit: TakeUnit): string {
  return `${fixed2(limits.min)} - ${fixed2(limits.max)} ${unit}`;
}

/** Leaving the entry pulls a positive value up to the minimum or down to the maximum. */
export function leaveEntry(entry: TakeEntry, limits: TakeLimits): TakeEntry {
  if (!(entry.value > 0)) return entry;
  if (limits.min > 0 && entry.value < limits.min) return { ...entry, value: limits.min, text: fixed2(limits.min) };
  if (limits.max > 0 && entry.value > limits.max) return { ...entry, value: limits.max, text: fixed2(limits.max) };
  return entry;
}

/** "最大": the maximum in the entry's unit. */
export function maxEntry(entry: TakeEntry, limits: TakeLimits): TakeEntry {
  return { ...entry, value: limits.max, text: fixed2(limits.max) };
}

/** The unit switch converts the value at the price; without a value or a price it clears the entry. */
export function switchUnit(entry: TakeEntry, unit: TakeUnit, price: number): TakeEntry {
  if (unit === entry.unit) return entry;
  if (entry.value > 0 && price !== 0) {
    const value = unit === 'CNY' ? entry.value * price : entry.value / price;
    return { unit, value, text: fixed2(value) };
  }
  return { unit, text: '', value: 0 };
}

/** The entry's text as a decimal ("5." is 5, "." is 0). */
function entryDecimal(text: string): ExactDecimal {
  if (!/\d/.test(text)) return new ExactDecimal(0);
  return new ExactDecimal(text.endsWith('.') ? text.slice(0, -1) : text);
}

/** The CNY the user pays or receives, in decimal: USDT times the price, cut to two places. */
export function cnyValue(entry: TakeEntry, priceText: string): string {
  const number = entryDecimal(entry.text);
  if (!number.greaterThan(0)) return '0';
  if (entry.unit === 'CNY') return plain(number);
  return plain(number.times(priceText).toDecimalPlaces(2, ExactDecimal.ROUND_FLOOR));
}

/** The quantity taken, in USDT, in decimal: a CNY entry divided by the price, cut to six places. */
export function takeAmount(entry: TakeEntry, priceText: string): string {
  const number = entryDecimal(entry.text);
  if (entry.unit === 'USDT') return plain(number);
  const price = new ExactDecimal(priceText);
  if (price.isZero()) return '0';
  return plain(number.div(price).toDecimalPlaces(6, ExactDecimal.ROUND_FLOOR));
}

/** Why a take may not go yet, in the order the screen checks; null when it may. */
export function takeRefusal(side: TakeSide, entry: TakeEntry, tradePassword: string): string | null {
  if (entry.text === '') return t('公共.请输入数量', '请输入数量');
  if (!(entryNumber(entry.text) > 0)) return t('公共.数量不能小于0', '数量不能小于0');
  if (side === 'sell' && tradePassword === '') return t('公共.请输入密码', '请输入密码');
  return null;
}

/** The take's body, fields in the order the server reads them; `requestId` only on a repeat. */
export type TakeBody = {
  tradePwd: string;
  amount: string | number;
  extId: string;
  newSell: true;
  newVerify: true;
  requestId?: string;
  payType: string;
};

export type TakeOrder = { extId: string; amount: string; tradePassword: string; payType: string };

/**
 * The body without a request id: the buy side sends the amount as a JSON string and asks for no
 * trade password; the sell side sends it as a JSON number, or nothing when no number carries it
 * exactly (an exponent form or lost digits).
 */
export function takeBody(side: TakeSide, order: TakeOrder): TakeBody | null {
  let amount: string | number = order.amount;
  if (side === 'sell') {
    amount = Number(order.amount);
    if (JSON.stringify(amount) !== order.amount) return null;
  }
  return {
    tradePwd: side === 'sell' ? order.tradePassword : '',
    amount,
    extId: order.extId,
    newSell: true,
    newVerify: true,
    payType: order.payType,
  };
}

/** The body as sent again after the step-up: its request id goes before `payType`. */
export function withRequestId(body: TakeBody, requestId: string | undefined): TakeBody {
  if (!requestId) return body;
  const { payType, ...head } = body;
  return { ...head, requestId, payType };
}

/** The verification sheet's text: the quantity and its CNY value. */
export function takeDescription(side: TakeSide, amount: string, cny: string): string {
  return side === 'buy'
    ? t('页面.C2C.买入.安全验证说明', '正在验证以下买入：{0} USDT（{1} CNY）', amount, cny)
    : t('页面.C2C.卖出.安全验证说明', '正在验证以下卖出：{0} USDT（{1} CNY）', amount, cny);
}
