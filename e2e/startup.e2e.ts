// What the page shows before its script has run; and the date locale is in the JavaScript the
// first tab loaded, though the bundler drops modules imported only for their effect.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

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
  // Deferred scripts hold back DOMContentLoaded, so only the navigation itself is awaited.
  await page.goto('/', { waitUntil: 'commit' });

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
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return element !== null && element.closest('#app-splash') === null;
  });
  expect(onTop).toBe(true);

  // The date locale's weekday names came with the first tab's JavaScript (the minifier writes
  // them as escapes).
  const texts = await Promise.all(scripts);
  const weekdays = /星期日_星期一|\\u661f\\u671f\\u65e5_\\u661f\\u671f\\u4e00/;
  expect(texts.some((text) => weekdays.test(text))).toBe(true);
});
