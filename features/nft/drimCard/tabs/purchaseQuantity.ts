// What both sources' purchase tabs work out the same way from the card line and the quantity: the
// most cards one purchase may take, a step of the quantity, the cost and the line's state. The
// cost is exact decimal text; a price that decimal arithmetic cannot read gives none. Nothing
// here throws.
import { toExactDecimal, type ExactDecimal } from '@/ui/format/exactDecimal';

/** A decimal that arrived as text or a number; none for anything else, empty text or no finite figure. */
export function readCardDecimal(value: unknown): ExactDecimal | null {
  if ((typeof value !== 'number' && typeof value !== 'string') || value === '') return null;
  try {
    const amount = toExactDecimal(value);
    return amount.isFinite() ? amount : null;
  } catch {
    return null;
  }
}

/** The most cards one purchase may take: 0 without a card line. */
export function maxPurchaseQuantity(info: { maxPurchasable: number; remainingSupply: number } | null): number {
  if (!info) return 0;
  return Math.max(0, Math.min(info.maxPurchasable, info.remainingSupply));
}

/** The quantity a step button sets: from the valid quantity (or 1), kept between 1 and the limit. */
export function steppedQuantity(valid: number | null, step: 1 | -1, maxQuantity: number): number {
  const next = (valid ?? 1) + step;
  return Math.min(Math.max(next, 1), Math.max(maxQuantity, 1));
}

/** The unit price times the quantity, exactly, as plain decimal text; none without a valid quantity. */
export function purchaseCost(price: string | number, quantity: number | null): string | null {
  if (quantity === null) return null;
  const unit = readCardDecimal(price);
  return unit ? unit.times(quantity).toFixed() : null;
}

export type CardLineStatus = 'paused' | 'soldOut' | 'open';

export function cardLineStatus(info: { paused: boolean; remainingSupply: number }): CardLineStatus {
  if (info.paused) return 'paused';
  return info.remainingSupply <= 0 ? 'soldOut' : 'open';
}
