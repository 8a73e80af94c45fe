// The server's date-times on one clock, in whole seconds since the epoch. A number is epoch
// seconds or milliseconds, told apart by size (1e11 s lies in the year 5138, 1e11 ms in 1973); a
// text of digits reads as that number; any other text is read as a date text. Null for a value
// that is absent or cannot be read.
import { readMoment } from '@/ui/format/readMoment';

const MILLISECONDS_FROM = 1e11;
const DIGITS = /^-?\d+(\.\d+)?$/;

export function serverSeconds(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && !DIGITS.test(value.trim())) {
    const ms = readMoment(value).valueOf();
    return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n)) return null;
  return Math.floor(Math.abs(n) >= MILLISECONDS_FROM ? n / 1000 : n);
}

/** Whole seconds from `from` to `to`, the fraction dropped; null when either cannot be read. */
export function secondsBetween(from: unknown, to: unknown): number | null {
  const start = serverSeconds(from);
  const end = serverSeconds(to);
  return start === null || end === null ? null : end - start;
}
