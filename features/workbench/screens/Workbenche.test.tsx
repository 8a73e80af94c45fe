// The merchant home inside the router against the sandbox gateway with scripted statistics: both
// loads on show and on each range change, none on a series change, the answer of a range no longer
// chosen dropped, and failures shown as zeros without a message.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';

import { MERCHANT_HOME_PATHS } from '../data/merchantHome';
import { chartStartDate } from '../home/homeRules';

import Workbenche from './Workbenche';

// The factory has to load the sandbox module with require, since Jest moves this call ahead of the
// imports and does not let the factory use variables from the file's scope.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SEEN = { includeHiddenElements: true };
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * The text in msg is distinctive so that the last test can search the toasts for exactly this
 * message.
 */
const refused = { success: false, code: 'SYSTEM_ERROR', msg: '统计服务繁忙' };
/**
 * Each call adds one answer for a path, and answers for the same path are used in the order they
 * were scripted. The test about a dropped answer relies on that order.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * Amounts rise with the position in the argument list, not with the date: days(20240103, 20240101)
 * gives 1000 fen to 3 January and 2000 fen to 1 January. Coupons and vouchers stay at 0, which
 * makes the other series flat.
 */
const days = (...ymds: number[]) => ok({ content: ymds.map((ymd, i) => ({ ymd, totalAmountFen: (i + 1) * 1000, totalCoupon: 0, totalVoucher: 0 })) });

const shown = (testID: string) => screen.getByTestId(testID, SEEN);
const press = (testID: string) => fireEvent.press(shown(testID));
/**
 * The strict comparison turns a missing accessibility state into false instead of undefined.
 */
const isSelected = (testID: string) => shown(testID).props.accessibilityState?.selected === true;
// A vector text holds its words in a span of its own.
function svgText(testID: string): unknown {
  const children = shown(testID).props.children;
  return typeof children === 'string' ? children : children?.props?.children;
}
/**
 * The matches are only counted; each text is then read by its index. That works as long as the
 * chart numbers its dates from 0 without gaps.
 */
const chartDates = () => screen.queryAllByTestId(/^home-chart-date-/, SEEN).map((_, i) => svgText(`home-chart-date-${i}`));

/**
 * The user is stored before the render because the screen loads as soon as it is shown. For the
 * same reason, a test has to script its answers before calling this.
 */
async function openHome() {
  await storeSignedInUser({ merchant: true });
  renderRoutes({ 'profile/workbench/merchant/Workbenche': Workbenche }, { initialUrl: '/profile/workbench/merchant/Workbenche' });
  await screen.findByTestId('merchant-home', SEEN);
  await settle();
}

describe('the merchant home', () => {
  it('asks both on show and on each range change, none on a series change, and redraws the rows it holds', async () => {
    script(MERCHANT_HOME_PATHS.summary, ok({ merchantName: '林记小馆', totalAmount: 11500, totalOrderCount: 3 }));
    // The later day comes first here, yet the chart is expected to read 01/01 and then 01/03: rows
    // are put in date order, and the missing 2 January is not filled in.
    script(MERCHANT_HOME_PATHS.days, days(20240103, 20240101));
    await openHome();
    expect(shown('home-merchant-name')).toHaveTextContent('林记小馆');
    expect(shown('home-card-amount-figure')).toHaveTextContent('￥1.15万');
    expect(sentQueries(gateway.sandbox, MERCHANT_HOME_PATHS.summary)).toEqual([{ type: 'merchant' }]);
    // The expected start date is worked out with the screen's own rule from the current day, so
    // the test does not depend on when it runs.
    expect(sentQueries(gateway.sandbox, MERCHANT_HOME_PATHS.days)).toEqual([{ type: 'merchant', startDate: chartStartDate('7', new Date()), pageSize: '100' }]);
    expect(chartDates()).toEqual(['01/01', '01/03']);
    // The heights are read before the series changes, because afterwards the same test ids belong
    // to the redrawn bars.
    const amountHeights = [0, 1].map((i) => shown(`home-chart-bar-${i}`).props.height);

    press('home-series-point');
    await settle();
    expect(isSelected('home-series-point')).toBe(true);
    // Still one request after the series press, so the flat bars below come from rows the screen
    // already held.
    expect(gateway.sandbox.control.requests(MERCHANT_HOME_PATHS.days)).toHaveLength(1);
    expect(chartDates()).toEqual(['01/01', '01/03']);
    // The points are 0 on both days: the same rows, drawn flat.
    expect(amountHeights.every((height) => Number(height) > 0)).toBe(true);
    expect([0, 1].map((i) => Number(shown(`home-chart-bar-${i}`).props.height))).toEqual([0, 0]);

    // The hold has to be in place before the press, since the press sends the request it is meant
    // to catch. While the answer is held back, the loading text can be observed.
    const held = holdNextAnswer(MERCHANT_HOME_PATHS.days);
    press('home-range-season');
    await act(() => held.answered);
    expect(shown('home-chart-loading')).toHaveTextContent('加载中...');
    held.release();
    await settle();
    // The summary is asked for again as well, although the range only shows in the query for the
    // days.
    expect(sentQueries(gateway.sandbox, MERCHANT_HOME_PATHS.summary)).toHaveLength(2);
    expect(sentQueries(gateway.sandbox, MERCHANT_HOME_PATHS.days)[1]).toEqual({ type: 'merchant', startDate: chartStartDate('season', new Date()), pageSize: '100' });
    // Nothing scripted for the second round: the sandbox's own (empty) statistics.
    expect(screen.queryByTestId('home-chart-loading', SEEN)).toBeNull();
    expect(shown('home-chart-hint')).toBeTruthy();
  });

  // The first request takes the January pair and the second the March three. The January answer is
  // held until the March one is drawn, so the answers arrive in the opposite order to their
  // requests.
  it('drops the chart answer of a range no longer chosen, whenever it comes', async () => {
    script(MERCHANT_HOME_PATHS.days, days(20240101, 20240102));
    script(MERCHANT_HOME_PATHS.days, days(20240301, 20240302, 20240303));
    await storeSignedInUser({ merchant: true });
    // openHome is not used here: the request sent on show must already be held, and the test has
    // to act while that answer is outstanding.
    const held = holdNextAnswer(MERCHANT_HOME_PATHS.days);
    renderRoutes({ 'profile/workbench/merchant/Workbenche': Workbenche }, { initialUrl: '/profile/workbench/merchant/Workbenche' });
    await screen.findByTestId('home-chart-loading', SEEN);
    await act(() => held.answered);
    press('home-range-30');
    // The held answer is still in flight, so the screen's state is what the test waits for.
    await screen.findByTestId('home-chart-bar-2', SEEN);
    // A bar with index 2 exists only in the March answer, as January has two days. Finding it
    // above proves that the newer range was drawn while the older answer was still held.
    expect(chartDates()).toEqual(['03/01', '03/02', '03/03']);
    held.release();
    await settle();
    expect(isSelected('home-range-30')).toBe(true);
    // The same check once more after the release: the late January rows must not replace the March
    // ones.
    expect(chartDates()).toEqual(['03/01', '03/02', '03/03']);
  });

  it('shows zeros, "暂无数据" and the scroll hint after refusals, without a message', async () => {
    script(MERCHANT_HOME_PATHS.summary, refused);
    script(MERCHANT_HOME_PATHS.days, refused);
    await openHome();
    expect(shown('home-merchant-name')).toHaveTextContent('暂无数据');
    expect(shown('home-card-amount-figure')).toHaveTextContent('￥0.00');
    // The vouchers' zero has four decimals and no currency sign, unlike the amount's ￥0.00, so the
    // cards do not share one zero text.
    expect(shown('home-card-voucher-figure')).toHaveTextContent('0.0000');
    expect(shown('home-chart-empty')).toHaveTextContent('暂无数据');
    expect(shown('home-chart-hint')).toBeTruthy();
    // Only a toast carrying the refusal's own text would fail this; other toasts are not ruled
    // out.
    expect(screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText('统计服务繁忙', SEEN) !== null)).toBe(false);
  });
});
