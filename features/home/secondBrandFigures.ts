// Figures of the second brand's home: the asset card's amount and profit line, the QV-NFT totals
// and the vanity teaser's prices and count. Pure; a value that cannot be read shows "--".
import { toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { formatNumber } from '@/ui/format/groupedNumber';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { colors } from '@/ui/theme/tokens';

export const HIDDEN_AMOUNT = '******';
export const PROFIT_COLOR = colors.rise;
export const LOSS_COLOR = colors.fall;
export const FLAT_COLOR = colors.flat;

export type UserAssetPreview = {
  totalBalance?: number | string | null;
  todayProfitLoss?: number | string | null;
  todayProfitLossPercent?: number | string | null;
  [field: string]: unknown;
};

/** A figure of the summary: absent, empty or unreadable counts 0. */
function figure(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).replace(/,/g, '').trim());
  return Number.isFinite(n) ? n : 0;
}

export type AssetCardTexts = { amount: string; profit: string; profitColor: string };

/** "$1,234.57" and "-$12.50(-1.23%)"; a profit of exactly 0 has no sign and the neutral colour. */
export function assetCardTexts(summary: UserAssetPreview | null | undefined, isHidden: boolean): AssetCardTexts {
  const total = figure(summary?.totalBalance);
  const profit = figure(summary?.todayProfitLoss);
  const ratio = figure(summary?.todayProfitLossPercent);
  const sign = profit > 0 ? '+' : profit < 0 ? '-' : '';
  const profitColor = profit > 0 ? PROFIT_COLOR : profit < 0 ? LOSS_COLOR : FLAT_COLOR;
  if (isHidden) return { amount: `$${HIDDEN_AMOUNT}`, profit: HIDDEN_AMOUNT, profitColor };
  const percent = truncatingToFixed(Math.abs(ratio) * 100, 2);
  return {
    amount: `$${formatNumber(total, true)}`,
    profit: `${sign}$${formatNumber(Math.abs(profit), true)}(${sign}${percent}%)`,
    profitColor,
  };
}

export function parseQvNftNumber(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const n = Number(text.replace(/,/g, '').trim());
  return Number.isFinite(n) ? n : undefined;
}

export function formatQvNftCount(value: unknown): string {
  const n = parseQvNftNumber(value);
  return n === undefined ? '--' : formatEnUs(toExactDecimal(Math.max(0, Math.floor(n))), 0);
}

export function formatQvNftAmount(value: unknown): string {
  const n = parseQvNftNumber(value);
  return n === undefined ? '--' : formatEnUs(toExactDecimal(n), 2);
}

export function formatVanityQvAmount(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  return formatEnUs(toExactDecimal(value), 8, Math.abs(value) >= 1 ? 2 : 0);
}

export function formatOrderCount(total: number | null | undefined): string {
  if (typeof total !== 'number' || !Number.isFinite(total)) return '--';
  return formatEnUs(toExactDecimal(Math.max(0, Math.floor(total))), 0);
}

/** " @" and the vanity number in use, else the free one. */
export function inviteCodeText(inviteCode: unknown, freeInviteCode: unknown): string {
  const code = typeof inviteCode === 'string' && inviteCode !== '' ? inviteCode : typeof freeInviteCode === 'string' ? freeInviteCode : '';
  return ` @${code}`;
}
