// Refuelling in the browser, first brand, scenario `virtual-card`, as Lin (80000001), standing at
// 48.85, 2.35 in Paris (outside the China box, so the position goes out as the browser gives it).
// She reads the stations around her, filters them, opens a station's partner page, which asks for
// her position over the bridge and asks for a map app, and reads her fuel orders. Each road runs at
// the phone width and at the narrowest one.
import type { Page } from '@playwright/test';

import { expect, LIN, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

test.use({ scenario: 'virtual-card', geolocation: { latitude: 48.85, longitude: 2.35 }, permissions: ['geolocation'] });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the card section is on the first brand');
});

const queries = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ query }) => query);

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin finds stations around her, filters them, opens a partner page and reads her orders', async ({ page, sandbox }, testInfo) => {
      test.setTimeout(150_000);
      await fuelRoad(page, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

test('a partner address that is no web page loads nothing, and the stand-alone orders screen shows no orders', async ({ page }, testInfo) => {
  await signInAs(page, LIN);
  await openFromInside(page, `/DOzed/oil/detail?url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(page.getByTestId('fuel-partner-screen')).toBeVisible();
  await expect(page.getByTestId('fuel-partner-empty')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('fuel-partner-empty.png') });

  await openFromInside(page, '/DOzed/oil/orders?status=pending');
  await expect(page.getByTestId('fuel-orders-screen')).toBeVisible();
  await expect(page.getByTestId('fuel-orders-empty-text')).toHaveText('暂无订单');
  await page.screenshot({ path: testInfo.outputPath('fuel-orders-screen.png') });
});

async function fuelRoad(page: Page, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/DOzed/oil');
  await expect(page.getByTestId('fuel-home')).toBeVisible();
  await expect(page.getByTestId('fuel-station-S1-distance')).toHaveText('⛽️333m');
  // The first display and its first focus make one request.
  expect(await queries(sandbox, '/gateway/oil')).toEqual(['pageNumber=0&pageSize=10&oilType=92%23&brand=&latitude=48.85&longitude=2.35&sortType=distance&keyword=']);
  await expect(page.getByTestId('fuel-station-S1-price')).toHaveText('¥7.89');
  await expect(page.getByTestId('fuel-station-S2-distance')).toHaveText('⛽️1.11km');
  await expect(page.getByTestId('fuel-station-S3-distance')).toHaveText('⛽️6.65km');
  await expect(page.getByTestId('fuel-filter-label')).toHaveText('92#/品牌/距离');
  await shoot('fuel-stations');

  await page.getByTestId('fuel-filter-button').click();
  await expect(page.getByTestId('fuel-filter-sheet')).toBeVisible();
  await page.getByTestId('fuel-grade-95').click();
  await page.getByTestId('fuel-brand-中国石化').click();
  await page.getByTestId('fuel-radius-3000').click();
  await shoot('fuel-filter-sheet');
  await page.getByTestId('fuel-filter-confirm').click();
  await expect(page.getByTestId('fuel-filter-label')).toHaveText('95#/中国石化/3km内');
  await expect.poll(async () => (await queries(sandbox, '/gateway/oil')).at(-1)).toBe(
    `pageNumber=0&pageSize=10&oilType=95%23&brand=${encodeURIComponent('中国石化')}&distance=3000&latitude=48.85&longitude=2.35&sortType=distance&keyword=`,
  );
  await expect(page.getByTestId('fuel-station-S4')).toBeVisible();
  await expect(page.getByTestId('fuel-station-S3')).toHaveCount(0);

  await page.getByTestId('fuel-sort-button').click();
  await expect(page.getByTestId('fuel-sort-sheet')).toBeVisible();
  await shoot('fuel-sort-sheet');
  await page.getByTestId('fuel-sort-distance').click();
  await expect(page.getByTestId('fuel-sort-sheet')).toHaveCount(0);

  // The partner page is asked for with the grade the service sells, whatever the filter holds.
  await page.getByTestId('fuel-station-S1-go').click();
  await expect(page.getByTestId('fuel-partner-screen')).toBeVisible();
  expect((await queries(sandbox, '/gateway/oil/query-energy-url')).at(-1)).toBe('longitude=2.35&latitude=48.85&storeId=S1&itemName=92%23');
  const partner = page.frameLocator('[data-testid="fuel-partner-webview"] iframe');
  await expect(partner.locator('#position')).toHaveText('48.85,2.35');
  await shoot('fuel-partner-screen');
  await partner.locator('#nav').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('没有找到可用的地图应用，请安装地图应用后重试');
  await shoot('fuel-no-map-app');
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('dialog-message')).toHaveCount(0);
  // The payment link reaches the app through the page's bridge; the browser has no WeChat.
  await partner.locator('#pay').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('无法打开支付应用，请检查是否已安装。');
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('dialog-title')).toHaveCount(0);
  await expect(partner.locator('#position')).toHaveText('48.85,2.35');

  await page.goBack();
  await expect(page.getByTestId('fuel-home')).toBeVisible();
  await page.getByTestId('fuel-tab-profile').click();
  await expect(page.getByTestId('fuel-orders')).toBeVisible();
  await expect(page.getByTestId('fuel-orders').getByText('已付款').first()).toBeVisible();
  await expect(page.getByTestId('fuel-orders')).toContainText('¥6.50');
  await expect(page.getByTestId('fuel-orders')).toContainText('未支付');
  await expect(page.getByTestId('fuel-orders')).toContainText('¥12.34');
  await shoot('fuel-orders');

  // A new tab starts empty at once, then shows its own orders: its answer is held until the empty
  // list has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/gateway/oil/query-order-list' && url.searchParams.get('type') === 'pending',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.getByTestId('fuel-orders-tab-pending').click();
  await expect(page.getByTestId('fuel-orders-empty')).toBeVisible();
  release();
  await expect(page.getByTestId('fuel-orders')).toContainText('¥12.34');
  await expect(page.getByTestId('fuel-orders')).toContainText('¥25.80');
  await expect(page.getByTestId('fuel-orders')).not.toContainText('已付款');
  await shoot('fuel-orders-pending');
}
