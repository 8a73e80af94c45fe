// The table entry becomes a list configuration: which parameters its own request receives for a
// page, and which settings it hands on. The request is a stand-in that records its parameters.
import type { QueryParams } from '@/core/gateway/types';
import { readFlatPage } from '@/core/lists/pageShapes';

import { accessorConfig, type AccessorSpec } from './pagedAccessor';

type Args = [id: number, size?: number];

/**
 * Makes a fresh mock for each call, so recorded calls start at none. The overrides are spread last
 * and can replace the defaults. The reply's null data is never read, because these tests do not
 * call `readPage`.
 */
function entry(overrides: Partial<AccessorSpec<Args>> = {}) {
  const request = jest.fn((_params: QueryParams) => Promise.resolve({ success: true, code: 'SUCCESS', msg: '', data: null }));
  return { request, spec: { request, readPage: readFlatPage, ...overrides } as AccessorSpec<Args> };
}

describe('accessorConfig: the parameters of page 2', () => {
  // All rows run with the arguments [7, 30]. The accessor's parameters are spread after the paging
  // fields, so `pageSize: 5` replaces 20 in the request, though the configuration's own `pageSize`
  // stays 20. In the fourth row the size argument 30 beats the default 10.
  it.each<[string, Partial<AccessorSpec<Args>>, QueryParams]>([
    ['paging only', {}, { pageNumber: 2, pageSize: 20 }],
    ['paging then the arguments', { params: (id) => ({ id }) }, { pageNumber: 2, pageSize: 20, id: 7 }],
    ['an argument that names a paging field wins', { params: () => ({ pageSize: 5 }) }, { pageNumber: 2, pageSize: 5 }],
    ['a page size from the arguments', { pageSize: (_id, size = 10) => size }, { pageNumber: 2, pageSize: 30 }],
    ['paging as decimal texts', { pagingAsText: true }, { pageNumber: '2', pageSize: '20' }],
    ['no paging fields for a whole list', { paged: false, params: (id) => ({ id }) }, { id: 7 }],
  ])('%s', async (_name, overrides, expected) => {
    const { request, spec } = entry(overrides);
    await accessorConfig(spec, [7, 30]).fetchPage(2);
    // Compares the whole call list, so a second request or an extra field with a value fails too.
    expect(request.mock.calls).toEqual([[expected]]);
  });

  // One entry serves many callers: each configuration closes over its own arguments, so id 1 and
  // id 2 do not mix.
  it('asks with the arguments of the call it was made from', async () => {
    const { request, spec } = entry({ params: (id) => ({ id }) });
    await accessorConfig(spec, [1]).fetchPage(0);
    await accessorConfig(spec, [2]).fetchPage(0);
    expect(request.mock.calls.map(([params]) => params.id)).toEqual([1, 2]);
  });
});

describe('accessorConfig: the settings handed on', () => {
  // Without `reloadOn` the key is the constant '', which never changes. With id 7, `id > 5` allows
  // loading and `id > 9` refuses it.
  it.each<[string, Partial<AccessorSpec<Args>>, { pageSize: number; loadKey: string; canLoad: boolean | undefined }]>([
    ['the defaults', {}, { pageSize: 20, loadKey: '', canLoad: undefined }],
    [
      'a reload key, a page size and a load condition from the arguments',
      { reloadOn: (id) => `id:${id}`, pageSize: (_id, size = 10) => size, canLoad: (id) => id > 5 },
      { pageSize: 30, loadKey: 'id:7', canLoad: true },
    ],
    ['a load condition that refuses', { canLoad: (id) => id > 9 }, { pageSize: 20, loadKey: '', canLoad: false }],
  ])('%s', (_name, overrides, expected) => {
    const config = accessorConfig(entry(overrides).spec, [7, 30]);
    // `canLoad` is handed on as a function with the arguments already bound, or as undefined when
    // the entry sets no condition, hence the optional call.
    expect({ pageSize: config.pageSize, loadKey: config.loadKey, canLoad: config.canLoad?.() }).toEqual(expected);
  });
});
