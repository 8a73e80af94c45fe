// The partner exchange in the browser. First brand: Lin (80000001) opens "合伙人兑换" from the
// profile tab with his passed level-1 order marked and his level-3 order under review, and the
// server's total; he submits, the screen closes, and the records opened from it show the request
// under review until the control call approves it. The second brand's account page has no such
// tool; there the screen, opened from inside the app, files the request and lists it the same way.
import type { Page } from '@playwright/test';

import type { SandboxDriver } from './fixtures';
import { expect, LIN, signInAs, test } from './friendChat';
import { openFromInside } from './inApp';

const TRANSFER = '/gateway/partner/transfer';

const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => JSON.parse(body) as Record<string, unknown>);
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function openPartnerExchange(page: Page) {
  await page.getByTestId('tab-cell-ProfileScreen').click();
  await page.getByTestId('tool-partnerExchange').click();
  await expect(page).toHaveURL(/\/profile\/orderForm\/PartnerExchange$/);
}

async function openRecords(page: Page) {
  await page.getByTestId('partner-exchange-screen').getByTestId('nav-bar-right-title').click();
  await expect(page).toHaveURL(/\/profile\/orderForm\/ExchangeHistory$/);
}

test('the partner exchange: the orders with their marks and the server’s total, submitted, then under review and approved in the records', async ({ page, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the partner exchange tool is on the first brand’s profile tab');
  await signInAs(page, LIN);
  await openPartnerExchange(page);

  await expect(page.getByTestId('partner-order-0-area')).toHaveText('浙江省杭州市');
  await expect(page.getByTestId('partner-order-0-marked')).toBeVisible();
  await expect(page.getByTestId('partner-order-0-review')).toHaveText('已审核');
  await expect(page.getByTestId('partner-order-0-level')).toHaveText('LP');
  await expect(page.getByTestId('partner-order-0-agent')).toHaveText('12000.5');
  await expect(page.getByTestId('partner-order-1-unmarked')).toBeVisible();
  await expect(page.getByTestId('partner-order-1-review')).toHaveText('审核中');
  await expect(page.getByTestId('partner-order-1-level')).toHaveText('3GP');
  // The server's total: the passed order only, not the rows added up.
  await expect(page.getByTestId('partner-exchange-total-text')).toHaveText('总计可兑换: 52000.5拍卖点');
  await page.screenshot({ path: testInfo.outputPath('partner-exchange.png'), fullPage: true });

  await page.getByTestId('partner-exchange-heading').click();
  await expect(page.getByTestId('introduce-title')).toHaveText('合伙人兑换说明');
  await page.getByTestId('introduce-confirm').click();
  await expect(page.getByTestId('introduce-sheet')).toHaveCount(0);

  await page.getByTestId('partner-exchange-submit').click();
  await expect(toast(page, '您已提交申请，请等待审核')).toBeVisible();
  await expect(page).toHaveURL(/\/ProfileScreen$/);
  expect(await bodies(sandbox, TRANSFER)).toEqual([{}]);

  // Opened again: the filed order has left the list; the order under review stays.
  await openPartnerExchange(page);
  await expect(page.getByTestId('partner-order-0-area')).toHaveText('江苏省南京市');
  await expect(page.getByTestId('partner-order-1')).toHaveCount(0);
  await expect(page.getByTestId('partner-exchange-total-text')).toHaveText('总计可兑换: 0拍卖点');

  await openRecords(page);
  const records = page.getByTestId('partner-exchange-records');
  await expect(records.getByTestId('partner-record-0-area')).toHaveText('浙江省杭州市');
  await expect(records.getByTestId('partner-record-0-status')).toHaveText('审核中');
  await expect(records.getByTestId('partner-record-0-level')).toHaveText('LP');
  await expect(records.getByTestId('partner-record-0-daz')).toHaveText('52000.5');
  await expect(records.getByText('没有更多了')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('partner-records.png'), fullPage: true });

  await sandbox.control('exchange/partner/approve', { account: '80000001' });
  await page.getByTestId('partner-exchange-history').getByTestId('nav-bar-back').click();
  await openRecords(page);
  await expect(records.getByTestId('partner-record-0-status')).toHaveText('已通过');
});

test('the partner exchange on the second brand: opened from inside, filed and listed under review', async ({ page, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'the first brand reaches it from its profile tab, above');
  await signInAs(page, LIN);
  await openFromInside(page, '/profile/orderForm/PartnerExchange');
  await expect(page.getByTestId('partner-order-0-level')).toHaveText('LP');
  await expect(page.getByTestId('partner-order-1-level')).toHaveText('3GP');
  await expect(page.getByTestId('partner-exchange-total-text')).toHaveText('总计可兑换: 52000.5拍卖点');
  await page.getByTestId('partner-exchange-submit').click();
  await expect(toast(page, '您已提交申请，请等待审核')).toBeVisible();
  await expect(page).not.toHaveURL(/\/profile\/orderForm\/PartnerExchange$/);
  expect(await bodies(sandbox, TRANSFER)).toEqual([{}]);

  await openFromInside(page, '/profile/orderForm/PartnerExchange');
  await openRecords(page);
  await expect(page.getByTestId('partner-record-0-status')).toHaveText('审核中');
});
