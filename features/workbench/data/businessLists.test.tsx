// The business staff lists: what each first sends (an empty region too), "NOT_LOGIN", the size of
// the whole result, and a refresh for another region that drops the answer of the one left.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { describeListAccessors, FIRST_PAGE, flatPage, ListProviders, ok } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { BUSINESS_LIST_PATHS, useBusinessListData, useMyBusinessListData } from './businessLists';

// Jest lifts this call above the imports, so `businessLists` already loads with the sandbox
// `mtop`. The factory uses `require` because at that point the imported names aren't ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * The region id travels twice, as the end of the path and as the `regionId` parameter, so each
 * region has its own path to script.
 */
const REGION_88 = `${BUSINESS_LIST_PATHS.region}88`;
const REGION_89 = `${BUSINESS_LIST_PATHS.region}89`;

// With an empty region the path ends at its slash and `regionId` is still sent as an empty text.
// `leaves: true` matches `leaveOnNotLogin` in both list tables.
describeListAccessors(gateway, [
  { name: 'useBusinessListData', use: () => useBusinessListData('88'), method: 'GET', path: REGION_88, params: { ...FIRST_PAGE, regionId: '88' }, leaves: true },
  { name: 'useBusinessListData without a region', use: () => useBusinessListData(''), method: 'GET', path: BUSINESS_LIST_PATHS.region, params: { ...FIRST_PAGE, regionId: '' }, leaves: true },
  { name: 'useMyBusinessListData', use: () => useMyBusinessListData(), method: 'GET', path: BUSINESS_LIST_PATHS.mine, params: FIRST_PAGE, leaves: true },
]);

/**
 * A call without the last argument leaves `totalElements` undefined, which the hook counts as 0.
 */
const staffPage = (number: number, totalPages: number, content: unknown[], totalElements?: unknown) => ok({ number, totalPages, content, totalElements });

describe('the staff count', () => {
  // Name, value sent, count expected: the text '7' passes through `Number` and gives 7, while
  // undefined is no number and gives 0.
  it.each([
    ['as sent', 41, 41],
    ['as a numeric text', '7', 7],
    ['0 when the page lacks it', undefined, 0],
  ])('takes totalElements %s', async (_name, sent, count) => {
    gateway.sandbox.control.script({ path: BUSINESS_LIST_PATHS.mine, envelope: staffPage(0, 1, [{ userId: 1 }], sent) });
    const { result } = renderHook(() => useMyBusinessListData(), { wrapper: ListProviders });
    // The count starts at 0, so the last case would pass before any answer had come; waiting for
    // the row first ties the count to the loaded page.
    await waitFor(() => expect(result.current.list).toEqual([{ userId: 1 }]));
    expect(result.current.totalElements).toBe(count);
  });

  // Page 0 gives 41 and page 1 gives 42; the third answer fails, so 42 and both rows stay.
  // `hasMore` stays true because page 1 of 3 still has page 2 after it.
  it('follows the last page applied and keeps the rows of a failed one', async () => {
    gateway.sandbox.control.script({ path: REGION_88, envelope: staffPage(0, 3, [{ userId: 1 }], 41) });
    gateway.sandbox.control.script({ path: REGION_88, envelope: staffPage(1, 3, [{ userId: 2 }], 42) });
    gateway.sandbox.control.script({ path: REGION_88, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '稍后再试' } });
    const { result } = renderHook(() => useBusinessListData('88'), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.totalElements).toBe(41));
    // Each load is awaited by itself, so the second answer is applied before the next request
    // takes the failing one.
    await act(async () => void (await result.current.loadMore()));
    await act(async () => void (await result.current.loadMore()));
    expect([result.current.list, result.current.totalElements, result.current.hasMore]).toEqual([[{ userId: 1 }, { userId: 2 }], 42, true]);
  });
});

// The hold is set before the first render, since mounting already asks for region 88. The final
// total of 0, not 1, shows that the held answer changed neither the rows nor the count.
it('a refresh for another region drops the answer of the region left', async () => {
  const held = holdNextAnswer(REGION_88);
  gateway.sandbox.control.script({ path: REGION_88, envelope: staffPage(0, 1, [{ userId: 'of 88' }], 1) });
  gateway.sandbox.control.script({ path: REGION_89, envelope: flatPage(0, 1, [{ userId: 'of 89' }]) });
  const { result, rerender } = renderHook((regionId: string) => useBusinessListData(regionId), { wrapper: ListProviders, initialProps: '88' });
  await held.answered;
  rerender('89');
  // `onRefresh` is read after the rerender, so it asks for region 89, and it starts before the
  // release. Released earlier, the answer of 88 would arrive with no refresh to overtake it.
  const refresh = result.current.onRefresh();
  held.release();
  await act(async () => void (await refresh));
  expect([result.current.list, result.current.totalElements]).toEqual([[{ userId: 'of 89' }], 0]);
});
