// The C2C side's header holds the way to the user's trades, on the second brand the only one to
// the trade list and the appeal chat: in English its "My trades" stays whole inside the window,
// 390 and 320 wide, and opens the list.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

for (const width of [390, 320]) {
  test(`"My trades" stays whole in the C2C header in English, ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await signIn(page);
    await page.goto('/SelectLanguage/SelectLanguage');
    await page.getByTestId('language-row-en-US').click();
    await expect(page.getByTestId('tab-cell-index')).toContainText('Home');

    await page.getByTestId('tab-cell-TransactionScreen').click();
    await page.getByTestId('trade-side-tab-c2c').click();
    const entry = page.getByTestId('trade-my-transactions');
    await expect(entry).toHaveText('My trades');
    const drawn = await entry.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const text = node.firstElementChild ?? node;
      return { left: box.left, right: box.right, window: document.documentElement.clientWidth, isCut: text.scrollWidth > text.clientWidth + 0.5 || box.width < 1 };
    });
    expect(drawn.left).toBeGreaterThanOrEqual(0);
    expect(drawn.right).toBeLessThanOrEqual(drawn.window);
    expect(drawn.isCut).toBe(false);

    await entry.click();
    await expect(page.getByTestId('my-transactions')).toBeVisible();
  });
}
