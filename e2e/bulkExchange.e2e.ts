// The bulk exchange in the browser, first brand (the second brand's profile has no such tool):
// Lin (80000001) opens "大宗兑换VNQ" from the profile tab with her three orders all chosen, takes
// one out of the choice and back in (it goes last), keeps the longest lock period and submits;
// the screen closes, and the records show the orders under review until the control call
// approves them.
import type { Page } from '@playwright/test';

import type { SandboxDriver } from './fixtures';
import { expect, LIN, signInAs, test } from './friendChat';

const TOTALS = '/gateway/report/calcVnq';
const TRANSFER = '/gateway/report/transfer';

const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => JSON.parse(body) as Record<string, unknown>);
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function openBulkExchange(page: Page) {
  await page.getByTestId('tab-cell-ProfileScreen').click();
  await page.getByTestId('tool-bulkExchange').click();
  await expect(page).toHaveURL(/\/profile\/orderForm\/Exchange$/);
}

test('the bulk exchange: every order chosen, one taken out and back in, the longest period, submitted and approved in the records', async ({ page, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the bulk exchange tool is on the first brand’s profile tab');
  await signInAs(page, LIN);
  await openBulkExchange(page);

  const rows = [0, 1, 2].map((index) => page.getByTestId(`bulk-order-${index}`));
  for (const row of rows) await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('bulk-exchange-total-text')).toHaveText('总计可兑换: 20929.9拍卖点 1900.5VNQ');
  await expect(page.getByTestId('auto-staking-amount')).toHaveValue('1900.5');
  await expect(page.getByTestId('bulk-order-0-equation')).toHaveText('拍卖点:12720=12000*1.2-1440-1200VNQ(240)');

  await rows[0].click();
  await expect(rows[0]).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('bulk-exchange-total-text')).toHaveText('总计可兑换: 8209.9拍卖点 700.5VNQ');
  await rows[0].click();
  await expect(rows[0]).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await bodies(sandbox, TOTALS)).at(-1)).toEqual({ scoreIdList: [3102, 3103, 3101] });
  await expect(page.getByTestId('bulk-exchange-total-text')).toHaveText('总计可兑换: 20929.9拍卖点 1900.5VNQ');

  // The longest of the offered periods stands chosen.
  await expect(page.getByTestId('stake-period-selector')).toContainText('180 天');
  await page.getByTestId('stake-period-selector').click();
  await expect(page.locator('[data-testid^="staking-duration-"]').last()).toHaveAttribute('data-testid', 'staking-duration-180');
  await page.getByTestId('staking-duration-180').click();
  await expect(page.getByTestId('stake-countdown')).toHaveText(/^\d\d 小时 \d\d 分钟 \d\d 秒$/);

  await page.getByTestId('auto-staking-submit').click();
  await expect(toast(page, '您已提交申请，请等待审核')).toBeVisible();
  await expect(page).toHaveURL(/\/ProfileScreen$/);
  expect(await bodies(sandbox, TRANSFER)).toEqual([{ scoreIdList: [3102, 3103, 3101], pledgeDays: 180 }]);

  // Every order went into the request: the screen has none left, and its header opens the records.
  await openBulkExchange(page);
  await expect(page.getByTestId('bulk-exchange-empty')).toHaveText('您没有大宗消费订单');
  await page.getByTestId('bulk-exchange').getByTestId('nav-bar-right-title').click();
  await expect(page).toHaveURL(/\/profile\/orderForm\/ReportExchangeHistory$/);
  const records = page.getByTestId('bulk-exchange-records');
  // Newest first: the last order of the request on top; the 2024 order carries no review state.
  await expect(records.getByTestId('bulk-record-0')).toContainText('DZ20250312001');
  await expect(records.getByTestId('bulk-record-0-status')).toHaveText('审核中');
  await expect(records.getByTestId('bulk-record-2-status')).toHaveText('审核中');
  await expect(records.getByTestId('bulk-record-1')).toContainText('DZ20241120003');
  await expect(records.getByTestId('bulk-record-1-status')).toHaveCount(0);
  await expect(records.getByText('没有更多了')).toBeVisible();

  await sandbox.control('exchange/report/approve', { account: '80000001' });
  await records.getByTestId('nav-bar-back').click();
  await page.getByTestId('bulk-exchange').getByTestId('nav-bar-right-title').click();
  const approved = page.getByTestId('bulk-exchange-records');
  await expect(approved.getByTestId('bulk-record-0-status')).toHaveText('已通过');
  await expect(approved.getByTestId('bulk-record-2-status')).toHaveText('已通过');
});
