// What the card roads share: the way to the card tools on the first brand's profile tab, and a
// wait for a sheet, dialog or card to stand still before its picture is taken.
import { expect, type Locator, type Page } from '@playwright/test';

export async function openCardTools(page: Page) {
  await page.goto('/ProfileScreen');
  await expect(page.getByTestId('card-tools')).toBeVisible();
  await page.getByTestId('card-tools').scrollIntoViewIfNeeded();
}

/**
 * Waits until a sliding sheet, a fading dialog or a turning card has come to rest: its box, and how
 * opaque it is with everything around it, are the same on two frames running.
 */
export async function untilStill(page: Page, sheet: Locator) {
  const look = () =>
    sheet.evaluate((node) => {
      let opacity = 1;
      for (let element: Element | null = node; element; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
      const { x, y, width, height } = node.getBoundingClientRect();
      return JSON.stringify([x, y, width, height, opacity]);
    });
  await expect
    .poll(
      async () => {
        const before = await look();
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        return before === (await look());
      },
      { message: 'the element has come to rest' },
    )
    .toBe(true);
  await expect(sheet).toBeInViewport();
}
