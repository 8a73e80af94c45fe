/*
 * Checks the shopping loaders through what they send to a sandboxed gateway, what they return and
 * which links they open. Answers are queued per path, because one hook may call several endpoints
 * in turn: an authorisation, then categories, then goods. A stage can hold back the next, so
 * several tests assert that a later path got no request at all. They call `settle` first, giving a
 * stray load the chance to go out.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/linking/index.fake';

import { describeListAccessors, FIRST_PAGE, flatPage, ListProviders, ok, paramsOf } from '@/jest/listAccessorKit';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { GOODS_PATHS, useGoodsData, useLockGoodPointData, useOrderData, usePlatformsData, useSearchData } from './goods';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);
/**
 * The first name becomes the current category while no tab has been pressed, so 女装 is what the
 * goods load asks for.
 */
const CATEGORIES = ok([{ catName: '女装' }, { catName: '男装' }]);
const goods = (...ids: string[]) => ids.map((productId) => ({ productId, productName: productId }));

// The opened links are kept in the shared fake, and the tests compare the whole list, so a link
// left from an earlier test would fail them.
beforeEach(() => fakeLinking.reset());

// Orders start at status 0 and send it with the first page; the locked points add nothing to the
// page parameters.
describeListAccessors(gateway, [
  { name: 'useOrderData', use: () => useOrderData('TB'), method: 'GET', path: GOODS_PATHS.orders, params: { ...FIRST_PAGE, platform: 'TB', orderStatus: 0 }, leaves: true },
  { name: 'useLockGoodPointData', use: () => useLockGoodPointData(), method: 'GET', path: GOODS_PATHS.lockList, params: FIRST_PAGE, leaves: true },
]);

describe('useGoodsData', () => {
  it('loads the first category’s goods after the categories, and another tab’s on a press', async () => {
    script(GOODS_PATHS.categories, CATEGORIES);
    script(GOODS_PATHS.productList, flatPage(0, 2, goods('a')));
    script(GOODS_PATHS.productList, flatPage(0, 1, goods('b')));
    const { result } = renderHook(() => useGoodsData(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual(goods('a')));
    expect(result.current.category.map(({ catName }) => catName)).toEqual(['女装', '男装']);
    expect(result.current.hasMore).toBe(true);
    // Another tab changes the load key, which starts page 0 of that category; the current tab
    // would call `reload` instead.
    act(() => result.current.onPressTab('男装'));
    await waitFor(() => expect(result.current.list).toEqual(goods('b')));
    expect(sent(GOODS_PATHS.productList)).toEqual([
      { pageNumber: '0', pageSize: '20', catName: '女装', platform: '' },
      { pageNumber: '0', pageSize: '20', catName: '男装', platform: '' },
    ]);
  });

  it('shows the message of an empty category list and asks for no goods', async () => {
    // The envelope says success, yet `loadCategories` throws on an empty list, so its `msg`
    // reaches the screen. The current category stays null, which holds back the goods load.
    script(GOODS_PATHS.categories, { success: true, code: 'SUCCESS', msg: '暂无分类', data: [] });
    const { result } = renderHook(() => useGoodsData(), { wrapper: ListProviders });
    expect(await screen.findByText('暂无分类')).toBeTruthy();
    await settle();
    expect(result.current.list).toEqual([]);
    expect(sent(GOODS_PATHS.productList)).toEqual([]);
  });
});

describe('useSearchData', () => {
  it('loads nothing without keywords, then page 0 at each change of keywords, platform or sort', async () => {
    const { result } = renderHook(() => useSearchData(), { wrapper: ListProviders });
    // Platform and sort are stored without keywords and sent once these arrive, hence TB and price
    // ascending in the first request.
    act(() => result.current.onPressTab('TB'));
    act(() => result.current.onPressSort(1));
    await settle();
    expect(sent(GOODS_PATHS.productList)).toEqual([]);

    act(() => result.current.onPressSearch('杯子'));
    await settle();
    act(() => result.current.onPressSort(2));
    await settle();
    // The same keywords again load nothing.
    act(() => result.current.onPressSearch('杯子'));
    // The state setter returns the same object for equal keywords, so the load key stays put and
    // the request count stays at two.
    await settle();
    expect(sent(GOODS_PATHS.productList)).toEqual([
      { pageNumber: '0', pageSize: '20', platform: 'TB', keywords: '杯子', sortField: 'price', sortDirection: 'ASC' },
      { pageNumber: '0', pageSize: '20', platform: 'TB', keywords: '杯子', sortField: 'sales', sortDirection: 'DESC' },
    ]);
    expect({ field: result.current.sortField, direction: result.current.sortDirection }).toEqual({ field: 'sales', direction: 'DESC' });
  });
});

describe('usePlatformsData', () => {
  it('for Pinduoduo opens the authorisation link first and loads no goods', async () => {
    // Links in the answer leave the hook unauthorised, so the category query stays disabled.
    script(GOODS_PATHS.pddAuth, ok({ schemaUrl: 'pinduoduo://com.xunmeng.pinduoduo/auth?id=1', url: 'https://mobile.pdd.test/auth' }));
    renderHook(() => usePlatformsData('PDD'), { wrapper: ListProviders });
    await waitFor(() => expect(fakeLinking.openedUrls).toEqual(['pinduoduo://com.xunmeng.pinduoduo/auth?id=1']));
    await settle();
    expect(sent(GOODS_PATHS.categories)).toEqual([]);
  });

  it('refuses an authorisation link of another scheme and opens the https page instead', async () => {
    script(GOODS_PATHS.pddAuth, ok({ schemaUrl: 'intent://auth#Intent;end', url: 'https://mobile.pdd.test/auth' }));
    renderHook(() => usePlatformsData('PDD'), { wrapper: ListProviders });
    await waitFor(() => expect(fakeLinking.openedUrls).toEqual(['https://mobile.pdd.test/auth']));
  });

  it('once authorised loads 100 goods by category, and by the typed words on a search', async () => {
    script(GOODS_PATHS.pddAuth, ok());
    script(GOODS_PATHS.categories, CATEGORIES);
    const { result } = renderHook(() => usePlatformsData('PDD'), { wrapper: ListProviders });
    await waitFor(() => expect(sent(GOODS_PATHS.platformProducts)).toHaveLength(1));
    // Typing only writes a ref. The press reloads, and the parameters then read the ref: typed
    // words win over the category name, so `keyWords` goes from 女装 to 保温杯.
    act(() => result.current.onKeywordsChange('保温杯'));
    await settle();
    expect(sent(GOODS_PATHS.platformProducts)).toHaveLength(1);
    act(() => result.current.onPressSearch());
    await settle();
    expect(sent(GOODS_PATHS.platformProducts)).toEqual([
      { pageNumber: '0', pageSize: '100', keyWords: '女装', platform: 'PDD' },
      { pageNumber: '0', pageSize: '100', keyWords: '保温杯', platform: 'PDD' },
    ]);
  });
});
