// The language screen, as a person uses it: a row chosen, the tab bar redrawn in that language.
import { expect, type Page } from '@playwright/test';

export const storedLanguage = (page: Page) => page.evaluate(() => window.localStorage.getItem('deviceLanguage'));

/** Chooses `code` on the language screen and waits for the home tab in that language. */
export async function chooseLanguage(page: Page, code: 'en-US' | 'zh-CN') {
  await page.goto('/SelectLanguage/SelectLanguage');
  await page.getByTestId(`language-row-${code}`).click();
  await expect(page.getByTestId('tab-cell-index')).toContainText(code === 'en-US' ? 'Home' : '首页');
  await expect.poll(() => storedLanguage(page)).toBe(code);
}
