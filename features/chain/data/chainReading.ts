// Reading the chain API's answers tolerantly: aliases, nested records, numeric text, unreadable
// rows dropped. A refusal or an unreadable answer becomes the query layer's `AnswerError`, whose
// message is the server's `msg` or the operation's "*_ERROR" code.
import type { AnyAnswer, ApiResponse } from '@/core/gateway/types';
import { AnswerError, BAD_ANSWER } from '@/core/query/answer';
import { toDecimalString } from '@/ui/format/decimalTexts';

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NESTED_KEYS = ['cfgVirtualCurrency', 'token', 'currency', 'contract'] as const;

/** The row, then those of its nested members that are records. */
export function nestedRecords(row: Row): Row[] {
  return [row, ...NESTED_KEYS.map((key) => row[key]).filter(isRecord)];
}

/** The first non-blank text (trimmed) or finite number (its text) under the keys, row first. */
export function readString(row: Row, keys: readonly string[]): string | undefined {
  for (const record of nestedRecords(row)) {
    for (const key of keys) {
      const value = record[key];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
      // Amounts travel as text: a number becomes its plain decimal text, never exponent form.
      if (typeof value === 'number' && Number.isFinite(value)) return toDecimalString(value);
    }
  }
  return undefined;
}

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const converted = Number(value);
  return Number.isFinite(converted) ? converted : undefined;
}

/** The first finite number, or non-blank text that converts whole to one, under the keys. */
export function readNumber(row: Row, keys: readonly string[]): number | undefined {
  for (const record of nestedRecords(row)) {
    for (const key of keys) {
      const value = numberOf(record[key]);
      if (value !== undefined) return value;
    }
  }
  return undefined;
}

/** A record's `data` member (null too), else the value itself. */
export function unwrapData(value: unknown): unknown {
  return isRecord(value) && 'data' in value ? value.data : value;
}

/** The first list under the keys, searching records under them too. */
export function readList(value: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return [];
  for (const key of keys) {
    const member = value[key];
    if (Array.isArray(member)) return member;
    if (isRecord(member)) {
      const found = readList(member, keys);
      if (found.length > 0) return found;
    }
  }
  return [];
}

const TOKEN_LIST_KEYS = ['list', 'content', 'records', 'items', 'tokenList', 'data', 'rows'] as const;

export const readTokenList = (value: unknown) => readList(value, TOKEN_LIST_KEYS);

/** A list of texts (trimmed, empties dropped), or a text split at ">", ",", "/" and "|". */
export function readStringList(row: Row, keys: readonly string[]): string[] {
  for (const key of keys) {
    const value = row[key];
    if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? item.trim() : '')).filter((item) => item !== '');
    if (typeof value === 'string' && value.trim() !== '') {
      return value
        .split(/[>,/|]+/)
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '');
    }
  }
  return [];
}

/** Drops the members that were not found, so optional fields are absent rather than undefined. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function readableRows<T>(rows: unknown[], read: (row: unknown) => T | null): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    const item = read(row);
    if (item !== null) kept.push(item);
  }
  return kept;
}

/** A successful answer whose data the operation cannot read, told by the operation's code. */
export function unreadableAnswer(code: string): AnswerError {
  return new AnswerError({ success: false, code: BAD_ANSWER, msg: code });
}

/** The data of a successful answer; a refusal throws with its `msg`, or `code` when that is empty. */
export function dataOf(answer: AnyAnswer<unknown>, code: string): unknown {
  if (!answer.success) throw new AnswerError({ success: false, code: answer.code, msg: answer.msg || code, data: answer.data });
  return answer.data;
}

// An absent list is an empty one; anything but a list is unreadable.
export function listOf<T>(answer: ApiResponse<unknown>, code: string, read: (row: unknown) => T | null): T[] {
  const data = dataOf(answer, code);
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw unreadableAnswer(code);
  return readableRows(data, read);
}
