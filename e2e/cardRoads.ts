// What the card roads share: the way to the card tools on the first brand's profile tab.
import { expect, type Page } from '@playwright/test';

export async function openCardTools(page: Page) {
  await page.goto('/ProfileScreen');
  await expect(page.getByTestId('card-tools')).toBeVisible();
  await page.getByTestId('card-tools').scrollIntoViewIfNeeded();
}
