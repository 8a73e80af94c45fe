// What the page shows before its script has run, and the pieces that load only when first needed:
// the MQTT client connects after the first frame and hears the broker; the date locale is in the
// JavaScript the first tab loaded, though the bundler drops modules imported only for their effect.
import { expect, test, type Page } from '@playwright/test';

import { E2E_GATEWAY } from './ports';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Holds every script of the build until `release` is called. */
async function holdScripts(page: Page): Promise<{ release(): void }> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

test('the page shows the splash in the start language before any script has run, then the app', async ({ page }, testInfo) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  const held = await holdScripts(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });

  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page.getByTestId('app-splash')).toBeVisible();
  await expect.poll(() => page.locator('#app-splash img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });

  held.release();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The app's screens cover the splash once they draw.
  const onTop = await page.evaluate(() => {
    const { innerWidth, innerHeight } = window;
    return document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('#app-splash') === null;
  });
  expect(onTop).toBe(true);

  // The date locale's weekday names came with the first tab's JavaScript.
  const texts = await Promise.all(scripts);
  expect(texts.some((text) => text.includes('星期日_星期一'))).toBe(true);
});

test('the MQTT client loads after the first frame, connects and hears a pinned topic', async ({ page, request }) => {
  const socket = page.waitForEvent('websocket', (ws) => ws.url().includes('/mqtt'));
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const ws = await socket;

  const probe = `probe-${Date.now()}`;
  let isHeard = false;
  ws.on('framereceived', (frame) => {
    const text = typeof frame.payload === 'string' ? frame.payload : frame.payload.toString('utf8');
    if (text.includes('kline/test1') && text.includes(probe)) isHeard = true;
  });
  // Published until heard: the subscription goes out once the client has connected.
  await expect
    .poll(async () => {
      await request.post(`${E2E_GATEWAY}/__sandbox/publish`, { data: { topic: 'kline/test1', payload: JSON.stringify({ probe }) } });
      return isHeard;
    })
    .toBe(true);
});
