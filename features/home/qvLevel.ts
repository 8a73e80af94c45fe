// A user's QV holding level and its colours, apart from the tier table and its reader
// (levelTable.ts): the home's badge draws these at start, the table loads with its sheet.
import { colors } from '@/ui/theme/tokens';

export const QV_LV_BRAND_COLOR = colors.levelBrand;
export const QV_LV_INFO_ICON_COLOR = colors.textHint;

export const MAX_QV_LEVEL = 9;

export function clampLevel(n: number): number {
  return Math.min(MAX_QV_LEVEL, Math.max(0, n));
}

/** The user's level from the record's `qvLevel`: a whole number 0..9, 0 for anything unreadable. */
export function normalizedQvLevelFromUser(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return clampLevel(Math.floor(value));
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : clampLevel(n);
}
