// The two listener lists: what each sends, "NOT_LOGIN" without leaving, a refresh asking the whole
// list again, and a shop's list that never shows the signed-in user's own number.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useState, type ReactNode } from 'react';

import { describeListAccessors, ListProviders, ok } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import { LISTENER_PATHS, useClerkListData, useNotifyListData } from './listeners';

// The factory must `require` the sandbox itself, since Jest hoists the mock above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const OWN_MOBILE = '13800000001';

// Neither table sets `leaveOnNotLogin`, hence `leaves: false`; with `paged: false` no page
// parameters are expected.
describeListAccessors(gateway, [
  { name: 'useClerkListData', use: () => useClerkListData('6001'), method: 'GET', path: LISTENER_PATHS.ofShop, params: { merchantInfoId: '6001' }, leaves: false },
  { name: 'useNotifyListData', use: () => useNotifyListData(), method: 'GET', path: LISTENER_PATHS.mine, params: {}, leaves: false },
]);

// A store of its own per tree, so the record stored before it draws is the one it reads.
function SignedIn({ children }: { children: ReactNode }) {
  // `createStore` is passed uncalled, so React runs it as the initialiser and later renders keep
  // the same store.
  const [store] = useState(createStore);
  return (
    <Provider store={store}>
      <ListProviders>{children}</ListProviders>
    </Provider>
  );
}

/**
 * Record 3 holds the own number as a number, not text: the filter compares
 * `String(record.mobile)`, so 1 and 3 both go and only 2 stays in a shop's list.
 */
const listed = [
  { id: 1, mobile: OWN_MOBILE, countryCode: '86' },
  { id: 2, mobile: '13900000002', countryCode: '86' },
  { id: 3, mobile: Number(OWN_MOBILE), countryCode: '86' },
];

describe('the listener lists', () => {
  // The user is stored before the hook renders; without a mobile the filter would keep all three
  // records.
  beforeEach(() => storeUser({ id: 10001, mobile: OWN_MOBILE }));

  it.each([
    ['a shop list leaves out the signed-in number', () => useClerkListData('6001'), LISTENER_PATHS.ofShop, [2]],
    ['the own list keeps every record', () => useNotifyListData(), LISTENER_PATHS.mine, [1, 2, 3]],
  ])('%s', async (_name, use, path, ids) => {
    gateway.sandbox.control.script({ path, envelope: ok(listed) });
    const { result } = renderHook(use, { wrapper: SignedIn });
    await waitFor(() => expect(result.current.list.map((record) => record.id)).toEqual(ids));
    // `now()` filters on its own, apart from the memoised `list`, so both are checked.
    expect(result.current.now().list.map((record) => record.id)).toEqual(ids);
  });

  it('takes a missing list as empty and asks the whole list again on refresh', async () => {
    gateway.sandbox.control.script({ path: LISTENER_PATHS.ofShop, envelope: ok(listed) });
    gateway.sandbox.control.script({ path: LISTENER_PATHS.ofShop, envelope: ok(null) });
    const { result } = renderHook(() => useClerkListData('6001'), { wrapper: SignedIn });
    // One row stands for the first answer: three records less the two with the own number.
    await waitFor(() => expect(result.current.list).toHaveLength(1));
    await act(async () => void (await result.current.onRefresh()));
    expect([result.current.list, result.current.refreshing, result.current.hasMore]).toEqual([[], false, false]);
    // The refresh repeats the same query, with no page number, and its null data replaces the
    // earlier rows.
    expect(gateway.sandbox.control.requests(LISTENER_PATHS.ofShop).map((request) => request.query)).toEqual(['merchantInfoId=6001', 'merchantInfoId=6001']);
  });
});
