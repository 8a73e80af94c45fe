import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Language names stay in their own language whatever the app's language is.
const LANGUAGE_NAMES = new Set(['中文', '日本語', '繁體中文']);
const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

/** The visible lines of an element that hold Chinese, language names apart. */
async function chineseLines(area: Locator): Promise<string[]> {
  const lines = (await area.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => CJK.test(line) && !LANGUAGE_NAMES.has(line));
}

/**
 * Opens the language screen inside the running app where the brand offers a way (the first
 * brand's placeholder has a language chip); the second brand's has none, so there it is opened by
 * address at the start.
 */
async function openLanguageScreen(page: Page, isQvnb: boolean) {
  if (isQvnb) await page.goto('/SelectLanguage/SelectLanguage');
  else await page.getByTestId('login-comp-language').click();
  await expect(page.getByTestId('language-row-en-US')).toBeVisible();
}

test('after a switch to English no Chinese remains on the tab bar, the login sheet or the language screen', async ({ page }, testInfo) => {
  const isQvnb = testInfo.project.name === 'qvnb';
  if (!isQvnb) await page.goto('/');
  await openLanguageScreen(page, isQvnb);
  await page.getByTestId('language-row-en-US').click();
  await expect(page.getByTestId('tab-cell-index')).toContainText('Home');
  await expect.poll(() => chineseLines(page.getByTestId('tab-bar'))).toEqual([]);
  await expect.poll(() => chineseLines(page.getByTestId('login-comp'))).toEqual([]);

  await page.getByTestId('login-comp-login').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login-sheet-english.png') });
  await expect.poll(() => chineseLines(page.getByTestId('login-view'))).toEqual([]);
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('login-view')).toHaveCount(0);

  // The second brand has no way back to the screen within one run while signed out.
  if (isQvnb) return;
  await openLanguageScreen(page, isQvnb);
  await page.screenshot({ path: testInfo.outputPath('language-screen-english.png') });
  await expect.poll(() => chineseLines(page.locator('body'))).toEqual([]);
});
