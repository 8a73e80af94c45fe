// Temporary: screenshots of the burns and wheel screens at two widths.
import { expect, test } from './fixtures';
import { LIN, signInAs } from './friendChat';

// Each width gets its own describe block, because `test.use` sets the viewport for the whole block
// it stands in.
for (const width of [390, 320]) {
  test.describe(`at ${width}`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('burns and wheel', async ({ page }, testInfo) => {
      test.skip(testInfo.project.name !== 'varnoq', 'first brand');
      // Five minutes for the whole test, since one wait for rows alone may take up to four.
      test.setTimeout(300_000);
      await signInAs(page, LIN);
      await page.goto('/h5game/GameConsume');
      // The hash link of the first row stands for a loaded list, so the shot does not catch an
      // empty screen.
      await expect(page.getByTestId('game-consume-row-0-hash-link')).toBeVisible({ timeout: 240_000 });
      await page.screenshot({ path: testInfo.outputPath(`game-consume-${width}.png`) });
      await page.getByTestId('game-consume-day').click();
      await page.screenshot({ path: testInfo.outputPath(`game-consume-picker-${width}.png`) });
      // The picker is closed without choosing a day, which uncovers the list for the tap on its
      // first row.
      await page.getByTestId('burn-day-picker-cancel').click();
      await page.getByTestId('game-consume-row-0-name').click();
      await expect(page.getByTestId('game-consume-detail-row-1-hash-link')).toBeVisible({ timeout: 240_000 });
      await page.screenshot({ path: testInfo.outputPath(`game-consume-detail-${width}.png`) });
      await page.getByTestId('game-consume-detail-row-0-hash-link').click();
      // The title proves only that the web page screen opened. The pause after it gives the
      // explorer's own content time to draw.
      await expect(page.getByTestId('web-title')).toHaveText('BscScan');
      await page.waitForTimeout(1500);
      await page.screenshot({ path: testInfo.outputPath(`game-consume-explorer-${width}.png`) });

      // A direct load leaves the explorer behind and starts the wheel shots from the profile
      // screen.
      await page.goto('/ProfileScreen');
      await page.getByTestId('tool-luckyWheel').click();
      await expect(page.getByTestId('lucky-wheel-tab-0')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: testInfo.outputPath(`lucky-wheel-${width}.png`) });
      await page.getByTestId('lucky-wheel-tab-1').click();
      await page.screenshot({ path: testInfo.outputPath(`lucky-wheel-gold-${width}.png`) });
      await page.getByTestId('lucky-wheel-tab-2').click();
      await page.screenshot({ path: testInfo.outputPath(`lucky-wheel-single-${width}.png`) });
    });
  });
}
