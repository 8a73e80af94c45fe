// The C2C market in the browser, on both brands: the trade tab's C2C side lists the sandbox's
// adverts and its amount chips filter them; a sell advert is taken through the step-up sheet (a
// double tap takes once); the payment proof screen counts down, takes a picture and tells the
// seller; a quick purchase matched with an offline merchant opens the proof screen of its order.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type SandboxDriver } from './fixtures';
import { signIn } from './signIn';

const TRADE_PASSWORD = '135790';
// A one-pixel PNG: the proof picture the file chooser hands over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
// Zhao sells at 7.25 for 100 to 1000 CNY a take (about 13.8 to 137.9 USDT); Qian's 12.345 USDT go whole.
const LIMITED = 'A1002';
const WHOLE = 'A1003';

test.use({ scenario: 'c2c-market' });
test.describe.configure({ timeout: 180_000 });

type Take = { orderId: string | number; advertId: string; userId: number; side: string; amount: string | number; payType: string };
type StoredOrder = { id?: string | number; orderId?: string | number; proofImages?: unknown[]; paymentProofImgs?: unknown[] } & Record<string, unknown>;

async function control<T>(request: APIRequestContext, sandbox: SandboxDriver, path: string): Promise<T> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/${path}`);
  if (!answer.ok()) throw new Error(`${path} failed with ${answer.status()}`);
  return (await answer.json()) as T;
}

async function openMarket(page: Page) {
  await page.getByTestId('tab-cell-TransactionScreen').click();
  await expect(page.getByTestId('transaction-screen')).toBeVisible();
  await page.getByTestId('trade-side-tab-c2c').click();
  await page.getByTestId('c2c-side-buy').click();
  await expect(page.getByTestId(`advert-row-${LIMITED}`)).toBeVisible();
}

async function proveAndNotify(page: Page) {
  await expect(page.getByTestId('upload-payment-proof')).toBeVisible();
  const countdown = page.getByTestId('proof-countdown');
  const first = (await countdown.textContent()) ?? '';
  await expect(countdown).not.toHaveText(first);
  await page.getByTestId('proof-open-sheet').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-pick').click();
  await page.getByText('本地相册').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('proof-submit')).toBeEnabled();
  await page.getByTestId('proof-submit').click();
  await expect(page.getByText('已通知卖家')).toBeVisible();
}

test('the advert market filters by amount; a sell advert is taken once through the step-up sheet, and its payment is proved', async ({ page, sandbox, request }, testInfo) => {
  await signIn(page);
  await openMarket(page);
  await expect(page.getByTestId(`advert-row-${WHOLE}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('advert-market.png') });

  // 1-10 USDT: neither Zhao's least take nor Qian's whole lot fits; 10-100 fits both.
  await page.getByTestId('c2c-amount-chip-1').click();
  await expect(page.getByTestId(`advert-row-${LIMITED}`)).toHaveCount(0);
  await expect(page.getByTestId(`advert-row-${WHOLE}`)).toHaveCount(0);
  await page.getByTestId('c2c-amount-chip-2').click();
  await expect(page.getByTestId(`advert-row-${LIMITED}`)).toBeVisible();
  await expect(page.getByTestId(`advert-row-${WHOLE}`)).toBeVisible();

  await page.getByTestId(`advert-take-${LIMITED}`).click();
  await expect(page.getByTestId('create-buy-order')).toBeVisible();
  await page.getByTestId('take-amount-input').fill('20');
  await page.getByTestId('take-pay-type-ALIPAY').click();
  await page.screenshot({ path: testInfo.outputPath('take-advert.png') });
  await page.getByTestId('take-submit').dblclick();
  await expect(page.getByTestId('verify-input-tradePassword')).toBeVisible();
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await page.getByTestId('verify-input-tradePassword').blur();
  await page.getByTestId('verify-submit').click();

  await expect(page.getByTestId('upload-payment-proof')).toBeVisible();
  const takes = await control<Take[]>(request, sandbox, 'c2c/takes');
  expect(takes).toHaveLength(1);
  expect(takes[0]).toMatchObject({ advertId: LIMITED, payType: 'ALIPAY' });
  await page.screenshot({ path: testInfo.outputPath('payment-proof.png') });
  await proveAndNotify(page);
  expect(await control<Take[]>(request, sandbox, 'c2c/takes')).toHaveLength(1);
});

test('a quick purchase matched with an offline merchant opens the proof screen of its order', async ({ page, sandbox, request }) => {
  await signIn(page);
  await openMarket(page);
  await page.getByTestId('quick-buy-entry').click();
  await expect(page.getByTestId('quick-buy-modal')).toBeVisible();
  await page.getByTestId('quick-buy-amount').fill('100');
  await page.getByTestId('quick-buy-submit').click();
  await expect(page.getByTestId('upload-payment-proof')).toBeVisible();
  const orders = await control<StoredOrder[]>(request, sandbox, 'c2c/orders');
  expect(orders).toHaveLength(1);
  expect(new URL(page.url()).searchParams.get('orderId')).toBe(String(orders[0]!.id ?? orders[0]!.orderId));
});
