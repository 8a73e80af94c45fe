// The C2C order banner stands over every other view: Mei signs in and leaves the unread-notice
// dialog open, Lin takes her sell advert, and her "开始交易" takes the press through the dialog's
// backdrop before the 30 s run out, so the order starts rather than being cancelled.
import type { Page } from '@playwright/test';

import { expect, LIN, MEI, signInAs, test } from './friendChat';
import { signIn } from './signIn';

test.use({ scenario: 'c2c-trade' });
test.describe.configure({ timeout: 180_000 });

// Mei's seeded sell advert, 50 to 300 CNY by Alipay.
const MEI_SELL = 'A1004';

type StoredOrder = { orderId: number; advertId: string; status: string };

/** Whether the point at the middle of the element with `testId` is the element's own. */
function takesPressAt(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

test('the order banner takes its press over the notice dialog of sign-in', async ({ page, friendPage, sandbox, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the overlays are the same on both brands');
  const mei = friendPage;
  const lin = page;
  // The history reminder is a window of its own over the whole page; only the notice is left open.
  await mei.addLocatorHandler(mei.getByTestId('history-reminder'), async () => {
    await mei.getByTestId('history-reminder-confirm').click();
    await expect(mei.getByTestId('history-reminder')).toHaveCount(0);
  });
  await signIn(mei, { account: MEI.account, password: MEI.password }, { keepStartupDialogs: true });
  await expect(mei.getByTestId('notice-modal')).toBeVisible();
  await signInAs(lin, LIN);

  await lin.getByTestId('tab-cell-TransactionScreen').click();
  await lin.getByTestId('trade-side-tab-c2c').click();
  await lin.getByTestId('c2c-side-buy').click();
  await lin.getByTestId(`advert-take-${MEI_SELL}`).click();
  await lin.getByTestId('take-unit-switch-CNY').click();
  await lin.getByTestId('take-amount-input').fill('73');
  await lin.getByTestId('take-pay-type-ALIPAY').click();
  await lin.getByTestId('take-submit').click();
  await expect(lin.getByTestId('verify-input-tradePassword')).toBeVisible();
  await lin.getByTestId('verify-input-tradePassword').fill('135790');
  await lin.getByTestId('verify-input-tradePassword').blur();
  await lin.getByTestId('verify-submit').click();

  const orders = async () => (await (await request.get(`${sandbox.gateway}/__sandbox/c2c/orders`)).json()) as StoredOrder[];
  await expect.poll(async () => (await orders()).filter((order) => order.advertId === MEI_SELL).length).toBe(1);
  const order = (await orders()).find((one) => one.advertId === MEI_SELL)!;

  // The prompt reaches Mei once her page has subscribed; it is sent again until the banner shows.
  const banner = mei.getByTestId('buyer-countdown-banner');
  await expect(async () => {
    if (await banner.isVisible()) return;
    await sandbox.control('broker/publish', { topic: `kline/coinOrder-${MEI.id}`, payload: JSON.stringify({ id: order.orderId }), qos: 1 });
    await expect(banner).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 60_000 });
  await expect(mei.getByTestId('notice-modal')).toBeVisible();
  await mei.screenshot({ path: testInfo.outputPath('banner-over-notice.png') });

  await expect.poll(() => takesPressAt(mei, 'banner-start-trade')).toBe(true);
  await mei.getByTestId('banner-start-trade').click();
  await expect.poll(async () => (await orders()).find((one) => one.orderId === order.orderId)?.status).not.toBe('WAIT_CONFIRM');
  expect((await orders()).find((one) => one.orderId === order.orderId)?.status).not.toBe('CANCELLED');
});
