// Opening an address the way the app's own navigation does: a new history entry that the router
// follows, not a page load. For screens the build opens only from inside the app and that no
// button leads to yet.
import { expect, type Page } from '@playwright/test';

export async function openFromInside(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect.poll(() => new URL(page.url()).pathname).toBe(address.split('?')[0]);
}
