// The user's trades inside the app's layers against the sandbox gateway: the user's orders and the
// cancel are answered by small handlers of this file, the order detail of the release sheet by
// the sandbox as scripted; the appeal chat's address is read off the navigation call.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { pushRoute } from '@/platform/navigation';

import { storesOf } from '@/core/state/featureStore';
import { chatTradesStore } from '@/features/chat/state/chatTrades';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { fieldsOf, ok, refuse, textField } from '@/sandbox/envelopes';

import type { C2cOrder } from '../c2cRecords';
import { CANCEL_ADVERT_PATH } from '../data/cancelAdvert';
import { MY_ORDERS_PATH } from '../data/myOrders';
import { ORDER_DETAIL_PATH } from '../data/orderDetail';
import MyTransactions from './MyTransactions';

// Jest lifts this call above the imports, so the screen loads the sandbox's gateway module from
// the start. The factory calls require itself because imported names are not ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Navigation stays real except for pushRoute, so the routes still render while a tap on an order
// in appeal leaves only a recorded call. The chat route is not registered in these tests.
jest.mock('@/platform/navigation', () => {
  const actual = jest.requireActual('@/platform/navigation');
  return { ...actual, pushRoute: jest.fn() };
});

const gateway = setupSandboxGateway();

/**
 * This row has no tradeOrderNo, which gives the "无" case. Its price of 7.259 tells cutting from
 * rounding: the row must show 7.25, not 7.26.
 */
const LISTED: C2cOrder = { id: 11, status: 'CREATED', currentUserRole: 'SELLER', assetType: 'USDT', payType: 'ALIPAY', price: 7.259, amount: 500, totalPrice: 3629.5 };
/**
 * A row paid in USDT, so its figures carry a dollar sign and the total gets a yuan amount beside
 * it. The price 0.123456 is cut to 0.1234, and the missing currentUserRole must still read "买入".
 */
const LISTED_IN_USDT: C2cOrder = { id: 12, status: 'CREATED', assetType: 'VNQ', payType: 'USDT', price: 0.123456, selledAmount: 30, totalAmount: 100, totalPrice: 12.345 };
/**
 * The buyer's side of a paid order. It already has a pictureUrl and its button offers to change
 * the proof; it has no dealEndTime, so no countdown may appear.
 */
const PAID: C2cOrder = { id: 21, tradeOrderNo: 'C2C21', status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', currentUserRole: 'BUYER', assetType: 'USDT', payType: 'ALIPAY', amount: 10, totalPrice: 72, pictureUrl: 'https://cdn.example/p.jpg' };
/**
 * The same status and nextAction as the order above, seen by the seller: only the role differs,
 * and with it the step the row offers.
 */
const TO_RELEASE: C2cOrder = { id: 22, status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', currentUserRole: 'SELLER', assetType: 'USDT' };
const APPEALING: C2cOrder = { id: 23, status: 'APPEALING', currentUserRole: 'SELLER', appealUserId: 10001, appealSellerUserId: 10002 };
const COMPLETED: C2cOrder = { id: 31, status: 'COMPLETED', currentUserRole: 'BUYER', assetType: 'USDT' };

// The rows of each status filter, and the three counts every answer carries.
let rows: Record<string, C2cOrder[]>;
/**
 * Kept apart from the rows on purpose: totalCreate is 0 while two adverts are listed, so a label
 * of "挂单(0)" proves that the tabs show the answer's counts and not the length of the list.
 */
let counts: { totalCreate: number; totalPending: number; totalCompleted: number };

beforeEach(async () => {
  rows = { CREATED: [LISTED, LISTED_IN_USDT], PENDING: [PAID, TO_RELEASE, APPEALING], COMPLETED: [COMPLETED] };
  counts = { totalCreate: 0, totalPending: 3, totalCompleted: 1 };
  // The handler reads rows and counts when a request arrives, so a test may still change them
  // before the screen asks. A status without rows answers an empty list, and totalPages 1 leaves
  // no second page to load.
  gateway.sandbox.route('GET', MY_ORDERS_PATH, (req) => {
    const content = rows[textField(fieldsOf(req), 'orderStatus')] ?? [];
    return ok({ list: { content, page: { number: 0, totalPages: 1 } }, ...counts });
  });
  // A cancel takes the advert off the list.
  gateway.sandbox.route('GET', CANCEL_ADVERT_PATH, (req) => {
    // Query fields arrive as text while the rows hold numeric ids; without the conversion the
    // strict comparison below would match nothing and the cancelled advert would stay listed.
    const orderId = Number(textField(fieldsOf(req), 'orderId'));
    rows.CREATED = rows.CREATED.filter((row) => row.id !== orderId);
    return ok(null);
  });
  // The user has to be stored before a test renders the screen. The id is the account given to the
  // chat store in the badge test and the appealSellerUserId of order 23.
  await storeUser({ id: 10002 });
});

// Calls to pushRoute would otherwise carry over, and the check that a running order opens nothing
// depends on a count of zero.
afterEach(() => jest.mocked(pushRoute).mockClear());

/**
 * Every test gets its own store, so unread counts set in one cannot reach another. It is returned
 * for tests that write state from outside the screen; by then the first load has settled.
 */
async function open() {
  const store = createStore();
  renderRoutes({ index: MyTransactions }, { initialUrl: '/', store });
  await screen.findByTestId('my-transactions');
  await settle();
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const row = (id: number) => within(screen.getByTestId(`my-trade-row-${id}`));
/**
 * Writes each list request as status@page in the order sent, for example "PENDING@0". Comparing
 * the whole list catches an extra load as well as a missing one.
 */
const statuses = () => sentQueries(gateway.sandbox, MY_ORDERS_PATH).map((query) => `${query.orderStatus}@${query.pageNumber}`);
const isSelected = (index: number) => Boolean(screen.getByTestId(`my-trades-tab-${index}`).props.accessibilityState?.selected);

/**
 * Waits for the load that the press may start, so a test can read the rows or count the requests
 * straight afterwards.
 */
async function openTab(index: number) {
  press(`my-trades-tab-${index}`);
  await settle();
}

describe('the tabs', () => {
  it('open on the listed adverts with each count, a count of 0 shown too', async () => {
    await open();
    expect(screen.getByTestId('my-trades-tab-0')).toHaveTextContent('挂单(0)');
    expect(screen.getByTestId('my-trades-tab-1')).toHaveTextContent('交易中(3)');
    expect(screen.getByTestId('my-trades-tab-2')).toHaveTextContent('已完成(1)');
    expect(isSelected(0)).toBe(true);
    expect(statuses()).toEqual(['CREATED@0']);
    expect(screen.getByTestId('my-trade-row-11')).toBeOnTheScreen();
  });

  it('load their own status when chosen; the tab already chosen loads nothing', async () => {
    await open();
    await openTab(1);
    expect(isSelected(1)).toBe(true);
    expect(screen.getByTestId('my-trade-row-21')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-trade-row-11')).toBeNull();
    // This second press on the chosen tab is the one that must add nothing: four tab presses and
    // the opening load give four requests, not five. Going back to the first tab does load again.
    await openTab(1);
    await openTab(2);
    await openTab(0);
    expect(statuses()).toEqual(['CREATED@0', 'PENDING@0', 'COMPLETED@0', 'CREATED@0']);
  });

  it('badge the running trades with the unread total of the order chats', async () => {
    const store = await open();
    expect(screen.queryByTestId('my-trades-unread')).toBeNull();
    await openTab(1);
    // The store is written outside any press or render, so act is needed for the screen to redraw
    // before the checks. Of the three rows, 21 and 23 get counts and 22 has no chat entry.
    act(() =>
      storesOf(store)
        .get(chatTradesStore)
        .set({ chatTrades: [{ orderId: 21, groupInfo: { groupId: 5, unreadCount: 120 } }, { orderId: 23, groupInfo: { groupId: 6, unreadCount: 2 } }], tradeTotalUnreadCount: 122, account: '10002' }),
    );
    // The total of 122 and the 120 of order 21 are both shown as "99+", while the 2 of order 23 is
    // shown as it is. Order 22 must have no badge at all, not a zero.
    expect(screen.getByTestId('my-trades-unread')).toHaveTextContent('99+');
    expect(within(screen.getByTestId('my-trade-unread-21')).getByText('99+')).toBeOnTheScreen();
    expect(within(screen.getByTestId('my-trade-unread-23')).getByText('2')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-trade-unread-22')).toBeNull();
  });
});

describe('a row', () => {
  it('shows its figures in the asset’s currency, "无" for a missing order number', async () => {
    await open();
    expect(row(11).getByText('订单号:无')).toBeOnTheScreen();
    // The end anchors make sure no further digits follow: 7.259 ends at 7.25, and 3629.5 is filled
    // up to 3629.50.
    expect(row(11).getByText(/单价:¥7\.25$/)).toBeOnTheScreen();
    expect(row(11).getByText(/总价:¥3629\.50$/)).toBeOnTheScreen();
    expect(row(11).getByText('卖出')).toBeOnTheScreen();
    // A price in USDT keeps four decimals, so 0.123456 ends at 0.1234. The total below keeps its
    // three decimals and adds the yuan amount in brackets.
    expect(row(12).getByText(/资产:VNQ.*单价:\$0\.1234$/)).toBeOnTheScreen();
    expect(row(12).getByText(/数量:30\/100.*总价:\$12\.345（¥86\.41）$/)).toBeOnTheScreen();
    expect(row(12).getByText('买入')).toBeOnTheScreen();
    await openTab(1);
    expect(row(21).getByText('订单号:C2C21')).toBeOnTheScreen();
  });

  it('offers each side its next step', async () => {
    await open();
    await openTab(1);
    // Orders 21 and 22 are both waiting for the coin. The buyer may change the proof or appeal,
    // the seller is led to the payment, and order 23 shows that an appeal has a wording of its
    // own.
    expect(row(21).getByTestId('my-trade-proof-21')).toHaveTextContent('修改支付凭证');
    expect(row(21).getByText('等待对方放币')).toBeOnTheScreen();
    expect(row(21).getByTestId('my-trade-appeal-21')).toHaveTextContent('未收到币？点我申诉');
    expect(row(21).queryByTestId('my-trade-countdown-21')).toBeNull();
    expect(row(22).getByText('等待放币')).toBeOnTheScreen();
    expect(row(22).getByTestId('my-trade-release-22')).toHaveTextContent('查看付款');
    expect(row(23).getByText('双方申诉中')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-trade-cancel-21')).toBeNull();
  });
});

describe('the sheets', () => {
  beforeEach(() => {
    // Runs after the outer setup and adds the detail the sheets ask for. Only order 31 answers as
    // COMPLETED, which is what makes its release sheet read-only; the other ids answer as paid and
    // waiting.
    gateway.sandbox.route('GET', ORDER_DETAIL_PATH, (req) => {
      const orderId = textField(fieldsOf(req), 'orderId');
      return ok({ id: Number(orderId), status: orderId === '31' ? 'COMPLETED' : 'PENDING_PAID', payType: 'ALIPAY', assetType: 'USDT', price: 7.2, tradeAmount: 10 });
    });
  });

  // Each case names the button that opens a sheet, an element that proves the sheet is there, and
  // the button that closes it.
  it.each([
    ['the proof button opens the buyer’s payment proof', 'my-trade-proof-21', 'payment-proof-sheet', 'payment-proof-sheet-close'],
    ['the appeal link opens the appeal form', 'my-trade-appeal-21', 'appeal-modal', 'appeal-cancel'],
    ['查看付款 opens the release sheet with its password', 'my-trade-release-22', 'sell-modal-password', 'sell-modal-close'],
  ])('%s, and closing it loads the list again', async (_case, opener, shown, closer) => {
    await open();
    await openTab(1);
    press(opener);
    await settle();
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // Counted after the sheet is open, so the comparison covers only what closing it sends. One
    // reload of the current tab is expected even though nothing was changed in the sheet.
    const before = statuses().length;
    press(closer);
    await settle();
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(statuses().slice(before)).toEqual(['PENDING@0']);
  });

  it('a tap on a completed order opens its release sheet read-only', async () => {
    await open();
    await openTab(2);
    press('my-trade-row-31');
    await settle();
    expect(await screen.findByTestId('sell-modal')).toBeOnTheScreen();
    expect(sentQueries(gateway.sandbox, ORDER_DETAIL_PATH).map((query) => query.orderId)).toEqual(['31']);
    // The sheet itself is on screen, so the missing password field and submit button mean a
    // read-only view, not a sheet that failed to open.
    expect(screen.queryByTestId('sell-modal-password')).toBeNull();
    expect(screen.queryByTestId('sell-modal-submit')).toBeNull();
  });

  it('a tap on an order in appeal opens its appeal chat; on a running order it does nothing', async () => {
    await open();
    await openTab(1);
    // Order 22 has a release sheet, but only its own button opens it; a tap on the row must
    // neither open the sheet nor navigate.
    press('my-trade-row-22');
    await settle();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sell-modal')).toBeNull();
    press('my-trade-row-23');
    // The numeric id 23 must arrive as the string "23", since route params are text.
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/chat-trade', params: { orderId: '23' } });
  });
});

describe('cancelling an advert', () => {
  const cancels = () => sentQueries(gateway.sandbox, CANCEL_ADVERT_PATH);

  it('sends the advert’s id, then loads the first page again without it', async () => {
    await open();
    press('my-trade-cancel-11');
    await settle();
    expect(cancels()).toEqual([{ orderId: '11' }]);
    // One request from opening the screen and one after the cancel. The handler has dropped advert
    // 11 by then, so its row disappears through the reload.
    expect(statuses()).toEqual(['CREATED@0', 'CREATED@0']);
    expect(screen.queryByTestId('my-trade-row-11')).toBeNull();
    expect(screen.getByTestId('my-trade-row-12')).toBeOnTheScreen();
    // Hidden elements are included because a default query could skip a mask that is hidden from
    // accessibility, and the check would then pass with the mask still up.
    expect(screen.queryByTestId('loading-mask', { includeHiddenElements: true })).toBeNull();
  });

  it('says why it was refused and keeps the row, loading nothing', async () => {
    // The scripted refusal takes the place of the cancel handler's answer, so rows.CREATED is not
    // touched either.
    gateway.sandbox.control.script({ path: CANCEL_ADVERT_PATH, envelope: refuse('ORDER_LOCKED', '订单交易中，无法取消') });
    await open();
    press('my-trade-cancel-11');
    await settle();
    expect(screen.getByText('订单交易中，无法取消')).toBeOnTheScreen();
    expect(screen.getByTestId('my-trade-row-11')).toBeOnTheScreen();
    expect(statuses()).toEqual(['CREATED@0']);
    expect(screen.queryByTestId('loading-mask', { includeHiddenElements: true })).toBeNull();
  });

  it('ignores presses while its request runs, under the mask with its own text', async () => {
    await open();
    // Holds back the answer of the cancel. Until release is called the request counts as running,
    // which gives the later presses a moment in which they must be ignored.
    const held = holdNextAnswer(CANCEL_ADVERT_PATH);
    press('my-trade-cancel-11');
    await held.answered;
    expect(screen.getByText('正在取消')).toBeOnTheScreen();
    // Through the mask: the guard is the press's own, not the mask over the rows.
    const pressHidden = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    pressHidden('my-trade-cancel-11');
    // A different advert, and still ignored: one cancel blocks all rows, not just its own. Only
    // the request for 11 may be found at the end.
    pressHidden('my-trade-cancel-12');
    held.release();
    await settle();
    expect(cancels()).toEqual([{ orderId: '11' }]);
  });
});

describe('the time left to pay', () => {
  it('loads the list again once for an order whose deadline has passed, however often it comes back', async () => {
    // The deadline lies a minute in the past, and the reload answers with the same expired order.
    // Without a memory of handled orders, each answer could start the next reload.
    rows.PENDING = [{ id: 41, status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF', currentUserRole: 'SELLER', dealEndTime: new Date(Date.now() - 60_000).toISOString() }];
    await open();
    await openTab(1);
    expect(row(41).getByText('等待对方上传支付凭证')).toBeOnTheScreen();
    expect(row(41).queryByTestId('my-trade-countdown-41')).toBeNull();
    // The second PENDING@0 comes from the expired countdown, the first from choosing the tab.
    expect(statuses()).toEqual(['CREATED@0', 'PENDING@0', 'PENDING@0']);
    // The row drawn anew, after another tab, asks for nothing more.
    await openTab(0);
    await openTab(1);
    expect(screen.getByTestId('my-trade-row-41')).toBeOnTheScreen();
    expect(statuses()).toEqual(['CREATED@0', 'PENDING@0', 'PENDING@0', 'CREATED@0', 'PENDING@0']);
  });

  it('shows a running countdown in the row', async () => {
    // 61.5 seconds are left, which shows as 01:01, or 01:00 if a second goes by before the check;
    // the pattern accepts both. As the deadline is still ahead, no extra reload may be sent.
    rows.PENDING = [{ id: 42, status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF', currentUserRole: 'BUYER', dealEndTime: new Date(Date.now() + 61_500).toISOString() }];
    await open();
    await openTab(1);
    expect(row(42).getByTestId('my-trade-proof-42')).toHaveTextContent('上传支付凭证');
    expect(row(42).getByTestId('my-trade-countdown-42')).toHaveTextContent(/^01:0[01]$/);
    expect(statuses()).toEqual(['CREATED@0', 'PENDING@0']);
  });
});
