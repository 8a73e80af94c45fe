// The two number rules of QV NFT answers. Counts: a number or a wholly numeric text, null and a
// blank text read 0. Prices and balances: commas dropped, then read; blank reads 0. Anything else
// (lists, records, non-numeric texts) takes the fallback. None of these throws.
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

function readPrice(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).replace(/,/g, '').trim();
  return finite(Number(text));
}

export function parsePriceValue(value: unknown, fallback: number): number {
  return readPrice(value) ?? fallback;
}

export function parseAssetValue(value: unknown, fallback = 0): number {
  return readPrice(value) ?? fallback;
}
