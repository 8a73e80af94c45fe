// The merchant's dividend data and the voucher ledger in the browser, on both brands, as Lin with the
// sandbox's seeded shop, payouts and ledger entries: the summary and the day rows in each view, a
// day chosen on the wheels, the day detail with its payout sheet and order bubble, and the ledger
// in each of Lin's roles.

import { openFromInside } from './inApp';
import { expect, LIN, signInAs, test } from './friendChat';
import { turnWheels } from './wheels';

const LIST = '/profile/dividend/DividendList';
const LEDGER = '/profile/voucher/VoucherList';
const DAYS_PATH = '/gateway/payment-statistics/list-by-type';
const ROUNDS_PATH = '/gateway/user-voucher/detail-by-pay-id';

/**
 * Turns each request the sandbox recorded for a path into a plain object, kept in the order the
 * sandbox returns them; the checks below lean on that order. Values are strings, so a page number
 * is compared as '0', and a key repeated in one query keeps just its last value.
 */
const queriesOf = async (sandbox: { requests(path: string): Promise<{ query: string }[]> }, path: string) =>
  (await sandbox.requests(path)).map(({ query }) => Object.fromEntries(new URLSearchParams(query)));

test('the dividend data: the summary, the day rows of each view, a day from the wheels and its detail', async ({ page, sandbox }) => {
  await signInAs(page, LIN);
  await openFromInside(page, LIST);

  // 万 is ten thousand, so 1.42万 reads as about 14,200. The day rows below show both forms: 1.23万
  // for about 12,300, but 1,234.50 written out since it is under ten thousand.
  await expect(page.getByTestId('dividend-summary-main')).toHaveText('1.42万');
  await expect(page.getByTestId('dividend-summary-dividends')).toHaveText('141.4000');
  await expect(page.getByTestId('dividend-shop-6001')).toHaveText('林记茶饮沙箱店');
  await expect(page.getByTestId('dividend-day-0-top')).toHaveText('12笔订单');
  await expect(page.getByTestId('dividend-day-0-consume')).toHaveText('1.23万');
  await expect(page.getByTestId('dividend-day-0-voucher')).toHaveText('0.12');
  await expect(page.getByTestId('dividend-day-1-consume')).toHaveText('1,234.50');

  await page.getByTestId('dividend-view-voucher').click();
  await expect(page.getByTestId('dividend-summary-main')).toHaveText('2.50万');
  await expect(page.getByTestId('dividend-day-0-top')).toHaveText('-0.1235');

  // One shop: back to the first view, its days asked for by the shop.
  await page.getByTestId('dividend-shop-6001').click();
  // The same figure as before the voucher view, so it shows that the shop press also brought the
  // first view back.
  await expect(page.getByTestId('dividend-day-0-consume')).toHaveText('1.23万');

  await page.getByTestId('dividend-date').click();
  await turnWheels(page, 'dividend-date-picker', ['2025年', '11月', '20日']);
  await expect(page.getByTestId('dividend-date-text')).toHaveText('2025-11-20');
  // The row has to show the chosen day before the requests are read, or the last one recorded
  // could still be the query from before the wheels were turned.
  await expect(page.getByTestId('dividend-day-0')).toContainText('2025-11-20');
  const days = await queriesOf(sandbox, DAYS_PATH);
  // The whole query is compared, so an extra parameter fails too. The shop pressed above gives
  // 6001, 2025-11-20 is sent without dashes as 20251120, and the first page is 0.
  expect(days.at(-1)).toEqual({ type: 'merchant', merchantInfoId: '6001', startDate: '20251120', pageNumber: '0', pageSize: '20' });

  // The day in the voucher view: its round's payout records.
  await page.getByTestId('dividend-view-voucher').click();
  // Changing the view drops the chosen day, so the wheels are turned a second time before the row
  // is opened.
  await expect(page.getByTestId('dividend-date-text')).not.toHaveText('2025-11-20');
  await page.getByTestId('dividend-date').click();
  await turnWheels(page, 'dividend-date-picker', ['2025年', '11月', '20日']);
  await page.getByTestId('dividend-day-0').click();
  await expect(page).toHaveURL(/\/profile\/dividend\/DividendDetail\?/);
  await expect(page.getByTestId('dividend-detail-screen').getByTestId('nav-bar-title')).toHaveText('2025-11-20 明细');
  await expect(page.getByTestId('dividend-detail-name')).toHaveText('林记..');
  await expect(page.getByTestId('dividend-record-0-progress')).toHaveText('3/10次');

  // The order bubble holds the whole number; the sheet the rounds of the record's payment.
  await page.getByTestId('dividend-record-0-order').click();
  await expect(page.getByTestId('order-tooltip-bubble')).toHaveText('PAY2025112000000041');
  await page.getByTestId('order-tooltip-layer').click();
  await expect(page.getByTestId('order-tooltip-bubble')).toBeHidden();
  // Pressed near the row's top left corner, not at its centre as Playwright does by default: this
  // press must open the sheet, not the order bubble.
  await page.getByTestId('dividend-record-0').click({ position: { x: 20, y: 10 } });
  await expect(page.getByTestId('dividend-sheet-progress')).toHaveText('分红进度: 3/10次');
  // Three rounds for a progress of 3/10. The selector matches by prefix, so a new test id starting
  // with dividend-round- inside a round would change the count.
  await expect(page.locator('[data-testid^="dividend-round-"]')).toHaveCount(3);
  // Exactly one query in the whole test: a second fetch of the rounds, or one made by opening the
  // bubble, would fail here.
  expect(await queriesOf(sandbox, ROUNDS_PATH)).toEqual([{ paymentId: '74001', type: 'merchant' }]);
});

test('the voucher ledger in each of Lin\'s roles', async ({ page, sandbox }) => {
  await signInAs(page, LIN);
  await openFromInside(page, LEDGER);

  await expect(page.getByTestId('nav-bar-title')).toHaveText('抵用券');
  await expect(page.getByTestId('voucher-balance')).toHaveText('2.50万');
  await expect(page.getByTestId('voucher-add-value')).toHaveText('1.5');
  await expect(page.getByTestId('voucher-entry-1-tag')).toHaveText('粉丝');

  await page.getByTestId('voucher-period-month').click();
  await expect(page.getByTestId('voucher-add-value')).toHaveText('12.3456');
  await expect(page.getByTestId('voucher-stats-title')).toHaveText('本月统计');

  await page.getByTestId('voucher-direction-expend').click();
  await expect(page.getByTestId('voucher-entry-0-voucher')).toHaveText('-2.0000');

  // A new role starts afresh: the month chosen above falls back to the day's statistics, and the
  // expend direction to income, as the request list at the end shows.
  await page.getByTestId('voucher-role-business').click();
  await expect(page.getByTestId('voucher-balance')).toHaveText('300.0000');
  await expect(page.getByTestId('voucher-stats-title')).toHaveText('本日统计');
  await expect(page.getByTestId('voucher-entry-1-voucher')).toHaveText('-1.5000');

  await page.getByTestId('voucher-role-partner').click();
  await expect(page.getByTestId('voucher-entry-0-tag')).toHaveText('1LP');
  await expect(page.getByTestId('voucher-entry-1-tag')).toHaveText('4GP');
  const asked = (await queriesOf(sandbox, '/gateway/user-voucher')).map(({ type, changeType }) => `${type}/${changeType}`);
  // One request for the opening state, one for the direction and one for each change of role. The
  // switch to the month adds none.
  expect(asked).toEqual(['user/income', 'user/expend', 'business/income', 'partner/income']);
});
