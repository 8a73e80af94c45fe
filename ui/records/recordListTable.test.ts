// The table entry becomes a list configuration: which parameters its own request receives for a
// page, which settings it hands on, and which rows its schema lets through. The request is a
// stand-in that records its parameters.
import * as v from 'valibot';

import type { QueryParams } from '@/core/gateway/types';
import { readFlatPage, readOwnPageByElements } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';

import { recordListConfig, withRows, type RecordListTable } from './recordListTable';
import { amountField, idField, textField } from './rowFields';

/**
 * The tuple is spread into the table's callbacks, so a size left out falls to the callback's own
 * default.
 */
type Args = [id: number, size?: number];

/**
 * Fields the schema doesn't name are kept in the row, which the `extra` case below relies on.
 */
const RowSchema = looseRecord({ id: idField, title: textField, amount: amountField });
type Row = v.InferOutput<typeof RowSchema>;

/**
 * Each call makes a fresh mock, so recorded requests don't carry over between cases. The overrides
 * are spread last and replace the defaults.
 */
function entry(overrides: Partial<RecordListTable<Row, Args>> = {}) {
  const request = jest.fn((_params: QueryParams) => Promise.resolve({ success: true, code: 'SUCCESS', msg: '', data: null }));
  return { request, table: { request, readPage: readFlatPage, row: RowSchema, ...overrides } };
}

describe('recordListConfig: the parameters of page 2', () => {
  // Every case runs with id 7 and size 30. The table's parameters are spread after the paging
  // fields, which is why a `pageSize` of 5 from `params` replaces the default 20.
  it.each<[string, Partial<RecordListTable<Row, Args>>, QueryParams]>([
    ['paging only', {}, { pageNumber: 2, pageSize: 20 }],
    ['paging then the arguments', { params: (id) => ({ id }) }, { pageNumber: 2, pageSize: 20, id: 7 }],
    ['an argument that names a paging field wins', { params: () => ({ pageSize: 5 }) }, { pageNumber: 2, pageSize: 5 }],
    ['a page size from the arguments', { pageSize: (_id, size = 10) => size }, { pageNumber: 2, pageSize: 30 }],
    ['paging as decimal texts', { pagingAsText: true }, { pageNumber: '2', pageSize: '20' }],
    ['no paging fields for a whole list', { paged: false, params: (id) => ({ id }) }, { id: 7 }],
  ])('%s', async (_name, overrides, expected) => {
    const { request, table } = entry(overrides);
    await recordListConfig(table, [7, 30]).fetchPage(2);
    // Comparing the whole call list also proves that one page costs exactly one request.
    expect(request.mock.calls).toEqual([[expected]]);
  });

  // Each configuration closes over its own arguments, so the second one must not see the first
  // one's id.
  it('asks with the arguments of the call it was made from', async () => {
    const { request, table } = entry({ params: (id) => ({ id }) });
    await recordListConfig(table, [1]).fetchPage(0);
    await recordListConfig(table, [2]).fetchPage(0);
    expect(request.mock.calls.map(([params]) => params.id)).toEqual([1, 2]);
  });
});

describe('recordListConfig: the settings handed on', () => {
  // With id 7 the condition id > 5 allows loading and id > 9 refuses it. A table without a
  // condition hands on undefined, not a function that returns true.
  it.each<[string, Partial<RecordListTable<Row, Args>>, { pageSize: number; loadKey: string; canLoad: boolean | undefined }]>([
    ['the defaults', {}, { pageSize: 20, loadKey: '', canLoad: undefined }],
    [
      'a reload key, a page size and a load condition from the arguments',
      { reloadOn: (id) => `id:${id}`, pageSize: (_id, size = 10) => size, canLoad: (id) => id > 5 },
      { pageSize: 30, loadKey: 'id:7', canLoad: true },
    ],
    ['a load condition that refuses', { canLoad: (id) => id > 9 }, { pageSize: 20, loadKey: '', canLoad: false }],
  ])('%s', (_name, overrides, expected) => {
    const config = recordListConfig(entry(overrides).table, [7, 30]);
    expect({ pageSize: config.pageSize, loadKey: config.loadKey, canLoad: config.canLoad?.() }).toEqual(expected);
  });
});

describe('the rows of a page', () => {
  const page = (content: unknown[]) => ({ number: 1, totalPages: 3, content });
  // Runs the reply through the page reader and then the row schema, as a loaded page would be.
  const read = (content: unknown[]) => recordListConfig(entry().table, [7]).readPage(page(content), { pageNumber: 1, pageSize: 20 });

  // Page 1 of 3 reads as having more.
  it('keeps the page position and each row with all its fields', () => {
    const row = { id: 4, title: '充值', amount: '12.50', extra: { nested: true } };
    expect(read([row])).toEqual({ rows: [row], number: 1, hasMore: true });
  });

  // A field of the wrong kind costs only that field, not the row. `toEqual` treats an undefined
  // property and a missing one alike.
  it.each<[string, unknown, unknown]>([
    ['a field of another kind reads as absent', { id: 1, title: 5 }, { id: 1, title: undefined }],
    ['a null amount stays null', { id: 2, amount: null }, { id: 2, amount: null }],
    ['an id given as text stays text', { id: 'a-3' }, { id: 'a-3' }],
  ])('%s', (_name, row, expected) => {
    expect(read([row])?.rows).toEqual([expected]);
  });

  // Entries have to be dropped one by one: if a bad one failed the whole parse, `withRows` would
  // fall back to an empty page and lose ids 1 and 3 too.
  it('leaves out the entries that are not records and keeps the others in order', () => {
    expect(read(['text', { id: 1 }, null, [2], 7, { id: 3 }])?.rows).toEqual([{ id: 1 }, { id: 3 }]);
  });

  // A refused page must stay null, since an empty `rows` would pass for a page that was read and
  // held nothing.
  it('keeps a page the reader refuses refused', () => {
    const reader = withRows(readOwnPageByElements, RowSchema);
    expect(reader(undefined, { pageNumber: 0, pageSize: 20 })).toBeNull();
  });
});
