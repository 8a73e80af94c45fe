// What the server-side purchase tab works out from the overview and the paying balance: the
// button's label and whether it is open, and the balance row. Nothing here throws: a balance that
// decimal arithmetic cannot read counts as no figure, and the tab shows "--" for it.
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';

import type { Translate } from '../../drimCardTexts';
import { readCardDecimal } from '../purchaseQuantity';

export const NO_FIGURE = '--';

export type PurchaseFlags = { succeeded: boolean; paused: boolean; soldOut: boolean };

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
  return readCardDecimal(balance) ? formatTrimmedDecimals(balance, 8) : NO_FIGURE;
}
