// The language chosen on the language screen holds across reloads, and in English no screen is
// left in Chinese: every address of the route tree is opened (each a page load, so each also
// starts the app again) and the page's visible text searched for Chinese.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addressSlices, visitEvery } from './routeWalk';
import { signIn } from './signIn';

// Han ideographs and the CJK punctuation that comes with them ("，", "：", "。").
const CHINESE = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/g;

/**
 * Lines that are data, not the app's texts, shown as they are in every language. The language
 * list names each language in itself.
 */
const DATA_LINES = new Set(['中文', '日本語', '繁體中文']);

/** The visible lines of `area` that hold Chinese, data apart, each with its count of Chinese characters. */
async function chineseLines(area: Locator): Promise<string[]> {
  const lines = (await area.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => !DATA_LINES.has(line)).flatMap((line) => {
    const found = line.match(CHINESE);
    return found ? [`${line} (${found.length})`] : [];
  });
}

const storedLanguage = (page: Page) => page.evaluate(() => window.localStorage.getItem('deviceLanguage'));

/** Chooses `code` on the language screen and waits for the home tab in that language. */
async function chooseLanguage(page: Page, code: 'en-US' | 'zh-CN') {
  await page.goto('/SelectLanguage/SelectLanguage');
  await page.getByTestId(`language-row-${code}`).click();
  await expect(page.getByTestId('tab-cell-index')).toContainText(code === 'en-US' ? 'Home' : '首页');
  await expect.poll(() => storedLanguage(page)).toBe(code);
}

test('the chosen language survives a reload: English, then Chinese again', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'en-US');
  await page.reload();
  await expect(page.getByTestId('tab-cell-index')).toContainText('Home');
  await expect.poll(() => chineseLines(page.getByTestId('tab-bar'))).toEqual([]);

  await chooseLanguage(page, 'zh-CN');
  await page.reload();
  await expect(page.getByTestId('tab-cell-index')).toContainText('首页');
  expect(await storedLanguage(page)).toBe('zh-CN');
});

addressSlices().forEach(({ addresses, range }, n) => {
  test(`in English no address shows Chinese, signed in, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(180_000);
    await signIn(page);
    await chooseLanguage(page, 'en-US');
    await visitEvery(page, addresses, async (address) => {
      // A loading line may stand for a moment; what stays must be English.
      await expect
        .poll(() => chineseLines(page.locator('body')), { message: `Chinese left at ${address}`, timeout: 10_000 })
        .toEqual([]);
    });
  });
});
