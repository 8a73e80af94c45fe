// One page of a list as the flat paged replies write it: `pageNumber` from 0, `pageSize` 1..100
// (20 when absent), with `number`, `size`, `totalPages` and `totalElements` beside `content`.
import { textField, type Fields } from './envelopes';

export type FlatPage<R> = { number: number; size: number; totalPages: number; totalElements: number; content: R[] };

const countOf = (fields: Fields, name: string): number | null => {
  const text = textField(fields, name);
  return /^\d+$/.test(text) ? Number(text) : null;
};

export function flatPageOf<T, R = T>(rows: readonly T[], fields: Fields, write: (row: T) => R = (row) => row as unknown as R): FlatPage<R> {
  const number = countOf(fields, 'pageNumber') ?? 0;
  const size = Math.min(100, Math.max(1, countOf(fields, 'pageSize') ?? 20));
  return {
    number,
    size,
    totalPages: Math.ceil(rows.length / size),
    totalElements: rows.length,
    content: rows.slice(number * size, (number + 1) * size).map(write),
  };
}

/** The same page as the nested replies write it: `content` beside `page` {number, size, totalPages, totalElements}. */
export function nestedPageOf<T, R = T>(rows: readonly T[], fields: Fields, write?: (row: T) => R) {
  const { content, ...page } = flatPageOf(rows, fields, write);
  return { content, page };
}
