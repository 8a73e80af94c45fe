// The QV NFT purchase's rules without state: the schedule, the quantity text, the unit prices, the
// tiered VNQ cost, the cost text and the balance check. Amounts are summed as decimals and handed
// on as plain decimal text; nothing here throws, whatever the price record or the balances hold.
import type { t as translate } from '@/core/i18n/t';
import { toExactDecimal, type ExactDecimal } from '@/ui/format/exactDecimal';

import { parseQvNftDateTime } from '../qvNft/dateTime';
import { clampQty, findAssetRow, formatNumberValue } from '../qvNft/display';
import { parseAssetValue, parsePriceValue } from '../qvNft/numbers';
import type { QvNftAssetRow, QvNftPurchasePrice, QvNftSummary } from '../qvNft/types';

export type QvNftPayType = 'qv' | 'qw';

export const QV_NFT_PURCHASE_PROCESSING = 'QV_NFT_PURCHASE_PROCESSING';
export const MIN_PURCHASE_QTY = 1;
export const MAX_PURCHASE_QTY = 500;
const QV_ONLY_PRICE_FALLBACK = 15;
const QW_QV_PRICE_FALLBACK = 10;
const QW_VNQ_PRICE_FALLBACK = 20;

type Translate = typeof translate;

export type PurchaseScheduleStatus = {
  available: boolean;
  startAt?: number;
  secondsUntilStart: number;
  waitingForStart: boolean;
};

/** Decimal texts under the asset codes. */
export type PurchaseCost = { QV: string; VNQ: string };

export type BalanceShortfall = { assetType: 'QV' | 'VNQ'; required: string; available: string };

export function isPurchaseProcessingCode(code: unknown): boolean {
  return code === QV_NFT_PURCHASE_PROCESSING;
}

export function getPurchaseStartTimestamp(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : parseQvNftDateTime(text);
}

export function getPurchaseScheduleStatus(price: QvNftPurchasePrice | null | undefined, now: number = Date.now()): PurchaseScheduleStatus {
  if (!price) return { available: false, secondsUntilStart: 0, waitingForStart: false };
  const startAt = getPurchaseStartTimestamp(price.purchaseStartTime);
  const secondsUntilStart = startAt === undefined ? 0 : Math.max(0, Math.ceil((startAt - now) / 1000));
  return {
    // Only the server's own boolean opens buying; "true" or 1 do not.
    available: price.purchaseAvailable === true,
    ...(startAt === undefined ? {} : { startAt }),
    secondsUntilStart,
    waitingForStart: startAt !== undefined && secondsUntilStart > 0,
  };
}

// --- The quantity text ---

/** What the input keeps of a change: its digits only. */
export function updateQtyText(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function wholeOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

const clampWhole = (n: number): number => clampQty(Math.min(MAX_PURCHASE_QTY, Math.max(MIN_PURCHASE_QTY, Math.floor(n))));

/** The text at the end of an edit: a number within 1 to 500, an empty text "1". */
export function normalizeQtyText(text: string): string {
  const n = wholeOf(text);
  return String(n === null ? MIN_PURCHASE_QTY : clampWhole(n));
}

/** The plus and minus controls: an empty text counts as 1. */
export function adjustQtyText(text: string, step: number): string {
  const n = wholeOf(text) ?? MIN_PURCHASE_QTY;
  return String(clampWhole(n + step));
}

/** The count the cost is shown for; the text itself stays as typed. */
export function getDisplayQuantity(text: string): number {
  const n = wholeOf(text);
  return n === null ? MIN_PURCHASE_QTY : clampWhole(n);
}

/** The count a purchase sends: the text unclamped, or null when it is no count from 1 to 500. */
export function readPurchaseQuantity(text: string): number | null {
  const n = wholeOf(text);
  return n === null || n < MIN_PURCHASE_QTY || n > MAX_PURCHASE_QTY ? null : n;
}

// --- Prices and cost ---

export function getQvOnlyUnitPrice(summary: QvNftSummary | null | undefined): ExactDecimal {
  return parsePriceValue(summary?.priceQvPerCard, QV_ONLY_PRICE_FALLBACK);
}

export function getQwQvUnitPrice(price: QvNftPurchasePrice | null | undefined): ExactDecimal {
  return parsePriceValue(price?.priceQvPerCard, QW_QV_PRICE_FALLBACK);
}

export function getQwVnqUnitPrice(price: QvNftPurchasePrice | null | undefined): ExactDecimal {
  return parsePriceValue(price?.priceVnqPerCard, QW_VNQ_PRICE_FALLBACK);
}

const plainText = (value: ExactDecimal): string => value.toFixed();

/** A count of cards the price record names, whole, at least 0. */
const cardCount = (value: unknown): number => Math.max(0, parsePriceValue(value, 0).floor().toNumber());

function tieredVnqCost(price: QvNftPurchasePrice | null | undefined, quantity: number): ExactDecimal {
  const unit = getQwVnqUnitPrice(price);
  const n = Math.floor(Number.isFinite(quantity) ? quantity : 0);
  const first = cardCount(price?.cardsUntilVnqPriceIncrease);
  const cycle = cardCount(price?.qwBuyAddCycleCount);
  const add = parsePriceValue(price?.qwBuyAddVnq, 0);
  if (n <= 0 || cycle <= 0 || add.lte(0) || first <= 0 || !Number.isFinite(first) || !Number.isFinite(cycle)) return unit.times(n);
  let total = unit.times(Math.min(first, n));
  let left = n - Math.min(first, n);
  let tierPrice = parsePriceValue(price?.nextPriceVnqPerCard, unit.plus(add));
  while (left > 0) {
    const cards = Math.min(cycle, left);
    total = total.plus(tierPrice.times(cards));
    left -= cards;
    tierPrice = tierPrice.plus(add);
  }
  return total;
}

/** The VNQ a combined purchase of `quantity` cards costs, tier by tier, as decimal text. */
export function getTieredQwVnqCost(price: QvNftPurchasePrice | null | undefined, quantity: number): string {
  return plainText(tieredVnqCost(price, quantity));
}

export function getPurchaseCost(
  type: QvNftPayType,
  quantity: number,
  price: QvNftPurchasePrice | null | undefined,
  summary: QvNftSummary | null | undefined,
): PurchaseCost {
  const n = Number.isFinite(quantity) ? Math.floor(quantity) : 0;
  const unitQv = type === 'qv' ? getQvOnlyUnitPrice(summary) : getQwQvUnitPrice(price);
  return {
    QV: plainText(unitQv.times(n)),
    VNQ: type === 'qw' ? plainText(tieredVnqCost(price, n)) : '0',
  };
}

const isAboveZero = (text: string): boolean => toExactDecimal(text).gt(0);

export function getPurchaseCostText(cost: PurchaseCost): string {
  const parts: string[] = [];
  if (isAboveZero(cost.QV)) parts.push(`${formatNumberValue(cost.QV)} QV`);
  if (isAboveZero(cost.VNQ)) parts.push(`${cost.VNQ} VNQ`);
  return parts.length === 0 ? '0 QV' : parts.join(' + ');
}

export function getPurchaseUnitPriceText(
  type: QvNftPayType,
  price: QvNftPurchasePrice | null | undefined,
  summary: QvNftSummary | null | undefined,
): string {
  if (type === 'qv') return `${formatNumberValue(getQvOnlyUnitPrice(summary), 2)} QV/张`;
  return `${formatNumberValue(getQwQvUnitPrice(price), 2)} QV + ${formatNumberValue(getQwVnqUnitPrice(price), 2)} VNQ/张`;
}

// --- Balances ---

/** The spendable balance as decimal text: `availableValue`, or `totalValue` when that is missing or null; 0 without a row. */
export function getAssetAvailableValue(assets: readonly QvNftAssetRow[] | null | undefined, code: 'QV' | 'VNQ'): string {
  const row = findAssetRow(Array.isArray(assets) ? assets : [], code);
  if (!row) return '0';
  const value = row.availableValue === undefined || row.availableValue === null ? row.totalValue : row.availableValue;
  return plainText(parseAssetValue(value, 0));
}

export function getPurchaseBalanceShortfalls(
  assets: readonly QvNftAssetRow[] | null | undefined,
  type: QvNftPayType,
  quantity: number,
  price: QvNftPurchasePrice | null | undefined,
  summary: QvNftSummary | null | undefined,
): BalanceShortfall[] {
  const cost = getPurchaseCost(type, quantity, price, summary);
  const shortfalls: BalanceShortfall[] = [];
  for (const assetType of ['QV', 'VNQ'] as const) {
    const required = toExactDecimal(cost[assetType]);
    const available = toExactDecimal(getAssetAvailableValue(assets, assetType));
    if (required.gt(0) && available.lt(required)) shortfalls.push({ assetType, required: plainText(required), available: plainText(available) });
  }
  return shortfalls;
}

export function formatInsufficientBalanceMessage(shortfalls: readonly BalanceShortfall[], t: Translate): string {
  return shortfalls
    .map(({ assetType, available, required }) =>
      t('页面.NFT.余额不足明细', '{0} 余额不足，当前 {1} {0}，需 {2} {0}', assetType, formatNumberValue(available), formatNumberValue(required)),
    )
    .join('；');
}
