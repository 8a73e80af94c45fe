// The cashier's road in the browser, first brand: Lin (80000001) raises his group 910001 to 1000
// members, priced 34.625. His 40 diamonds take 10 off without a switch, so 24.625 is left, which
// reaches the bank-transfer threshold of 20: the transfer page takes a voucher and leaves an order
// waiting for staff. Again with his good points on, 15.96875 is left and goes by the payment link,
// whose page pays it; the cashier's dialog then finds it paid. The cash bills list both orders.
import type { APIRequestContext, Page } from '@playwright/test';

import { openFromInside } from './inApp';
import { expect, LIN, signInAs, test } from './friendChat';
import type { SandboxDriver } from './fixtures';

const GROUP = 910_001;
const PAY_PATH = '/gateway/pay';
const ORDERS_PATH = '/gateway/pay/orders';
// A one-pixel PNG: the voucher the file chooser hands over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe.configure({ timeout: 240_000 });

type Body = Record<string, unknown>;

const sentBodies = async (sandbox: SandboxDriver, path: string): Promise<Body[]> =>
  (await sandbox.requests(path)).filter(({ body }) => body !== '').map(({ body }) => JSON.parse(body) as Body);

async function balancesOf(request: APIRequestContext, sandbox: SandboxDriver): Promise<Record<string, string>> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances?user=${LIN.id}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, string>;
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** From the chat tab into the group's information, then to its size upgrade, 1000 members chosen. */
async function openUpgrade(page: Page) {
  await page.getByTestId('tab-cell-ChatScreen').click();
  await expect(page.getByTestId('group-conversation')).toBeVisible();
  await page.getByTestId(`group-row-${GROUP}`).click();
  await expect(page.getByTestId('group-chat-screen')).toBeVisible();
  await page.getByTestId('group-chat-info').click();
  await page.getByTestId('group-info-upgrade').click();
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
  await page.locator('[data-testid^="upgrade-option-"]').filter({ hasText: '1000' }).first().click();
  await page.getByTestId('upgrade-submit').click();
  await expect(page.getByTestId('pay-screen')).toBeVisible();
}

test('the upgrade paid by bank transfer with a voucher, then by the payment link with good points, and both in the cash bills', async ({ page, sandbox, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the group upgrade through the cashier is the first brand’s road');
  const before = await balancesOf(request, sandbox);
  expect([before.RUV, before.ZOR].map(Number)).toEqual([40, 86.5]);
  await signInAs(page, LIN);

  // The diamonds apply by themselves: the struck price is the one handed over.
  await openUpgrade(page);
  await expect(page.getByTestId('pay-amount')).toHaveText('24.62好点');
  await expect(page.getByTestId('pay-original')).toHaveText('原价: 34.625好点');
  await expect(page.getByTestId('pay-earn')).toHaveText('可得优点:12.3125');

  // 24.625 reaches the threshold: the transfer page, with the payable as the cashier computed it.
  await page.getByTestId('pay-confirm').click();
  await expect(page).toHaveURL(/\/pay\/transfer\?/);
  await expect(page.getByTestId('transfer-pay-amount')).toHaveText('￥24.62');
  await page.getByTestId('transfer-pay-submit').click();
  await expect(toast(page, '请先上传支付凭证')).toBeVisible();
  expect(await sentBodies(sandbox, PAY_PATH)).toEqual([]);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('transfer-pay-voucher').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('transfer-pay-voucher-image')).toBeVisible();
  await page.getByTestId('transfer-pay-submit').click();
  await expect(toast(page, '提交成功，请等待工作人员处理')).toBeVisible();
  await expect(page).toHaveURL(/\/ChatScreen$/);

  const [transfer] = await sentBodies(sandbox, PAY_PATH);
  expect(transfer).toMatchObject({ clientPayType: 'transfer', outType: 'chat_group_upgrade', useDiamondDiscount: true, useGoodPointDiscount: false, transferUrl: expect.stringContaining('/__cdn/') });
  expect(Object.keys(transfer)).not.toContain('amount');
  // The voucher's address is one the sandbox stored the picture under.
  const uploads = (await (await request.get(`${sandbox.gateway}/__sandbox/uploads`)).json()) as { name: string }[];
  expect(uploads.map(({ name }) => String(transfer.transferUrl).endsWith(name))).toContain(true);

  // Again, with good points: under the threshold, so the order goes by its link.
  await openUpgrade(page);
  await page.getByTestId('pay-good-point-switch').click();
  await expect(page.getByTestId('pay-amount')).toHaveText('15.96好点');
  await expect(page.getByTestId('pay-earn')).toHaveText('可得优点:7.9843');
  const linkPage = page.context().waitForEvent('page');
  await page.getByTestId('pay-confirm').click();
  const payment = await linkPage;
  await payment.waitForLoadState();
  // The sandbox's payment page pays on its button.
  await payment.locator('#pay-confirm').click();
  await expect.poll(async () => Number((await balancesOf(request, sandbox)).RUV)).toBe(0);
  await payment.close();

  await expect(page.getByTestId('pay-dialog-check')).toBeVisible();
  await page.getByTestId('pay-dialog-check').click();
  await expect(page).toHaveURL(/\/ChatScreen$/);
  const after = await balancesOf(request, sandbox);
  expect([after.RUV, after.ZOR].map(Number)).toEqual([0, 77.171875]);
  const placed = (await sentBodies(sandbox, PAY_PATH)).slice(1);
  expect(placed).toEqual([expect.objectContaining({ useDiamondDiscount: true, useGoodPointDiscount: true })]);
  expect(Object.keys(placed[0])).not.toContain('clientPayType');

  // The group holds 1000 now.
  await page.getByTestId(`group-row-${GROUP}`).click();
  await expect(page.getByTestId('group-chat-screen')).toBeVisible();
  await page.getByTestId('group-chat-info').click();
  await expect(page.getByTestId('group-info-limit-row')).toContainText('/1000');

  // The cash bills, from inside: the paid order and the one waiting for its transfer.
  await openFromInside(page, '/profile/cash');
  const bills = page.getByTestId('cash-bill-list');
  await expect(bills.locator('[data-testid^="cash-bill-"][data-testid$="-amount"]').filter({ hasText: /^15\.96875$/ })).toBeVisible();
  await expect(bills.locator('[data-testid^="cash-bill-"][data-testid$="-amount"]').filter({ hasText: /^24\.625$/ })).toBeVisible();
  await expect(bills.getByText('已付款')).toBeVisible();
  await expect(bills.getByText('未付款')).toBeVisible();
  await page.getByTestId('cash-tab-pay').click();
  await expect.poll(async () => (await sandbox.requests(ORDERS_PATH)).map(({ query }) => new URLSearchParams(query).get('payOrderStatus'))).toContain('pay');
  await expect(bills.getByText('未付款')).toHaveCount(0);
  await expect(bills.getByText('已付款')).toBeVisible();
});
