// The paging of the muted list and the black list, as state changes: a page is asked for while
// its number is below the total pages; the page number moves only when a page has arrived, so a
// failed page is asked for again; lifting an entry drops its rows and the current page is read
// again, since every later row has moved up one place on the server. Pure.
import { uniqueBy } from '@/core/lists/uniqueBy';

export type LiftablePages<Row> = {
  rows: Row[];
  /** The last page that arrived; -1 before the first. */
  pageNumber: number;
  totalPages: number;
};

export const FIRST_PAGES = { rows: [], pageNumber: -1, totalPages: 1 } as const satisfies LiftablePages<never>;

/** The page the end of the list asks for, or none once the pages are used up. */
export function nextPageOf(state: LiftablePages<unknown>): number | undefined {
  const next = state.pageNumber + 1;
  return next < state.totalPages ? next : undefined;
}

/** Page `number` has arrived: page 0 replaces the rows, a later page is appended. */
export function pageArrived<Row>(state: LiftablePages<Row>, page: { number: number; rows: Row[]; totalPages: number }, keyOf: (row: Row) => string): LiftablePages<Row> {
  const rows = page.number === 0 ? page.rows : uniqueBy([...state.rows, ...page.rows], keyOf);
  return { rows, pageNumber: page.number, totalPages: page.totalPages };
}

/** The member's rows leave at once, before the current page is read again. */
export function entryLifted<Row>(state: LiftablePages<Row>, isLifted: (row: Row) => boolean): LiftablePages<Row> {
  return { ...state, rows: state.rows.filter((row) => !isLifted(row)) };
}

/**
 * The current page read again after a lift: the pages before it stay as they are (their rows
 * have only moved up), and the page's new rows take the place of what the list held from it on.
 */
export function pageReRead<Row>(state: LiftablePages<Row>, page: { rows: Row[]; totalPages: number }, pageSize: number, keyOf: (row: Row) => string): LiftablePages<Row> {
  const current = Math.max(state.pageNumber, 0);
  const before = state.rows.slice(0, current * pageSize);
  return { rows: uniqueBy([...before, ...page.rows], keyOf), pageNumber: current, totalPages: page.totalPages };
}
