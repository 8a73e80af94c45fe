// What the page shows before its script has run (the brand's splash, the start language, the
// fonts on their way); and the date locale is in the JavaScript the first tab loaded, though the
// bundler drops modules imported only for their effect.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { BRAND_CONFIGS, type BrandVariant } from '../core/brand/brandTable';

import { expect, test } from './fixtures';

const ROOT = path.resolve(__dirname, '..');

/** "#43a499" as the browser's computed style writes it. */
function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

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
  // The building brand's picture and colour.
  const { splashImage, splashColor } = BRAND_CONFIGS[testInfo.project.name as BrandVariant];
  await expect(page.locator('#app-splash')).toHaveCSS('background-color', rgbOf(splashColor));
  const pictureAddress = await page.locator('#app-splash img').evaluate((img: HTMLImageElement) => img.src);
  const picture = await page.request.get(pictureAddress);
  expect(await picture.text()).toBe(await fs.readFile(path.join(ROOT, splashImage), 'utf8'));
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

test('the page preloads the four fonts from files the server serves, and the app draws with those', async ({ page }) => {
  const fontsFetched: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') fontsFetched.push(new URL(response.url()).pathname);
  });
  const held = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });

  const preloads = await page
    .locator('head link[rel="preload"][as="font"]')
    .evaluateAll((links: HTMLLinkElement[]) => links.map((link) => ({ href: link.href, crossOrigin: link.crossOrigin })));
  const sources = (await fs.readdir(path.join(ROOT, 'assets/fonts'))).filter((name) => name.endsWith('.ttf'));
  expect(preloads.map(({ href }) => path.basename(href).replace(/\.[0-9a-f]+\.ttf$/, '.ttf')).sort()).toEqual(sources.sort());
  for (const { href, crossOrigin } of preloads) {
    // Fonts are fetched in CORS mode; a preload without it would be fetched twice.
    expect(crossOrigin).toBe('anonymous');
    const served = await page.request.get(href);
    expect(served.status()).toBe(200);
    const source = path.join(ROOT, 'assets/fonts', path.basename(href).replace(/\.[0-9a-f]+\.ttf$/, '.ttf'));
    expect(Buffer.compare(await served.body(), await fs.readFile(source))).toBe(0);
  }

  held.release();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const preloaded = preloads.map(({ href }) => new URL(href).pathname);
  const ownFonts = fontsFetched.filter((address) => address.includes('/assets/assets/fonts/'));
  expect(ownFonts.length).toBeGreaterThan(0);
  expect(ownFonts.filter((address) => !preloaded.includes(address))).toEqual([]);
});
