// The two shop-entry loaders: what each first sends, "NOT_LOGIN", and getList starting over at page 0.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { describeListAccessors, FIRST_PAGE, flatPage, ListProviders, paramsOf } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { ShopEntryRowSchema, useIncomingData } from './useIncomingData';
import { useShopListData } from './useShopListData';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const INCOMING = '/gateway/merchant/merchant-info-list';

// `useIncomingData` passes no params of its own, so the paging fields are all it sends, while the
// merchant's own shops also ask for `showAmount`.
describeListAccessors(gateway, [
  { name: 'useIncomingData', use: () => useIncomingData(ShopEntryRowSchema), method: 'GET', path: INCOMING, params: FIRST_PAGE, leaves: true },
  { name: 'useShopListData', use: () => useShopListData(ShopEntryRowSchema), method: 'GET', path: '/gateway/merchant/merchant-info-list-mine', params: { ...FIRST_PAGE, showAmount: true }, leaves: true },
]);

it.each([
  ['at page 0', 0],
  ['after a load-more', 1],
])('getList %s asks page 0 again and replaces every row held', async (_name, loadMores) => {
  const script = (envelope: object) => gateway.sandbox.control.script({ path: INCOMING, envelope });
  const firstPage = Array.from({ length: 20 }, (_, index) => ({ id: index + 1 }));
  script(flatPage(0, 2, firstPage));
  // Queued only when a load-more will ask for it; left over, this page would answer the request of
  // `getList` instead.
  if (loadMores > 0) script(flatPage(1, 2, [{ id: 21 }]));
  // Ids 4 and 5 are already held, so a merge or an append would leave 20 rows or more; only a
  // replacement leaves these two. One page in total also turns `hasMore` false.
  script(flatPage(0, 1, [{ id: 4 }, { id: 5 }]));
  const { result } = renderHook(() => useIncomingData(ShopEntryRowSchema), { wrapper: ListProviders });
  await waitFor(() => expect(result.current.list).toEqual(firstPage));
  if (loadMores > 0) {
    await act(async () => void (await result.current.loadMore()));
    expect(result.current.list).toHaveLength(21);
  }
  await act(async () => void (await result.current.getList()));
  expect([result.current.list, result.current.hasMore]).toEqual([[{ id: 4 }, { id: 5 }], false]);
  // After a load-more the order 0, 1, 0 shows that `getList` goes back to the start and neither
  // repeats page 1 nor asks for page 2.
  const asked = gateway.sandbox.control.requests(INCOMING).map(paramsOf).map((params) => params?.pageNumber);
  expect(asked).toEqual(loadMores === 0 ? ['0', '0'] : ['0', '1', '0']);
});
