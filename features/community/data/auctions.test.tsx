/*
 * Runs the auction hooks and `getIncreaseCount` against a sandbox gateway that answers from
 * scripted envelopes and records the requests. The shared accessor kit takes one row per list hook
 * with the method, path and parameters it must send. The cases after it cover what each hook adds
 * to a plain list: the two counts, the detail fields with their fallbacks, the reload on another
 * auction and the refusal to load without a usable record id. An answer has to be scripted before
 * the hook is rendered, because the first page is requested without a further call.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE, ListProviders, maskShown, ok, paramsOf, refused } from '@/jest/listAccessorKit';

import { AUCTION_DETAIL_DEFAULTS, getIncreaseCount, useAuctionBoostListData, useAuctionData, useAuctionDetailData } from './auctions';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * `paramsOf` gives the parameters as text, so a number passed to a hook is compared as a string: 5
 * becomes `'5'`.
 */
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);

describeListAccessors(gateway, [
  {
    name: 'useAuctionData',
    use: () => useAuctionData({ sortField: 'auctionEndTime', status: 'auction_ing' }),
    method: 'GET',
    path: '/gateway/region-auction/list',
    params: { ...FIRST_PAGE, sortField: 'auctionEndTime', status: 'auction_ing' },
    leaves: false,
  },
  { name: 'useAuctionDetailData', use: () => useAuctionDetailData(5, 'boost'), method: 'GET', path: '/gateway/region-auction/detail', params: { ...FIRST_PAGE, regionAuctionId: 5, auctionType: 'boost' }, leaves: false },
  { name: 'useAuctionBoostListData', use: () => useAuctionBoostListData(9), method: 'GET', path: '/gateway/region-auction/detail-event', params: { ...FIRST_PAGE, regionAuctionRecordId: 9 }, leaves: false },
]);

describe('auctions', () => {
  it('gives the two counts of the auction list, 0 until the first answer', async () => {
    script('/gateway/region-auction/list', ok({ auctionIngCount: 3, auctionEndCount: 8, list: { number: 0, totalPages: 1, content: [{ id: 'x' }] } }));
    const { result } = renderHook(() => useAuctionData({ sortField: '', status: 'auction_end' }), { wrapper: ListProviders });
    // Read straight after the render, before the answer can arrive, so these are the initial
    // state's zeros.
    expect([result.current.auctionIngCount, result.current.auctionEndCount]).toEqual([0, 0]);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'x' }]));
    expect([result.current.auctionIngCount, result.current.auctionEndCount]).toEqual([3, 8]);
  });

  it('fills the auction fields from the answer, with 0 and the empty text where rate and userName are missing', async () => {
    const DETAIL = '/gateway/region-auction/detail';
    // `rate` and `userName` are left out on purpose: they reach the `??` fallbacks, while the
    // other fields pass through as sent.
    script(DETAIL, ok({
      regionAuctionEventPage: { number: 0, totalPages: 1, content: [{ id: 'event' }] },
      cfgRegionAuction: { id: 4 },
      regionName: '华东',
      step: '10',
      gdp: '5',
      daz: '2',
      alreadyBoostDaz: 1,
      level: 'A',
      userCount: 12,
    }));
    // The id comes in as a prop so that `rerender` can switch the auction on the same mounted
    // hook.
    const { result, rerender } = renderHook(({ id }: { id: number }) => useAuctionDetailData(id, 'auction'), {
      wrapper: ListProviders,
      initialProps: { id: 4 },
    });
    expect(result.current.regionName).toBe(AUCTION_DETAIL_DEFAULTS.regionName);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'event' }]));
    // Taking the list handle's members out leaves only the detail fields in `fields`. A member
    // added to the handle has to be named here too, or it lands in `fields` and the exact
    // comparison fails.
    const { refreshing, hasMore, list, loading, firstPageFailed, onRefresh, loadMore, reload, takeOut, clearList, cancel, now, ...fields } = result.current;
    expect(fields).toEqual({
      cfgRegionAuction: { id: 4 },
      regionName: '华东',
      step: '10',
      gdp: '5',
      daz: '2',
      rate: 0,
      alreadyBoostDaz: 1,
      level: 'A',
      userCount: 12,
      userNameParent: '',
    });

    // The reload key goes from `[4,"auction"]` to `[5,"auction"]`, which starts a second request,
    // index 1 below, again from page 0.
    rerender({ id: 5 });
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(sent(DETAIL)[1]).toEqual({ pageNumber: '0', pageSize: '20', regionAuctionId: '5', auctionType: 'auction' }));
  });

  // `namesRecord` turns these down by different routes: `'abc'` parses to NaN, `'0'` and the empty
  // text both parse to 0, and undefined fails the type check.
  it.each([['not a number', 'abc'], ['0', '0'], ['empty', ''], ['missing', undefined]])(
    'asks for no boosts when the record id is %s, and the mask goes away',
    async (_name, id) => {
      const { result } = renderHook(() => useAuctionBoostListData(id), { wrapper: ListProviders });
      // `void` keeps the callback from returning a promise, so `act` stays synchronous.
      act(() => void result.current.onRefresh());
      await waitFor(() => expect(maskShown()).toBe(false));
      expect({ refreshing: result.current.refreshing, sent: sent('/gateway/region-auction/detail-event') }).toEqual({
        refreshing: false,
        sent: [],
      });
    },
  );

  // Only a refusal becomes 0. A success without `value` stays undefined, since no fallback is
  // applied to it.
  it.each([
    ['a count', ok({ value: 3 }), 3],
    ['a refusal', refused('no'), 0],
    ['an answer without a value', ok({}), undefined],
  ])('getIncreaseCount gives %s', async (_name, envelope, expected) => {
    script('/gateway/region-auction/get-increase-count', envelope);
    await expect(getIncreaseCount()).resolves.toBe(expected);
  });
});
