// Tolerant readers for the holding-level configuration entry: every value passes through them, so
// JSON texts nested in JSON, numbers written as texts and several spellings of a field are
// accepted. Pure; nothing here throws.
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

export type LooseRecord = Record<string, unknown>;

/** A text that looks like a JSON object or list is parsed; anything else passes unchanged. */
export function parseMaybeJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return value;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return value;
  }
}

export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or a text of one with "," grouping and one "%" allowed. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/,/g, '').replace('%', '').trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A discount in percent. A bare size of at most 1 is a ratio (0.8 reads 80); a text written with
 * "%" already is a percent, whatever its size ("0.8%" reads 0.8).
 */
export function normalizePercentValue(value: unknown): number | undefined {
  const n = toFiniteNumber(value);
  if (n === undefined) return undefined;
  const isPercentText = typeof value === 'string' && value.includes('%');
  const size = Math.abs(n);
  const percent = !isPercentText && size > 0 && size <= 1 ? n * 100 : n;
  return Number(truncatingToFixed(percent, 6));
}

function valueAt(source: LooseRecord, key: string): unknown {
  return parseMaybeJson(source[key]);
}

export function getFirstNumber(source: LooseRecord, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const n = toFiniteNumber(valueAt(source, key));
    if (n !== undefined) return n;
  }
  return undefined;
}

export function getFirstPercent(source: LooseRecord, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const n = normalizePercentValue(valueAt(source, key));
    if (n !== undefined) return n;
  }
  return undefined;
}

export function getFirstValue(source: LooseRecord, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

/** The first present value as text; a first value that is no usable text ends the search. */
export function getFirstString(source: LooseRecord, keys: readonly string[]): string | undefined {
  const value = getFirstValue(source, keys);
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first value that is a list once read, even an empty one. */
export function getFirstArray(source: LooseRecord, keys: readonly string[]): unknown[] | undefined {
  for (const key of keys) {
    const value = valueAt(source, key);
    if (Array.isArray(value)) return value;
  }
  return undefined;
}

function textLines(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.filter((member): member is string => typeof member === 'string').map((member) => member.trim()).filter(Boolean);
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return value
      .split(/[\r\n]+/)
      .map((line) => line.trim())
      .filter(Boolean);
  }
  return [];
}

/** The first key that gives a non-empty list of texts (a list of texts, or lines of one text). */
export function getFirstStringList(source: LooseRecord, keys: readonly string[]): string[] | undefined {
  for (const key of keys) {
    const lines = textLines(valueAt(source, key));
    if (lines.length > 0) return lines;
  }
  return undefined;
}
