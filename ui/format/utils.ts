// Quantities with K/M/B/T suffixes, the markets' turnover column, a seconds clock and the
// seconds left until a deadline. Pure; a bad input gives the stated placeholder, never a throw.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { readMoment, type MomentValue } from '@/ui/format/readMoment';

const QUANTITY_STEPS = [
  { exponent: 12, suffix: 'T' },
  { exponent: 9, suffix: 'B' },
  { exponent: 6, suffix: 'M' },
  { exponent: 3, suffix: 'K' },
] as const;

/** en-US quantity, rounded half away from zero; from 1000 up with K, M, B or T. */
export function formatQuantity(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0';
  const a = toExactDecimal(Math.abs(n));
  const sign = n < 0 ? '-' : '';
  for (const { exponent, suffix } of QUANTITY_STEPS) {
    // The suffix is chosen before rounding, so 999,999 reads 1,000K.
    if (a.lt(`1e${exponent}`)) continue;
    const q = a.div(`1e${exponent}`);
    const decimals = q.gte(100) ? 0 : q.gte(10) ? 1 : 2;
    return `${sign}${formatEnUs(q, decimals)}${suffix}`;
  }
  return formatEnUs(toExactDecimal(n), a.gte(1) ? 4 : 8);
}

const TRADE_PRICE_STEPS = [
  { from: 1e9, divisor: 1e9, suffix: 'B' },
  { from: 1e6, divisor: 1e6, suffix: 'M' },
  { from: 1e4, divisor: 1e3, suffix: 'K' },
] as const;

/** Turnover with two decimals cut toward negative infinity; "--" for anything but a finite number. */
export function formatTradePrice(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '--';
  const exact = toExactDecimal(n);
  for (const { from, divisor, suffix } of TRADE_PRICE_STEPS) {
    if (n >= from) return `${exact.div(divisor).toFixed(2, ExactDecimal.ROUND_FLOOR)}${suffix}`;
  }
  return exact.toFixed(2, ExactDecimal.ROUND_FLOOR);
}

function twoDigits(part: number): string {
  return String(part).padStart(2, '0');
}

/** Whole seconds as hours:minutes:seconds; hours do not wrap at 24. */
export function formatTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(twoDigits).join(':');
}

const LONG_FRACTION = /\.(\d{3})\d+/;

function isAbsentMoment(value: MomentValue | null | undefined): value is null | undefined | 0 | '' {
  return value === undefined || value === null || value === '' || value === 0;
}

/** Whole seconds from the server's clock to the deadline, at least 0. */
export function getRemainingSeconds(serverTime: MomentValue | null | undefined, endTime: MomentValue | null | undefined): number {
  if (isAbsentMoment(serverTime) || isAbsentMoment(endTime)) return 0;
  const end = typeof endTime === 'string' ? endTime.replace(LONG_FRACTION, '.$1') : endTime;
  const d = Math.trunc((readMoment(end).valueOf() - readMoment(serverTime).valueOf()) / 1000);
  return d > 0 ? d : 0;
}
