/*
 * Checks how a list request becomes an order and a slice, with no gateway running. `sortsOver`
 * builds the table of sort names, `sortAsked` looks the request's `sort` up in it or answers a
 * refusal, and `pageOf` cuts rows it takes as already ordered. The sort cases share `SORTS` and
 * only read it.
 */
import { pageOf, sortAsked, sortsOver } from './listPages';

const SORTS = sortsOver({ STAR_LEVEL: 'starLevel', GMT_CREATE: 'gmtCreate' });

describe('the sort a list request asks', () => {
  it('names each field up and down', () => {
    expect(SORTS).toEqual({ STAR_LEVEL_ASC: ['starLevel', 1], STAR_LEVEL_DESC: ['starLevel', -1], GMT_CREATE_ASC: ['gmtCreate', 1], GMT_CREATE_DESC: ['gmtCreate', -1] });
  });

  it.each([
    ['a name of the table', { sort: 'STAR_LEVEL_ASC' }, ['starLevel', 1]],
    ['none, as the list’s own', {}, ['gmtCreate', -1]],
    ['blanks, as the list’s own', { sort: '  ' }, ['gmtCreate', -1]],
  ])('reads %s', (_case, fields, expected) => {
    expect(sortAsked(SORTS, fields, 'GMT_CREATE_DESC')).toEqual(expected);
  });

  // Names match exactly, case included. 'toString' is here because every plain object inherits it:
  // a lookup without the own-key check would find a function instead of refusing.
  it.each(['TEAM_PLEDGE_SUM_DESC', 'toString', 'star_level_asc'])('refuses "%s"', (sort) => {
    expect(sortAsked(SORTS, { sort }, 'GMT_CREATE_DESC')).toEqual({ success: false, code: 'PARAM_ERROR', msg: '排序参数错误', data: null });
  });
});

describe('the page a list request asks', () => {
  const rows = Array.from({ length: 45 }, (_, index) => index);

  // Pages count from 0, so page 2 of 20 starts at row 40 and has 5 of the 45 left. A size of '0'
  // is a whole number and is raised to 1, while '2.5' is not one and falls back to 20.
  it.each([
    ['20 from the start unless asked', {}, { first: 0, length: 20, number: 0, size: 20 }],
    ['a page by its number and size, as text or number', { pageNumber: '2', pageSize: 10 }, { first: 20, length: 10, number: 2, size: 10 }],
    ['the last page short', { pageNumber: '2', pageSize: '20' }, { first: 40, length: 5, number: 2, size: 20 }],
    ['at most 100 a page', { pageSize: '500' }, { first: 0, length: 45, number: 0, size: 100 }],
    ['at least 1 a page', { pageSize: '0' }, { first: 0, length: 1, number: 0, size: 1 }],
    ['the defaults for what is no whole number', { pageNumber: '-1', pageSize: '2.5' }, { first: 0, length: 20, number: 0, size: 20 }],
  ])('cuts %s', (_case, fields, { first, length, number, size }) => {
    const page = pageOf(rows, fields);
    expect(page.content).toEqual(rows.slice(first, first + length));
    expect(page.page).toEqual({ number, size, totalPages: Math.ceil(45 / size), totalElements: 45 });
  });
});
