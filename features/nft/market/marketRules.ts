// What the vanity market decides: the trade amounts (exact decimals, the fee cut at 8 places), the
// display form of a QV amount, which orders can be bought and which numbers used or sold, how pages
// of orders merge, and the status labels. Nothing here throws.
import { t } from '@/core/i18n/t';
import { amountRefusalText, readAmount, type AmountReading, type AmountRefusal } from '@/ui/format/amountText';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { palettes } from '@/ui/theme/tokens';

import type { VanityCode, VanityCodeStatus, VanityOrder, VanityOrderStatus } from '../data/vanityOrders';

export const TRADE_FEE_RATE = '0.1';
/** Places of a QV price. */
export const TRADE_PLACES = 8;

/** An owned number as the market shows it. */
export type OwnedVanity = { id: string; code: string; status?: VanityCodeStatus };

function exactOf(value: unknown): ExactDecimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  try {
    const decimal = toExactDecimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

const plain = (decimal: ExactDecimal): string => (decimal.isZero() ? '0' : decimal.toFixed());

/** The buyer's fee: the price times 0.1, cut toward negative infinity at 8 places, as decimal text. */
export function getTradeFee(price: unknown): string {
  const value = exactOf(price) ?? new ExactDecimal(0);
  return plain(value.times(TRADE_FEE_RATE).toDecimalPlaces(TRADE_PLACES, ExactDecimal.ROUND_FLOOR));
}

/** What the buyer pays: the price and the fee, cut the same way. */
export function getTradeTotal(price: unknown): string {
  const value = exactOf(price) ?? new ExactDecimal(0);
  return plain(value.plus(getTradeFee(price)).toDecimalPlaces(TRADE_PLACES, ExactDecimal.ROUND_FLOOR));
}

/** A QV amount rounded (halves away from zero) to at most 8 places, grouped, 2 places from 1 up. */
export function formatQv(value: unknown): string {
  const decimal = exactOf(value);
  if (!decimal) return '0';
  return formatEnUs(decimal, TRADE_PLACES, decimal.abs().greaterThanOrEqualTo(1) ? 2 : 0);
}

/** Whether a balance that was read is below the order's total; an absent balance is never short. */
export function isBalanceShort(balance: number | undefined, price: unknown): boolean {
  if (balance === undefined) return false;
  const held = exactOf(balance);
  return held !== null && held.lessThan(getTradeTotal(price));
}

export function getShortOrderId(orderId: string): string {
  if (orderId === '') return '--';
  return orderId.length > 8 ? `...${orderId.slice(-8)}` : orderId;
}

export function isOrderPurchasable(order: VanityOrder): boolean {
  return order.orderId !== '' && (order.status === undefined || order.status === 'CREATED');
}

export function canUseOrSellVanity(owned: OwnedVanity): boolean {
  return owned.status === undefined || owned.status === 'none';
}

export function createOwnedVanity(code: VanityCode): OwnedVanity {
  const trimmed = code.code.trim();
  return code.status === undefined ? { id: `owned-${trimmed}`, code: trimmed } : { id: `owned-${trimmed}`, code: trimmed, status: code.status };
}

/** Trimmed codes, empty ones dropped, the first entry of each code kept, in the order received. */
export function buildOwnedVanities(list: readonly VanityCode[]): OwnedVanity[] {
  const seen = new Set<string>();
  const owned: OwnedVanity[] = [];
  for (const entry of list) {
    const vanity = createOwnedVanity(entry);
    if (vanity.code === '' || seen.has(vanity.code)) continue;
    seen.add(vanity.code);
    owned.push(vanity);
  }
  return owned;
}

export function getOrderKey(order: VanityOrder): string {
  return order.orderId !== '' ? order.orderId : order.code;
}

/** The old orders, each updated in place by a later one of its key, then the new keys in order. */
export function mergeOrders(old: readonly VanityOrder[], next: readonly VanityOrder[]): VanityOrder[] {
  const merged: VanityOrder[] = [];
  const placeOf = new Map<string, number>();
  for (const order of [...old, ...next]) {
    const key = getOrderKey(order);
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, merged.length);
      merged.push(order);
    } else {
      merged[place] = order;
    }
  }
  return merged;
}

export function areOrdersEqual(a: readonly VanityOrder[], b: readonly VanityOrder[]): boolean {
  return (
    a.length === b.length &&
    a.every((order, index) => {
      const other = b[index];
      return (
        order.orderId === other.orderId &&
        order.code === other.code &&
        order.price === other.price &&
        order.status === other.status &&
        order.sellerMask === other.sellerMask &&
        order.createdAt === other.createdAt
      );
    })
  );
}

/**
 * The sell price read for the listing: the amount reader at the market's places, so what it sends
 * is a JSON number whose text is exactly the price. More places than the market keeps are refused,
 * never cut.
 */
export function readSellPrice(text: string): AmountReading {
  const fraction = text.trim().split('.')[1];
  if (fraction !== undefined && fraction.length > TRADE_PLACES) return { ok: false, reason: 'format' };
  return readAmount(text, TRADE_PLACES);
}

/** The sell price as the dialog shows it: the reading's text, or "0" for a text it refuses. */
export function parsePriceInput(text: string): string {
  const reading = readSellPrice(text);
  return reading.ok ? reading.text : '0';
}

// A price above 0 that a JSON number cannot carry exactly: confirm stays open for it, to say why.
const isBeyondWire = (reason: AmountRefusal) => reason === 'tooSmall' || reason === 'tooLarge';

/** Whether the text names a price above 0, whether or not it can be sent. */
export function isPriceAboveZero(text: string): boolean {
  const reading = readSellPrice(text);
  return reading.ok || isBeyondWire(reading.reason);
}

/** Why confirm refuses a price: the market's prompt where none above 0 was typed, else the amount reader's reason. */
export function sellPriceRefusalText(reason: AmountRefusal): string {
  return isBeyondWire(reason) ? amountRefusalText(reason, t) : t('公共.请输入出售价格', '请输入出售价格');
}

type Tone = keyof typeof palettes.vanityOrderStatus;

const ORDER_STATUS: Record<VanityOrderStatus, { labelKey: string; labelDefault: string; tone: Tone }> = {
  LISTING: { labelKey: '公共.订单状态.挂牌处理中', labelDefault: '挂牌处理中', tone: 'warning' },
  CREATED: { labelKey: '公共.订单状态.已挂牌', labelDefault: '已挂牌', tone: 'success' },
  CANCELLING: { labelKey: '公共.订单状态.撤单处理中', labelDefault: '撤单处理中', tone: 'warning' },
  CANCELLED: { labelKey: '公共.订单状态.已撤单', labelDefault: '已撤单', tone: 'danger' },
  COMPLETING: { labelKey: '公共.订单状态.成交处理中', labelDefault: '成交处理中', tone: 'warning' },
  COMPLETED: { labelKey: '公共.订单状态.已成交', labelDefault: '已成交', tone: 'muted' },
};

const entryOf = (status: string | undefined) => (status !== undefined && Object.prototype.hasOwnProperty.call(ORDER_STATUS, status) ? ORDER_STATUS[status as VanityOrderStatus] : undefined);

export function getStatusLabel(status: string | undefined): string {
  const entry = entryOf(status);
  return entry ? t(entry.labelKey, entry.labelDefault) : t('公共.订单状态.未知', '未知状态');
}

export function getStatusBadgeStyle(status: string | undefined): { color: string; backgroundColor: string } {
  const tone = palettes.vanityOrderStatus[entryOf(status)?.tone ?? 'muted'];
  return { color: tone.text, backgroundColor: tone.background };
}

export function getVanityCodeStatusLabel(status: string | undefined): string {
  switch (status) {
    case 'bind':
      return t('公共.靓号状态.使用中', '使用中');
    case 'sell':
      return t('公共.靓号状态.出售中', '出售中');
    case 'buying':
      return t('公共.靓号状态.购买中', '购买中');
    default:
      return t('公共.靓号状态.已拥有', '已拥有');
  }
}
