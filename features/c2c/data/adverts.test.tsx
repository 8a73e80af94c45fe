/*
 * Drives the advert loader through a sandboxed gateway and checks both what it sends and what it
 * then holds. A test scripts envelopes for the list path, mounts the loader, triggers loads inside
 * `act` and waits with `settle` before reading the rows or the recorded queries. Scripted
 * envelopes are used up in the order they were queued, so that order has to match the order of the
 * loads. The late-answer tests hold one envelope back to let another load or a filter change
 * overtake it.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ListProviders, nestedPage, ok, refused } from '@/jest/listAccessorKit';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { DEFAULT_TRADE_SUMMARY } from '../c2cRecords';
import { ADVERT_LIST_PATH, getAllOrdersListData, type AllOrdersListData } from './adverts';

// Jest hoists this call above the imports, so the factory fetches the sandbox with `require`
// instead of using an imported binding that would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const answer = (envelope: object) => gateway.sandbox.control.script({ path: ADVERT_LIST_PATH, envelope });
const sent = () => sentQueries(gateway.sandbox, ADVERT_LIST_PATH);
const ids = (data: AllOrdersListData) => data.list.map((row) => row.extId);
const adverts = (...extIds: number[]) => extIds.map((extId) => ({ extId, price: 7.25 }));

/**
 * What a first-page load with untouched filters sends, with numbers as query text. The amount
 * bounds are absent because unset bounds are left out, so a test can spread its changed fields
 * over this.
 */
const FIRST_PAGE_QUERY = {
  pageNumber: '0',
  pageSize: '20',
  orderType: 'SELL',
  assetType: 'USDT',
  sortField: 'price',
  sortDirection: 'DESC',
  countryCode: '',
  mobile: '',
  payType: '',
};

/**
 * With no argument the loader's default applies, which is why the expected queries ask for USDT.
 */
function renderLoader(assetType?: string) {
  return renderHook(() => getAllOrdersListData(assetType), { wrapper: ListProviders });
}

// The route mocks are shared by the tests, so their recorded calls are cleared for the
// `not.toHaveBeenCalled` checks to cover the current test alone.
beforeEach(() => {
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(pushRoute).mockClear();
});

describe('the advert list request', () => {
  it('starts on the sell adverts of its asset, refreshing, and asks nothing until the owner loads', async () => {
    const { result } = renderLoader();
    await settle();
    expect(sent()).toEqual([]);
    expect(result.current.refreshing).toBe(true);
    expect(result.current.tradeSummaryData).toEqual({ ...DEFAULT_TRADE_SUMMARY, assetType: 'VNQ' });

    answer(nestedPage(0, 1, adverts(1)));
    act(() => result.current.getData());
    await settle();
    expect(sent()).toEqual([FIRST_PAGE_QUERY]);
    // `getData` does not raise the indicator itself; it was on since mounting and goes off when
    // this load succeeds.
    expect(result.current.refreshing).toBe(false);
    expect(ids(result.current)).toEqual([1]);
  });

  it.each<[string, (data: AllOrdersListData) => void, Record<string, string>]>([
    ['a lower bound of 0 and no upper bound', (data) => data.setStartAmount(0), { startAmount: '0' }],
    [
      'both bounds',
      (data) => {
        data.setStartAmount(500);
        data.setEndAmount(1000);
      },
      { startAmount: '500', endAmount: '1000' },
    ],
    [
      'bounds set and cleared again',
      (data) => {
        data.setStartAmount(1000);
        // Null turns into undefined inside the setter, so the bound drops out of the query again,
        // unlike the 0 in the first case, which is sent.
        data.setStartAmount(null);
      },
      {},
    ],
    [
      'the buy adverts of another asset, paid by WeChat, newest first, for one phone',
      (data) => {
        data.onPressOrderType('BUY');
        data.onPressAssetType('VNQ');
        data.setPayType('WECHAT');
        data.setSortField('gmtCreate');
        data.setSortDirection('ASC');
        data.setCountryCode('86');
        data.setMobile('13800000000');
      },
      { orderType: 'BUY', assetType: 'VNQ', payType: 'WECHAT', sortField: 'gmtCreate', sortDirection: 'ASC', countryCode: '86', mobile: '13800000000' },
    ],
  ])('sends %s', async (_case, choose, changed) => {
    const { result } = renderLoader();
    answer(nestedPage(0, 1, []));
    // Chosen and loaded in one go, as a press handler would: the load sends the new filters.
    act(() => {
      // No render happens between the choice and the load, so the query comes out right because
      // the loader reads its filters from a ref that the setters update at once.
      choose(result.current);
      result.current.getData();
    });
    await settle();
    expect(sent()).toEqual([{ ...FIRST_PAGE_QUERY, ...changed }]);
  });

  it('shows the indicator on a change of side and sends nothing until asked', async () => {
    const { result } = renderLoader();
    answer(nestedPage(0, 1, adverts(1)));
    act(() => result.current.getData());
    await settle();
    act(() => result.current.onPressOrderType('BUY'));
    await settle();
    expect(result.current.refreshing).toBe(true);
    expect(result.current.orderType).toBe('BUY');
    expect(sent()).toHaveLength(1);
  });
});

describe('paging the adverts', () => {
  it('replaces the rows with page 0, appends later pages and stops at the last', async () => {
    const { result } = renderLoader();
    // Page 0 of 2 leaves one more page, so `hasMore` is true; page 1 of 2 is the last and ends it.
    // The third envelope serves the refresh, whose row 4 replaces 1, 2 and 3.
    answer(nestedPage(0, 2, adverts(1, 2)));
    answer(nestedPage(1, 2, adverts(3)));
    answer(nestedPage(0, 2, adverts(4)));
    act(() => result.current.getData());
    await settle();
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadMore());
    await settle();
    expect(ids(result.current)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await settle();
    expect(ids(result.current)).toEqual([4]);
    expect(result.current.refreshing).toBe(false);
    expect(sent().map((query) => query.pageNumber)).toEqual(['0', '1', '0']);
  });

  it('reads an answer without a page as the only page', async () => {
    const { result } = renderLoader();
    // With `page` missing the position reads as page 0 of 0 pages, so nothing further is offered.
    answer(ok({ content: adverts(8) }));
    act(() => result.current.getData());
    await settle();
    expect(ids(result.current)).toEqual([8]);
    expect(result.current.hasMore).toBe(false);
  });

  it('asks the same page again after a failed load-more, showing the message and keeping the rows', async () => {
    const { result } = renderLoader();
    answer(nestedPage(0, 3, adverts(1)));
    // The refusal does not move the page position: the next `loadMore` asks page 1 again and takes
    // the third envelope, giving pages 0, 1, 1.
    answer(refused('网络繁忙'));
    answer(nestedPage(1, 3, adverts(2)));
    act(() => result.current.getData());
    await settle();
    act(() => result.current.loadMore());
    await settle();
    expect(screen.getByText('网络繁忙')).toBeTruthy();
    expect(ids(result.current)).toEqual([1]);
    act(() => result.current.loadMore());
    await settle();
    expect(ids(result.current)).toEqual([1, 2]);
    expect(sent().map((query) => query.pageNumber)).toEqual(['0', '1', '1']);
  });

  it.each([
    ['a refusal, "NOT_LOGIN" included, shows its message', refused('请先登录', 'NOT_LOGIN'), '请先登录'],
    ['a success without data says nothing', ok(), null],
  ])('%s, keeps the rows, ends the indicator and never navigates', async (_case, envelope, toast) => {
    const { result } = renderLoader();
    answer(nestedPage(0, 2, adverts(1)));
    // Used by the refresh. Neither envelope yields a page, so row 1 and its position, page 0 of 2,
    // stay, and `hasMore` remains true.
    answer(envelope);
    act(() => result.current.getData());
    await settle();
    act(() => result.current.onRefresh());
    await settle();
    expect(ids(result.current)).toEqual([1]);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.hasMore).toBe(true);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('answers that come too late', () => {
  it('drops a page that a refresh overtook', async () => {
    const { result } = renderLoader();
    answer(nestedPage(0, 2, adverts(1)));
    act(() => result.current.getData());
    await settle();
    answer(nestedPage(1, 2, adverts(2)));
    answer(nestedPage(0, 2, adverts(5)));
    const held = holdNextAnswer(ADVERT_LIST_PATH);
    act(() => result.current.loadMore());
    // The load-more has taken page 1 by now, which leaves the page 0 envelope for the refresh.
    await held.answered;
    act(() => result.current.onRefresh());
    await waitFor(() => expect(ids(result.current)).toEqual([5]));
    held.release();
    await settle();
    expect(ids(result.current)).toEqual([5]);
  });

  it('drops the answer asked with the side the user has since left', async () => {
    const { result } = renderLoader();
    answer(nestedPage(0, 1, adverts(1)));
    const held = holdNextAnswer(ADVERT_LIST_PATH);
    act(() => result.current.getData());
    await held.answered;
    // Changing the side cancels the load in flight, so its outcome is dropped; a dropped outcome
    // neither fills the rows nor clears the indicator.
    act(() => result.current.onPressOrderType('BUY'));
    held.release();
    await settle();
    expect(ids(result.current)).toEqual([]);
    // Still refreshing: the buy adverts have not been asked for yet.
    expect(result.current.refreshing).toBe(true);
  });
});

describe('"ON_REFRESH_TRANSACTION_LIST_DATA"', () => {
  it('refreshes page 0 with the filters selected at that moment', async () => {
    const { result } = renderLoader();
    answer(nestedPage(0, 1, adverts(1)));
    answer(nestedPage(0, 1, adverts(2)));
    act(() => {
      result.current.onPressOrderType('BUY');
      result.current.setPayType('ALIPAY');
      result.current.setStartAmount(100);
      result.current.setEndAmount(500);
      result.current.getData();
    });
    await settle();
    // The event runs the loader's `onRefresh`, so the indicator comes back on although the first
    // load had cleared it, and the filters are read afresh from the ref.
    act(() => emitDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', undefined));
    expect(result.current.refreshing).toBe(true);
    await settle();
    const query = { ...FIRST_PAGE_QUERY, orderType: 'BUY', payType: 'ALIPAY', startAmount: '100', endAmount: '500' };
    expect(sent()).toEqual([query, query]);
    expect(ids(result.current)).toEqual([2]);
  });

  it('is no longer heard once the loader is gone', async () => {
    const { unmount } = renderLoader();
    unmount();
    // Unmounting runs the cleanup that the subscribing effect returned, so the event finds no
    // listener and no envelope needs scripting.
    act(() => emitDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', undefined));
    await settle();
    expect(sent()).toEqual([]);
  });
});
