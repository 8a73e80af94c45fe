/*
 * Gives each page reader a bare `data` value and the request it answers, and compares the whole
 * result with the expected rows, page number and `hasMore`. One table serves every reader, since
 * they share the `PageReader` signature; those that count by `totalPages` ignore the request,
 * while those that count by elements need its page size. Malformed or absent parts are covered
 * beside the regular shapes, because a reader must return an empty page for them rather than
 * throw.
 */
import {
  readFlatPage,
  readNestedPage,
  readNestedPageByElements,
  readOwnPageByElements,
  readPageAt,
  readWholeList,
  type PageReader,
} from './pageShapes';

/**
 * The rows pass through a reader unchecked and unchanged, so plain texts are enough here.
 */
const rows = ['r1', 'r2'];

describe('page readers', () => {
  // The pairs of cases sit on either side of the `hasMore` boundary. With 3 pages, page 1 gives 1
  // + 1 < 3, so more follow, and page 2 gives 2 + 1 < 3, which is false. For the own-page reader,
  // page 1 of size 20 with 2 rows makes 22: a total of 23 leaves one row, a total of 22 none. The
  // reply's own number 7 is ignored there in favour of the requested 1.
  it.each<[string, PageReader<unknown>, unknown, { pageNumber: number; pageSize: number }, unknown]>([
    ['nested, more pages', readNestedPage, { content: rows, page: { number: 1, totalPages: 3 } }, { pageNumber: 1, pageSize: 20 }, { rows, number: 1, hasMore: true }],
    ['nested, the last page', readNestedPage, { content: rows, page: { number: 2, totalPages: 3 } }, { pageNumber: 2, pageSize: 20 }, { rows, number: 2, hasMore: false }],
    ['nested without content or page', readNestedPage, {}, { pageNumber: 0, pageSize: 20 }, { rows: [], number: 0, hasMore: false }],
    ['nested without data', readNestedPage, undefined, { pageNumber: 0, pageSize: 20 }, { rows: [], number: 0, hasMore: false }],
    ['nested with numeric texts', readNestedPage, { content: rows, page: { number: '1', totalPages: '3' } }, { pageNumber: 1, pageSize: 20 }, { rows, number: 1, hasMore: true }],
    ['nested with content that is no list', readNestedPage, { content: 'x', page: { number: 0, totalPages: 1 } }, { pageNumber: 0, pageSize: 20 }, { rows: [], number: 0, hasMore: false }],
    ['flat, more pages', readFlatPage, { number: 0, totalPages: 2, content: rows }, { pageNumber: 0, pageSize: 20 }, { rows, number: 0, hasMore: true }],
    ['flat, the last page', readFlatPage, { number: 1, totalPages: 2, content: rows }, { pageNumber: 1, pageSize: 20 }, { rows, number: 1, hasMore: false }],
    // 2 × 10 + 4 = 24 rows in all.
    ['by elements, all read', readNestedPageByElements, { content: ['a', 'b', 'c', 'd'], page: { number: 2, totalElements: 24 } }, { pageNumber: 2, pageSize: 10 }, { rows: ['a', 'b', 'c', 'd'], number: 2, hasMore: false }],
    ['by elements, some left', readNestedPageByElements, { content: ['a', 'b', 'c', 'd'], page: { number: 2, totalElements: 25 } }, { pageNumber: 2, pageSize: 10 }, { rows: ['a', 'b', 'c', 'd'], number: 2, hasMore: true }],
    ['own page, the page asked for', readOwnPageByElements, { content: rows, page: { number: 7, totalElements: 23 } }, { pageNumber: 1, pageSize: 20 }, { rows, number: 1, hasMore: true }],
    ['own page, all read', readOwnPageByElements, { content: rows, page: { totalElements: 22 } }, { pageNumber: 1, pageSize: 20 }, { rows, number: 1, hasMore: false }],
    ['own page without data', readOwnPageByElements, null, { pageNumber: 0, pageSize: 20 }, null],
    ['own page with empty data', readOwnPageByElements, {}, { pageNumber: 0, pageSize: 20 }, { rows: [], number: 0, hasMore: false }],
    ['a whole list', readWholeList, rows, { pageNumber: 0, pageSize: 20 }, { rows, number: 0, hasMore: false }],
    ['a whole list that is missing', readWholeList, undefined, { pageNumber: 0, pageSize: 20 }, { rows: [], number: 0, hasMore: false }],
    ['a flat page in a field', readPageAt('list', readFlatPage), { list: { number: 0, totalPages: 2, content: rows } }, { pageNumber: 0, pageSize: 20 }, { rows, number: 0, hasMore: true }],
    ['a field that is missing', readPageAt('list', readFlatPage), { other: 1 }, { pageNumber: 0, pageSize: 20 }, { rows: [], number: 0, hasMore: false }],
  ])('%s', (_name, reader, data, request, expected) => {
    // A null expectation matters here: it tells an answer that is no success from an empty page,
    // which is an object with no rows.
    expect(reader(data, request)).toEqual(expected);
  });
});
