// What the server-side purchase tab works out from the overview, the typed quantity and the
// paying balance. Nothing here throws: a price or a balance that decimal arithmetic cannot read
// counts as no figure, and the tab shows "--" for it.
import { toExactDecimal } from '@/ui/format/exactDecimal';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';

import type { Translate } from '../../drimCardTexts';
import type { ServerDrimCardInfo } from '../../server/drimCardServer';

export const NO_FIGURE = '--';

/** The most cards one purchase may ask for: 0 without a card line. */
export function maxPurchaseQuantity(info: Pick<ServerDrimCardInfo, 'maxPurchasable' | 'remainingSupply'> | null): number {
  if (!info) return 0;
  return Math.max(0, Math.min(info.maxPurchasable, info.remainingSupply));
}

function readDecimal(value: number | string | null | undefined) {
  if (value === null || value === undefined || value === '') return null;
  try {
    const amount = toExactDecimal(value);
    return amount.isFinite() ? amount : null;
  } catch {
    return null;
  }
}

/** Price × quantity in decimal arithmetic, then a plain number; none without a valid quantity or a readable price. */
export function purchaseTotal(price: number | string, quantity: number | null): number | null {
  if (quantity === null) return null;
  const unit = readDecimal(price);
  return unit ? unit.times(quantity).toNumber() : null;
}

export type PurchaseFlags = { succeeded: boolean; paused: boolean; soldOut: boolean };

export function isSoldOut(info: Pick<ServerDrimCardInfo, 'remainingSupply'>): boolean {
  return info.remainingSupply <= 0;
}

/** The purchase button's label: it follows the card line and the last purchase, never the balance. */
export function purchaseButtonLabel({ succeeded, paused, soldOut }: PurchaseFlags, t: Translate): string {
  if (succeeded) return t('页面.DRIM卡牌.购买成功', '购买成功');
  if (paused) return t('页面.DRIM卡牌.暂停购买', '暂时无法购买');
  if (soldOut) return t('页面.DRIM卡牌.卡牌售罄', '卡牌已售罄');
  return t('页面.DRIM卡牌.确认购买', '确认购买');
}

export function canPurchase(flags: PurchaseFlags & { hasCardInfo: boolean; quantity: number | null; purchasing: boolean }): boolean {
  return flags.hasCardInfo && flags.quantity !== null && !flags.paused && !flags.soldOut && !flags.purchasing && !flags.succeeded;
}

/** A step from the valid quantity (1 without one), kept between 1 and the larger of the maximum and 1. */
export function steppedQuantity(quantity: number | null, step: 1 | -1, maximum: number): number {
  const next = (quantity ?? 1) + step;
  return Math.min(Math.max(next, 1), Math.max(maximum, 1));
}

/** The asset code a balance row is matched by. */
export function paymentAssetType(platform: string): string {
  return platform.trim().toUpperCase();
}

export type BalanceRow = { tokenSymbol: string; balance: string };

/** The balance of the paying asset; a list without its row holds none of it. */
export function balanceOfAsset(rows: readonly BalanceRow[], assetType: string): string {
  const row = rows.find((candidate) => candidate.tokenSymbol.trim().toUpperCase() === assetType);
  return row ? row.balance : '0';
}

/** The balance as the tab shows it: cut to 8 decimals, "--" while unknown or when it is no number. */
export function shownBalance(balance: string | null): string {
  return readDecimal(balance) ? formatTrimmedDecimals(balance, 8) : NO_FIGURE;
}
