// The record-list hook against a scripted source: each page asked for waits until the case
// answers it, so a case decides the order in which loads start and answers arrive.
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { PagedList, type LoadOutcome } from '@/core/lists/pagedList';
import { readFlatPage } from '@/core/lists/pageShapes';
import { ListProviders, flatPage, refused } from '@/jest/listAccessorKit';

import { useRecordList } from './useRecordList';

type Row = { id: string };

const page = (number: number, totalPages: number, ids: string[]) => flatPage(number, totalPages, ids.map((id) => ({ id })));

type Asked = { label: string; load: number; answer(envelope: ApiResponse<unknown>): void };

type Options = { ask?: boolean; failureText?(answer: ApiResponse<unknown>): string | null };

function harness(loadKey = 'a', options: Options = {}) {
  const asked: Asked[] = [];
  // The choice a list hands over through `ask`, changed by a case without a redraw.
  const choice = { current: 'x' };
  const loads: Promise<LoadOutcome>[] = [];
  // Each load of the list is kept, so that a case can wait for the hook to have dealt with it.
  for (const method of ['reload', 'refresh', 'loadMore'] as const) {
    const original = PagedList.prototype[method] as (...args: unknown[]) => Promise<LoadOutcome>;
    jest.spyOn(PagedList.prototype, method).mockImplementation(function (this: PagedList<unknown>, ...args: unknown[]) {
      const load = original.apply(this, args);
      loads.push(load);
      return load;
    });
  }
  const view = renderHook(
    ({ filter }: { filter: string }) =>
      useRecordList<Row, string | undefined>({
        fetchPage: (pageNumber, chosen) =>
          new Promise((answer) => asked.push({ label: `${chosen ?? filter}:${pageNumber}`, load: loads.length - 1, answer })),
        readPage: (data, _request, chosen) => {
          const read = readFlatPage<Row>(data);
          return chosen ? { ...read, rows: read.rows.map((row) => ({ id: `${chosen}/${row.id}` })) } : read;
        },
        ask: options.ask ? () => choice.current : undefined,
        failureText: options.failureText,
        loadKey: filter,
      }),
    { wrapper: ListProviders, initialProps: { filter: loadKey } },
  );

  const list = () => view.result.current;
  return {
    list,
    choose(next: string) {
      choice.current = next;
    },
    async answer(index: number, envelope: ApiResponse<unknown>) {
      await waitFor(() => expect(asked.length).toBeGreaterThan(index));
      const { answer, load } = asked[index];
      await act(async () => {
        answer(envelope);
        await loads[load];
      });
    },
    start(action: 'loadMore' | 'onRefresh' | 'cancel') {
      act(() => void list()[action]());
    },
    filter(next: string) {
      view.rerender({ filter: next });
    },
    async snapshot() {
      await act(async () => {
        await Promise.all(loads);
      });
      return {
        rows: list().list.map((row) => row.id),
        hasMore: list().hasMore,
        asked: asked.map((entry) => entry.label),
        outcomes: (await Promise.all(loads)).map((outcome) => outcome.kind),
        firstPageFailed: list().firstPageFailed,
      };
    },
  };
}

type Harness = ReturnType<typeof harness>;

afterEach(() => jest.restoreAllMocks());

describe('useRecordList', () => {
  it.each<[string, (list: Harness) => Promise<void>, Awaited<ReturnType<Harness['snapshot']>>, Options?]>([
    [
      'the first page',
      (list) => list.answer(0, page(0, 2, ['a', 'b'])),
      { rows: ['a', 'b'], hasMore: true, asked: ['a:0'], outcomes: ['applied'], firstPageFailed: false },
    ],
    [
      'the next page after it',
      async (list) => {
        await list.answer(0, page(0, 2, ['a', 'b']));
        list.start('loadMore');
        await list.answer(1, page(1, 2, ['c']));
      },
      { rows: ['a', 'b', 'c'], hasMore: false, asked: ['a:0', 'a:1'], outcomes: ['applied', 'applied'], firstPageFailed: false },
    ],
    [
      'a load-more at the end of the list',
      async (list) => {
        await list.answer(0, page(0, 1, ['a']));
        list.start('loadMore');
      },
      { rows: ['a'], hasMore: false, asked: ['a:0'], outcomes: ['applied', 'skipped'], firstPageFailed: false },
    ],
    [
      'a failed first page',
      (list) => list.answer(0, refused('系统繁忙')),
      { rows: [], hasMore: false, asked: ['a:0'], outcomes: ['failed'], firstPageFailed: true },
    ],
    [
      'a failed later page: the next load-more asks for the same page',
      async (list) => {
        await list.answer(0, page(0, 3, ['a']));
        list.start('loadMore');
        await list.answer(1, refused('系统繁忙'));
        list.start('loadMore');
        await list.answer(2, page(1, 3, ['b']));
      },
      { rows: ['a', 'b'], hasMore: true, asked: ['a:0', 'a:1', 'a:1'], outcomes: ['applied', 'failed', 'applied'], firstPageFailed: false },
    ],
    [
      'a refresh during a load-more: the late page is dropped',
      async (list) => {
        await list.answer(0, page(0, 3, ['a']));
        list.start('loadMore');
        list.start('onRefresh');
        await list.answer(2, page(0, 3, ['z']));
        await list.answer(1, page(1, 3, ['late']));
      },
      { rows: ['z'], hasMore: true, asked: ['a:0', 'a:1', 'a:0'], outcomes: ['applied', 'dropped', 'applied'], firstPageFailed: false },
    ],
    [
      'a filter change mid-load: the old filter’s answer is dropped',
      async (list) => {
        await waitFor(() => expect(list.list().loading).toBe(true));
        list.filter('b');
        await list.answer(1, page(0, 1, ['b1']));
        await list.answer(0, page(0, 1, ['a1']));
      },
      { rows: ['b1'], hasMore: false, asked: ['a:0', 'b:0'], outcomes: ['dropped', 'applied'], firstPageFailed: false },
    ],
    [
      'a choice handed over without a redraw: each load asks and reads with the one in force as it starts',
      async (list) => {
        await list.answer(0, page(0, 3, ['a']));
        list.choose('y');
        list.start('loadMore');
        list.choose('z');
        await list.answer(1, page(1, 3, ['b']));
      },
      { rows: ['x/a', 'y/b'], hasMore: true, asked: ['x:0', 'y:1'], outcomes: ['applied', 'applied'], firstPageFailed: false },
      { ask: true },
    ],
    [
      'a cancel mid-load: the late answer is dropped and the rows stay',
      async (list) => {
        await list.answer(0, page(0, 3, ['a']));
        list.start('loadMore');
        list.start('cancel');
        expect(list.list().loading).toBe(false);
        await list.answer(1, page(1, 3, ['late']));
      },
      { rows: ['a'], hasMore: true, asked: ['a:0', 'a:1'], outcomes: ['applied', 'dropped'], firstPageFailed: false },
    ],
  ])('%s', async (_name, run, expected, options = {}) => {
    const list = harness('a', options);
    await run(list);
    expect(await list.snapshot()).toEqual(expected);
  });

  it('shows the message of a failed page and asks the first page again on a refresh', async () => {
    const list = harness();
    await list.answer(0, refused('系统繁忙'));
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    list.start('onRefresh');
    expect(list.list().firstPageFailed).toBe(false);
    await list.answer(1, page(0, 1, ['a']));
    expect(await list.snapshot()).toMatchObject({ rows: ['a'], asked: ['a:0', 'a:0'], firstPageFailed: false });
  });

  it('shows no toast where the failure text is null, and the text given elsewhere', async () => {
    const list = harness('a', { failureText: (answer) => (answer.code === 'QUIET' ? null : `失败：${answer.msg}`) });
    await list.answer(0, refused('系统繁忙'));
    expect(screen.getByText('失败：系统繁忙')).toBeTruthy();
    list.start('onRefresh');
    await list.answer(1, refused('静默', 'QUIET'));
    expect((await list.snapshot()).outcomes).toEqual(['failed', 'failed']);
    expect([screen.queryByText('静默'), screen.queryByText('失败：静默')]).toEqual([null, null]);
  });

  it('reads the rows and the loading of the moment before the next draw', async () => {
    const list = harness();
    expect(list.list().now()).toMatchObject({ list: [], loading: true });
    await waitFor(() => expect(list.list().loading).toBe(true));
    let seen: { drawn: string[]; now: string[]; loading: boolean } | undefined;
    await act(async () => {
      const handle = list.list();
      const reloading = handle.reload({ mask: false });
      await list.answer(1, page(0, 1, ['a']));
      await reloading;
      seen = { drawn: handle.list.map((row) => row.id), now: handle.now().list.map((row) => row.id), loading: handle.now().loading };
    });
    expect(seen).toEqual({ drawn: [], now: ['a'], loading: false });
  });
});
