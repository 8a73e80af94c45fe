// Texts of the holding-level figures: "--" for what is missing, four decimals at most, cut
// downward like every fixed-decimal figure of the app. Pure.
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

import { qvDiscountForLevel, QV_LV_TIER_TABLE, type QvLvTierRow } from './levelTable';

export const MISSING_FIGURE = '--';

export function formatQvLvNumber(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return MISSING_FIGURE;
  if (Number.isInteger(n)) return String(n);
  const cut = truncatingToFixed(n, 4);
  // 12.5 is cut to "12.5000" and loses its zeros here; 2.00001 loses the point as well and reads
  // "2". Whole numbers must return earlier, since this pattern would turn "100" into "1".
  return cut.replace(/\.?0+$/, '');
}

export function formatQvLvPercent(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return MISSING_FIGURE;
  return `${formatQvLvNumber(n)}%`;
}

export function formatQvLvValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return MISSING_FIGURE;
  if (typeof value === 'number') return formatQvLvNumber(value);
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for a function or a symbol, hence the second choice.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when JSON.stringify throws, as it does for a BigInt or a record that contains
    // itself.
    return String(value);
  }
}

export function qvFeeDiscountTextForLevel(level: unknown, table: readonly QvLvTierRow[] = QV_LV_TIER_TABLE): string {
  return formatQvLvPercent(qvDiscountForLevel(level, table));
}
