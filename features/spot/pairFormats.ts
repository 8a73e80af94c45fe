// The three figures of a pair's row in the symbol selector: its last price, its day change and
// its turnover. Each takes what the panel sent and writes "--" for anything but a finite number.
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { formatTradePrice } from '@/ui/format/utils';

import { formatLocaleNumber } from './localeNumber';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Grouped and rounded: 2 decimals from a magnitude of 100, 6 for a price between 0 and 0.01, else 4. */
export function formatPriceText(value: unknown): string {
  if (!isFiniteNumber(value)) return '--';
  const decimals = Math.abs(value) >= 100 ? 2 : value > 0 && value < 0.01 ? 6 : 4;
  return formatLocaleNumber(value, decimals, decimals) ?? '--';
}

/** "+1.23%" or "-1.24%": 2 decimals cut toward negative infinity. */
export function formatChangeText(value: unknown): string {
  if (!isFiniteNumber(value)) return '--';
  return `${value >= 0 ? '+' : ''}${truncatingToFixed(value, 2)}%`;
}

/** Turnover with K (from 10 000), M and B, 2 decimals cut toward negative infinity, no grouping. */
export function formatVolumeText(value: unknown): string {
  return formatTradePrice(value);
}
