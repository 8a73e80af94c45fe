// The figures of the first brand's home, apart from React: the estimated total and today's profit
// and loss, the position's remaining time, the amount texts of the cards and the tile badges.
import { t } from '@/core/i18n/t';
import type { UserInfo } from '@/core/user/userInfo';
import { formatNumber } from '@/ui/format/groupedNumber';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Today's total in USD: the record's total plus today's production while it is not collected. */
export function estimatedTotal(user: UserInfo, productionReward: number, productionStatus: string | undefined): number {
  const reward = productionStatus === 'COLLECT' ? 0 : finite(productionReward);
  const prices = user.priceByAssetTypeToday as Record<string, unknown> | undefined;
  return reward * finite(prices?.VNQ) + finite(user.totalAssetValueToday);
}

/** The estimate as shown: grouped, to the nearest cent. */
export function estimatedTotalText(total: number): string {
  return `$${formatNumber(total, true)}`;
}

export type ProfitTone = 'rise' | 'fall' | 'flat';

/** Today's profit and loss against the record's reference total; the figures are cut, not rounded. */
export function profitLoss(total: number, user: UserInfo): { text: string; tone: ProfitTone } {
  const reference = finite(user.totalAssetValue);
  const difference = total - reference;
  const percent = reference > 0 ? (difference / reference) * 100 : 0;
  const amount = truncatingToFixed(Math.abs(difference), 2);
  if (difference === 0) return { text: `$${amount}(${truncatingToFixed(0, 2)}%)`, tone: 'flat' };
  const isRise = difference > 0;
  const sign = isRise ? '+' : '-';
  return { text: `${sign}$${amount}(${isRise ? '+' : ''}${truncatingToFixed(percent, 2)}%)`, tone: isRise ? 'rise' : 'fall' };
}

/** Days, hours, minutes and seconds left, each without leading zeros; "0 天" once nothing is left. */
export function remainingTimeText(remainingMs: number): string {
  const day = t('公共.天', '天');
  if (!(remainingMs > 0)) return `0 ${day}`;
  const seconds = Math.floor(remainingMs / 1000);
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return (
    `${days}${day}` +
    `${hours}${t('页面.底部导航.首页.展示文案', '时')}` +
    `${minutes}${t('页面.底部导航.首页.展示文案.失败提示', '分')}` +
    `${seconds % 60}${t('公共.秒', '秒')}`
  );
}

/** A position amount: "0.00" when missing (or no position), four decimals otherwise. */
export function positionAmountText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? truncatingToFixed(value, 4) : '0.00';
}

/** A downline staking total, shown as received; "0.0000" when missing or empty. */
export function teamTotalText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.0000';
  return String(value);
}

export type TileBadge = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string };

/** A tile's badge: nothing without a count, a dot at exactly 0, the count above it ("99+" past 99). */
export function tileBadge(count: number | undefined): TileBadge {
  if (count === undefined || !Number.isFinite(count)) return { kind: 'none' };
  if (count === 0) return { kind: 'dot' };
  if (count < 0) return { kind: 'none' };
  return { kind: 'count', text: count > 99 ? '99+' : String(count) };
}
