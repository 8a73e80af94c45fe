// What the card roads share: the way to the card tools on the first brand's profile tab, and a
// wait for a sliding sheet to stand still before its picture is taken.
import { expect, type Locator, type Page } from '@playwright/test';

export async function openCardTools(page: Page) {
  await page.goto('/ProfileScreen');
  await expect(page.getByTestId('card-tools')).toBeVisible();
  await page.getByTestId('card-tools').scrollIntoViewIfNeeded();
}

/** Waits until a sliding sheet has come to rest: its box is the same on two frames running. */
export async function untilStill(page: Page, sheet: Locator) {
  await expect
    .poll(
      async () => {
        const before = await sheet.boundingBox();
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        const after = await sheet.boundingBox();
        return before !== null && after !== null && before.y === after.y && before.height === after.height;
      },
      { message: 'the sheet has come to rest' },
    )
    .toBe(true);
  await expect(sheet).toBeInViewport();
}
