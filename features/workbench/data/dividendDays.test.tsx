/*
 * Runs the dividend list hook against a sandboxed gateway and checks both the rows it returns and
 * the requests it sends. Answers are queued with `script` before the hook renders, since rendering
 * starts the first load. `sent` then gives back the parameters in request order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE, flatPage, ListProviders, paramsOf } from '@/jest/listAccessorKit';

import { useDividendListData } from './dividendDays';

// Jest lifts this call above the imports, so the hook's own `mtop` import resolves to the sandbox;
// hence the `require` inside the factory.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const DAYS = '/gateway/payment-statistics/list-by-type';

const script = (envelope: object) => gateway.sandbox.control.script({ path: DAYS, envelope });
const sent = () => gateway.sandbox.control.requests(DAYS).map(paramsOf);

describeListAccessors(gateway, [
  {
    name: 'useDividendListData',
    use: () => useDividendListData('merchant', '12', '20260317'),
    method: 'GET',
    path: DAYS,
    params: { type: 'merchant', merchantInfoId: '12', startDate: '20260317', ...FIRST_PAGE },
    leaves: true,
  },
]);

describe('useDividendListData', () => {
  it('leaves out an absent shop and reloads page 0 whenever the shop or the day changes', async () => {
    // The arguments are page number, page count and rows: page 0 of 2 leaves `hasMore` true, page
    // 1 of 2 ends it.
    script(flatPage(0, 2, [{ id: 'd1' }]));
    script(flatPage(1, 2, [{ id: 'd2' }]));
    script(flatPage(0, 1, [{ id: 'e1' }]));
    script(flatPage(0, 1, [{ id: 'f1' }]));
    const { result, rerender } = renderHook((args: [string | undefined, string]) => useDividendListData('merchant', ...args), {
      wrapper: ListProviders,
      initialProps: [undefined, '20260317'],
    });
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'd1' }]));
    expect(result.current.hasMore).toBe(true);
    await act(async () => void (await result.current.loadMore()));
    expect(result.current.list).toEqual([{ id: 'd1' }, { id: 'd2' }]);
    expect(result.current.hasMore).toBe(false);

    rerender(['7', '20260317']);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'e1' }]));
    rerender(['7', '20260301']);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'f1' }]));

    // The undefined shop is missing from the query altogether, and the new shop starts at page 0
    // although page 1 had been loaded.
    expect(sent()).toEqual([
      { type: 'merchant', startDate: '20260317', pageNumber: '0', pageSize: '20' },
      { type: 'merchant', startDate: '20260317', pageNumber: '1', pageSize: '20' },
      { type: 'merchant', merchantInfoId: '7', startDate: '20260317', pageNumber: '0', pageSize: '20' },
      { type: 'merchant', merchantInfoId: '7', startDate: '20260301', pageNumber: '0', pageSize: '20' },
    ]);
  });

  it('empties the rows as soon as a refresh starts', async () => {
    script(flatPage(0, 1, [{ id: 'a' }]));
    script(flatPage(0, 1, [{ id: 'b' }]));
    const { result } = renderHook(() => useDividendListData('merchant'), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'a' }]));
    // The refresh is not awaited, so the next line sees the list before the second answer arrives;
    // awaiting it would show only row b.
    act(() => void result.current.onRefresh());
    expect(result.current.list).toEqual([]);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'b' }]));
  });
});
