// The muted and black lists' paging as state changes: which page the end of the list asks for, and
// how a re-read current page after a lift keeps the numbering right.
import { entryLifted, FIRST_PAGES, nextPageOf, pageArrived, pageReRead, type LiftablePages } from './liftablePages';

type Row = { userId: number };
const keyOf = (row: Row) => String(row.userId);
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, index) => ({ userId: from + index }));
const ids = (state: LiftablePages<Row>) => state.rows.map((row) => row.userId);

describe('the next page', () => {
  it.each<[string, LiftablePages<Row>, number | undefined]>([
    ['before anything arrived: page 0', FIRST_PAGES, 0],
    ['after page 0 of 3: page 1', { rows: [], pageNumber: 0, totalPages: 3 }, 1],
    ['after the last page: none', { rows: [], pageNumber: 2, totalPages: 3 }, undefined],
    ['an empty list (0 pages): none', { rows: [], pageNumber: 0, totalPages: 0 }, undefined],
  ])('%s', (_case, state, next) => {
    expect(nextPageOf(state)).toBe(next);
  });
});

it('page 0 replaces the rows and a later page is appended without repeating a row', () => {
  let state = pageArrived<Row>({ rows: rows(1, 3), pageNumber: 4, totalPages: 9 }, { number: 0, rows: rows(10, 2), totalPages: 2 }, keyOf);
  expect(state).toEqual({ rows: rows(10, 2), pageNumber: 0, totalPages: 2 });
  state = pageArrived(state, { number: 1, rows: [{ userId: 11 }, { userId: 12 }], totalPages: 2 }, keyOf);
  expect(ids(state)).toEqual([10, 11, 12]);
  expect(nextPageOf(state)).toBeUndefined();
});

describe('a lift, then the current page read again (pages of 2)', () => {
  // Server rows 1..6 in pages of two; pages 0 and 1 are held.
  const held: LiftablePages<Row> = { rows: rows(1, 4), pageNumber: 1, totalPages: 3 };

  it.each<[string, number, Row[], number, number[]]>([
    // Lifting 2: the server now has 1,3,4,5,6; page 1 is [4,5]; row 5 would be skipped without the re-read.
    ['from an earlier page: the next row moves into view', 2, [{ userId: 4 }, { userId: 5 }], 3, [1, 3, 4, 5]],
    ['from the current page', 4, [{ userId: 3 }, { userId: 5 }], 3, [1, 2, 3, 5]],
  ])('%s', (_case, lifted, reRead, totalPages, shown) => {
    const dropped = entryLifted(held, (row) => row.userId === lifted);
    expect(ids(dropped)).not.toContain(lifted);
    const state = pageReRead(dropped, { rows: reRead, totalPages }, 2, keyOf);
    expect(ids(state)).toEqual(shown);
    expect(state.pageNumber).toBe(1);
  });

  it('lifting the only row of the last page leaves the page empty and asks for nothing more', () => {
    // Server rows 1..3: pages [1,2] and [3], both held.
    const last: LiftablePages<Row> = { rows: rows(1, 3), pageNumber: 1, totalPages: 2 };
    const state = pageReRead(entryLifted(last, (row) => row.userId === 3), { rows: [], totalPages: 1 }, 2, keyOf);
    expect(ids(state)).toEqual([1, 2]);
    expect(nextPageOf(state)).toBeUndefined();
  });

  it('the next page after the re-read follows the current one, so no row is skipped', () => {
    const state = pageReRead(entryLifted(held, (row) => row.userId === 2), { rows: [{ userId: 4 }, { userId: 5 }], totalPages: 3 }, 2, keyOf);
    expect(nextPageOf(state)).toBe(2);
    // Page 2 of the server's list is now [6].
    expect(ids(pageArrived(state, { number: 2, rows: [{ userId: 6 }], totalPages: 3 }, keyOf))).toEqual([1, 3, 4, 5, 6]);
  });
});
