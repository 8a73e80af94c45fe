/*
 * Runs the two QR code hooks against a sandbox gateway in place of the real `mtop`. Both hooks ask
 * the same path, so each test scripts its answers in the order in which the first load and the
 * reload will take them. It then renders the hook, waits for the first list and triggers the
 * reload. The checks cover the list that remains and, for the shop's codes, also the requests
 * sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, ListProviders, ok } from '@/jest/listAccessorKit';

import { useQrCodeListData, useShopQrCodes } from './collectionQrCodes';

// Lifted by Jest above the imports, so the hooks load with the sandbox module already in place.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const QR_CODES = '/gateway/admin/merchant-qr-code';

// The shop id is the only parameter: the list is declared with `paged: false`, so no page fields
// go out. It also sets no `leaveOnNotLogin`, hence `leaves: false`.
describeListAccessors(gateway, [
  { name: 'useQrCodeListData', use: () => useQrCodeListData(12), method: 'GET', path: QR_CODES, params: { merchantInfoId: 12 }, leaves: false },
]);

it('takes the list from the whole data, an empty one when the data is missing', async () => {
  gateway.sandbox.control.script({ path: QR_CODES, envelope: ok([{ id: 'stale' }]) });
  // A success without data must empty the list; if the old rows were kept, the 'stale' row would
  // still be there at the end.
  gateway.sandbox.control.script({ path: QR_CODES, envelope: ok() });
  const { result } = renderHook(() => useQrCodeListData(1), { wrapper: ListProviders });
  await waitFor(() => expect(result.current.list).toEqual([{ id: 'stale' }]));
  act(() => void result.current.onRefresh());
  await waitFor(() => expect(result.current.refreshing).toBe(false));
  expect(result.current.list).toEqual([]);
});

describe("a shop's codes with the day's figures", () => {
  it('asks with `showAmount`, holds the list and loads it again on `refetch`', async () => {
    gateway.sandbox.control.script({ path: QR_CODES, envelope: ok([{ id: 701, name: '前台收款码', amount: 19.99 }]) });
    gateway.sandbox.control.script({ path: QR_CODES, envelope: ok([{ id: 701 }, { id: 1001, name: '收银台' }]) });
    const { result } = renderHook(() => useShopQrCodes('6001'), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual([{ id: 701, name: '前台收款码', amount: 19.99 }]));
    await act(() => result.current.refetch());
    expect(result.current.list.map((code) => code.id)).toEqual([701, 1001]);
    // One entry for the first load and one for `refetch`. The hook passes `showAmount` as the
    // boolean true, and the recorded query holds it as text.
    expect(sentQueries(gateway.sandbox, QR_CODES)).toEqual([
      { merchantInfoId: '6001', showAmount: 'true' },
      { merchantInfoId: '6001', showAmount: 'true' },
    ]);
  });

  // TanStack Query keeps the data of the last success when a refetch fails, so code 701 stays
  // listed after the refusal.
  it('keeps the last list when a reload is refused, and asks nothing without a shop', async () => {
    gateway.sandbox.control.script({ path: QR_CODES, envelope: ok([{ id: 701 }]) });
    gateway.sandbox.control.script({ path: QR_CODES, envelope: { success: false, code: 'ERR', msg: '稍后再试', data: null } });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useShopQrCodes(id), { wrapper: ListProviders, initialProps: { id: '6001' } });
    await waitFor(() => expect(result.current.list).toHaveLength(1));
    await act(() => result.current.refetch());
    expect(result.current.list).toEqual([{ id: 701 }]);
    // An empty id makes a new query key that has no data and is disabled, so the list falls back
    // to empty. The request count stays at 2: the first load and the refused reload.
    rerender({ id: '' });
    expect(result.current.list).toEqual([]);
    expect(gateway.sandbox.control.requests(QR_CODES)).toHaveLength(2);
  });
});
