// The spot market in the browser. Second brand: the quotes tab's prices follow the simulator; a
// pair's chart draws every indicator from a page that asks nothing of any host but this machine;
// a limit buy passes the day's declaration and the step-up sheet, a double tap places it once, it
// stands among the current orders holding its part of the balance, and its cancel gives it back.
// First brand: a pair's market and trading screens opened by address, and a sell placed.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';

const TRADE_PASSWORD = '135790';

type PlacedOrder = { orderId: string | number; userId: number; symbol: string; side: number; type: number; price: string | number; quantity: string | number; cancelled?: boolean };

async function placedOrders(request: APIRequestContext, sandbox: SandboxDriver): Promise<PlacedOrder[]> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/spot/orders`);
  if (!answer.ok()) throw new Error(`reading the orders failed with ${answer.status()}`);
  return (await answer.json()) as PlacedOrder[];
}

/** The chart page's reports ("ready", "drawn"), as the app's window hears them. */
async function recordChartReports(page: Page) {
  await page.addInitScript(() => {
    const reports: unknown[] = [];
    (window as unknown as { chartReports: unknown[] }).chartReports = reports;
    window.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return;
      try {
        const data = JSON.parse(event.data) as { type?: unknown };
        if (data.type === 'ready' || data.type === 'drawn') reports.push(data);
      } catch {
        // not the chart's
      }
    });
  });
}

type Drawn = { type: 'drawn'; candles: number; indicator: string; indicators: Record<string, number> | { title: string; points: number }[] };

const lastDrawn = (page: Page) =>
  page.evaluate(() => {
    const reports = (window as unknown as { chartReports: { type: string }[] }).chartReports;
    return [...reports].reverse().find((report) => report.type === 'drawn') as Drawn | undefined;
  });

async function passStepUp(page: Page) {
  await expect(page.getByTestId('verify-input-tradePassword')).toBeVisible();
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await page.getByTestId('verify-input-tradePassword').blur();
  await expect(page.getByTestId('verify-submit')).toBeEnabled();
  await page.getByTestId('verify-submit').click();
}

async function enterLimitOrder(page: Page, price: string, quantity: string) {
  await page.getByTestId('trade-order-type').click();
  await page.getByTestId('order-type-option-limit').click();
  await page.getByTestId('trade-price-input').fill(price);
  await page.getByTestId('trade-quantity-input').fill(quantity);
}

test.describe.configure({ timeout: 180_000 });

test('second brand: prices move, the chart draws from this machine only, a limit buy is placed once and cancelled', async ({ page, sandbox, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'the quotes tab is the second brand’s');
  const outside: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.hostname !== '127.0.0.1') outside.push(sent.url());
  });
  await recordChartReports(page);
  await signIn(page);

  await page.getByTestId('tab-cell-Market').click();
  const price = page.getByTestId('market-row-price-QVUSDT');
  await expect(price).toBeVisible();
  const first = (await price.textContent()) ?? '';
  await expect(async () => {
    await sandbox.control('spot/tick', {});
    await expect(price).not.toHaveText(first, { timeout: 2_000 });
  }).toPass();
  await page.screenshot({ path: testInfo.outputPath('market-tab.png') });

  await page.getByTestId('market-row-QVUSDT').click();
  await expect(page.getByTestId('market-screen')).toBeVisible();
  await expect.poll(async () => (await lastDrawn(page))?.candles ?? 0).toBeGreaterThan(0);
  for (const indicator of ['MA', 'EMA', 'BOLL', 'SAR', 'AVL', 'SUPER', 'VOL', 'MACD', 'RSI']) {
    await page.getByTestId(`kline-indicator-${indicator}`).click();
    await expect.poll(async () => (await lastDrawn(page))?.indicator).toBe(indicator);
  }
  await page.screenshot({ path: testInfo.outputPath('pair-market.png') });
  expect(outside).toEqual([]);

  await page.getByTestId('market-screen-buy').click();
  await expect(page.getByTestId('spot-trade-screen')).toBeVisible();
  await expect(page.getByTestId('book-mid-price')).not.toHaveText('0.0000');
  // The balance before the buy, as the gateway gave it with the book.
  const available = page.getByTestId('trade-available');
  await expect(available).toHaveText(/^[\d.]+ USDT$/);
  const availableBefore = (await available.textContent()) ?? '';
  await enterLimitOrder(page, '0.5', '10');

  // The day's first buy opens the declaration and sends nothing; it is read, ticked and confirmed.
  await page.getByTestId('trade-submit').click();
  await expect(page.getByTestId('declaration-dialog')).toBeVisible();
  // Ten seconds of reading first: until then the button counts down and the box cannot be ticked.
  await expect(page.getByTestId('declaration-confirm')).toHaveText('确认', { timeout: 20_000 });
  await page.getByTestId('declaration-tick').click();
  await page.getByTestId('declaration-confirm').click();
  await expect(page.getByTestId('declaration-dialog')).toHaveCount(0);
  expect(await placedOrders(request, sandbox)).toEqual([]);

  await page.getByTestId('trade-submit').dblclick();
  await passStepUp(page);
  await expect(page.getByTestId('verify-submit')).toHaveCount(0);
  await expect.poll(async () => (await placedOrders(request, sandbox)).length).toBe(1);
  const [order] = await placedOrders(request, sandbox);
  expect(order).toMatchObject({ symbol: 'QVUSDT', side: 1, type: 1 });
  const row = page.getByTestId(`spot-order-${String(order!.orderId)}`);
  await expect(row).toBeVisible();
  // The buy holds 5 USDT of it until the cancel.
  await expect(available).not.toHaveText(availableBefore);
  await page.screenshot({ path: testInfo.outputPath('spot-trade.png') });

  await page.getByTestId(`spot-order-cancel-${String(order!.orderId)}`).click();
  await page.getByTestId('dialog-button-1').click();
  await expect(row).toHaveCount(0);
  await expect.poll(async () => (await placedOrders(request, sandbox))[0]?.cancelled).toBe(true);
  await expect(available).toHaveText(availableBefore);
  expect(await placedOrders(request, sandbox)).toHaveLength(1);
});

test('first brand: a pair’s market and trading screens by address, a sell placed', async ({ page, sandbox, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the first brand’s addresses');
  await recordChartReports(page);
  await signIn(page);

  await page.goto('/transaction/tradingView/MarketScreen?symbol=USDT_VNQ&baseAsset=VNQ&quoteAsset=USDT');
  await expect(page.getByTestId('market-screen')).toBeVisible();
  await expect(page.getByTestId('market-screen-price')).not.toHaveText('');
  await expect.poll(async () => (await lastDrawn(page))?.candles ?? 0).toBeGreaterThan(0);

  await openFromInside(page, '/transaction/tradingView/SpotTradeScreen?symbol=USDT_VNQ&side=sell&baseAsset=VNQ&quoteAsset=USDT');
  await expect(page.getByTestId('spot-trade-screen')).toBeVisible();
  await expect(page.getByTestId('pair-header-title')).toContainText('VNQ/USDT');
  await enterLimitOrder(page, '0.8', '10');
  await page.getByTestId('trade-submit').click();
  await passStepUp(page);
  await expect(page.getByTestId('verify-submit')).toHaveCount(0);
  await expect.poll(async () => (await placedOrders(request, sandbox)).length).toBe(1);
  const [order] = await placedOrders(request, sandbox);
  expect(order).toMatchObject({ symbol: 'USDT_VNQ', side: 2, type: 1 });
  await expect(page.getByTestId(`spot-order-${String(order!.orderId)}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('spot-sell.png') });
});
