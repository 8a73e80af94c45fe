import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE, flatPage, ListProviders, maskShown, ok, paramsOf, refused } from '@/jest/listAccessorKit';

import { CONTRIBUTION_PLACEHOLDER, useContributionData } from './contributionValues';
import { useMyFansData, useSearchFansData } from './fans';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);

describeListAccessors(gateway, [
  { name: 'useContributionData', use: () => useContributionData(), method: 'GET', path: '/gateway/user/contribution-value-list', params: { ...FIRST_PAGE, type: 'increase' }, leaves: false, before: ['/gateway/user/info'] },
  { name: 'useMyFansData', use: () => useMyFansData(), method: 'GET', path: '/gateway/user/fans', params: { ...FIRST_PAGE, sortField: '', sortDirection: '' }, leaves: false, before: ['/gateway/user/info'] },
]);

describe('fans and contribution values', () => {
  const USER = '/gateway/user/info';

  it('starts the contribution list with its placeholder row, keeps it on page 0 and reloads for the other tab', async () => {
    const CONTRIBUTIONS = '/gateway/user/contribution-value-list';
    script(USER, ok({ id: 1 }));
    script(CONTRIBUTIONS, flatPage(0, 2, [{ id: 'in' }]));
    script(USER, ok({ id: 1 }));
    script(CONTRIBUTIONS, flatPage(0, 1, [{ id: 'out' }]));
    const { result } = renderHook(() => useContributionData(), { wrapper: ListProviders });
    expect(result.current.list).toEqual([CONTRIBUTION_PLACEHOLDER]);
    await waitFor(() => expect(result.current.list).toEqual([CONTRIBUTION_PLACEHOLDER, { id: 'in' }]));
    act(() => result.current.onPressTab(1));
    await waitFor(() => expect(result.current.list).toEqual([CONTRIBUTION_PLACEHOLDER, { id: 'out' }]));
    expect(sent(CONTRIBUTIONS).map((params) => params?.type)).toEqual(['increase', 'decrease']);
  });

  it('loads no fans when the user cannot be read: the message shows and the mask goes', async () => {
    script(USER, refused('用户读取失败'));
    renderHook(() => useMyFansData(), { wrapper: ListProviders });
    expect(await screen.findByText('用户读取失败')).toBeTruthy();
    expect({ mask: maskShown(), sent: sent('/gateway/user/fans') }).toEqual({ mask: false, sent: [] });
  });

  it('turns the fans sort direction from none to ascending, then back and forth', async () => {
    const FANS = '/gateway/user/fans';
    gateway.sandbox.control.script({ path: USER, envelope: ok({ id: 1 }), times: 4 });
    const { result } = renderHook(() => useMyFansData(), { wrapper: ListProviders });
    await waitFor(() => expect(sent(FANS)[0]).toBeDefined());
    for (const [sortIndex, asked] of [[1, 1], [1, 2], [2, 3]]) {
      act(() => result.current.onPressSort(sortIndex));
      await waitFor(() => expect(sent(FANS)[asked]).toBeDefined());
    }
    expect(sent(FANS).map((params) => `${params?.sortField}:${params?.sortDirection}`)).toEqual([
      ':',
      'auditStatus:ASC',
      'auditStatus:DESC',
      'lastLoginTime:ASC',
    ]);
  });

  it('searches fans only when asked, for the number typed last', async () => {
    const SEARCH = '/gateway/user/fans-search';
    script(SEARCH, flatPage(0, 1, [{ id: 'fan' }]));
    const { result } = renderHook(() => useSearchFansData(), { wrapper: ListProviders });
    act(() => {
      result.current.onChangeText('138');
      result.current.onChangeText('13800');
      result.current.searchList();
    });
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'fan' }]));
    expect(sent(SEARCH)).toEqual([{ pageNumber: '0', pageSize: '20', mobile: '13800' }]);
  });
});
