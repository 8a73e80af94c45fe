// The workbenches in the browser, first brand, scenario `workbench`, on the page clock. Lin
// (80000001) opens the merchant workbench: today's takings, a new code at his first shop, a
// payment through it seen in its detail and under the orders, and the shop closed. Mei (80000002)
// opens the partner dashboard: region 88's figures at once, one quiet reload six seconds on, the
// day's period asked at once; the merchant workbench turns her away.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, LIN, MEI, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';

test.use({ scenario: 'workbench' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the workbenches are on the first brand');
});

const toast = (page: Page, text: string) => page.locator('[data-testid="toast"], [data-testid="kit-toast"]').filter({ hasText: text });
// Only the writes of a path carry a body.
const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).filter(({ body }) => body !== '').map(({ body }) => JSON.parse(body) as Record<string, unknown>);
const queries = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ query }) => Object.fromEntries(new URLSearchParams(query)));

/** The sandbox's day, which the page's clock must stand on for "today" to mean the same. */
async function sandboxDay(request: APIRequestContext, sandbox: SandboxDriver): Promise<string> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/workbench/clock`);
  return ((await answer.json()) as { day: string }).day;
}

/** The page's clock at the real moment (the gateway takes signatures near it), on the sandbox's day. */
async function installPageClock(page: Page, request: APIRequestContext, sandbox: SandboxDriver) {
  const now = new Date();
  const local = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  expect(local, 'the sandbox counts on the machine’s day').toBe(await sandboxDay(request, sandbox));
  await page.clock.install({ time: now });
}

/** Taps a slider at the place of `value` on its scale. */
async function slideTo(slider: Locator, value: number, min: number, max: number) {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on the page');
  await slider.click({ position: { x: (box.width * (value - min)) / (max - min), y: box.height / 2 } });
}

test('Lin adds a code, takes a payment through it and closes the shop', async ({ page, request, sandbox }) => {
  test.setTimeout(90_000);
  await installPageClock(page, request, sandbox);
  await signInAs(page, LIN);
  await openFromInside(page, '/profile/workbench/merchant');
  const frame = page.getByTestId('merchant-workbench');
  await expect(frame.getByTestId('home-card-amount-figure')).toHaveText('￥1.15万');

  // The shops tab, the first shop, its one code.
  await frame.getByTestId('merchant-workbench-tab-1').click();
  await frame.getByTestId('shop-row-6001').click();
  const detail = page.getByTestId('shop-detail');
  const codes = detail.getByTestId(/^shop-code-\d+$/);
  await expect(codes).toHaveCount(1);

  // A new code: the name with blanks around it, ratio 10, good points on at 5.
  await detail.getByTestId('shop-detail-add-code').click();
  const form = page.getByTestId('wb-qr-add');
  await form.getByTestId('wb-qr-add-name').fill('  收银台  ');
  await slideTo(form.getByTestId('wb-qr-add-profit-slider'), 10, 3, 20);
  await expect(form.getByTestId('wb-qr-add-profit-value')).toHaveText('10%');
  await form.getByTestId('wb-qr-add-good-point-switch').click();
  await expect(form.getByTestId('wb-qr-add-good-point-max')).toHaveText('10%');
  await slideTo(form.getByTestId('wb-qr-add-good-point-slider'), 5, 0, 10);
  await expect(form.getByTestId('wb-qr-add-good-point-value')).toHaveText('5%');
  await form.getByTestId('wb-qr-add-save').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  expect(await bodies(sandbox, '/gateway/admin/merchant-qr-code')).toEqual([
    expect.objectContaining({ name: '收银台', merchantInfoId: '6001', profitSharingRatio: 10, goodPointRatio: 5, enableGoodPoint: true }),
  ]);

  // Back on the shop, whose code list reloads with the new code.
  await expect(codes).toHaveCount(2);
  const made = codes.filter({ hasText: '收银台' });
  const codeId = Number((await made.getAttribute('data-testid'))!.replace('shop-code-', ''));

  // A customer pays 19.99 yuan through it; its detail shows the payment.
  const paid = (await sandbox.control('workbench/pay', { merchantQrCodeId: codeId, amountFen: 1999 })) as { payment: { id: number } };
  await made.click();
  const codeDetail = page.getByTestId('wb-qr-detail');
  await expect(codeDetail.getByTestId('wb-qr-detail-payment-0-amount')).toHaveText('+￥19.99');
  await codeDetail.getByTestId('nav-bar-back').click();

  // The business switch, confirmed: the shop stops business.
  await detail.getByTestId('shop-detail-business-switch').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('确定要关闭营业吗？');
  await page.getByTestId('dialog').getByText('确定', { exact: true }).click();
  await expect(toast(page, '营业状态更新成功')).toBeVisible();
  await expect(detail.getByTestId('shop-detail-status')).toHaveText('已停业');
  expect(await bodies(sandbox, '/gateway/merchant/close')).toEqual([{ merchantInfoId: '6001', close: true }]);

  // Under the orders, for that shop: what was actually paid.
  await detail.getByTestId('nav-bar-back').click();
  await frame.getByTestId('merchant-workbench-tab-3').click();
  await frame.getByTestId('order-shop-box').click();
  await page.getByTestId('order-shop-dialog-option-6001').click();
  await expect(frame.getByTestId('order-shop-box-text')).toHaveText('林记茶饮五一店');
  await expect(frame.getByTestId(`order-row-${paid.payment.id}-real`)).toHaveText('实付金额： ￥19.99');
  const asked = (await queries(sandbox, '/gateway/payment/search')).at(-1)!;
  expect(asked).toMatchObject({ period: 'custom', merchantInfoId: '6001' });
  expect(asked.startDate).toBe(asked.endDate);
});

test('Mei’s dashboard reloads quietly on the page clock, and the merchant workbench turns her away', async ({ page, request, sandbox }) => {
  test.setTimeout(90_000);
  const REGION = '/gateway/payment-statistics/home-by-region-id';
  await installPageClock(page, request, sandbox);
  await signInAs(page, MEI);
  await openFromInside(page, '/profile/workbench/partner');
  const dashboard = page.getByTestId('partner-workbench');
  await expect(dashboard.getByTestId('partner-region-name')).toHaveText('福建省');

  // The full load: region 88, the period left alone.
  await expect.poll(async () => (await queries(sandbox, REGION)).length).toBe(1);
  expect((await queries(sandbox, REGION))[0]).toEqual({ regionId: '88', period: 'week', regionPeriod: 'week' });
  await expect(dashboard.getByTestId('partner-refresh-countdown')).toContainText('5');

  // Held still, then six seconds on: exactly one quiet reload, the countdown back at 5.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  const before = (await queries(sandbox, REGION)).length;
  await page.clock.runFor(6000);
  await expect.poll(async () => (await queries(sandbox, REGION)).length).toBe(before + 1);
  expect((await queries(sandbox, REGION)).at(-1)).toEqual({ regionId: '88', period: 'week', regionPeriod: 'week' });
  await expect(dashboard.getByTestId('partner-refresh-countdown')).toHaveText('刷新时间：5秒');

  // "本日" asks at once, well before the restarted timer could.
  await page.clock.resume();
  await dashboard.getByTestId('partner-period-open').click();
  await page.getByTestId('partner-period-picker-row-today').click();
  const pressedAt = await page.evaluate(() => Date.now());
  await expect.poll(async () => (await queries(sandbox, REGION)).some((query) => query.regionPeriod === 'today')).toBe(true);
  expect((await page.evaluate(() => Date.now())) - pressedAt).toBeLessThan(6000);
  expect((await queries(sandbox, REGION)).filter((query) => query.regionPeriod === 'today')[0]).toEqual({ regionId: '88', period: 'week', regionPeriod: 'today' });

  // The merchant workbench is not hers: a notice, and back.
  await openFromInside(page, '/profile/workbench/merchant');
  await expect(toast(page, '您暂无该工作台的权限')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/profile/workbench/merchant');
  expect(await sandbox.requests('/gateway/payment-statistics/home-info')).toHaveLength(0);
});
