// How the team lists read a list request: the sort asked, out of a table of "<KEY>_ASC" and
// "<KEY>_DESC" names over the row's fields ('' is the list's own default, any other name is
// refused), and the page asked, cut from the sorted rows as
// {content, page {number, size, totalPages, totalElements}} (20 a page unless asked, at most 100).
import { refuse, textField, type Fields } from '../envelopes';
import type { Envelope } from '../types';

export type SortDirection = 1 | -1;

/** Each key's field, ascending and descending. */
export function sortsOver<const K extends string, F extends string>(fields: Record<K, F>): Record<`${K}_ASC` | `${K}_DESC`, readonly [F, SortDirection]> {
  return Object.fromEntries(
    Object.entries<F>(fields).flatMap(([key, field]) => [
      [`${key}_ASC`, [field, 1] as const],
      [`${key}_DESC`, [field, -1] as const],
    ]),
  ) as Record<`${K}_ASC` | `${K}_DESC`, readonly [F, SortDirection]>;
}

/** The field and direction the request's `sort` names, or the refusal of a name not in `sorts`. */
export function sortAsked<S extends string, F extends string>(sorts: Record<S, readonly [F, SortDirection]>, fields: Fields, fallback: S): readonly [F, SortDirection] | Envelope {
  const sort = textField(fields, 'sort') || fallback;
  return Object.hasOwn(sorts, sort) ? sorts[sort as S] : refuse('PARAM_ERROR', '排序参数错误');
}

/** A whole number the request sends as text, at most `max`; `fallback` for anything else. */
export function countOf(fields: Fields, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = textField(fields, name);
  return /^\d+$/.test(text) ? Math.min(max, Number(text)) : fallback;
}

export function pageOf<T>(rows: readonly T[], fields: Fields) {
  const number = countOf(fields, 'pageNumber', 0);
  const size = Math.max(1, countOf(fields, 'pageSize', 20, 100));
  return { content: rows.slice(number * size, (number + 1) * size), page: { number, size, totalPages: Math.ceil(rows.length / size), totalElements: rows.length } };
}
