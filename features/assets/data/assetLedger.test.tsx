/*
 * Drives the two ledger hooks against a sandbox gateway and checks their rows, paging, loading
 * mask and the requests they send. A test scripts its replies first, then renders the hook inside
 * ListProviders, acts on it and compares the recorded requests. Replies scripted for one path are
 * used up in the order they were added, so that order is part of each scenario. Two tests also
 * hold back a reply to see what happens when it lands too late.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { PagedList } from '@/core/lists/pagedList';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import {
  describeListAccessors,
  FIRST_PAGE,
  ListProviders,
  maskShown,
  nestedPage,
  ok,
  paramsOf,
  refused,
} from '@/jest/listAccessorKit';

import { useAssetDetailData, useBillData } from './assetLedger';

// Jest lifts this call above the imports, so the factory has to require the sandbox module itself
// rather than use an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const BILLS = '/gateway/asset/getAllAssetDetails';
const ASSET_DETAILS = '/gateway/asset/getUserAssetDetails';

/** Ledger rows told apart by their description. */
const rows = (...descriptions: string[]) => descriptions.map((description) => ({ description }));

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);

// Puts the real PagedList.reload back after the tests that spy on it, so the next spy starts with
// no recorded results.
afterEach(() => jest.restoreAllMocks());

/** The outcome of the hook's first page-0 load, once the hook has dealt with it. */
async function firstLoadOutcome(loads: jest.SpiedFunction<PagedList<unknown>['reload']>) {
  // The hook waits on the same promise and began waiting first, so it is done when this wait ends.
  let outcome: unknown;
  // The spy still calls the real reload, so results[0].value is the promise of the first load. If
  // reload never ran, the outcome stays undefined and the caller's comparison fails.
  await act(async () => {
    outcome = await loads.mock.results[0]?.value;
  });
  return outcome;
}

describeListAccessors(gateway, [
  { name: 'useBillData', use: () => useBillData('USDT'), method: 'GET', path: BILLS, params: { ...FIRST_PAGE, assetType: 'USDT' }, leaves: true },
  { name: 'useAssetDetailData', use: () => useAssetDetailData('VNQ'), method: 'GET', path: ASSET_DETAILS, params: { assetType: 'VNQ', pageNumber: 0, pageSize: 10 }, leaves: true },
]);

describe('useBillData', () => {
  it('masks the first load only and pages until number + 1 reaches totalPages', async () => {
    // The third page ends the list: its number 2 plus 1 equals the 3 total pages, while after the
    // first page 0 + 1 is still below 3.
    script(BILLS, nestedPage(0, 3, rows('a', 'b')));
    script(BILLS, nestedPage(1, 3, rows('c')));
    script(BILLS, nestedPage(2, 3, rows('d')));
    const { result } = renderHook(() => useBillData(), { wrapper: ListProviders });
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(result.current.list).toEqual(rows('a', 'b')));
    expect({ hasMore: result.current.hasMore, mask: maskShown() }).toEqual({ hasMore: true, mask: false });

    // void drops the promise, which keeps act synchronous; the mask is then read while the request
    // is still under way.
    act(() => void result.current.loadMore());
    expect(maskShown()).toBe(false);
    await waitFor(() => expect(result.current.list).toEqual(rows('a', 'b', 'c')));
    act(() => void result.current.loadMore());
    await waitFor(() => expect(result.current.list).toEqual(rows('a', 'b', 'c', 'd')));
    expect(result.current.hasMore).toBe(false);
    expect(sent(BILLS).map((params) => params?.pageNumber)).toEqual(['0', '1', '2']);
  });

  it('refreshes without the mask and replaces the rows; a failed load-more keeps them and asks that page again', async () => {
    // Replies in order of use: first load, refresh, refused load-more, repeated load-more.
    script(BILLS, nestedPage(0, 3, rows('a')));
    script(BILLS, nestedPage(0, 3, rows('b')));
    script(BILLS, refused('网络繁忙'));
    script(BILLS, nestedPage(1, 3, rows('c')));
    const { result } = renderHook(() => useBillData(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual(rows('a')));

    act(() => void result.current.onRefresh());
    expect({ refreshing: result.current.refreshing, mask: maskShown() }).toEqual({ refreshing: true, mask: false });
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.list).toEqual(rows('b'));

    act(() => void result.current.loadMore());
    expect(await screen.findByText('网络繁忙')).toBeTruthy();
    expect(result.current.list).toEqual(rows('b'));
    act(() => void result.current.loadMore());
    await waitFor(() => expect(result.current.list).toEqual(rows('b', 'c')));
    // The second 1 shows that the refused load-more did not move the page position on; a 2 here
    // would mean that the rows of page 1 were skipped.
    expect(sent(BILLS).map((params) => params?.pageNumber)).toEqual(['0', '0', '1', '1']);
  });

  it('reloads page 0 with the mask for a new tab only', async () => {
    // The page position stands at 1 before the tab changes.
    script(BILLS, nestedPage(1, 3, rows('usdt')));
    script(BILLS, nestedPage(0, 1, rows('vnq')));
    const { result } = renderHook(() => useBillData('USDT'), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual(rows('usdt')));

    // USDT is already the held type, so setting it again changes no state. The exact list of two
    // requests below proves that this press sent nothing.
    act(() => result.current.onPressTab('USDT'));
    act(() => result.current.onPressTab('VNQ'));
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(result.current.list).toEqual(rows('vnq')));
    expect(maskShown()).toBe(false);
    // Parameters of a GET are recorded as text, hence '0' and '20' rather than numbers.
    expect(sent(BILLS)).toEqual([
      { pageNumber: '0', pageSize: '20', assetType: 'USDT' },
      { pageNumber: '0', pageSize: '20', assetType: 'VNQ' },
    ]);
  });

  it('does not let a late reply for the old tab overwrite the new one', async () => {
    script(BILLS, nestedPage(0, 1, rows('old tab')));
    script(BILLS, nestedPage(0, 1, rows('new tab')));
    // The hold and the spy must both be in place before the hook renders, because its first load
    // starts with the render.
    const oldTab = holdNextAnswer(BILLS);
    const loads = jest.spyOn(PagedList.prototype, 'reload');
    const { result } = renderHook(() => useBillData('USDT'), { wrapper: ListProviders });
    // Makes sure the first request has taken the 'old tab' reply before the tab change sends the
    // second one.
    await act(() => oldTab.answered);
    act(() => result.current.onPressTab('VNQ'));
    await waitFor(() => expect(result.current.list).toEqual(rows('new tab')));

    oldTab.release();
    // Waiting for the outcome gives the list check its meaning: without it the check could pass
    // merely because the late reply had not been dealt with yet.
    expect(await firstLoadOutcome(loads)).toEqual({ kind: 'dropped' });
    expect({ list: result.current.list, mask: maskShown() }).toEqual({ list: rows('new tab'), mask: false });
  });

  it('takes the mask away when the screen closes mid-load and ignores the late reply', async () => {
    // A refusal is used because its message would appear on screen if the late reply were still
    // handled.
    script(BILLS, refused('太晚了'));
    const late = holdNextAnswer(BILLS);
    const loads = jest.spyOn(PagedList.prototype, 'reload');
    function Screen() {
      useBillData();
      return null;
    }
    const view = render(<ListProviders>{<Screen />}</ListProviders>);
    expect(maskShown()).toBe(true);
    await act(() => late.answered);
    // Only Screen is unmounted. The providers stay, so the mask and any message can still be
    // looked for afterwards.
    view.rerender(<ListProviders>{null}</ListProviders>);
    expect(maskShown()).toBe(false);

    late.release();
    expect(await firstLoadOutcome(loads)).toEqual({ kind: 'dropped' });
    expect(screen.queryByText('太晚了')).toBeNull();
  });
});

describe('useAssetDetailData', () => {
  it('ends the paging when the rows reach totalElements, and a load-more then sends nothing', async () => {
    // 2 × 10 + 4 = 24.
    script(ASSET_DETAILS, ok({ content: rows('a', 'b', 'c', 'd'), page: { number: 2, totalElements: 24 } }));
    const { result } = renderHook(() => useAssetDetailData('USDT'), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual(rows('a', 'b', 'c', 'd')));
    expect(result.current.hasMore).toBe(false);

    act(() => void result.current.loadMore());
    // The refresh gives the test something to wait for. Had the load-more sent a request, it would
    // stand second in the list, before the refresh's page 0.
    act(() => void result.current.onRefresh());
    await waitFor(() => expect(sent(ASSET_DETAILS)[1]).toBeDefined());
    expect(sent(ASSET_DETAILS).map((params) => params?.pageNumber)).toEqual(['0', '0']);
  });

  it('reloads with the mask when it is given another asset type', async () => {
    script(ASSET_DETAILS, ok({ content: rows('usdt'), page: { number: 0, totalElements: 1 } }));
    script(ASSET_DETAILS, ok({ content: rows('vnq'), page: { number: 0, totalElements: 1 } }));
    // The page size of 5 replaces the default of 10 and must show up in the request sent after the
    // type changes.
    const { result, rerender } = renderHook(({ assetType }: { assetType: string }) => useAssetDetailData(assetType, 5), {
      wrapper: ListProviders,
      initialProps: { assetType: 'USDT' },
    });
    await waitFor(() => expect(result.current.list).toEqual(rows('usdt')));
    rerender({ assetType: 'VNQ' });
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(result.current.list).toEqual(rows('vnq')));
    expect(sent(ASSET_DETAILS)[1]).toEqual({ assetType: 'VNQ', pageNumber: '0', pageSize: '5' });
  });

  // With no message in the refusal, failureText falls back to its own translated text.
  it('says the details could not be read when the failure has no message', async () => {
    script(ASSET_DETAILS, refused(''));
    renderHook(() => useAssetDetailData('USDT'), { wrapper: ListProviders });
    expect(await screen.findByText('获取详情失败')).toBeTruthy();
  });
});
