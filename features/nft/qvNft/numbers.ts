// The two number rules of QV NFT answers. Counts: a number or a wholly numeric text, null and a
// blank text read 0. Prices and balances: commas dropped, then read; blank reads 0. Anything else
// (lists, records, non-numeric texts) takes the fallback. Prices and balances are exact decimals.
// None of these throws.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

function readCount(value: unknown): number | undefined | null {
  if (value === null) return 0;
  if (typeof value === 'number') return finite(value) ?? null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  return finite(Number(text)) ?? null;
}

/** A count; a missing or non-numeric value takes `fallback`. */
export function parseCount(value: unknown, fallback: number): number {
  const read = readCount(value);
  return read === null || read === undefined ? fallback : read;
}

/** A page field, absent when missing or non-numeric (a null reads 0). */
export function parseOptionalPageNumber(value: unknown): number | undefined {
  const read = readCount(value);
  return read === null ? undefined : read;
}

/**
 * A finite number or decimal, or a text Number reads whole, as the exact decimal of its digits;
 * null for anything else (a blank text included). Forms Number reads but the decimal does not ("0b11", "0o7") take their number's
 * shortest text.
 */
export function readDecimal(value: unknown): ExactDecimal | null {
  if (value instanceof ExactDecimal) return value.isFinite() ? value : null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (text === '' || !Number.isFinite(Number(text))) return null;
  try {
    return new ExactDecimal(text);
  } catch {
    return toExactDecimal(Number(text));
  }
}

function readPrice(value: unknown): ExactDecimal | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).replace(/,/g, '').trim();
  // A blank text reads 0, as Number reads it.
  return text === '' ? new ExactDecimal(0) : readDecimal(text);
}

/** A price, exactly as its digits say; `fallback` where none can be read. */
export function parsePriceValue(value: unknown, fallback: number | string | ExactDecimal): ExactDecimal {
  return readPrice(value) ?? (fallback instanceof ExactDecimal ? fallback : toExactDecimal(fallback));
}

/** A balance, exactly as its digits say; `fallback` where none can be read. */
export function parseAssetValue(value: unknown, fallback: number | string = 0): ExactDecimal {
  return readPrice(value) ?? toExactDecimal(fallback);
}
