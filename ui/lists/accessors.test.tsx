// Every list accessor against the requests and the "NOT_LOGIN" reaction that its screens rely on.
import { renderHook, screen, waitFor } from '@testing-library/react-native';

import { replaceRoute } from '@/platform/navigation';

import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { useAuctionBoostListData, useAuctionData, useAuctionDetailData } from './auctionLists';
import { useAssetDetailData, useBillData, useConsumerData, useDozedBillData } from './billLists';
import { useContributionData, useMyFansData } from './fansLists';
import {
  getInviteFansListData,
  useAllAssetExchangeDetailData,
  useAssetExchangeDetailData,
  useConsumptionPointDetailData,
  useConsumptionPointListData,
  useExchangeHistoryData,
  useFeedbackListData,
  useQrCodeListData,
  useReportExchangeHistoryData,
  useVoucherListData,
} from './featureLists';
import { ListProviders, ok, onTheWire, paramsOf, refused } from './listHarness';
import { useInviteSettings } from './useInviteSettings';

// Jest lifts this call above the imports, so the list modules receive the sandbox client when they
// load. The factory uses `require` because imported names are not available to it at that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// Calls recorded for an entry that leaves would otherwise carry over and break the "stays" check
// of a later one. `jest.mocked` changes only the type, so `replaceRoute` must already be a mock.
beforeEach(() => jest.mocked(replaceRoute).mockClear());

/**
 * One row drives both tests below, so a new accessor is covered by adding a row.
 */
type Entry = {
  name: string;
  /**
   * Wrapped in a function because a hook may run only during a render; calling it while the table
   * is built would throw.
   */
  use(): unknown;
  method: 'GET' | 'POST';
  /**
   * Used both to script the refusal and to find the recorded request, so it must match the
   * accessor's path exactly.
   */
  path: string;
  /** The parameters of the first load, as the request table gives them. */
  params: Record<string, unknown>;
  /** Whether "NOT_LOGIN" returns to the home tab. */
  leaves: boolean;
  /** Reads that must succeed before the list is asked for. */
  before?: string[];
};

/**
 * Pages count from 0. Rows that spread this expect numbers; the two exchange histories spell out
 * the same values as strings, and `useAssetDetailData` expects a page size of 10.
 */
const paging = { pageNumber: 0, pageSize: 20 };

/**
 * The four bill and asset lists are the ones that leave on "NOT_LOGIN"; the other rows stay. The
 * point detail, QR code and invite settings rows expect no paging parameters at all.
 */
const entries: Entry[] = [
  { name: 'useBillData', use: () => useBillData('USDT'), method: 'GET', path: '/gateway/asset/getAllAssetDetails', params: { ...paging, assetType: 'USDT' }, leaves: true },
  {
    name: 'useDozedBillData',
    // Gives all four filters a value, so the expected body contains none of the hook's defaults.
    use: () => useDozedBillData({ assetType: 'USD', businessType: 'recharge', startDate: '2024-01-01', endDate: '2024-01-31' }),
    method: 'POST',
    path: '/gateway/dozed/history',
    params: { ...paging, assetType: 'USD', businessType: 'recharge', startDate: '2024-01-01', endDate: '2024-01-31' },
    leaves: true,
  },
  { name: 'useConsumerData', use: () => useConsumerData('food'), method: 'GET', path: '/gateway/consumption-order', params: { ...paging, type: '', category: 'food' }, leaves: true },
  { name: 'useAssetDetailData', use: () => useAssetDetailData('VNQ'), method: 'GET', path: '/gateway/asset/getUserAssetDetails', params: { assetType: 'VNQ', pageNumber: 0, pageSize: 10 }, leaves: true },
  { name: 'useFeedbackListData', use: () => useFeedbackListData(), method: 'GET', path: '/gateway/report/report-list', params: paging, leaves: false },
  {
    name: 'useVoucherListData',
    // Start and end dates differ, so swapping them would fail the comparison.
    use: () => useVoucherListData({ type: 'dividend', changeType: 'in', round: 3, startDate: '2024-02-01', endDate: '2024-02-29' }),
    method: 'GET',
    path: '/gateway/user-voucher',
    params: { ...paging, type: 'dividend', changeType: 'in', round: 3, startDate: '2024-02-01', endDate: '2024-02-29' },
    leaves: false,
  },
  { name: 'useConsumptionPointListData', use: () => useConsumptionPointListData('in', '2024-05'), method: 'GET', path: '/gateway/user-coupon', params: { ...paging, type: 'in', date: '2024-05' }, leaves: false },
  { name: 'useConsumptionPointDetailData', use: () => useConsumptionPointDetailData(7, 'dividend'), method: 'GET', path: '/gateway/user-voucher/detail-by-pay-id', params: { paymentId: 7, type: 'dividend' }, leaves: false },
  { name: 'useQrCodeListData', use: () => useQrCodeListData(12), method: 'GET', path: '/gateway/admin/merchant-qr-code', params: { merchantInfoId: 12 }, leaves: false },
  { name: 'useExchangeHistoryData', use: () => useExchangeHistoryData(), method: 'GET', path: '/gateway/partner/list', params: { pageNumber: '0', pageSize: '20' }, leaves: false },
  { name: 'useReportExchangeHistoryData', use: () => useReportExchangeHistoryData(), method: 'GET', path: '/gateway/report/list', params: { pageNumber: '0', pageSize: '20' }, leaves: false },
  {
    name: 'useAuctionData',
    use: () => useAuctionData({ sortField: 'auctionEndTime', status: 'auction_ing' }),
    method: 'GET',
    path: '/gateway/region-auction/list',
    params: { ...paging, sortField: 'auctionEndTime', status: 'auction_ing' },
    leaves: false,
  },
  { name: 'useAuctionDetailData', use: () => useAuctionDetailData(5, 'boost'), method: 'GET', path: '/gateway/region-auction/detail', params: { ...paging, regionAuctionId: 5, auctionType: 'boost' }, leaves: false },
  { name: 'useAuctionBoostListData', use: () => useAuctionBoostListData(9), method: 'GET', path: '/gateway/region-auction/detail-event', params: { ...paging, regionAuctionRecordId: 9 }, leaves: false },
  { name: 'getInviteFansListData', use: () => getInviteFansListData(), method: 'GET', path: '/gateway/activity/invite/users', params: paging, leaves: false },
  { name: 'useAssetExchangeDetailData', use: () => useAssetExchangeDetailData(), method: 'POST', path: '/gateway/assetExchange/getAssetExchange', params: paging, leaves: false },
  { name: 'useAllAssetExchangeDetailData', use: () => useAllAssetExchangeDetailData(), method: 'POST', path: '/gateway/assetExchange/getAllAssetExchange', params: paging, leaves: false },
  { name: 'useContributionData', use: () => useContributionData(), method: 'GET', path: '/gateway/user/contribution-value-list', params: { ...paging, type: 'increase' }, leaves: false, before: ['/gateway/user/info'] },
  { name: 'useMyFansData', use: () => useMyFansData(), method: 'GET', path: '/gateway/user/fans', params: { ...paging, sortField: '', sortDirection: '' }, leaves: false, before: ['/gateway/user/info'] },
  { name: 'useInviteSettings', use: () => useInviteSettings(), method: 'GET', path: '/gateway/invite/settings', params: {}, leaves: false },
];

/**
 * Answers the reads an entry depends on with a success, so its list request can follow. Entries
 * without `before` script nothing. It has to run before the hook renders, since rendering sets off
 * the requests.
 */
function scriptBefore(entry: Entry) {
  for (const path of entry.before ?? []) gateway.sandbox.control.script({ path, envelope: ok({ id: 1 }) });
}

describe.each(entries)('$name', (entry) => {
  it('asks for its list when the screen first shows', async () => {
    scriptBefore(entry);
    renderHook(entry.use, { wrapper: ListProviders });
    // The request is not there right after rendering, and for entries with `before` it follows
    // another answer, so the test polls until one is recorded.
    await waitFor(() => expect(gateway.sandbox.control.requests(entry.path)[0]).toBeDefined());
    const [request] = gateway.sandbox.control.requests(entry.path);
    // `onTheWire` gets the method as well as the parameters, so the table can hold plain values
    // while the comparison uses their sent form.
    expect({ method: request.method, params: paramsOf(request) }).toEqual({
      method: entry.method,
      params: onTheWire(entry.method, entry.params),
    });
  });

  // The title is built from `entry.leaves` as the cases are declared, so the report states which
  // reaction was expected.
  it(`shows the message of "NOT_LOGIN"${entry.leaves ? ' and returns to the home tab' : ' and stays'}`, async () => {
    scriptBefore(entry);
    // Only the list's own path is refused; the reads in `before` still succeed, so the reaction
    // tested is the one to the list's answer.
    gateway.sandbox.control.script({ path: entry.path, envelope: refused('请重新登录', 'NOT_LOGIN') });
    renderHook(entry.use, { wrapper: ListProviders });
    // The hook draws nothing itself, so this text has to come from the `ListProviders` wrapper.
    // Waiting for it also gives the "stays" check its meaning: before the refusal has been
    // handled, `replaceRoute` would be uncalled in either case.
    expect(await screen.findByText('请重新登录')).toBeTruthy();
    if (entry.leaves) expect(replaceRoute).toHaveBeenCalledWith('/');
    else expect(replaceRoute).not.toHaveBeenCalled();
  });
});
