// The cash bills inside the router against the sandbox gateway with scripted pages: the rows'
// amounts and states, the tabs' filters, and the paging faults a tab change or a failed page
// used to cause.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { flatPage, refused } from '@/jest/listAccessorKit';
import { reachRecordListEnd, recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { colors, palettes } from '@/ui/theme/tokens';

import CashBills from './CashBills';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ORDERS = '/gateway/pay/orders';
/**
 * Scripted pages are used up in the order they are queued, one for each request.
 */
const script = (envelope: object) => gateway.sandbox.control.script({ path: ORDERS, envelope });
/**
 * Shortens each request to filter and page: an empty status reads `ALL:0`, the paid filter
 * `pay:0`.
 */
const asked = () => sentQueries(gateway.sandbox, ORDERS).map(({ pageNumber, payOrderStatus }) => `${payOrderStatus || 'ALL'}:${pageNumber}`);

/**
 * The id is part of the description, so `rowIds` can tell rows apart; the fixed time lets the row
 * test check how dates are written.
 */
const order = (id: number, orderStatus: string, transAmt: number | string, refundAmt?: number) => ({
  id,
  goodDesc: `群升级 ${id}`,
  gmtCreate: '2024-03-07T09:05:00',
  transAmt,
  refundAmt,
  orderStatus,
});

/**
 * The pages are queued before rendering, because the screen asks for its first page on mounting.
 */
async function open(...pages: object[]) {
  for (const page of pages) script(page);
  renderRoutes({ 'profile/cash': CashBills }, { initialUrl: '/profile/cash' });
  await screen.findByTestId('cash-bills');
  await settle();
}

/**
 * The pattern ends after the digits, so test ids such as `cash-bill-0-amount` are not counted as
 * rows.
 */
const rowIds = () => screen.queryAllByTestId(/^cash-bill-\d+$/).map((row) => within(row).getByText(/^群升级/).props.children as string);

/** A pull-to-refresh on the list. */
function pull() {
  // Calls the refresh handler directly, since the test renderer has no pull gesture.
  const { refreshControl } = recordListOf('cash-bill-list') as unknown as { refreshControl: ReactElement<{ onRefresh(): void }> };
  // The braces keep a promise from `onRefresh` out of `act`; a test can then go on while the
  // refresh is still waiting for its answer.
  act(() => {
    refreshControl.props.onRefresh();
  });
}

async function toastSays(message: string) {
  // Several toasts may be on screen at once, so one match among them is enough.
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

describe('the rows', () => {
  // Three rows share the state `refund` and differ in the refunded amount alone: 40 of 100 is a
  // part, 100 of 100 is the whole, and a missing amount gets the plain label. The string '8.50'
  // shows that amounts are read as numbers, which drops the closing zero.
  it.each<[string, ReturnType<typeof order>, string, string | null, string]>([
    ['a paid order keeps every digit', order(1, 'pay', 15.96875), '15.96875', '已付款', palettes.cashBills.paid],
    ['an unpaid one', order(2, 'not_pay', 24.625), '24.625', '未付款', palettes.cashBills.accent],
    ['a closed one', order(3, 'closed', '8.50'), '8.5', '已关闭', palettes.cashBills.settled],
    ['one being refunded', order(4, 'refunding', 3), '3', '退款中', palettes.cashBills.settled],
    ['one refunded in part', order(5, 'refund', 100, 40), '100', '已部分退款', palettes.cashBills.settled],
    ['one refunded in full', order(6, 'refund', 100, 100), '100', '已全额退款', palettes.cashBills.settled],
    ['one refunded without an amount', order(7, 'refund', 100), '100', '已退款', palettes.cashBills.settled],
    ['a state the app does not know', order(8, 'expired', 9), '9', null, colors.textBody],
  ])('%s: %p, %p', async (_case, row, amount, label, color) => {
    await open(flatPage(0, 1, [row]));
    expect(screen.getByTestId('cash-bill-0-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('cash-bill-0-amount')).toHaveStyle({ color });
    // An unknown state gets no label, but its amount is still shown, in the ordinary text colour.
    if (label === null) expect(screen.queryByTestId('cash-bill-0-state')).toBeNull();
    else {
      expect(screen.getByTestId('cash-bill-0-state')).toHaveTextContent(label);
      expect(screen.getByTestId('cash-bill-0-state')).toHaveStyle({ color });
    }
    // The `T` of the server's time is shown as a space.
    expect(within(screen.getByTestId('cash-bill-0')).getByText('2024-03-07 09:05:00')).toBeTruthy();
  });

  it('an empty first page shows no rows and the end-of-list footer, and asks for nothing more', async () => {
    await open(flatPage(0, 0, []));
    expect(screen.queryByTestId('cash-bill-0')).toBeNull();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
    // With zero pages in total there is no next page, so reaching the end must not send a request.
    await reachRecordListEnd('cash-bill-list');
    expect(asked()).toEqual(['ALL:0']);
  });
});

describe('the tabs', () => {
  it('"已付款" asks for "pay" from page 0, a pull keeps "pay", and the chosen tab again asks nothing', async () => {
    await open(flatPage(0, 1, [order(1, 'not_pay', 24.625)]));
    // The tab for all bills sends an empty status, not a missing one, and page numbers start at 0.
    expect(sentQueries(gateway.sandbox, ORDERS)[0]).toEqual({ pageNumber: '0', pageSize: '20', payOrderStatus: '' });
    script(flatPage(0, 1, [order(2, 'pay', 15.96875)]));
    fireEvent.press(screen.getByTestId('cash-tab-pay'));
    await settle();
    expect(screen.getByTestId('cash-tab-pay').props.accessibilityState).toEqual({ selected: true });
    expect(rowIds()).toEqual(['群升级 2']);

    script(flatPage(0, 1, [order(3, 'pay', 1)]));
    pull();
    await settle();
    fireEvent.press(screen.getByTestId('cash-tab-pay'));
    await settle();
    // Three requests for four actions: opening, the tab and the pull each ask once, while the
    // second press on the chosen tab adds nothing.
    expect(asked()).toEqual(['ALL:0', 'pay:0', 'pay:0']);
    expect(rowIds()).toEqual(['群升级 3']);
  });

  it('the tab left behind answers late: its rows never replace the chosen tab’s', async () => {
    await open(flatPage(0, 1, [order(1, 'not_pay', 24.625)]));
    // A pull on "全部" whose answer is still on its way when "已付款" is chosen.
    script(flatPage(0, 1, [order(9, 'not_pay', 1)]));
    // Set before the pull, so that it catches the pull's request and not the one for the tab.
    const late = holdNextAnswer(ORDERS);
    pull();
    // The held request must have taken the page with order 9 before the next page is queued;
    // otherwise the two answers could be swapped.
    await late.answered;
    script(flatPage(0, 1, [order(2, 'pay', 15.96875)]));
    fireEvent.press(screen.getByTestId('cash-tab-pay'));
    await waitFor(() => expect(rowIds()).toEqual(['群升级 2']));
    // Released after the paid rows are on screen, so a late answer that was taken in would show as
    // order 9.
    late.release();
    await settle();
    expect(rowIds()).toEqual(['群升级 2']);
    expect(asked()).toEqual(['ALL:0', 'ALL:0', 'pay:0']);
  });
});

describe('paging', () => {
  it('appends the next page, and a page numbered 0 replaces the whole list', async () => {
    await open(flatPage(0, 2, [order(1, 'pay', 1)]), flatPage(1, 2, [order(2, 'pay', 2)]));
    await reachRecordListEnd('cash-bill-list');
    expect(rowIds()).toEqual(['群升级 1', '群升级 2']);
    // Page 1 of 2 is the last one, so the footer announces the end.
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
    script(flatPage(0, 1, [order(3, 'pay', 3)]));
    pull();
    await settle();
    // Both earlier rows are gone: page 0 starts the list afresh instead of being added or merged.
    expect(rowIds()).toEqual(['群升级 3']);
  });

  it('a failed next page toasts its message, keeps the rows, and the next end asks for that page again', async () => {
    // The first page fills less than the window, so the list reports its end by itself.
    await open(flatPage(0, 2, [order(1, 'pay', 1)]), refused('网络繁忙'));
    await toastSays('网络繁忙');
    expect(rowIds()).toEqual(['群升级 1']);
    expect(asked()).toEqual(['ALL:0', 'ALL:1']);
    script(flatPage(1, 2, [order(2, 'pay', 2)]));
    await reachRecordListEnd('cash-bill-list');
    // The failed page is asked for again under the same number; had the counter moved on, `ALL:2`
    // would stand here and order 2 would be missing.
    expect(asked()).toEqual(['ALL:0', 'ALL:1', 'ALL:1']);
    expect(rowIds()).toEqual(['群升级 1', '群升级 2']);
  });
});
