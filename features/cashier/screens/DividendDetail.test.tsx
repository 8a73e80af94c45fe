// The dividend day detail in the router and the app's layers, against scripted gateway answers.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { flatPage, ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import DividendDetail from './DividendDetail';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const COUPONS = '/gateway/user-coupon';
const VOUCHERS = '/gateway/user-voucher';
const ROUNDS = '/gateway/user-voucher/detail-by-pay-id';

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * Flattens a style that may be an array into one object, so a single value such as width or left
 * can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Other modals may be mounted as well, so an open sheet means one that is both visible and holds
 * the title "分红详情". The lookup throws when there is no modal at all, so it suits only screens that
 * mount one.
 */
const isSheetOpen = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible === true && within(modal).queryByText('分红详情') !== null);

/**
 * The address carries everything as text. The figures consume and voucher are already formatted,
 * while totalAmountFen is still a count of fen for the screen to convert.
 */
const PARAMS = { date: '2026-03-17', name: '五个字商店', consume: '1.23万', voucher: '0.1235', totalOrderCount: '3', totalAmountFen: '123456', round: '4' };

/**
 * The type is spread last, so params cannot replace it. No answer is scripted here: each test has
 * to script its list before calling this.
 */
async function open(type: string, params: Partial<typeof PARAMS> = {}) {
  const query = new URLSearchParams({ ...PARAMS, ...params, type }).toString();
  renderRoutes({ 'profile/dividend/DividendDetail': DividendDetail }, { initialUrl: `/profile/dividend/DividendDetail?${query}` });
  await screen.findByTestId('dividend-detail-screen');
  await settle();
}

/**
 * Settling after the press lets the request it may cause be answered before the checks that
 * follow.
 */
async function press(testID: string, event?: object) {
  fireEvent.press(screen.getByTestId(testID), event);
  await settle();
}

describe('the header and the list of each view', () => {
  // Each row gives the view, the path it asks, the query beyond the paging, and the header figures
  // it shows. The day travels differently in each: as date for consume, not at all for voucher,
  // which sends the round, and as equal start and end dates for dividend_use.
  it.each([
    ['consume', COUPONS, { type: 'merchant', date: '2026-03-17' }, ['dividend-detail-consume', 'dividend-detail-voucher']],
    ['voucher', VOUCHERS, { type: 'merchant', changeType: 'income', round: '4' }, ['dividend-detail-consume', 'dividend-detail-voucher']],
    ['dividend_use', VOUCHERS, { type: 'merchant_payment', changeType: 'income', startDate: '2026-03-17', endDate: '2026-03-17' }, ['dividend-detail-voucher']],
  ])('%p asks %p for %o and shows its figures as they came', async (type, path, query, figures) => {
    script(path, flatPage(0, 1, []));
    await open(type);
    expect(sentQueries(gateway.sandbox, path)).toEqual([{ pageNumber: '0', pageSize: '20', ...query }]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('2026-03-17 明细');
    // The views with two figures show consume before voucher; the third shows the voucher alone.
    // Both must equal the address texts, with no second formatting.
    expect(figures.map((testID) => screen.getByTestId(testID).props.children)).toEqual(figures.length === 2 ? ['1.23万', '0.1235'] : ['0.1235']);
    expect(screen.queryByText(type === 'dividend_use' ? '当日获得抵用券' : '当日获得消费点')).toBeTruthy();
    expect(screen.getByTestId('dividend-detail-orders')).toHaveTextContent('3');
    // 123456 fen divided by 100 gives 1234.56, printed with a thousands separator.
    expect(screen.getByTestId('dividend-detail-amount')).toHaveTextContent('¥1,234.56');
    // The five-character name is cut to its first two characters and two dots.
    expect(screen.getByTestId('dividend-detail-name')).toHaveTextContent('五个..');
  });

  it('a whole overview name stays whole, and a deduction row shows its figures and opens nothing', async () => {
    script(VOUCHERS, flatPage(0, 1, [{ id: 1, amount: 8.2, voucher: 0.12346, score: 2, gmtCreate: '2026-03-17 10:00:00' }]));
    await open('dividend_use', { name: '我的总览' });
    expect(screen.getByTestId('dividend-detail-name')).toHaveTextContent('我的总览');
    // 0.12346 rounds to 0.1235 at four decimals, while the score of 2 is shown as money with two.
    expect(screen.getByTestId('dividend-record-0-voucher')).toHaveTextContent('+0.1235');
    expect(screen.getByTestId('dividend-record-0-score')).toHaveTextContent('+¥2.00');
    expect(screen.getByText('￥8.20')).toBeTruthy();
  });
});

describe('a payout record', () => {
  // All ten rounds are paid here, so count and status agree; the tests change one of them at a
  // time.
  const complete = { id: 1, paymentId: 71, amount: 20, score: 5, totalVoucher: 1, status: 'complete', dividendsCount: 10, totalPeriod: 10, outId: '12345678901' };

  it('shows its status by `status` and its progress by rounds paid', async () => {
    // The second record also has 10 of 10 rounds but the status "paying". It must still read
    // "分红中", which shows that the label does not follow the count.
    script(COUPONS, flatPage(0, 1, [complete, { ...complete, id: 2, status: 'paying', dividendsCount: 10 }]));
    await open('consume');
    expect(screen.getByTestId('dividend-record-0-status')).toHaveTextContent('已达成');
    expect(screen.getByTestId('dividend-record-1-status')).toHaveTextContent('分红中');
    expect(screen.getByTestId('dividend-record-0-progress')).toHaveTextContent('10/10次');
    // The order number has eleven characters; the row keeps the first ten and adds three dots.
    expect(within(screen.getByTestId('dividend-record-0-order')).getByText(/订单号/)).toHaveTextContent('订单号：1234567890...');
  });

  it('opens its sheet with the rounds of its payment, and another record asks for its own', async () => {
    // Records of this view carry their progress in period instead of dividendsCount. The second
    // has neither a period nor a payment id, to show what the sheet makes of the gaps.
    script(VOUCHERS, flatPage(0, 1, [{ id: 5, paymentId: 81, amount: 20, score: 5, totalVoucher: 1, status: 'paying', period: 3, totalPeriod: 10, payOrderNo: 'P1' }, { id: 6, totalPeriod: 4 }]));
    // Answers for one path are used in the order scripted: the first press gets these two rounds,
    // the second press the empty list below.
    script(ROUNDS, ok([{ round: 1, voucher: 0.5, gmtModified: '2026-03-18 00:00:00' }, { round: 2, voucher: 12345 }]));
    script(ROUNDS, ok([]));
    await open('voucher');
    expect(screen.getByTestId('dividend-record-0-progress')).toHaveTextContent('3/10次');
    await press('dividend-record-0');
    expect(isSheetOpen()).toBe(true);
    expect(screen.getByTestId('dividend-sheet-progress')).toHaveTextContent('分红进度: 3/10次');
    // Three of ten rounds fill 30% of the bar.
    expect(styleOf('dividend-sheet-bar').width).toBe('30%');
    expect(screen.getByText('第1轮分红')).toBeTruthy();
    expect(screen.getByText('+1.23万 抵用券')).toBeTruthy();
    // Pressed while the sheet still shows the first record, so progress, bar and rounds all have
    // to be replaced.
    await press('dividend-record-1');
    expect(sentQueries(gateway.sandbox, ROUNDS)).toEqual([
      { paymentId: '81', type: 'merchant' },
      { paymentId: '', type: 'merchant' },
    ]);
    // Without a period nothing stands before the slash and the bar falls to 0%, not to an invalid
    // width.
    expect(screen.getByTestId('dividend-sheet-progress')).toHaveTextContent('分红进度: /4次');
    expect(styleOf('dividend-sheet-bar').width).toBe('0%');
    expect(screen.getByTestId('dividend-rounds-empty')).toHaveTextContent('暂无分红明细');
  });

  it('whose payment id the server refuses shows the message and closes the sheet again', async () => {
    script(COUPONS, flatPage(0, 1, [complete]));
    script(ROUNDS, refused('支付单不存在'));
    await open('consume');
    await press('dividend-record-0');
    expect(screen.getByText('支付单不存在')).toBeTruthy();
    // The press had opened the sheet before the answer came, so being closed here is the result of
    // the refusal.
    expect(isSheetOpen()).toBe(false);
  });

  // The expected lefts fit the press x minus 95, held between 0 and 600: 300 gives 205, 10 gives
  // -85 and so 0, 745 gives 650 and so 600. The width column only feeds the test's title.
  it.each([
    // [press x, window width, bubble left]
    [10, 750, 0],
    [745, 750, 600],
    [300, 750, 205],
  ])('opens the order bubble of a press at x %p in a %p-wide window at left %p with the whole number, without the sheet', async (pageX, _width, left) => {
    script(COUPONS, flatPage(0, 1, [complete]));
    await open('consume');
    await press('dividend-record-0-order', { nativeEvent: { pageX, pageY: 400 } });
    // The top lies 105 above the press: 400 - 105 = 295.
    expect(styleOf('order-tooltip-bubble')).toMatchObject({ left, top: 295 });
    expect(within(screen.getByTestId('order-tooltip-bubble')).getByText('12345678901')).toBeTruthy();
    expect(isSheetOpen()).toBe(false);
    // The order number sits inside the row, so its press must not also count as a press on the
    // row, which would have asked for the rounds.
    expect(sentQueries(gateway.sandbox, ROUNDS)).toEqual([]);
  });
});
