/*
 * Runs the list hooks and the invite settings hook against a scripted sandbox gateway, inside the
 * real toast, theme and loading providers. A test first scripts the envelopes for a path, then
 * renders the hook, acts on it, and reads back both the hook's result and the parameters that were
 * sent. Envelopes for one path are used up in the order they were scripted, so the script lines
 * must follow the order of the requests. The loading mask and the toast texts are read from the
 * rendered screen, as the hooks do not return them.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { AUCTION_DETAIL_DEFAULTS, getIncreaseCount, useAuctionBoostListData, useAuctionData, useAuctionDetailData } from './auctionLists';
import { CONTRIBUTION_PLACEHOLDER, useContributionData, useMyFansData, useSearchFansData } from './fansLists';
import { useAssetExchangeDetailData, useConsumptionPointDetailData, useQrCodeListData, useVoucherListData } from './featureLists';
import { flatPage, ListProviders, ok, paramsOf, refused } from './listHarness';
import { useInviteSettings } from './useInviteSettings';

// Jest lifts this call above the imports, so the factory has to require the sandbox module itself
// instead of using an imported binding. The hooks imported above then get the sandbox `mtop`.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const script = (path: string, envelope: object, delayMs?: number) =>
  gateway.sandbox.control.script({ path, envelope, delayMs });
/**
 * GET parameters come back as texts and POST parameters keep their JSON types, which is why some
 * tests expect page '0' and others page 0.
 */
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);
/**
 * Uses the query form, which gives null for an absent element where the get form would throw, so
 * tests can also assert that the mask is gone.
 */
const maskShown = () => screen.queryByTestId('loading-mask') !== null;

describe('useVoucherListData', () => {
  const VOUCHERS = '/gateway/user-voucher';

  it('empties the rows as soon as a refresh starts, and clearList empties them without a request', async () => {
    script(VOUCHERS, flatPage(0, 1, ['a']));
    // The delay holds the second answer back, so the empty list checked right after `onRefresh`
    // cannot be confused with the result of a finished load.
    script(VOUCHERS, flatPage(0, 1, ['b']), 100);
    const { result } = renderHook(() => useVoucherListData({ type: 'dividend' }), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual(['a']));
    act(() => result.current.onRefresh());
    expect(result.current.list).toEqual([]);
    await waitFor(() => expect(result.current.list).toEqual(['b']));
    act(() => result.current.clearList());
    expect(result.current.list).toEqual([]);
    // Two requests in total, the first load and the refresh, prove that `clearList` sent nothing;
    // both ask for page 0.
    expect(sent(VOUCHERS).map((params) => params?.pageNumber)).toEqual(['0', '0']);
  });
});

describe('useAssetExchangeDetailData', () => {
  const EXCHANGES = '/gateway/assetExchange/getAssetExchange';

  it('keeps its own page position: page 1 with 5 rows of 25 appends and ends the paging', async () => {
    // The reply claims to be page 9, yet the next request must ask for page 1: the position is
    // counted on this side and not taken from the answer.
    script(EXCHANGES, ok({ content: ['a', 'b'], page: { number: 9, totalElements: 25 } }));
    script(EXCHANGES, ok({ content: ['c', 'd', 'e', 'f', 'g'], page: { totalElements: 25 } }));
    const { result } = renderHook(() => useAssetExchangeDetailData(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.list).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']));
    // Just 7 rows are held against a total of 25, so counting held rows would not end the paging.
    // The position does: 20 rows before page 1 plus the 5 received make 25.
    expect(result.current.hasMore).toBe(false);
    expect(sent(EXCHANGES).map((params) => params?.pageNumber)).toEqual([0, 1]);
  });

  // Both envelopes carry an empty `msg`, so `exchangeFailure` falls through to its own text. The
  // second one shows that a success without data is treated as a failure too.
  it.each([
    ['a refusal without a message', refused('')],
    ['a success without data', ok()],
  ])('says the history could not be read for %s', async (_name, envelope) => {
    script(EXCHANGES, envelope);
    renderHook(() => useAssetExchangeDetailData(), { wrapper: ListProviders });
    expect(await screen.findByText('获取兑换明细失败')).toBeTruthy();
  });
});

describe('whole lists', () => {
  // The data is itself the list, with no page object around it. For the QR codes, a success
  // without data counts as an empty list, unlike in the exchange history above.
  it.each([
    ['useConsumptionPointDetailData', '/gateway/user-voucher/detail-by-pay-id', () => useConsumptionPointDetailData(1, 'x'), ok(['p1', 'p2']), ['p1', 'p2']],
    ['useQrCodeListData', '/gateway/admin/merchant-qr-code', () => useQrCodeListData(1), ok(), []],
  ])('%s takes the list from the whole data', async (_name, path, use, envelope, rows) => {
    // The first answer puts a row in place, so the empty result expected in the second case must
    // come from the refresh and cannot be a list that was never filled.
    script(path, ok(['stale']));
    script(path, envelope);
    const { result } = renderHook(use, { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual(['stale']));
    act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.list).toEqual(rows);
  });
});

describe('auctions', () => {
  it('gives the two counts of the auction list, 0 until the first answer', async () => {
    script('/gateway/region-auction/list', ok({ auctionIngCount: 3, auctionEndCount: 8, list: { number: 0, totalPages: 1, content: ['x'] } }));
    const { result } = renderHook(() => useAuctionData({ sortField: '', status: 'auction_end' }), { wrapper: ListProviders });
    // Read straight after the render, before an answer can arrive, so these are the starting
    // values.
    expect([result.current.auctionIngCount, result.current.auctionEndCount]).toEqual([0, 0]);
    await waitFor(() => expect(result.current.list).toEqual(['x']));
    expect([result.current.auctionIngCount, result.current.auctionEndCount]).toEqual([3, 8]);
  });

  it('fills the auction fields from the answer, with 0 and the empty text where rate and userName are missing', async () => {
    const DETAIL = '/gateway/region-auction/detail';
    // `rate` and `userNameParent` are left out on purpose to bring out their fallbacks, 0 and the
    // empty text. The other values must pass through with their types kept: `step` stays the text
    // '10' and `alreadyBoostDaz` the number 1.
    script(DETAIL, ok({
      regionAuctionEventPage: { number: 0, totalPages: 1, content: ['event'] },
      cfgRegionAuction: { id: 4 },
      regionName: '华东',
      step: '10',
      gdp: '5',
      daz: '2',
      alreadyBoostDaz: 1,
      level: 'A',
      userCount: 12,
    }));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useAuctionDetailData(id, 'auction'), {
      wrapper: ListProviders,
      initialProps: { id: 4 },
    });
    expect(result.current.regionName).toBe(AUCTION_DETAIL_DEFAULTS.regionName);
    await waitFor(() => expect(result.current.list).toEqual(['event']));
    // Takes the list members off so that the comparison covers everything else the hook returns; a
    // new auction field with a value has to be added below as well.
    const { refreshing, hasMore, list, onRefresh, loadMore, ...fields } = result.current;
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

    // A new id must start another load by itself, with the mask up at once. Only the parameters of
    // that second request are checked, since a single answer was scripted.
    rerender({ id: 5 });
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(sent(DETAIL)[1]).toEqual({ pageNumber: '0', pageSize: '20', regionAuctionId: '5', auctionType: 'auction' }));
  });

  it.each([['not a number', 'abc'], ['0', '0'], ['empty', ''], ['missing', undefined]])(
    'asks for no boosts when the record id is %s, and the mask goes away',
    async (_name, id) => {
      const { result } = renderHook(() => useAuctionBoostListData(id), { wrapper: ListProviders });
      // An explicit refresh must be held back as well, not just the load on show.
      act(() => result.current.onRefresh());
      await waitFor(() => expect(maskShown()).toBe(false));
      expect({ refreshing: result.current.refreshing, sent: sent('/gateway/region-auction/detail-event') }).toEqual({
        refreshing: false,
        sent: [],
      });
    },
  );

  // Not a hook, so it is called without rendering. A refusal resolves to 0 instead of rejecting,
  // while a success without `value` gives undefined, so callers must handle both.
  it.each([
    ['a count', ok({ value: 3 }), 3],
    ['a refusal', refused('no'), 0],
    ['an answer without a value', ok({}), undefined],
  ])('getIncreaseCount gives %s', async (_name, envelope, expected) => {
    script('/gateway/region-auction/get-increase-count', envelope);
    await expect(getIncreaseCount()).resolves.toBe(expected);
  });
});

describe('fans and contribution values', () => {
  const USER = '/gateway/user/info';

  it('starts the contribution list with its placeholder row, keeps it on page 0 and reloads for the other tab', async () => {
    const CONTRIBUTIONS = '/gateway/user/contribution-value-list';
    // Each automatic load reads the user before the list, so the first load and the tab change
    // need one user answer each.
    script(USER, ok({ id: 1 }));
    script(CONTRIBUTIONS, flatPage(0, 2, ['in']));
    script(USER, ok({ id: 1 }));
    script(CONTRIBUTIONS, flatPage(0, 1, ['out']));
    const { result } = renderHook(() => useContributionData(), { wrapper: ListProviders });
    expect(result.current.list).toEqual([CONTRIBUTION_PLACEHOLDER]);
    await waitFor(() => expect(result.current.list).toEqual([CONTRIBUTION_PLACEHOLDER, 'in']));
    // Index 0 means 'increase' and any other index 'decrease'. The type is also the load key, so
    // changing it is what triggers the second load.
    act(() => result.current.onPressTab(1));
    await waitFor(() => expect(result.current.list).toEqual([CONTRIBUTION_PLACEHOLDER, 'out']));
    expect(sent(CONTRIBUTIONS).map((params) => params?.type)).toEqual(['increase', 'decrease']);
  });

  it('loads no fans when the user cannot be read: the message shows and the mask goes', async () => {
    script(USER, refused('用户读取失败'));
    renderHook(() => useMyFansData(), { wrapper: ListProviders });
    expect(await screen.findByText('用户读取失败')).toBeTruthy();
    // Checked without a further wait: by the time the message is visible the mask must already be
    // gone.
    expect({ mask: maskShown(), sent: sent('/gateway/user/fans') }).toEqual({ mask: false, sent: [] });
  });

  it('turns the fans sort direction from none to ascending, then back and forth', async () => {
    const FANS = '/gateway/user/fans';
    // Four user answers for four loads: the first one and one for each of the three presses.
    gateway.sandbox.control.script({ path: USER, envelope: ok({ id: 1 }), times: 4 });
    const { result } = renderHook(() => useMyFansData(), { wrapper: ListProviders });
    await waitFor(() => expect(sent(FANS)[0]).toBeDefined());
    // Each pair is the column pressed and the position of the request it must cause. Waiting for
    // that request before the next press keeps two presses from merging into one load.
    for (const [sortIndex, asked] of [[1, 1], [1, 2], [2, 3]]) {
      act(() => result.current.onPressSort(sortIndex));
      await waitFor(() => expect(sent(FANS)[asked]).toBeDefined());
    }
    // The direction flips on every press, whichever column it is: '' gives ASC, ASC gives DESC,
    // and DESC gives ASC. `lastLoginTime` starts at ASC here just because the press before it
    // ended at DESC.
    expect(sent(FANS).map((params) => `${params?.sortField}:${params?.sortDirection}`)).toEqual([
      ':',
      'auditStatus:ASC',
      'auditStatus:DESC',
      'lastLoginTime:ASC',
    ]);
  });

  it('searches fans only when asked, for the number typed last', async () => {
    const SEARCH = '/gateway/user/fans-search';
    script(SEARCH, flatPage(0, 1, ['fan']));
    const { result } = renderHook(() => useSearchFansData(), { wrapper: ListProviders });
    // Typing and searching share one `act`, so no render happens in between. The number must
    // therefore come from the ref; a value captured at render would still be empty.
    act(() => {
      result.current.onChangeText('138');
      result.current.onChangeText('13800');
      result.current.searchList();
    });
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(result.current.list).toEqual(['fan']));
    // The single request also proves that neither showing the hook nor typing loads anything.
    expect(sent(SEARCH)).toEqual([{ pageNumber: '0', pageSize: '20', mobile: '13800' }]);
  });
});

describe('useInviteSettings', () => {
  const SETTINGS = '/gateway/invite/settings';

  it('stays without settings when the first read fails, and stops loading', async () => {
    script(SETTINGS, refused('读取失败'));
    const { result } = renderHook(() => useInviteSettings(), { wrapper: ListProviders });
    expect(result.current.loading).toBe(true);
    expect(await screen.findByText('读取失败')).toBeTruthy();
    expect({ settings: result.current.settings, loading: result.current.loading }).toEqual({ settings: null, loading: false });
  });

  it('saves with the mask and keeps the saved settings over an older read that ends later', async () => {
    script(SETTINGS, ok({ giftEnabled: false }));
    const { result } = renderHook(() => useInviteSettings(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.settings).toEqual({ giftEnabled: false }));

    // The read starts first but answers after 200 ms, later than the save, and still carries the
    // old value false.
    script(SETTINGS, ok({ giftEnabled: false }), 200);
    gateway.sandbox.control.script({ path: SETTINGS, method: 'POST', envelope: ok({ giftEnabled: true }) });
    let reading!: Promise<void>;
    // Separate `act` calls fix the order: the read is under way before the save begins.
    act(() => {
      reading = result.current.refreshSettings();
    });
    let saving!: Promise<boolean>;
    act(() => {
      saving = result.current.updateSettings({ giftEnabled: true });
    });
    expect(maskShown()).toBe(true);
    await act(async () => {
      await expect(saving).resolves.toBe(true);
      // The late read has to finish before the settings are compared; otherwise its false could
      // arrive after the check and go unnoticed.
      await reading;
    });
    expect({ settings: result.current.settings, mask: maskShown() }).toEqual({ settings: { giftEnabled: true }, mask: false });
    // Reads and the save share one path, so the save is picked out by its method.
    expect(JSON.parse(gateway.sandbox.control.requests(SETTINGS).find((r) => r.method === 'POST')!.body)).toEqual({ giftEnabled: true });
  });

  it('shows the refusal of a save and keeps the settings', async () => {
    script(SETTINGS, ok({ giftEnabled: false }));
    gateway.sandbox.control.script({ path: SETTINGS, method: 'POST', envelope: refused('保存失败') });
    const { result } = renderHook(() => useInviteSettings(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.settings).toEqual({ giftEnabled: false }));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.updateSettings({ giftEnabled: true });
    });
    // A refused save resolves to false and does not reject, so callers must look at the result.
    expect(saved).toBe(false);
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(result.current.settings).toEqual({ giftEnabled: false });
  });
});
