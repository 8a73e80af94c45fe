// A C2C order from end to end between two traders, each in a browser context of their own. First
// brand: Mei (an approved USDT merchant) publishes a sell advert through the step-up sheet, Lin
// takes it, Mei's banner starts the trade, Lin proves the payment from his order sheet and Mei
// releases the coin with her trade password; both find the order under "已完成" and the coin moved
// once. Second brand: an order under appeal opens its chat from My trades.
//
// A prompt published before a page has subscribed reaches nobody, so where a step waits for an
// overlay it asks the sandbox to publish the order's prompt again until the overlay shows: the
// watcher loads the order from the gateway whatever the prompt says, so the nudge carries the id only.
import type { APIRequestContext, Page } from '@playwright/test';

import type { SandboxDriver } from './fixtures';
import { expect, LIN, MEI, signInAs, test } from './friendChat';
import { openFromInside } from './inApp';
import { signIn } from './signIn';

const TRADE_PASSWORD = '135790';
// A one-pixel PNG: the proof picture the file chooser hands over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.use({ scenario: 'c2c-trade' });
test.describe.configure({ timeout: 240_000 });

type StoredAdvert = { extId: string; ownerId: number; side: string; price: string; remaining: string; status: string };
type StoredOrder = { orderId: number; advertId: string; buyerUserId: number; sellerUserId: number; status: string; amount: string };

async function control<T>(request: APIRequestContext, sandbox: SandboxDriver, path: string): Promise<T> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/${path}`);
  if (!answer.ok()) throw new Error(`${path} failed with ${answer.status()}`);
  return (await answer.json()) as T;
}

async function usdtOf(request: APIRequestContext, sandbox: SandboxDriver, userId: number): Promise<string> {
  const balances = await control<Record<string, string>>(request, sandbox, `balances?user=${userId}`);
  return balances.USDT ?? '0';
}

async function openC2c(page: Page) {
  await page.getByTestId('tab-cell-TransactionScreen').click();
  await expect(page.getByTestId('transaction-screen')).toBeVisible();
  await page.getByTestId('trade-side-tab-c2c').click();
}

async function passStepUp(page: Page) {
  await expect(page.getByTestId('verify-input-tradePassword')).toBeVisible();
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await page.getByTestId('verify-input-tradePassword').blur();
  await page.getByTestId('verify-submit').click();
}

/** Waits for an order overlay, nudging the user's order topic with the order's id until it shows. */
async function untilShown(page: Page, sandbox: SandboxDriver, userId: number, orderId: number, testId: string) {
  const overlay = page.getByTestId(testId);
  await expect(async () => {
    if (await overlay.isVisible()) return;
    await sandbox.control('broker/publish', { topic: `kline/coinOrder-${userId}`, payload: JSON.stringify({ id: orderId }), qos: 1 });
    await expect(overlay).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 60_000 });
}

async function openMyTrades(page: Page) {
  await openC2c(page);
  await page.getByTestId('trade-my-transactions').click();
  await expect(page.getByTestId('my-transactions')).toBeVisible();
}

test('first brand: a sell advert is published, taken, started, proved and released once', async ({ page, friendPage, sandbox, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'one brand carries the whole trade');
  const lin = page;
  const mei = friendPage;
  await signInAs(mei, MEI);
  await signInAs(lin, LIN);
  const before = { lin: await usdtOf(request, sandbox, LIN.id), mei: await usdtOf(request, sandbox, MEI.id) };
  const advertsBefore = await control<StoredAdvert[]>(request, sandbox, 'c2c/adverts');

  // Mei publishes 20 USDT at the top of the price band, so the advert heads the buyers' list.
  await openC2c(mei);
  await mei.getByTestId('c2c-side-sell').click();
  await mei.getByTestId('c2c-publish').click();
  await expect(mei.getByTestId('publish-sell')).toBeVisible();
  const price = mei.getByTestId('publish-price');
  for (let step = 0; step < 10; step += 1) {
    const shown = await price.textContent();
    await mei.getByTestId('publish-plus-double').click();
    if ((await price.textContent()) === shown) break;
  }
  await mei.getByTestId('publish-amount').fill('20');
  await mei.getByTestId('publish-password').fill(TRADE_PASSWORD);
  await mei.screenshot({ path: testInfo.outputPath('publish-sell.png') });
  await mei.getByTestId('publish-submit').dblclick();
  await passStepUp(mei);
  await expect(mei.getByTestId('publish-sell')).toHaveCount(0);
  const published = (await control<StoredAdvert[]>(request, sandbox, 'c2c/adverts')).filter((advert) => !advertsBefore.some((old) => old.extId === advert.extId));
  expect(published).toHaveLength(1);
  expect(published[0]).toMatchObject({ ownerId: MEI.id, side: 'SELL', price: '7.56', remaining: '20', status: 'LISTED' });
  const extId = published[0]!.extId;

  // Lin takes the whole advert; it waits for Mei to start the trade.
  await openC2c(lin);
  await lin.getByTestId('c2c-side-buy').click();
  await lin.getByTestId(`advert-take-${extId}`).click();
  await expect(lin.getByTestId('create-buy-order')).toBeVisible();
  // An advert without limits goes whole: the quantity is given.
  await expect(lin.getByTestId('take-amount-input')).toHaveValue('20.00');
  await lin.getByTestId('take-pay-type-ALIPAY').click();
  await lin.getByTestId('take-submit').click();
  await passStepUp(lin);
  await expect.poll(async () => (await control<StoredOrder[]>(request, sandbox, 'c2c/orders')).filter((order) => order.advertId === extId).length).toBe(1);
  const order = (await control<StoredOrder[]>(request, sandbox, 'c2c/orders')).find((one) => one.advertId === extId)!;
  expect(order).toMatchObject({ buyerUserId: LIN.id, sellerUserId: MEI.id, status: 'WAIT_CONFIRM' });

  await untilShown(mei, sandbox, MEI.id, order.orderId, 'buyer-countdown-banner');
  await mei.screenshot({ path: testInfo.outputPath('owner-banner.png') });
  await mei.getByTestId('banner-start-trade').click();

  // Running: each side's sheet; Lin proves the payment from his.
  await untilShown(lin, sandbox, LIN.id, order.orderId, 'buyer-chat-sheet');
  await untilShown(mei, sandbox, MEI.id, order.orderId, 'seller-chat-sheet');
  await lin.screenshot({ path: testInfo.outputPath('buyer-sheet.png') });
  await lin.getByTestId('order-chat-proof').click();
  const chooser = lin.waitForEvent('filechooser');
  await lin.getByTestId('payment-proof-sheet-upload').click();
  await lin.getByText('本地相册').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  // The picture goes up as soon as it is picked; the sheet shows it once it is there.
  await expect(lin.getByTestId('payment-proof-sheet-image')).toBeVisible();
  await lin.getByTestId('payment-proof-sheet-confirm').click();
  await expect.poll(async () => (await control<StoredOrder[]>(request, sandbox, 'c2c/orders')).find((one) => one.orderId === order.orderId)?.status).toBe('PENDING_PAID');

  // Mei looks at the proof and releases with her trade password (a double press releases once).
  const viewProof = mei.getByTestId('order-chat-view-proof');
  await expect(async () => {
    if (await viewProof.isVisible()) return;
    await sandbox.control('broker/publish', { topic: `kline/coinOrder-${MEI.id}`, payload: JSON.stringify({ id: order.orderId }), qos: 1 });
    await expect(viewProof).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 60_000 });
  await viewProof.click();
  await expect(mei.getByTestId('sell-modal')).toBeVisible();
  await mei.getByTestId('sell-modal-password').fill(TRADE_PASSWORD);
  await mei.screenshot({ path: testInfo.outputPath('release-sheet.png') });
  await mei.getByTestId('sell-modal-submit').dblclick();
  await expect(mei.getByText('放币成功')).toBeVisible();
  await expect.poll(async () => (await control<StoredOrder[]>(request, sandbox, 'c2c/orders')).find((one) => one.orderId === order.orderId)?.status).toBe('COMPLETED');

  // The ended order's prompt takes the sheets away; both find it under "已完成".
  await expect(mei.getByTestId('seller-chat-sheet')).toHaveCount(0, { timeout: 30_000 });
  await expect(lin.getByTestId('buyer-chat-sheet')).toHaveCount(0, { timeout: 30_000 });
  for (const trader of [lin, mei]) {
    // Lin is still on the take screen, over the tabs.
    await openFromInside(trader, '/transaction/MyTransactions');
    await expect(trader.getByTestId('my-transactions')).toBeVisible();
    await trader.getByTestId('my-trades-tab-2').click();
    await expect(trader.getByTestId(`my-trade-row-${order.orderId}`)).toBeVisible();
  }
  await lin.screenshot({ path: testInfo.outputPath('my-trades.png') });

  const plus = (a: string, b: string) => (Number(a) + Number(b)).toFixed(6).replace(/\.?0+$/, '');
  expect(await usdtOf(request, sandbox, LIN.id)).toBe(plus(before.lin, '20'));
  // The seller pays 20 and the fee of 0.35 %.
  expect(await usdtOf(request, sandbox, MEI.id)).toBe(plus(before.mei, '-20.07'));
});

test('second brand: an order under appeal opens its chat from My trades', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'the second brand has no chat tab to reach it otherwise');
  await signIn(page);
  await openMyTrades(page);
  await page.getByTestId('my-trades-tab-1').click();
  const row = page.getByTestId(/^my-trade-row-/).filter({ hasText: /申诉中/ }).first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('chat-trade')).toBeVisible();
  await expect(page.getByText(/【买家申诉】/)).toBeVisible();
  await expect(page.getByTestId('chat-group-message-list')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('appeal-chat.png') });
});
