// The merchant's order list inside the router and the app's layers against the sandbox gateway,
// Mei signed in; the totals, the shops, the codes and the order pages are scripted per test.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import OrderList from './OrderList';

// Jest's Babel transform lifts this call above the imports, so `OrderList` already loads with the
// sandbox gateway. The factory uses `require` because the imported bindings are not available to
// it at that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Each path is used twice: to script the answer and to read back which queries were sent to it.
 */
const TOTALS = '/gateway/payment-statistics';
const SHOPS = '/gateway/merchant/merchant-info-list-mine';
const CODES = '/gateway/admin/merchant-qr-code';
const SEARCH = '/gateway/payment/search';
/**
 * Lets queries find elements hidden from accessibility as well, as content behind an open dialog
 * can be.
 */
const SEEN = { includeHiddenElements: true };

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * `times` has to cover the requests of the longest test. The filter test sends six searches and
 * three code requests, within the 20 and 5 scripted before each test.
 */
const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });

/**
 * The long id is there to be shortened in the row and shown whole in the bubble. Amounts are in
 * fen, so 1999 reads ￥19.99.
 */
const PAID = {
  id: 12345678901234,
  type: 'pay',
  merchantInfoName: '一号店',
  merchantQrCodeName: '前台',
  channelName: '微信',
  allAmountFen: 1999,
  realAmountFen: 1999,
  amountGoodPoint: 0,
  amountGoodPointServiceCharge: 0,
  gmtCreate: '2024-03-17T09:05:07',
};
/**
 * Leaves out the code name and `gmtCreate` to exercise the fallbacks: the row shows 暂无数据 for the
 * code and an empty time, although `refundTime` is set. The refund equals the whole amount, 1000
 * of 1000, which the sheet calls a full refund.
 */
const REFUNDED = { id: 77, type: 'refund', merchantInfoName: '二号店', allAmountFen: 1000, realAmountFen: 1000, refundAmountFen: 1000, refundTime: '2024-03-17T10:00:00+08:00' };
/**
 * Page 0 of 1, so the list has no further page to ask for and the recorded searches come from
 * opening and filtering alone.
 */
const page = (rows: unknown[]) => ok({ list: { content: rows, number: 0, totalPages: 1 }, total: {} });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const text = (testID: string) => screen.getByTestId(testID, SEEN);
/** The filters of each order search, without the paging fields. */
const searches = () => sentQueries(gateway.sandbox, SEARCH).map(({ pageNumber: _n, pageSize: _s, showTotal: _t, ...filters }) => filters);
/**
 * Uses the local calendar getters, since `toISOString` would give the UTC day, which differs from
 * the local one for part of the day. Months count from 0, hence the `+ 1`; 7 March 2024 becomes
 * `2024-03-07`.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Signs in before rendering, so the first requests already go out as the merchant, then lets them
 * finish. Tests can thus count requests from a known starting point.
 */
async function openList() {
  await signInOnSandbox({ email: 'mei@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/workbench/merchant/orderList': OrderList }, { initialUrl: '/profile/workbench/merchant/orderList' });
  await screen.findByTestId('order-list', SEEN);
  await settle();
}

beforeEach(() => {
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  // Chosen to show the formatting: 1234567 fen is 12345.67 yuan, shown as ￥1.23万, and a coupon
  // total of 12.5 gets its second decimal.
  script(TOTALS, ok({ totalAmountFen: 1234567, totalCoupon: 12.5, totalOrderCount: 3, totalRefundOrderCount: 1 }));
  script(SHOPS, ok({ content: [{ id: 6001, businessLicenseName: '一号店' }, { id: 6002, businessLicenseName: '二号店' }] }));
  script(CODES, ok([{ id: 901, name: '前台' }]), 5);
  script(SEARCH, page([PAID, REFUNDED]), 20);
});
// Runs even when the date test fails halfway, so its faked calendar cannot leak into the tests
// after it.
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('loads the totals, the completed shops, the codes of all shops and today orders at once', async () => {
    await openList();
    const today = localDay(new Date());
    expect(sentQueries(gateway.sandbox, TOTALS)).toEqual([{ type: 'merchant' }]);
    expect(sentQueries(gateway.sandbox, SHOPS)).toEqual([{ pageNumber: '0', pageSize: '100', status: 'completed' }]);
    expect(sentQueries(gateway.sandbox, CODES)).toEqual([{ merchantInfoId: '' }]);
    // The opening range is a single day, with the same date at both ends. Numbers and the flag are
    // compared as text because they are read back from the query string.
    expect(sentQueries(gateway.sandbox, SEARCH)).toEqual([{ startDate: today, endDate: today, period: 'custom', pageNumber: '0', pageSize: '20', showTotal: 'true' }]);
    expect(['amount', 'coupon', 'orders', 'refunds'].map((key) => text(`order-totals-${key}`).props.children)).toEqual(['￥1.23万', '12.50', '3', '1']);
    expect([text('order-shop-box-text'), text('order-code-box-text')].map((node) => node.props.children)).toEqual(['全部店铺', '全部收款码']);
  });

  it('draws a paid order with its amounts, shortened number and time of day, and a refund with its tag and no time', async () => {
    await openList();
    const row = `order-row-${PAID.id}`;
    expect(text(`${row}-real`)).toHaveTextContent('实付金额： ￥19.99');
    expect(text(`${row}-tag`)).toHaveTextContent('已支付');
    // The first ten digits are kept: `12345678901234` becomes `1234567890...`.
    expect(text(`${row}-number-text`)).toHaveTextContent('订单编号： 1234567890...');
    expect(text(`${row}-time`)).toHaveTextContent('09:05:07');
    expect(text('order-row-77-tag')).toHaveTextContent('有退款');
    // The pattern is anchored at both ends, so it matches only an empty text.
    expect(text('order-row-77-time')).toHaveTextContent(/^$/);
    expect(text('order-row-77-code')).toHaveTextContent('暂无数据');
  });
});

describe('the filters', () => {
  // Each choice settles before the next one, so every step leaves exactly one search to compare.
  it('send each choice to the search, a new shop setting the code back in the same reload', async () => {
    await openList();
    const today = localDay(new Date());
    const base = { startDate: today, endDate: today, period: 'custom' };

    press('order-status-refunded');
    await settle();
    press('order-shop-box');
    press('order-shop-dialog-option-6001');
    await settle();
    press('order-code-box');
    press('order-code-dialog-option-901');
    await settle();
    expect(text('order-code-box-text')).toHaveTextContent('前台');
    // Shop 6001 and code 901 are chosen at this point. Moving to shop 6002 must drop the code in
    // the same search; a separate reload for the code would add a seventh entry to the list below.
    press('order-shop-box');
    press('order-shop-dialog-option-6002');
    await settle();
    press('order-status-all');
    await settle();

    expect(searches()).toEqual([
      base,
      { ...base, status: 'refunded' },
      { ...base, status: 'refunded', merchantInfoId: '6001' },
      { ...base, status: 'refunded', merchantInfoId: '6001', merchantQrCodeId: '901' },
      { ...base, status: 'refunded', merchantInfoId: '6002' },
      { ...base, merchantInfoId: '6002' },
    ]);
    // Codes are asked for once on opening and once for each shop chosen; changing the status or
    // the code asks for none.
    expect(sentQueries(gateway.sandbox, CODES)).toEqual([{ merchantInfoId: '' }, { merchantInfoId: '6001' }, { merchantInfoId: '6002' }]);
    expect(text('order-code-box-text')).toHaveTextContent('全部收款码');
    expect(text('order-shop-box-text')).toHaveTextContent('二号店');
    // The totals follow no filter.
    expect(sentQueries(gateway.sandbox, TOTALS)).toHaveLength(1);
  });

  it('the date wheel on 31 March offers 29 days in February, and a pick is sent as chosen', async () => {
    // The list opens under the real date, so its first search carries today's day and not the
    // faked one.
    await openList();
    // Only the calendar moves: the requests keep their real timers.
    jest.useFakeTimers({ now: new Date(2024, 2, 31, 12), doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] });
    press('order-date-end');
    expect(text('order-date-wheel-title')).toHaveTextContent('请选择结束日期');
    const rows = (wheel: number) => screen.queryAllByTestId(new RegExp(`^order-date-wheel-${wheel}-row-\\d+$`), SEEN).length;
    // On 31 March 2024 the wheels offer one year and three months, January to March, so nothing
    // later than the current month can be picked.
    expect([rows(0), rows(1)]).toEqual([1, 3]);
    // Rows count from 0: row 2 is March and row 30 is the 31st. Picking the 31st before going to
    // February leaves a day that February lacks, and the wheel has to bring it down to the 29th.
    // Each press has its own `act`, so the next one finds the updated rows.
    act(() => press('order-date-wheel-1-row-2'));
    act(() => press('order-date-wheel-2-row-30'));
    act(() => press('order-date-wheel-1-row-1'));
    expect(rows(2)).toBe(29);
    press('order-date-wheel-confirm');
    await settle();
    expect(text('order-date-end-text')).toHaveTextContent('2024-02-29');
    // Only the end date and the period are compared, because the start date is still the real day
    // of the opening.
    expect(searches().at(-1)).toMatchObject({ endDate: '2024-02-29', period: 'custom' });
  });
});

describe('an order', () => {
  it('opens its sheet from the card, and only the bubble from its number', async () => {
    await openList();
    // Passes a press position along, as a touch would, since the handler may need it to place the
    // bubble.
    fireEvent.press(screen.getByTestId(`order-row-${PAID.id}-number`, SEEN), { nativeEvent: { pageX: 200, pageY: 300 } });
    expect(text('order-number-tooltip-text')).toHaveTextContent('12345678901234');
    // The number lies within the card, so this shows that its press did not open the order's sheet
    // too.
    expect(screen.queryByTestId('order-sheet-basic', SEEN)).toBeNull();
    // Closes the bubble before the card of the other order is pressed.
    press('order-number-tooltip-layer');

    press('order-row-77');
    expect(text('order-sheet-basic-shop')).toHaveTextContent('所属门店二号店');
    expect(text('order-sheet-amount-real')).toHaveTextContent('实付金额￥10.00');
    expect(text('order-sheet-refund-kind')).toHaveTextContent('退款类型全额退款');
    // Order 77 has no amounts besides its total, real and refunded ones, so the sheet leaves the
    // deductions block out altogether.
    expect(screen.queryByTestId('order-sheet-deductions', SEEN)).toBeNull();
  });
});
