// The payment search: what each page sends (absent against empty dates, the totals asked only on
// page 0), the totals card, and the reload on a changed filter that drops the earlier answer.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { describeListAccessors, FIRST_PAGE, ListProviders, ok, paramsOf } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { INITIAL_FILTER_DATA, type FilterData } from '../workbenchFigures';
import { PAYMENT_SEARCH_PATH, useTransactionListData, type TransactionSearch } from './transactions';

// Jest hoists this call above the imports, so the hook under test loads with the sandbox's `mtop`.
// The factory has to `require` the module itself, because an imported binding is not ready yet
// when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * `total` sits beside `list`, not inside it: the rows are read at `list`, while `onLoaded` takes
 * the card from the top level. Without a fourth argument `total` is undefined, which gives no
 * tiles.
 */
const searchPage = (number: number, totalPages: number, content: unknown[], total?: unknown) => ok({ list: { number, totalPages, content }, total });
/**
 * Scripted answers are used up in the order they are queued, one for each request to this path, so
 * the tests below queue them in the order they expect the requests.
 */
const script = (envelope: object) => gateway.sandbox.control.script({ path: PAYMENT_SEARCH_PATH, envelope });
const sent = () => gateway.sandbox.control.requests(PAYMENT_SEARCH_PATH).map(paramsOf);

const custom: FilterData = { option: 'custom', dateRange: { startDate: '2026-03-01', endDate: '2026-03-05' } };

describeListAccessors(gateway, [
  {
    name: 'useTransactionListData on its first period (dates absent)',
    // The initial filter holds no dates, so `startDate` and `endDate` are undefined and must be
    // missing from the request, not sent as empty values.
    use: () => useTransactionListData({ merchantInfoId: '6001', filterData: INITIAL_FILTER_DATA }),
    method: 'GET',
    path: PAYMENT_SEARCH_PATH,
    params: { period: 'today', merchantInfoId: '6001', ...FIRST_PAGE, showTotal: true },
    leaves: true,
  },
  {
    name: 'useTransactionListData after a chip (dates empty)',
    // Empty texts are values and do go out. No shop is given here, so `merchantInfoId` is the
    // field that has to be missing.
    use: () => useTransactionListData({ filterData: { option: 'week', dateRange: { startDate: '', endDate: '' } } }),
    method: 'GET',
    path: PAYMENT_SEARCH_PATH,
    params: { startDate: '', endDate: '', period: 'week', ...FIRST_PAGE, showTotal: true },
    leaves: true,
  },
  {
    name: 'useTransactionListData with a range, a code and a status',
    use: () => useTransactionListData({ merchantInfoId: '6001', filterData: custom, merchantQrCodeId: '31', status: 'refunded' }),
    method: 'GET',
    path: PAYMENT_SEARCH_PATH,
    params: { startDate: '2026-03-01', endDate: '2026-03-05', period: 'custom', merchantInfoId: '6001', ...FIRST_PAGE, showTotal: true, merchantQrCodeId: '31', status: 'refunded' },
    leaves: true,
  },
]);

describe('the totals card', () => {
  // In the first case 1,234,567 fen is 12,345.67 yuan, shown as 1.23万; the refund of 1999 fen
  // becomes 19.99, and the voucher amounts carry four decimals, 5 giving 0.0500 and 250 giving
  // 2.5000. In the second, `merchantCount` gets no tile because `TOTAL_KEYS` does not list it, and
  // 0 stays because only undefined and null are skipped.
  it.each([
    [
      'every key, in the card order whatever the reply order',
      { totalRefundVoucherFen: 250, totalRefundAmountFen: 1999, totalOrderCount: 3, totalAmountVoucherFen: 5, totalCoupon: 12, totalAmountFen: 1_234_567 },
      [
        { label: '业绩（元）', value: '1.23万' },
        { label: '消费点', value: '12' },
        { label: '使用抵用券', value: '0.0500' },
        { label: '订单数量', value: '3' },
        { label: '退款金额（元）', value: '19.99' },
        { label: '退款抵用券', value: '2.5000' },
      ],
    ],
    [
      'absent and null keys skipped, other keys ignored, zero kept',
      { totalAmountFen: 0, totalCoupon: null, totalOrderCount: 7, merchantCount: 4 },
      [
        { label: '业绩（元）', value: '0.00' },
        { label: '订单数量', value: '7' },
      ],
    ],
    ['no totals record', undefined, []],
  ])('shows %s', async (_name, total, card) => {
    script(searchPage(0, 1, [{ id: 1 }], total));
    const { result } = renderHook(() => useTransactionListData({ filterData: INITIAL_FILTER_DATA }), { wrapper: ListProviders });
    // The card starts out empty, so the case without totals would pass before any answer came;
    // waiting for the row first proves the reply was read.
    await waitFor(() => expect(result.current.list.list).toEqual([{ id: 1 }]));
    expect(result.current.list.displayData).toEqual(card);
  });

  it('asks for totals on page 0 only and keeps the first page totals after a load-more', async () => {
    script(searchPage(0, 2, [{ id: 1 }], { totalOrderCount: 2 }));
    // The 99 would show up in the card if page 1 were allowed to replace it; `onLoaded` sets the
    // tiles only when the reply's own page number is 0.
    script(searchPage(1, 2, [{ id: 2 }], { totalOrderCount: 99 }));
    const { result } = renderHook(() => useTransactionListData({ filterData: INITIAL_FILTER_DATA }), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list.displayData).toEqual([{ label: '订单数量', value: '2' }]));
    await act(async () => void (await result.current.loadMore()));
    expect(result.current.list).toEqual({ list: [{ id: 1 }, { id: 2 }], displayData: [{ label: '订单数量', value: '2' }] });
    expect(result.current.hasMore).toBe(false);
    expect(sent().map((params) => [params?.pageNumber, params?.showTotal])).toEqual([
      ['0', 'true'],
      ['1', 'false'],
    ]);
  });
});

describe('a changed filter', () => {
  it('reloads page 0 with the new fields and drops the answer of the filter left', async () => {
    // The hold must be in place before the hook renders, since the first request leaves on mount.
    const held = holdNextAnswer(PAYMENT_SEARCH_PATH);
    script(searchPage(0, 1, [{ id: 'today' }], { totalOrderCount: 1 }));
    script(searchPage(0, 1, [{ id: 'range' }], { totalOrderCount: 5 }));
    const { result, rerender } = renderHook((search: TransactionSearch) => useTransactionListData(search), {
      wrapper: ListProviders,
      initialProps: { merchantInfoId: '6001', filterData: INITIAL_FILTER_DATA },
    });
    // The old filter's request has to take the "today" page before the filter changes; otherwise
    // the new request could be handed that page.
    await held.answered;
    rerender({ merchantInfoId: '6001', filterData: custom });
    // The second request goes out while the first answer is still held. Releasing only after this
    // makes the old answer arrive when its filter is already left.
    await waitFor(() => expect(sent()).toHaveLength(2));
    held.release();
    await waitFor(() => expect(result.current.list.list).toEqual([{ id: 'range' }]));
    expect(result.current.list.displayData).toEqual([{ label: '订单数量', value: '5' }]);
    expect(sent()[1]).toMatchObject({ period: 'custom', startDate: '2026-03-01', endDate: '2026-03-05', pageNumber: '0', showTotal: 'true' });
  });

  // Each case changes one part of `loadKey`. In the last one the option stays "today", but the
  // dates go from null to "" in the serialized key, which is enough to load again.
  it.each([
    ['the code', { merchantQrCodeId: '31' }],
    ['the status', { status: 'success' }],
    ['the shop', { merchantInfoId: '6002' }],
    ['absent dates turning empty', { filterData: { option: 'today', dateRange: { startDate: '', endDate: '' } } }],
  ] as const)('reloads when %s changes', async (_name, change) => {
    script(searchPage(0, 1, [{ id: 'first' }]));
    script(searchPage(0, 1, [{ id: 'second' }]));
    const start: TransactionSearch = { merchantInfoId: '6001', filterData: INITIAL_FILTER_DATA };
    const { result, rerender } = renderHook((search: TransactionSearch) => useTransactionListData(search), { wrapper: ListProviders, initialProps: start });
    await waitFor(() => expect(result.current.list.list).toEqual([{ id: 'first' }]));
    rerender({ ...start, ...change });
    await waitFor(() => expect(result.current.list.list).toEqual([{ id: 'second' }]));
  });

  it('does not reload for a new record holding the same fields', async () => {
    script(searchPage(0, 1, [{ id: 'first' }]));
    const { result, rerender } = renderHook((search: TransactionSearch) => useTransactionListData(search), {
      wrapper: ListProviders,
      initialProps: { filterData: { option: 'today', dateRange: {} } },
    });
    await waitFor(() => expect(result.current.list.list).toEqual([{ id: 'first' }]));
    // Both records are new objects, yet each serializes to ["today",null,null,null,null,null], so
    // the key is the same string. Comparing the records by identity would load again here.
    rerender({ filterData: { option: 'today', dateRange: {} } });
    // Awaiting a refresh gives a stray reload time to be sent; it would bring the count to three.
    await act(async () => void (await result.current.onRefresh()));
    // The refresh is the only request after the first.
    expect(sent()).toHaveLength(2);
  });
});
