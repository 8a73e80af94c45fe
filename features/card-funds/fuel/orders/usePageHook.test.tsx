// The paging accessor over a scripted page loader: which pages it asks for, what it keeps on a
// failure, and that one load at a time runs.
import { act, renderHook } from '@testing-library/react-native';
import * as v from 'valibot';

import type { ApiResponse } from '@/core/gateway/types';
import { ListProviders, refused } from '@/jest/listAccessorKit';
import { expectShown } from '@/jest/shownToasts';

import { usePageHook } from './usePageHook';

const RowSchema = v.object({ id: v.number() });
type Row = v.InferOutput<typeof RowSchema>;
/**
 * Kept outside the hook's render callback so the schema stays the same object and the memo on
 * `row` holds between renders. Pages here carry far fewer than 10 rows, yet a next page is still
 * asked for: the hook's own check compares `number` with `totalPages`.
 */
const OPTIONS = { row: RowSchema, pageSize: 10 };

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * `number` counts from 0, so the last page is `totalPages - 1`. `totalElements` stays 0 except
 * where a test checks it.
 */
const page = (number: number, totalPages: number, content: Row[], totalElements = 0): ApiResponse<unknown> => ({
  success: true,
  code: 'SUCCESS',
  msg: '',
  data: { number, totalPages, totalElements, content },
});

/** A loader whose answers the test hands over one by one, in the order they were asked for. */
function scriptedLoader() {
  // The resolvers of loads still open, oldest first.
  const waiting: ((answer: ApiResponse<unknown>) => void)[] = [];
  const load = jest.fn((_pageNumber: number) => new Promise<ApiResponse<unknown>>((resolve) => waiting.push(resolve)));
  const answer = async (reply: ApiResponse<unknown>) => {
    const next = waiting.shift();
    // Fails the test at once when the hook sent no request, rather than letting a later
    // expectation fail for a less clear reason.
    if (!next) throw new Error('no page was asked for');
    // The async act lets the hook's continuations and state updates finish before the caller's
    // next expectation.
    await act(async () => next(reply));
  };
  return { load, answer, asked: () => load.mock.calls.map(([pageNumber]) => pageNumber) };
}

function drawHook() {
  const loader = scriptedLoader();
  const { result } = renderHook(() => usePageHook<Row>(loader.load, OPTIONS), { wrapper: ListProviders });
  // Starts the action and lets the screen take its first changes; the load runs on.
  const run = async (action: 'loadData' | 'loadMore' | 'refresh') => {
    // The action's promise is not awaited: it can stay pending until `answer` is called, which
    // happens only after `run` returns, so waiting here would hang.
    await act(async () => {
      void result.current[action]();
    });
  };
  return { loader, result, run };
}

it('asks for nothing until the caller loads, then takes the first page and its figures', async () => {
  const { loader, result, run } = drawHook();
  expect(loader.asked()).toEqual([]);
  await run('loadData');
  expect(result.current.loading).toBe(true);
  await loader.answer(page(0, 2, rows(1, 2), 12));
  expect(result.current).toMatchObject({ page: 0, pageCount: 2, totalElements: 12, loading: false, data: rows(1, 2) });
  expect(loader.asked()).toEqual([0]);
});

describe('the next page', () => {
  it('is appended, and no page is asked for past the last', async () => {
    const { loader, result, run } = drawHook();
    await run('loadData');
    await loader.answer(page(0, 2, rows(1, 2)));
    await run('loadMore');
    await loader.answer(page(1, 2, rows(3)));
    // Page 1 of 2 is the last, since 1 >= 2 - 1, so the next `loadMore` returns without a request.
    expect(result.current).toMatchObject({ page: 1, pageCount: 2, data: rows(1, 2, 3) });
    await run('loadMore');
    expect(loader.asked()).toEqual([0, 1]);
  });

  // In each case the held page is 0 and the page count 0 or 1, so 0 >= pageCount - 1 stops the
  // request.
  it.each([
    ['before the first answer', async () => undefined],
    ['after a reply of one page', async (loader: ReturnType<typeof scriptedLoader>) => loader.answer(page(0, 1, rows(1)))],
    ['after a reply of no pages', async (loader: ReturnType<typeof scriptedLoader>) => loader.answer(page(0, 0, []))],
    ['after a failed first page', async (loader: ReturnType<typeof scriptedLoader>) => loader.answer(refused('服务繁忙') as ApiResponse<unknown>)],
  ])('is not asked for %s', async (_name, reach) => {
    const { loader, run } = drawHook();
    await run('loadData');
    await reach(loader);
    await run('loadMore');
    expect(loader.asked()).toEqual([0]);
  });

  it('is not asked for after a failed reload, though the list before it had more', async () => {
    const { loader, run } = drawHook();
    await run('loadData');
    await loader.answer(page(0, 3, rows(1)));
    // The second `loadData` sets the held page count from 3 back to 0. Without that, the guard
    // would compare 0 with 2 after the failure and let `loadMore` through.
    await run('loadData');
    await loader.answer(refused('服务繁忙') as ApiResponse<unknown>);
    await run('loadMore');
    expect(loader.asked()).toEqual([0, 0]);
  });

  it('is not asked for twice while it is on its way', async () => {
    const { loader, result, run } = drawHook();
    await run('loadData');
    await loader.answer(page(0, 3, rows(1)));
    await run('loadMore');
    // The held figures still say page 0 of 3 here, so the hook's own guard lets this second call
    // pass; the record list underneath has to turn it away.
    await run('loadMore');
    expect(loader.asked()).toEqual([0, 1]);
    await loader.answer(page(1, 3, rows(2)));
    expect(result.current.data).toEqual(rows(1, 2));
  });

  it('that fails keeps the orders shown and toasts the message', async () => {
    const { loader, result, run } = drawHook();
    await run('loadData');
    await loader.answer(page(0, 2, rows(1, 2)));
    await run('loadMore');
    await loader.answer(refused('网络繁忙') as ApiResponse<unknown>);
    // A failed page leaves the figures as they were, so `page` still names the last page that was
    // appended.
    expect(result.current).toMatchObject({ page: 0, loading: false, data: rows(1, 2) });
    await expectShown('网络繁忙');
  });
});

describe('a reload', () => {
  it('empties the list at once, and a failed one leaves it empty with the toast', async () => {
    const { loader, result, run } = drawHook();
    await run('loadData');
    await loader.answer(page(0, 2, rows(1, 2)));
    await run('loadData');
    // Checked before the reload is answered, to show that the clearing does not wait for the
    // reply.
    expect(result.current).toMatchObject({ data: [], page: 0, pageCount: 0, loading: true });
    await loader.answer(refused('服务繁忙') as ApiResponse<unknown>);
    expect(result.current).toMatchObject({ data: [], loading: false });
    await expectShown('服务繁忙');
  });

  it('drops the answer of a page still running', async () => {
    const { loader, result, run } = drawHook();
    await run('loadData');
    await loader.answer(page(0, 3, rows(1)));
    await run('loadMore');
    await run('loadData');
    expect(loader.asked()).toEqual([0, 1, 0]);
    // Answers go to the oldest open load, so this one reaches the abandoned page 1 and the
    // following one reaches the reload. Had the late page counted, row 2 or page 1 would show in
    // the final result.
    await loader.answer(page(1, 3, rows(2)));
    await loader.answer(page(0, 3, rows(7)));
    expect(result.current).toMatchObject({ page: 0, data: rows(7) });
  });
});

it('a failed pull keeps the orders shown', async () => {
  const { loader, result, run } = drawHook();
  await run('loadData');
  await loader.answer(page(0, 1, rows(1, 2)));
  await run('refresh');
  // Unlike `loadData`, `refresh` does not clear first, so the rows must be there while the pull
  // runs as well as after it fails.
  expect(result.current.data).toEqual(rows(1, 2));
  await loader.answer(refused('服务繁忙') as ApiResponse<unknown>);
  expect(result.current).toMatchObject({ data: rows(1, 2), refreshing: false });
});
