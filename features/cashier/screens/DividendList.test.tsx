// The dividend data screen in the router and the app's layers, against scripted gateway answers.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { flatPage, ok, refused } from '@/jest/listAccessorKit';
import { recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { dayKey, dayText } from '../dividends/dividendRules';
import DividendList from './DividendList';

// Jest lifts this call above the imports, so the screen already gets the sandbox transport when it
// is loaded. The factory has to `require` its module inside, since imported names are not ready at
// that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SUMMARY = '/gateway/payment-statistics/home-info';
const SHOPS = '/gateway/merchant/merchant-info-list-mine';
const DAYS = '/gateway/payment-statistics/list-by-type';

/**
 * Several answers scripted for one path are used up in order, one per request. The tests that load
 * the days two or three times depend on this.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * Keeps just the fields the tests compare. For the overview `merchantInfoId` comes out undefined,
 * and `toEqual` ignores undefined properties, so the expected entries can leave it out.
 */
const daysAsked = () => sentQueries(gateway.sandbox, DAYS).map(({ merchantInfoId, startDate, pageNumber }) => ({ merchantInfoId, startDate, pageNumber }));
/**
 * Worked out at each call with the screen's own `dayKey`, so the expectations follow the clock and
 * need no fixed date.
 */
const today = () => dayKey(new Date());
/**
 * Reads the ids from the data given to the list and not from the drawn rows, so an emptied list
 * shows up as `[]` whatever is on screen.
 */
const shownDays = () => recordListOf<{ id?: string }>('dividend-days').data.map((row) => row.id);

/**
 * The sizes are picked to reach both ways of writing a sum: 12345.6 is shortened to "1.23万" and
 * 25000 to "2.50万", while 1.5 stays whole as "1.5000".
 */
const SUMMARY_DATA = { totalCoupon: 12345.6, totalVoucher: 0.12346, totalVoucherByDividends: 25000, totalVoucherByPayment: 1.5 };
/**
 * One day that reads differently in each view: 0.12346 is "0.12" among the consume figures but
 * "0.1235" among the voucher ones. Its `ymd` is fixed although the screen asks for today, which
 * shows that the detail's date is taken from the row and not from the chosen date.
 */
const DAY = { id: 'd1', ymd: 20260317, totalCoupon: 1234.5, totalVoucher: 0.12346, totalOrderCount: 3, totalAmountFen: 123456, totalVoucherRound: 4 };

/**
 * The answers are scripted before the render because the screen sends its requests as soon as it
 * mounts. A test that will load the days again passes one envelope per expected load in `days`.
 */
async function open({ shops = ok({ content: [{ id: 11, businessLicenseName: '一家名字很长的小店' }, { id: 12, businessLicenseName: '二店' }] }) as object, days = [flatPage(0, 1, [DAY])] as object[] } = {}) {
  script(SUMMARY, ok(SUMMARY_DATA));
  script(SHOPS, shops);
  for (const envelope of days) script(DAYS, envelope);
  renderRoutes({ 'profile/dividend/DividendList': DividendList }, { initialUrl: '/profile/dividend/DividendList' });
  await screen.findByTestId('dividend-list-screen');
  await settle();
}

/**
 * Settling after the press lets the requests it causes be answered and drawn before the next
 * expectation reads the screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The picker's window stays drawn while it fades out; its `visible` says whether it is open.
const isPickerOpen = () =>
  screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible === true && within(modal).queryByTestId('dividend-date-picker-title') !== null);

/**
 * A missing `accessibilityState` counts as not chosen, because only a strict `true` passes.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('opening', () => {
  it('asks for the summary, the first hundred completed shops and today\'s days of all shops', async () => {
    await open();
    expect(sentQueries(gateway.sandbox, SUMMARY)).toEqual([{ type: 'merchant' }]);
    expect(sentQueries(gateway.sandbox, SHOPS)).toEqual([{ pageNumber: '0', pageSize: '100', status: 'completed' }]);
    expect(sentQueries(gateway.sandbox, DAYS)).toEqual([{ type: 'merchant', startDate: today(), pageNumber: '0', pageSize: '20' }]);
    // The overview tab comes first because the screen puts it in front of the gateway's shops; the
    // names are compared in full here, with no shortening.
    expect(within(screen.getByTestId('dividend-shops')).getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      '我的总览',
      '一家名字很长的小店',
      '二店',
    ]);
    expect(screen.getByTestId('dividend-summary-main')).toHaveTextContent('1.23万');
    expect(screen.getByTestId('dividend-summary-dividends')).toHaveTextContent('2.50万');
    expect(screen.getByTestId('dividend-summary-payment')).toHaveTextContent('1.5000');
    expect(screen.getByTestId('dividend-date-text')).toHaveTextContent(dayText(today()));
  });

  // The shop list fails quietly: the summary and the days are still answered, and the refusal's
  // message must not appear anywhere.
  it('with a failed shop list keeps the overview tab alone', async () => {
    await open({ shops: refused('系统繁忙') });
    expect(within(screen.getByTestId('dividend-shops')).getAllByRole('tab')).toHaveLength(1);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});

describe('the views', () => {
  it('show the same day in each form and hand the detail the view and the figures', async () => {
    await open();
    expect(screen.getByTestId('dividend-day-0-top')).toHaveTextContent('3笔订单');
    expect(screen.getByTestId('dividend-day-0-consume')).toHaveTextContent('1,234.50');
    expect(screen.getByTestId('dividend-day-0-voucher')).toHaveTextContent('0.12');
    await press('dividend-view-voucher');
    expect(screen.getByTestId('dividend-summary-main')).toHaveTextContent('0.1235');
    // The same 0.12346 carries a minus in the voucher view and, below, a plus in the deduction
    // view; the sign belongs to the view and not to the data.
    expect(screen.getByTestId('dividend-day-0-top')).toHaveTextContent('-0.1235');
    expect(screen.getByTestId('dividend-day-0-line')).toHaveTextContent('来自3笔订单');
    await press('dividend-view-dividend_use');
    expect(screen.getByTestId('dividend-day-0-top')).toHaveTextContent('+0.1235');
    await press('dividend-shop-11');
    // The view has to be pressed a second time, because choosing the shop has just put the screen
    // back on the first one.
    await press('dividend-view-dividend_use');
    await press('dividend-day-0');
    // The route carries texts only, so the numbers 3, 123456 and 4 arrive as strings. The name is
    // passed in full, and the amount unformatted, because the detail screen shapes both itself.
    expect(pushRoute).toHaveBeenLastCalledWith({
      pathname: '/profile/dividend/DividendDetail',
      params: { type: 'dividend_use', date: '2026-03-17', name: '一家名字很长的小店', consume: '1,234.50', voucher: '0.1235', totalOrderCount: '3', totalAmountFen: '123456', round: '4' },
    });
  });

  it('a shop chosen in the deduction view returns to the first view and reloads the days for that shop', async () => {
    await open({ days: [flatPage(0, 1, [DAY]), flatPage(0, 1, [{ ...DAY, id: 'd2' }])] });
    await press('dividend-view-dividend_use');
    await press('dividend-shop-12');
    expect(isChosen('dividend-view-consume')).toBe(true);
    // Two requests and not three: switching the view while the date is already today changes
    // nothing that the days are asked by. The second request differs from the first by the shop
    // alone.
    expect(daysAsked()).toEqual([
      { startDate: today(), pageNumber: '0' },
      { merchantInfoId: '12', startDate: today(), pageNumber: '0' },
    ]);
    expect(shownDays()).toEqual(['d2']);
  });
});

describe('the date', () => {
  it('chosen on the wheels empties the days and loads them for that day; another view returns to today', async () => {
    // Three loads are expected, in this order: today, the picked day, which is refused, and today
    // again after the view change.
    await open({ days: [flatPage(0, 1, [DAY]), refused('系统繁忙'), flatPage(0, 1, [{ ...DAY, id: 'd3' }])] });
    await press('dividend-date');
    expect(screen.getByTestId('dividend-date-picker-title')).toHaveTextContent('请选择日期');
    const now = new Date();
    // The last year offered is this one, and within it the months run to this one.
    const years = within(screen.getByTestId('dividend-date-picker-0')).getAllByRole('button');
    // The years start at 2000, so 2026 would give 2026 - 1999 = 27 rows, both ends included.
    expect(years).toHaveLength(now.getFullYear() - 1999);
    expect(within(screen.getByTestId('dividend-date-picker-1')).getAllByRole('button')).toHaveLength(now.getMonth() + 1);
    expect(within(screen.getByTestId('dividend-date-picker-2')).getAllByRole('button')).toHaveLength(now.getDate());
    // Rows count from 0, so these three presses pick 2000, February and the 29th. The year goes
    // first: in the current year the later months and days are not offered, while 2000 offers
    // them, and as a leap year it has the 29th.
    await press('dividend-date-picker-0-row-0');
    await press('dividend-date-picker-1-row-1');
    await press('dividend-date-picker-2-row-28');
    await press('dividend-date-picker-confirm');
    expect(screen.getByTestId('dividend-date-text')).toHaveTextContent('2000-02-29');
    // The failed day shows its message over an emptied list.
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    // Without the emptying, the row of the previous date would still stand under the new one,
    // since the refused load brings nothing to replace it.
    expect(shownDays()).toEqual([]);
    await press('dividend-view-voucher');
    // Today is asked for again on the way back; the days loaded at the start are not reused.
    expect(daysAsked().map((query) => query.startDate)).toEqual([today(), '20000229', today()]);
    expect(shownDays()).toEqual(['d3']);
  });

  it('is left as it was by a cancel or a tap on the dim', async () => {
    await open();
    for (const close of ['dividend-date-picker-cancel', 'dividend-date-picker-backdrop']) {
      await press('dividend-date');
      expect(isPickerOpen()).toBe(true);
      // Moving the year wheel before closing makes the check mean something: a picker that wrongly
      // kept its position would change the date below.
      await press('dividend-date-picker-0-row-0');
      // The dim takes presses once its opening guard is over.
      if (close.endsWith('backdrop')) await waitFor(() => expect(screen.getByTestId(close)).toBeEnabled());
      await press(close);
      expect(isPickerOpen()).toBe(false);
    }
    expect(screen.getByTestId('dividend-date-text')).toHaveTextContent(dayText(today()));
    // One request in total, the opening one, so neither way of closing reloads the days.
    expect(daysAsked()).toHaveLength(1);
  });
});
