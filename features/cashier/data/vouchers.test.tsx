/*
 * Runs the two voucher list hooks against a sandboxed gateway: replies are scripted per path
 * before a hook renders, and the requests it sent are read back through the same sandbox. The
 * shared table checks the plain request of both hooks, with its method, path and parameters. The
 * two suites after it cover what sets the hooks apart: one list empties while it refreshes, the
 * other takes its rows from the whole reply.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE, flatPage, ListProviders, ok, paramsOf } from '@/jest/listAccessorKit';

import { useConsumptionPointDetailData, useVoucherListData } from './vouchers';

// Jest hoists this call above the imports, so the factory requires the sandbox itself instead of
// using an imported binding that would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);

describeListAccessors(gateway, [
  {
    name: 'useVoucherListData',
    use: () => useVoucherListData({ type: 'dividend', changeType: 'in', round: 3, startDate: '2024-02-01', endDate: '2024-02-29' }),
    method: 'GET',
    path: '/gateway/user-voucher',
    params: { ...FIRST_PAGE, type: 'dividend', changeType: 'in', round: 3, startDate: '2024-02-01', endDate: '2024-02-29' },
    leaves: false,
  },
  { name: 'useConsumptionPointDetailData', use: () => useConsumptionPointDetailData(7, 'dividend'), method: 'GET', path: '/gateway/user-voucher/detail-by-pay-id', params: { paymentId: 7, type: 'dividend' }, leaves: false },
]);

describe('useVoucherListData', () => {
  const VOUCHERS = '/gateway/user-voucher';

  it('empties the rows as soon as a refresh starts, and clearList empties them without a request', async () => {
    // Two replies wait on one path: the first load takes row a, the refresh takes row b.
    script(VOUCHERS, flatPage(0, 1, [{ id: 'a' }]));
    script(VOUCHERS, flatPage(0, 1, [{ id: 'b' }]));
    const { result } = renderHook(() => useVoucherListData({ type: 'dividend' }), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'a' }]));
    // The void makes the callback return undefined, so act stays synchronous and the emptied list
    // can be checked before the second reply lands.
    act(() => void result.current.onRefresh());
    expect(result.current.list).toEqual([]);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'b' }]));
    act(() => void result.current.clearList());
    expect(result.current.list).toEqual([]);
    // Two requests, both for page '0', are the first load and the refresh; a third entry would
    // mean that clearList had asked the server.
    expect(sent(VOUCHERS).map((params) => params?.pageNumber)).toEqual(['0', '0']);
  });
});

describe('useConsumptionPointDetailData', () => {
  it('takes the list from the whole data', async () => {
    const path = '/gateway/user-voucher/detail-by-pay-id';
    // The replies share no row, so a leftover or appended "stale" row would fail the last
    // comparison.
    script(path, ok([{ id: 'stale' }]));
    script(path, ok([{ id: 'p1' }, { id: 'p2' }]));
    const { result } = renderHook(() => useConsumptionPointDetailData(1, 'x'), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'stale' }]));
    act(() => void result.current.onRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.list).toEqual([{ id: 'p1' }, { id: 'p2' }]);
  });
});
