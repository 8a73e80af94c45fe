// The bulk exchange's rules: the choice, the texts of an order row, the totals line and the
// staking section's countdown. Figures are written as the server sent them (numbers as their
// plain decimal text, never in exponent form); nothing here computes an amount.
import type { BulkConsumptionOrder, BulkTotals, ScoreId } from '@/features/cashier/data/bulkExchange';
import type { CountdownParts } from '@/features/staking/public';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { toSafeString } from '@/ui/format/numberUtils';

type Shown = string | number | null | undefined;

/** A tap on a row: its order leaves the choice, or joins it at the end. */
export function toggleChoice(scoreIdList: readonly ScoreId[], scoreId: ScoreId): ScoreId[] {
  return scoreIdList.includes(scoreId) ? scoreIdList.filter((id) => id !== scoreId) : [...scoreIdList, scoreId];
}

/** A value as shown: "" when absent. */
export function shownText(value: Shown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? toSafeString(value) : value;
}

/** A figure as shown, "0" when absent. */
export function figureText(value: Shown): string {
  return value === null || value === undefined || value === '' ? '0' : shownText(value);
}

/** The years whose orders carry a period line (and, in the records, the review state). */
export type PeriodYear = '2025' | '2026';

export function periodYear(year: Shown): PeriodYear | null {
  const text = shownText(year);
  return text === '2025' || text === '2026' ? text : null;
}

/** How the server arrived at the auction points: "<totalDaz>=<score>*1.2-<alreadyVoucher>-<totalVnq>VNQ(<vnqRMB>)". */
export function auctionEquation(item: BulkConsumptionOrder): string {
  return `${figureText(item.totalDaz)}=${figureText(item.score)}*1.2-${figureText(item.alreadyVoucher)}-${figureText(item.totalVnq)}VNQ(${figureText(item.vnqRMB)})`;
}

/** The audit time as "YYYY-MM-DD HH:mm:ss"; nothing without one. */
export function auditTimeText(auditTime: Shown): string {
  if (auditTime === null || auditTime === undefined || auditTime === '') return '';
  return formatTimestamp(auditTime);
}

export type ShownTotals = { amount: string; totalDaz: string };

export const NO_TOTALS: ShownTotals = { amount: '', totalDaz: '0' };

/** The totals an answer shows; null for one without `totalVnq`, which changes neither. */
export function totalsOf(answer: BulkTotals | null | undefined): ShownTotals | null {
  if (!answer || answer.totalVnq === null || answer.totalVnq === undefined || answer.totalVnq === '') return null;
  return { amount: shownText(answer.totalVnq), totalDaz: figureText(answer.totalDaz) };
}

const two = (value: number) => String(value).padStart(2, '0');

/** Whole hours to the next block (a day and more included), minutes and seconds. */
export function blockCountdownParts(remainingMs: number): CountdownParts {
  const remaining = remainingMs > 0 ? remainingMs : 0;
  return {
    hours: two(Math.floor(remaining / 3_600_000)),
    minutes: two(Math.floor((remaining % 3_600_000) / 60_000)),
    seconds: two(Math.floor((remaining % 60_000) / 1000)),
  };
}
