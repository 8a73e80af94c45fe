// The two shop-entry loaders: what each first sends, "NOT_LOGIN", and the held page asked again.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { describeListAccessors, FIRST_PAGE, flatPage, ListProviders, paramsOf } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { useIncomingData } from './useIncomingData';
import { useShopListData } from './useShopListData';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const INCOMING = '/gateway/merchant/merchant-info-list';

describeListAccessors(gateway, [
  { name: 'useIncomingData', use: () => useIncomingData(), method: 'GET', path: INCOMING, params: FIRST_PAGE, leaves: true },
  { name: 'useShopListData', use: () => useShopListData(), method: 'GET', path: '/gateway/merchant/merchant-info-list-mine', params: { ...FIRST_PAGE, showAmount: true }, leaves: true },
]);

it('getList asks the page last loaded again, keeping the pages before it, and a refresh starts from page 0', async () => {
  const script = (envelope: object) => gateway.sandbox.control.script({ path: INCOMING, envelope });
  const firstPage = Array.from({ length: 20 }, (_, index) => ({ id: index + 1 }));
  script(flatPage(0, 2, firstPage));
  script(flatPage(1, 2, [{ id: 21 }]));
  script(flatPage(1, 2, [{ id: 21 }, { id: 22 }]));
  script(flatPage(0, 1, [{ id: 4 }]));
  const { result } = renderHook(() => useIncomingData(), { wrapper: ListProviders });
  await waitFor(() => expect(result.current.list).toEqual(firstPage));
  await act(async () => void (await result.current.loadMore()));
  await act(async () => void (await result.current.getList()));
  expect(result.current.list).toEqual([...firstPage, { id: 21 }, { id: 22 }]);
  await act(async () => void (await result.current.onRefresh()));
  expect([result.current.list, result.current.hasMore]).toEqual([[{ id: 4 }], false]);
  expect(gateway.sandbox.control.requests(INCOMING).map(paramsOf).map((params) => params?.pageNumber)).toEqual(['0', '1', '1', '0']);
});
