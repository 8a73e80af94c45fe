/*
 * Runs the loader of the user's orders against a sandboxed gateway, where mounting alone already
 * sends the first request. Envelopes, and any hold on that first answer, therefore have to be in
 * place before `renderLoader`. After that a test changes the status or side, refreshes or loads
 * more, waits with `settle`, and compares rows, counts, mask or recorded queries. Envelopes are
 * taken in the order they were queued.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ListProviders, ok, refused } from '@/jest/listAccessorKit';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { MY_ORDERS_PATH, myTransactionListData } from './myOrders';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const answer = (envelope: object) => gateway.sandbox.control.script({ path: MY_ORDERS_PATH, envelope });
const sent = () => sentQueries(gateway.sandbox, MY_ORDERS_PATH);

const orders = (...ids: number[]) => ids.map((id) => ({ id, status: 'CREATED' }));
/**
 * The counts sit beside `list` in the data, not inside it, and a count left out is read as 0.
 */
const ordersPage = (number: number, totalPages: number, content: unknown[], counts: object = {}) =>
  ok({ list: { content, page: { number, totalPages } }, ...counts });

/**
 * Pairs the loader's data with whether the mask is on screen. `current` is a getter, so both are
 * looked up at each read; a value stored before an `act` would stay at the old render.
 */
function renderLoader() {
  const { result, ...rest } = renderHook(() => myTransactionListData(), { wrapper: ListProviders });
  return {
    ...rest,
    result: {
      get current() {
        // The mask is searched for among elements hidden from accessibility too, since the query
        // might otherwise report it absent while it is mounted.
        return { data: result.current, isMasked: screen.queryByTestId('loading-mask', { includeHiddenElements: true }) !== null };
      },
    },
  };
}

beforeEach(() => {
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(pushRoute).mockClear();
});

describe('the user’s orders', () => {
  it('loads the listed orders under the mask when created, with the three counts', async () => {
    answer(ordersPage(0, 1, orders(1, 2), { totalCreate: 2, totalPending: 1, totalCompleted: 7 }));
    const { result } = renderLoader();
    expect(result.current.isMasked).toBe(true);
    await settle();
    expect(sent()).toEqual([{ pageNumber: '0', pageSize: '20', orderStatus: 'CREATED' }]);
    expect(result.current.isMasked).toBe(false);
    expect(result.current.data.list.map((row) => row.id)).toEqual([1, 2]);
    expect(result.current.data).toMatchObject({ totalCreate: 2, totalPending: 1, totalCompleted: 7, tradeSide: 'BUY', orderStatus: 'CREATED' });
  });

  it('switching the status reloads page 0 under the mask, replacing rows and counts', async () => {
    answer(ordersPage(0, 2, orders(1), { totalCreate: 1, totalPending: 4 }));
    answer(ordersPage(0, 1, orders(9), { totalCreate: 0, totalPending: 3, totalCompleted: 2 }));
    const { result } = renderLoader();
    await settle();
    act(() => result.current.data.setOrderStatus('PENDING'));
    // The status is part of the load key, so setting it starts a masked page 0 load with no
    // further call.
    expect(result.current.isMasked).toBe(true);
    await settle();
    expect(sent().map((query) => query.orderStatus)).toEqual(['CREATED', 'PENDING']);
    expect(result.current.data.list.map((row) => row.id)).toEqual([9]);
    expect(result.current.data).toMatchObject({ totalCreate: 0, totalPending: 3, totalCompleted: 2, hasMore: false });
  });

  it('a new side reloads page 0 with the same request, the side never sent', async () => {
    answer(ordersPage(0, 1, orders(1)));
    answer(ordersPage(0, 1, orders(2)));
    const { result } = renderLoader();
    await settle();
    // The side belongs to the load key but not to the request, so two loads with equal queries are
    // expected.
    act(() => result.current.data.setTradeSide('SELL'));
    await settle();
    expect(sent()).toEqual([
      { pageNumber: '0', pageSize: '20', orderStatus: 'CREATED' },
      { pageNumber: '0', pageSize: '20', orderStatus: 'CREATED' },
    ]);
    expect(result.current.data.tradeSide).toBe('SELL');
  });

  it('refreshes without the mask and asks the same page again after a failed load-more', async () => {
    answer(ordersPage(0, 3, orders(1)));
    // Refused, so the position stays at page 0 of 3 and the second `loadMore` asks page 1 again.
    // The refresh then returns to page 0 and row 3 replaces rows 1 and 2.
    answer(refused('系统繁忙'));
    answer(ordersPage(1, 3, orders(2)));
    answer(ordersPage(0, 3, orders(3)));
    const { result } = renderLoader();
    await settle();
    act(() => result.current.data.loadMore());
    await settle();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    act(() => result.current.data.loadMore());
    await settle();
    expect(result.current.data.list.map((row) => row.id)).toEqual([1, 2]);
    act(() => result.current.data.onRefresh());
    expect(result.current.data.refreshing).toBe(true);
    expect(result.current.isMasked).toBe(false);
    await settle();
    expect(result.current.data.refreshing).toBe(false);
    expect(result.current.data.list.map((row) => row.id)).toEqual([3]);
    expect(sent().map((query) => query.pageNumber)).toEqual(['0', '1', '1', '0']);
  });

  it.each([
    ['a refusal shows its message', refused('请先登录', 'NOT_LOGIN'), '请先登录'],
    ['a success without a list says nothing', ok({ totalCreate: 9 }), null],
  ])('%s and leaves rows and counts, the mask gone, nothing navigated', async (_case, envelope, toast) => {
    answer(ordersPage(0, 1, orders(1), { totalCreate: 1 }));
    // Answers the load that the status change starts. Without a list no page is read, so the 9 in
    // the second case is ignored and `totalCreate` stays 1.
    answer(envelope);
    const { result } = renderLoader();
    await settle();
    act(() => result.current.data.setOrderStatus('COMPLETED'));
    await settle();
    expect(result.current.data.list.map((row) => row.id)).toEqual([1]);
    expect(result.current.data.totalCreate).toBe(1);
    expect(result.current.isMasked).toBe(false);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('drops the answer of a status the user has since left', async () => {
    answer(ordersPage(0, 1, orders(1)));
    answer(ordersPage(0, 1, orders(2)));
    const held = holdNextAnswer(MY_ORDERS_PATH);
    const { result } = renderLoader();
    await held.answered;
    // Starts the PENDING load while the CREATED answer is held. Row 2 arrives first, and row 1,
    // released afterwards, belongs to an overtaken load and is dropped.
    act(() => result.current.data.setOrderStatus('PENDING'));
    await waitFor(() => expect(result.current.data.list.map((row) => row.id)).toEqual([2]));
    held.release();
    await settle();
    expect(result.current.data.list.map((row) => row.id)).toEqual([2]);
  });
});
